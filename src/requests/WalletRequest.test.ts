/** @jest-environment node */
import { startRecordingServer, describeEndpoints, endpoint } from './testing/endpointSuite';
import { WalletRequest } from './WalletRequest';

/**
 * Must run at the top level, because it registers the hooks that start, reset and close the
 * server. It gives back a getter, as the server exists only once `beforeAll` has run.
 */
const server = startRecordingServer();

describe('WalletRequest', () => {
  describeEndpoints(server, () => new WalletRequest(), [
    endpoint({
      name: 'walletBalance',
      call: (r: WalletRequest) => r.walletBalance(),
      method: 'GET',
      url: '/api/wallet/balance',
      kind: 'records',
      answer: { balance: '1250.75', updated_at: '2024-05-02T08:30:00.000000Z' },
      // The amount arrives as text and must come out as a number; the timestamp's six fraction
      // digits shrink to a Date's three.
      check: (wallet) => {
        expect(wallet.balance).toBe(1250.75);
        expect(wallet.updatedAt?.toISOString()).toBe('2024-05-02T08:30:00.000Z');
      },
    }),
    endpoint({
      name: 'walletTopup',
      call: (r: WalletRequest) => r.walletTopup('25.50'),
      method: 'POST',
      url: '/api/wallet/topup',
      json: { amount: '25.50' },
      kind: 'records',
      answer: { link: 'https://pay.example.test/t/abc' },
      check: (link) => expect(link).toBe('https://pay.example.test/t/abc'),
    }),
  ]);

  // Only a missing or null link counts as none; an empty text passes through unchanged.
  test.each([
    ['without a link gives null', { message: 'ok' }, null],
    ['with a null link gives null', { link: null }, null],
    ['with an empty link gives it as it is', { link: '' }, ''],
  ])('a top-up answer %s', async (_, body, link) => {
    server().reply({ status: 200, body });
    await expect(new WalletRequest().walletTopup('10')).resolves.toBe(link);
  });

  test('a top-up answer whose link is no text fails', async () => {
    server().reply({ status: 200, body: { link: 42 } });
    await expect(new WalletRequest().walletTopup('10')).rejects.toThrow('link: expected a text');
  });
});
