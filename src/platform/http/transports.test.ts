import { fetchTransport } from './fetchTransport';
import { TransportError, type TransportRequest } from './Transport';
import { xhrTransport } from './xhrTransport';

/**
 * Shared by both suites. The time-out cases wait out these 50 ms on the real clock, so a larger
 * limit slows them down.
 */
const request: TransportRequest = {
  method: 'POST',
  url: 'https://backend.example/api/orders',
  headers: { accept: 'application/json', 'idempotency-key': 'k-1' },
  body: '{"a":1}',
  timeoutMs: 50,
};

describe('fetchTransport', () => {
  test('passes the request through and gives the status and the text', async () => {
    const fetchImpl = jest.fn(async () => new Response('{"ok":true}', { status: 201 }));
    await expect(fetchTransport(fetchImpl)(request)).resolves.toEqual({
      status: 201,
      text: '{"ok":true}',
    });
    expect(fetchImpl).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({
        method: 'POST',
        headers: request.headers,
        body: request.body,
      }),
    );
  });

  // The first fake never answers by itself: it rejects only when the signal it was given aborts,
  // so the case passes only if the transport aborts on its limit. That rejection is a plain Error,
  // yet the kind must be timeout, not network.
  test.each([
    [
      'no answer within the limit is a time-out',
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      'timeout',
    ],
    [
      'a refused connection is a network failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'network',
    ],
  ])('%s', async (_, fetchImpl, kind) => {
    const failure = await fetchTransport(fetchImpl)(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind });
  });

  test('a body that breaks off after the status gives a null text', async () => {
    const response = { status: 200, text: () => Promise.reject(new TypeError('terminated')) };
    const fetchImpl = async () => response as unknown as Response;
    await expect(fetchTransport(fetchImpl)(request)).resolves.toEqual({ status: 200, text: null });
  });
});

/** Just enough of XMLHttpRequest to drive each of its endings. */
class FakeXhr {
  /**
   * Zero means no status has arrived; the transport reads it in its error handler to tell a failed
   * connection from a broken answer.
   */
  status = 0;
  responseText = '';
  sent: unknown = undefined;
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Runs the handler inside the abort call, as the transport's timer triggers it. The transport
    // has already rejected with the time-out by then, so the "aborted" failure that follows is
    // ignored.
    this.onabort?.();
  }
}

describe('xhrTransport', () => {
  let xhr: FakeXhr;
  // Reads the variable when called, so each test gets the fake made just before it.
  const send = () => xhrTransport(() => xhr as unknown as XMLHttpRequest)(request);

  beforeEach(() => {
    xhr = new FakeXhr();
  });

  test('sends the method, address, headers and body; gives the status and the text', async () => {
    // The transport sets its handlers and sends while this call runs, so the fake can be answered
    // on the next lines without waiting.
    const answer = send();
    xhr.status = 200;
    xhr.responseText = '{"ok":true}';
    xhr.onload?.();
    await expect(answer).resolves.toEqual({ status: 200, text: '{"ok":true}' });
    expect(xhr.opened).toEqual(['POST', request.url, true]);
    expect(xhr.headers).toEqual(request.headers);
    expect(xhr.sent).toBe(request.body);
  });

  test('an error before any status is a network failure', async () => {
    const answer = send();
    xhr.onerror?.();
    await expect(answer).rejects.toMatchObject({ kind: 'network' });
  });

  test('an error after the status came gives a null text', async () => {
    const answer = send();
    xhr.status = 200;
    xhr.onerror?.();
    await expect(answer).resolves.toEqual({ status: 200, text: null });
  });

  test('no answer within the limit is a time-out, and the request is aborted', async () => {
    await expect(send()).rejects.toMatchObject({ kind: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });
});
