/*
 * Checks the three parts that let a write be repeated without being done twice: random keys, body
 * fingerprints that ignore key order, and WriteIntents, which decides when a key is used again.
 * The sends are fakes that record the key they were given and then succeed or throw, so the tests
 * compare keys between attempts.
 */
import { fingerprint, newIdempotencyKey, WriteIntents } from './idempotency';
import { RequestError } from './RequestError';

test('keys are version-4 UUIDs, different every time', () => {
  const keys = Array.from({ length: 50 }, newIdempotencyKey);
  for (const key of keys) {
    // The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant
    // bits.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(keys).size).toBe(50);
});

test('equal bodies have equal fingerprints whatever their key order', () => {
  // Objects are sorted at every depth, also inside arrays, while the order of array items still
  // counts.
  expect(fingerprint({ a: 1, b: { c: [1, { e: 2, d: 3 }] } })).toBe(
    fingerprint({ b: { c: [1, { d: 3, e: 2 }] }, a: 1 }),
  );
  expect(fingerprint({ a: 1 })).not.toBe(fingerprint({ a: 2 }));
});

describe("a screen's write intents", () => {
  // An offline error leaves the outcome unknown, so the intent and its key stay pending.
  const lost = new RequestError('offline', 'connection dropped');

  test.each<[string, unknown, unknown, boolean]>([
    ['sent again as it was after no answer: the same key', lost, { name: 'Home' }, true],
    ['sent after an answer: a new key', null, { name: 'Home' }, false],
    [
      'sent after a refusal: a new key',
      RequestError.refused('Taken.', 422),
      { name: 'Home' },
      false,
    ],
    ['changed after no answer: a new key', lost, { name: 'Flat' }, false],
  ])('%s', async (_, firstOutcome, secondBody, sameKey) => {
    const intents = new WriteIntents();
    const keys: string[] = [];
    const send = (outcome: unknown) => async (key: string) => {
      keys.push(key);
      if (outcome) throw outcome;
      return 'ok';
    };
    // run throws the send's error again, so it is swallowed here to let the second attempt go
    // ahead.
    await intents.run('save', { name: 'Home' }, send(firstOutcome)).catch(() => undefined);
    await intents.run('save', secondBody, send(null));
    expect(keys[1] === keys[0]).toBe(sameKey);
  });

  test('scopes are apart', async () => {
    const intents = new WriteIntents();
    const keys: string[] = [];
    const lostSend = async (key: string) => {
      keys.push(key);
      throw new RequestError('timeout', '');
    };
    // Both sends time out with the same body, so the key of 'a' is still pending when 'b' runs.
    // Only the scope can make the keys differ.
    await intents.run('a', 1, lostSend).catch(() => undefined);
    await intents.run('b', 1, lostSend).catch(() => undefined);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
