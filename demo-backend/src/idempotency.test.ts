/** @jest-environment node */
import { startBackend, type TestBackend } from './testing';

let backend: TestBackend;
let token: string;

// A backend per test keeps the keys and address counts of one test out of the next.
beforeEach(async () => {
  backend = await startBackend();
  token = await backend.signIn();
});
afterEach(() => backend.close());

const address = (name: string) => ({
  name,
  address: '1 Market St',
  latitude: 37.79,
  longitude: -122.39,
  city: 'San Francisco',
  is_default: 0,
});

/**
 * The default for `as` is evaluated at the call, so it picks up the token set in beforeEach.
 */
const save = (body: unknown, key?: string, as = token) =>
  backend.call('POST', '/api/delivery/addresses', {
    token: as,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });

const addressCount = async () =>
  (await backend.call('GET', '/api/delivery/addresses?vendor_id', { token })).json().data.length;

test('the same key with the same request gets the first answer and creates nothing more', async () => {
  const before = await addressCount();
  const first = await save(address('Gym'), 'k-1');
  const again = await save(address('Gym'), 'k-1');
  expect(first.statusCode).toBe(200);
  // The replay sends the stored text, so even the bodies match character for character.
  expect([again.statusCode, again.body]).toEqual([first.statusCode, first.body]);
  expect(again.headers['idempotent-replayed']).toBe('true');
  expect(await addressCount()).toBe(before + 1);
});

test('requests sent at the same moment with one key create one record', async () => {
  const before = await addressCount();
  // None is awaited before the next starts: the first to reach the hook is marked as running, and
  // the others wait for it and take its kept answer.
  const answers = await Promise.all([1, 2, 3].map(() => save(address('Gym'), 'k-2')));
  expect(new Set(answers.map((a) => a.body)).size).toBe(1);
  expect(await addressCount()).toBe(before + 1);
});

test('the same key with another request is refused with 422 and changes nothing', async () => {
  await save(address('Gym'), 'k-3');
  // Counted after the first save, so only the second request is measured.
  const before = await addressCount();
  // The fingerprint covers method, URL and body, so a changed name alone is a mismatch.
  const other = await save(address('Pool'), 'k-3');
  expect(other.statusCode).toBe(422);
  expect(other.json().message).toEqual(expect.any(String));
  expect(await addressCount()).toBe(before);
});

// Only answers above 500 are dropped, so a 422 is stored like a success.
test('a refusal is kept too: sent again with its key, it is refused again', async () => {
  const refused = await save({ name: 'No coordinates' }, 'k-4');
  expect(refused.statusCode).toBe(422);
  expect((await save({ name: 'No coordinates' }, 'k-4')).body).toBe(refused.body);
});

test('without a key, or with another sign-in, every request counts', async () => {
  const before = await addressCount();
  await save(address('Gym'));
  await save(address('Gym'));
  expect(await addressCount()).toBe(before + 2);

  const other = await backend.signIn();
  expect(other).not.toBe(token);
  await save(address('Gym'), 'k-5');
  // The key is scoped by the Authorization header, so k-5 under a new token is a new key; the
  // absent header shows the request was handled afresh.
  expect((await save(address('Gym'), 'k-5', other)).headers['idempotent-replayed']).toBeUndefined();
});
