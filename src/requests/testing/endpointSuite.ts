import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { FALLBACK_ERROR_MESSAGE } from '@/services/errorText';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { RecordingServer, type RecordedRequest } from './RecordingServer';

let logged: ReturnType<typeof captureLogs>;

export const TEST_TOKEN = 'test-token-1';

/**
 * Starts one recording server for the test file and, before each test, points the backend
 * address at it, signs in with TEST_TOKEN and opens a fresh device store.
 */
export function startRecordingServer(): () => RecordingServer {
  let server: RecordingServer | null = null;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (!server) throw new Error('The recording server did not start');
    server.reset();
    process.env.EXPO_PUBLIC_BACKEND_URL = server.origin;
    setSecureStore(new MemorySecureStore());
    LocalStorageService.resetForTests();
    await LocalStorageService.getPrefs();
    await AuthServices.setAuthBearerToken(TEST_TOKEN);
    // Each test checks that nothing secret reaches the log.
    logged = captureLogs();
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!server) throw new Error('The recording server did not start');
    return server;
  };
}

export interface Endpoint<R> {
  name: string;
  call: (request: R) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The request target as the server sees it: path and raw query. */
  url: string;
  /** The JSON body expected, compared as text so that key order and value types count. */
  json?: unknown;
  /** Further checks of what was sent (a multipart body, say). */
  wire?: (sent: RecordedRequest) => void;
  /** records: a backend error rejects with its message; envelope: the envelope comes back. */
  kind: 'records' | 'envelope';
  /** The body of the status-200 answer. */
  answer: unknown;
  /** Checks the result of the status-200 answer. */
  check?: (result: unknown) => void;
  /** The multipart profile update turns a transport failure into an envelope. */
  answersTransportFailure?: boolean;
  /** How often a write is sent again when its answer is lost (1 unless it says). */
  resends?: number;
}

/** One endpoint of the table, with its result typed for `check`. */
export function endpoint<R, T>(
  definition: Omit<Endpoint<R>, 'call' | 'check'> & {
    call: (request: R) => Promise<T>;
    check?: (result: T) => void;
  },
): Endpoint<R> {
  return definition as Endpoint<R>;
}

/**
 * The shared wire and answer tests of a request class: what goes out, and how each kind
 * answers a 200, a 400 and a 501.
 */
export function describeEndpoints<R>(
  server: () => RecordingServer,
  make: () => R,
  endpoints: Endpoint<R>[],
): void {
  const records = endpoints.filter((e) => e.kind === 'records');
  const envelopes = endpoints.filter((e) => e.kind === 'envelope');

  test.each(endpoints)('$name sends $method $url', async (e) => {
    server().reply({ status: 200, body: e.answer });
    const result = await e.call(make());

    // Nothing secret reaches the log: not the token, not what was sent.
    const text = logged.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(text).not.toContain(TEST_TOKEN);
    for (const sentText of textsIn(e.json)) expect(text).not.toContain(sentText);

    expect(server().requests).toHaveLength(1);
    const sent = server().last;
    expect(sent.method).toBe(e.method);
    expect(sent.url).toBe(e.url);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // Writes carry the key that lets the backend do them once.
    expect(sent.headers['idempotency-key'] !== undefined).toBe(e.method !== 'GET');
    if (e.json !== undefined) {
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
      expect(sent.text).toBe(JSON.stringify(e.json));
    } else if (!e.wire) {
      expect(sent.text).toBe('');
    }
    e.wire?.(sent);

    if (e.kind === 'envelope') {
      expect(result).toBeInstanceOf(ApiResponse);
      expect((result as ApiResponse).errors).toEqual([]);
      expect((result as ApiResponse).body).toEqual(e.answer);
    }
    e.check?.(result);
  });

  if (records.length) {
    test.each(records)('$name rejects with the backend message on a 400', async (e) => {
      server().reply({ status: 400, body: { message: 'Not for you' } });
      await expect(e.call(make())).rejects.toThrow(new Error('Not for you'));
    });
  }

  if (envelopes.length) {
    test.each(envelopes)('$name answers a 400 with its envelope', async (e) => {
      server().reply({ status: 400, body: { message: 'Not for you' } });
      const result = await e.call(make());
      expect(result).toBeInstanceOf(ApiResponse);
      expect((result as ApiResponse).message).toBe('Not for you');
      expect((result as ApiResponse).errors).toEqual(['Not for you']);
    });
  }

  // A proxy that cuts the answer short, or puts its own page in place of it. A write whose
  // answer is lost is sent once more with the same key before it fails.
  test.each(endpoints)('$name takes a 200 answer cut off mid-JSON as unreadable', async (e) => {
    server().replyAlways({
      status: 200,
      body: '{"data": [ {"id": 1, "name": ',
      contentType: 'application/json',
    });
    const sent = e.method === 'GET' ? 1 : 1 + (e.resends ?? 1);
    if (e.answersTransportFailure) {
      const result = (await e.call(make())) as ApiResponse;
      expect(result.errors).toEqual([
        'There was an error while processing your request. Please try again',
      ]);
    } else {
      await expect(e.call(make())).rejects.toMatchObject({ kind: 'unreadable' });
    }
    expect(server().requests).toHaveLength(sent);
    expect(new Set(server().requests.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  });

  test.each(endpoints)('$name fails on a 501', async (e) => {
    server().replyAlways({ status: 501, body: { message: 'Not Implemented' } });
    if (e.answersTransportFailure) {
      const result = (await e.call(make())) as ApiResponse;
      expect(result.errors).toEqual([FALLBACK_ERROR_MESSAGE]);
    } else {
      await expect(e.call(make())).rejects.toMatchObject({ kind: 'server', status: 501 });
    }
  });
}

/** The longer texts anywhere inside a JSON value. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return value.length >= 4 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}
