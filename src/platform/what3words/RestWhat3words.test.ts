/** @jest-environment ./jest/node-environment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RestWhat3words } from './RestWhat3words';
import { What3wordsError } from './What3words';

type Answer = { status: number; body: string };

let server: Server;
let baseUrl: string;
let seen: { method: string; url: URL }[] = [];
/**
 * The stub server sends whatever this holds when a request arrives. It is not reset between tests,
 * so a test that reaches the server sets it first.
 */
let answer: Answer = { status: 200, body: '{}' };

beforeAll(async () => {
  // The client's own fetch, as on every build: the platform's.
  globalThis.fetch = (
    globalThis as unknown as { nodeFetch: { fetch: typeof fetch } }
  ).nodeFetch.fetch;
  server = createServer((req: IncomingMessage, res) => {
    // `req.url` holds only the path and query, so a base is needed for `URL` to parse it; the host
    // given here plays no part in the assertions.
    seen.push({ method: req.method ?? '', url: new URL(req.url ?? '/', 'http://127.0.0.1') });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is why the base URL can only be built once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v3`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // A fresh list per test keeps `seen[0]` the first request of the running test.
  seen = [];
});

/**
 * A fuller answer than the client passes on: `square`, `language` and `map` are dropped, which the
 * exact `toEqual` below relies on.
 */
const square = {
  country: 'GB',
  square: { southwest: { lng: -0.19, lat: 51.52 }, northeast: { lng: -0.18, lat: 51.53 } },
  nearestPlace: 'Bayswater, London',
  coordinates: { lng: -0.203586, lat: 51.521251 },
  words: 'filled.count.soap',
  language: 'en',
  map: 'https://w3w.co/filled.count.soap',
};

test('a name is converted with a GET carrying the words and the key, encoded', async () => {
  answer = { status: 200, body: JSON.stringify(square) };
  // The blank, `&` and `=` would break an unencoded query: the key would end at `&` and `odd`
  // would become a parameter of its own.
  const client = new RestWhat3words('key with&odd=chars', baseUrl);

  await expect(client.convertToCoordinates(' ///Filled.Count.Soap ')).resolves.toEqual({
    words: 'filled.count.soap',
    coordinates: { lat: 51.521251, lng: -0.203586 },
    nearestPlace: 'Bayswater, London',
    country: 'GB',
  });
  expect(seen).toHaveLength(1);
  expect(seen[0].method).toBe('GET');
  expect(seen[0].url.pathname).toBe('/v3/convert-to-coordinates');
  expect(seen[0].url.searchParams.get('words')).toBe('filled.count.soap');
  expect(seen[0].url.searchParams.get('key')).toBe('key with&odd=chars');

  // Words in another script travel percent-encoded and come back as they were.
  await client.convertToCoordinates('индекс.дом.плот');
  // The first two letters in UTF-8 are the bytes D0 B8 and D0 BD, so this shows the raw query is
  // encoded before `searchParams` decodes it.
  expect(seen[1].url.search).toContain('words=%D0%B8%D0%BD');
  expect(seen[1].url.searchParams.get('words')).toBe('индекс.дом.плот');
});

test('a position is converted to its three words', async () => {
  answer = { status: 200, body: JSON.stringify(square) };
  const found = await new RestWhat3words('k', baseUrl).convertTo3wa({
    lat: 51.521251,
    lng: -0.203586,
  });
  expect(found.words).toBe('filled.count.soap');
  expect(seen[0].url.pathname).toBe('/v3/convert-to-3wa');
  expect(seen[0].url.searchParams.get('coordinates')).toBe('51.521251,-0.203586');
});

// Rows with an `error` object expect the service's own code and text. The last two have none, so
// the client supplies both and a pattern is enough for the message. The `<html>` body also shows
// that an answer that is not JSON is judged by its status.
test.each<[string, Answer, string, string | RegExp]>([
  [
    'bad words',
    {
      status: 400,
      body: '{"error":{"code":"BadWords","message":"Invalid or non-existent 3 word address"}}',
    },
    'BadWords',
    'Invalid or non-existent 3 word address',
  ],
  [
    'a refused key',
    {
      status: 401,
      body: '{"error":{"code":"InvalidKey","message":"Authentication failed; invalid API key"}}',
    },
    'InvalidKey',
    'Authentication failed; invalid API key',
  ],
  [
    'a server failure with its own error',
    { status: 500, body: '{"error":{"code":"InternalServerError","message":"Server Error"}}' },
    'InternalServerError',
    'Server Error',
  ],
  [
    'a server failure without a body',
    { status: 502, body: '<html>' },
    'InternalServerError',
    /status 502/,
  ],
  [
    'a 200 without coordinates',
    { status: 200, body: '{"words":"a.b.c"}' },
    'InternalServerError',
    /no coordinates/,
  ],
])('%s is refused with the service’s code and text', async (_name, given, code, message) => {
  answer = given;
  // On success this would hold the square, which then fails the instance check.
  const error = await new RestWhat3words('k', baseUrl)
    .convertToCoordinates('a.b.c')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(What3wordsError);
  expect((error as What3wordsError).code).toBe(code);
  expect((error as What3wordsError).message).toMatch(message);
});

test('no answer at all is a network error', async () => {
  // Binding a port and releasing it again gives an address where nothing listens, so the
  // connection itself fails.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));

  const error = await new RestWhat3words('k', `http://127.0.0.1:${port}/v3`)
    .convertToCoordinates('a.b.c')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(What3wordsError);
  expect((error as What3wordsError).code).toBe('NetworkError');
});
