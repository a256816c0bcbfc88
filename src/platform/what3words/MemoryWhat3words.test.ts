/*
 * Exercises the in-process what3words client together with the word normaliser it relies on. One
 * shared client answers from its built-in demo squares, so nothing here touches the network. The
 * tests cover how typed text is read, a round trip from words to coordinates and back, and the
 * error code that goes with a refusal.
 */
import { MemoryWhat3words } from './MemoryWhat3words';
import { normaliseWords, What3wordsError } from './What3words';

const client = new MemoryWhat3words('key');

test.each([
  ['harbour.lamp.ferry', 'harbour.lamp.ferry'],
  [' ///Harbour.LAMP.ferry ', 'harbour.lamp.ferry'],
  ['harbour.lamp', null],
  ['harbour lamp ferry', null],
  ['harbour.lamp.ferry.boat', null],
  ['har1bour.lamp.ferry', null],
  ['', null],
])('%p reads as %p', (text, words) => {
  expect(normaliseWords(text)).toBe(words);
});

test('a known name converts to its square and back', async () => {
  const square = await client.convertToCoordinates('///market.green.kettle');
  expect(square).toMatchObject({
    words: 'market.green.kettle',
    nearestPlace: 'San Francisco, California',
  });
  // The square's own centre differs by 0 degrees from itself, well inside the client's tolerance
  // of 0.00003.
  await expect(client.convertTo3wa(square.coordinates)).resolves.toMatchObject({
    words: 'market.green.kettle',
  });
});

test.each<[string, () => Promise<unknown>, string]>([
  ['malformed words', () => client.convertToCoordinates('only.two'), 'BadWords'],
  [
    'a name it does not know',
    () => client.convertToCoordinates('some.other.words'),
    'UnknownWords',
  ],
  ['a position it has no name for', () => client.convertTo3wa({ lat: 1, lng: 2 }), 'UnknownWords'],
  ['a position off the globe', () => client.convertTo3wa({ lat: 91, lng: 0 }), 'BadCoordinates'],
])('%s is refused plainly', async (_name, lookup, code) => {
  // A lookup that resolves yields null here, so an unexpected success fails the instance check.
  const error = await lookup().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(What3wordsError);
  expect((error as What3wordsError).code).toBe(code);
});
