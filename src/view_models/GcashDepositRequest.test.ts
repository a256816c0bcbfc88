/** @jest-environment node */
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { RecordingServer } from '@/requests/testing/RecordingServer';
import { AuthServices } from '@/services/AuthServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { GcashDepositRequest } from './GcashGateWayViewModel';

let server: RecordingServer;
const configured = process.env.EXPO_PUBLIC_BACKEND_URL;

beforeAll(async () => {
  server = await RecordingServer.start();
  // Set only after the server has started, because the address is read from the running server;
  // `send` builds its URL at call time and so picks it up.
  process.env.EXPO_PUBLIC_BACKEND_URL = server.origin;
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_BACKEND_URL = configured;
  await server.close();
});

beforeEach(async () => {
  server.reset();
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  setSecureStore(new MemorySecureStore());
  // The token goes in after the secure store has been replaced; stored earlier, it would land in
  // the store being thrown away and the Bearer check would fail.
  await AuthServices.setAuthBearerToken('tok-1');
});

/**
 * The picture value holds `+`, `/` and `=`, which have to be escaped in a form body: a bare `+`
 * would decode as a space and the round trip would no longer equal this object.
 */
const deposit = {
  user_id: '7',
  user_type: 'client',
  amount: '250',
  deposit_image: 'data:image/png;base64,iVBO+w/=',
};

test('the deposit goes url-encoded with the bearer token', async () => {
  server.reply({ status: 200, body: { message: 'sent' } });
  await expect(new GcashDepositRequest().send(deposit, 'key-1')).resolves.toBe(200);
  const { method, url, headers, text } = server.last;
  expect(headers['idempotency-key']).toBe('key-1');
  expect([method, url]).toEqual(['POST', '/api/wallet/depositamountrequest']);
  expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  expect(headers.authorization).toBe('Bearer tok-1');
  expect(Object.fromEntries(new URLSearchParams(text))).toEqual(deposit);
});

test.each([201, 422, 500, 503])('status %p comes back as it is', async (status) => {
  // The body is not JSON on purpose: `send` resolves with the status alone, so neither an
  // unreadable body nor a 5xx makes it reject.
  server.reply({ status, body: 'not json' });
  await expect(new GcashDepositRequest().send(deposit, 'key-1')).resolves.toBe(status);
});

test('no answer fails as no connection', async () => {
  server.reply({ status: 200, fault: 'drop' });
  await expect(new GcashDepositRequest().send(deposit, 'key-1')).rejects.toMatchObject({
    kind: 'offline',
  });
});
