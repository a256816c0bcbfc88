/** @jest-environment node */
import { captureLogs } from '@/utils/testing/captureLogs';
import { MemorySecureStore, secureStore, setSecureStore } from '@/platform/secure_store';
import { UploadFile } from '@/platform/upload/UploadFile';
import { RecordingServer, parseMultipart } from '@/requests/testing/RecordingServer';

import { TimeLimits } from '@/platform/http';

import { ApiResponse } from './ApiResponse';
import { AuthServices } from './AuthServices';
import { errorText } from './errorText';
import { HttpService } from './HttpService';
import { LocalStorageService } from './store/LocalStorageService';
import { RequestError } from './RequestError';
import { StorageKeys } from './store/StorageKeys';

// Node has no React Native FormData: send file parts the way the browser build does.
jest.mock('@/platform/upload/appendFilePart', () =>
  jest.requireActual('@/platform/upload/appendFilePart.web'),
);

/**
 * These texts are spelled out here instead of imported, so a change to the wording a customer sees
 * makes the tests fail.
 */
const NO_CONNECTION = 'Please check your internet connection and try again';
const FALLBACK = 'Whoops! Something went wrong, please contact support.';
const TIMED_OUT = 'The server is taking too long to answer. Please try again';

/**
 * One server serves the whole run. Its recorded requests and prepared replies are cleared before
 * each test, so server.last and the request counts speak of the current test alone.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Must be set before a test makes its HttpService, because the constructor copies the base URL
  // into host. Setting it again here also undoes tests that point it at a dead address or add a
  // slash.
  process.env.EXPO_PUBLIC_BACKEND_URL = server.origin;
  // A fresh store leaves each test signed out, so a token saved by an earlier test cannot turn up
  // in a later authorization header.
  setSecureStore(new MemorySecureStore());
  LocalStorageService.resetForTests();
  // Awaited because tests below use LocalStorageService.prefs directly. The HttpService
  // constructor starts the same load but does not wait for it.
  await LocalStorageService.getPrefs();
});

/** An address on loopback where nothing listens. */
async function deadOrigin(): Promise<string> {
  // Starting a real server and closing it yields a well-formed address whose port was free a
  // moment ago, so a connection is refused quickly instead of running into a time limit.
  const dead = await RecordingServer.start();
  await dead.close();
  return dead.origin;
}

describe('the wire', () => {
  // Each row holds the method, the call, the expected URL and the expected body. Callers pass
  // "/banners" and the wire shows "/api/banners", since the prefix belongs to the client's host.
  // An undefined body means that nothing may be sent.
  const calls: [string, (http: HttpService) => Promise<unknown>, string, unknown][] = [
    ['GET', (http) => http.get('/banners'), '/api/banners', undefined],
    [
      'POST',
      (http) => http.post('/login', { email: 'a@b.c', password: 'pw' }),
      '/api/login',
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'PATCH',
      (http) => http.patch('/orders/7', { status: 'cancelled', reason: 'late' }),
      '/api/orders/7',
      { status: 'cancelled', reason: 'late' },
    ],
    ['DELETE', (http) => http.delete('/favourites/3'), '/api/favourites/3', undefined],
  ];

  test.each(calls)(
    '%s sends the path, both headers and the JSON body in key order',
    async (method, call, url, body) => {
      // Stored before the call because getHeaders() looks the token up while the request is being
      // built.
      await AuthServices.setAuthBearerToken('tok-123');
      await call(new HttpService());

      const sent = server.last;
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(url);
      expect(sent.headers.accept).toBe('application/json');
      expect(sent.headers.authorization).toBe('Bearer tok-123');
      if (body === undefined) {
        expect(sent.text).toBe('');
      } else {
        // Only the start is matched, because exchange() adds a charset after the type.
        expect(sent.headers['content-type']).toMatch(/^application\/json/);
        // Compares the raw text, not the parsed object, so key order counts: email must come
        // before password in the login body.
        expect(sent.text).toBe(JSON.stringify(body));
      }
    },
  );

  test('signed out, the authorization header is "Bearer " with nothing after it', async () => {
    const http = new HttpService();
    // The blank after "Bearer" matters inside the client as well: exchange() cuts off those seven
    // characters to get the token, and the empty remainder marks the request as signed out.
    expect(await http.getHeaders()).toEqual({
      accept: 'application/json',
      authorization: 'Bearer ',
    });
    await http.get('/banners');
    // HTTP drops the trailing blank of a header value; the header itself still goes out.
    expect(server.last.headers.authorization).toBe('Bearer');
  });

  test('the token is read afresh for every request', async () => {
    // One client makes both requests, with the token saved in between. A token remembered at
    // construction or after the first call would send "Bearer" twice and fail.
    const http = new HttpService();
    await http.get('/banners');
    await AuthServices.setAuthBearerToken('new-token');
    await http.get('/banners');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer',
      'Bearer new-token',
    ]);
  });

  test('a token left in the device store is sent, then kept in the secure store alone', async () => {
    // Puts the token in the plain preferences with no copy in the secure store, so the request can
    // find it only there. Reading it for the header is also what moves it, as the checks after the
    // call show.
    await LocalStorageService.prefs.setString(StorageKeys.userAuthToken, 'legacy-token');

    await new HttpService().get('/banners');

    expect(server.last.headers.authorization).toBe('Bearer legacy-token');
    expect(await secureStore().getItem(StorageKeys.userAuthToken)).toBe('legacy-token');
    expect(LocalStorageService.prefs.getString(StorageKeys.userAuthToken)).toBeNull();
  });

  test('the base URL is read when the client is made, without a trailing slash', async () => {
    // Left in place, the slash would double up with the one before "api" and the server would see
    // "//api/banners".
    process.env.EXPO_PUBLIC_BACKEND_URL = `${server.origin}/`;
    await new HttpService().get('/banners');
    expect(server.last.url).toBe('/api/banners');
  });
});

describe('query parameters', () => {
  // Null and undefined give a bare key, while an empty text keeps its equals sign. In the row
  // whose path already has a query, the built "?page=1&latitude" loses its question mark and is
  // joined with "&", giving "/vendors?type=top&page=1&latitude".
  test.each([
    ['none', '/banners', undefined, '/api/banners'],
    ['an empty map', '/banners', {}, '/api/banners'],
    ['values as text', '/orders', { page: 3 }, '/api/orders?page=3'],
    [
      'bare keys for null and undefined',
      '/vendors',
      { latitude: null, longitude: undefined },
      '/api/vendors?latitude&longitude',
    ],
    ['an empty text keeps its "="', '/search', { type: '' }, '/api/search?type='],
    [
      'encoded keys and values',
      '/search',
      { keyword: 'fish & chips/ü?', 'a b': '=' },
      '/api/search?keyword=fish%20%26%20chips%2F%C3%BC%3F&a%20b=%3D',
    ],
    [
      'appended to a path that has a query',
      '/vendors?type=top',
      { page: '1', latitude: null },
      '/api/vendors?type=top&page=1&latitude',
    ],
    [
      'a path with a query and no parameters',
      '/products?type=best',
      undefined,
      '/api/products?type=best',
    ],
  ])('%s', async (_, path, queryParameters, url) => {
    await new HttpService().get(path, { queryParameters });
    expect(server.last.url).toBe(url);
  });
});

describe('answers', () => {
  // Columns are status, body, envelope message and envelope errors. Status 500 is the highest that
  // still comes back as an answer, since exchange() rejects only above it. The HTML page passes as
  // plain text because unreadable bodies are refused only for 2xx statuses. The 201 row lists its
  // message under errors too; the 200 row has none.
  test.each([
    [200, { message: 'Done', data: [1] }, 'Done', []],
    [201, { message: 'Created' }, 'Created', ['Created']],
    [400, { message: 'Invalid e-mail' }, 'Invalid e-mail', ['Invalid e-mail']],
    [404, { message: null }, FALLBACK, [FALLBACK]],
    [404, '<html><body>Not Found</body></html>', FALLBACK, [FALLBACK]],
    [500, { message: 'Server error' }, 'Server error', ['Server error']],
  ])(
    'status %s comes back as an answer and makes its envelope',
    async (status, body, message, errors) => {
      server.reply({ status, body });

      const response = await new HttpService().get('/anything');
      const envelope = ApiResponse.fromResponse(response);

      expect(response).toEqual({ status, body });
      expect(envelope.message).toBe(message);
      expect(envelope.errors).toEqual(errors);
    },
  );

  test('an empty 204 answer has the fallback message', async () => {
    // An empty body decodes to an empty text, which attempt() does not count as unreadable, so a
    // 204 resolves instead of failing as a success that was cut off.
    server.reply({ status: 204 });
    const envelope = ApiResponse.fromResponse(await new HttpService().delete('/x'));
    expect(envelope.errors).toEqual([FALLBACK]);
  });

  test('a 200 answer whose body is a list keeps the list and has no message', async () => {
    // Capturing starts before the request so that the one entry written while the envelope looks
    // for a message in a list is counted, and its label can be checked below.
    const log = captureLogs();
    server.reply({ status: 200, body: [{ id: 1 }, { id: 2 }] });

    const envelope = ApiResponse.fromResponse(await new HttpService().get('/favourites'));

    expect(envelope.body).toEqual([{ id: 1 }, { id: 2 }]);
    expect(envelope.message).toBe('');
    expect(envelope.errors).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Message reading error ==> ');
  });

  test("a status above 500 fails as the server's failure, in the customer's words", async () => {
    // 501 is the first status past the limit of 500. The backend's own words, "Not Implemented",
    // must not reach the customer, so the failure keeps the status for the program while errorText
    // gives the general text.
    server.reply({ status: 501, body: { message: 'Not Implemented' } });
    const failure = await new HttpService().get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'server', status: 501 });
    expect(errorText(failure)).toBe(FALLBACK);
  });

  test('a refused connection fails as no connection', async () => {
    // The address is changed before the client is made, since host is fixed in the constructor. A
    // GET is never resent, so the failure comes back without the resend delay.
    process.env.EXPO_PUBLIC_BACKEND_URL = await deadOrigin();
    const failure = await new HttpService().get('/banners').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'offline' });
    expect(errorText(failure)).toBe(NO_CONNECTION);
  });

  test('a read whose success is cut off fails as unreadable and is not sent again', async () => {
    // The status line says 200 but the body breaks off. The same failure would make a write go out
    // again; for a read exchange() rethrows it at once, which the count of one request confirms.
    server.reply({ status: 200, body: { data: [1, 2, 3] }, fault: 'cut' });
    await expect(new HttpService().get('/banners')).rejects.toMatchObject({ kind: 'unreadable' });
    expect(server.requests).toHaveLength(1);
  });
});

describe('time limits', () => {
  // The second column names the TimeLimits property that exchange() picks for that kind of
  // request: readMs for GET, writeMs for the others.
  test.each([
    ['a read', 'readMs', (http: HttpService) => http.get('/banners')],
    ['a write', 'writeMs', (http: HttpService) => http.post('/orders', {}, { resends: 0 })],
  ] as const)('%s that is never answered fails as a time-out', async (_, limit, call) => {
    // The limit is read when the request is built, so replacing it before the call is enough.
    jest.replaceProperty(TimeLimits, limit, 150);
    server.reply({ status: 200, fault: 'hang' });
    const started = Date.now();
    const failure = await call(new HttpService()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout' });
    // The bound is far above the 150 ms limit to allow for a slow machine, yet low enough to show
    // that the shortened limit was the one applied.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(errorText(failure)).toBe(TIMED_OUT);
  });
});

describe('writes happen once', () => {
  // The lower-case form of a version 4 UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('every write carries an idempotency key, a new one per call unless one is given', async () => {
    const http = new HttpService();
    await http.post('/a', {});
    await http.patch('/b', {});
    await http.delete('/c');
    await http.post('/d', {}, { idempotencyKey: 'my-intent' });
    await http.get('/e');
    const keys = server.requests.map((r) => r.headers['idempotency-key']);
    // A missing key would become the text "undefined" through String() and fail the pattern, so
    // this also proves that POST, PATCH and DELETE each sent one.
    expect(keys.slice(0, 3).every((key) => uuid.test(String(key)))).toBe(true);
    expect(new Set(keys.slice(0, 3)).size).toBe(3);
    // The given key goes out unchanged, and the GET carries no such header.
    expect(keys.slice(3)).toEqual(['my-intent', undefined]);
  });

  // Each case leaves open whether the backend did the write. They reach exchange() as "offline",
  // "unreadable" and a status above 500, the three conditions under which it sends a write again.
  test.each([
    ['the connection drops', { status: 200, fault: 'drop' as const }],
    ['the success is cut off', { status: 200, body: { message: 'Saved' }, fault: 'cut' as const }],
    ['a gateway fails', { status: 502, body: 'Bad Gateway' }],
  ])('when %s, the write is sent once more with the same key', async (_, lost) => {
    // The first request gets the lost answer and the second gets the success. The test also sits
    // through the real delay of half a second between them.
    server.reply(lost, { status: 200, body: { message: 'Saved' } });
    const response = await new HttpService().post('/delivery/addresses', { name: 'Home' });
    expect(response).toEqual({ status: 200, body: { message: 'Saved' } });
    const [first, second] = server.requests;
    expect(server.requests).toHaveLength(2);
    // An equal key is what lets the backend recognise the second arrival as the same write. A new
    // key per attempt could save the address twice.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(second.text).toBe(first.text);
  });

  test('a write that stays unanswered fails after its resends; with none it is sent once', async () => {
    // The fault has to persist, or the resend would succeed. By default resends is 1: attempt 0
    // may be repeated, attempt 1 may not, so two requests go out before the failure surfaces. With
    // 0 the first failure is final.
    server.replyAlways({ status: 200, fault: 'drop' });
    await expect(new HttpService().post('/x', {})).rejects.toMatchObject({ kind: 'offline' });
    expect(server.requests).toHaveLength(2);
    server.reset();
    server.replyAlways({ status: 200, fault: 'drop' });
    await expect(new HttpService().post('/x', {}, { resends: 0 })).rejects.toMatchObject({
      kind: 'offline',
    });
    expect(server.requests).toHaveLength(1);
  });
});

describe('a sign-in the backend no longer accepts', () => {
  beforeEach(async () => {
    // Runs after the file-wide hook, so the account is kept in the fresh stores and not wiped by
    // them.
    await AuthServices.keepSignedInAccount({ user: { id: 5, name: 'Ada' }, token: 'old-token' });
  });

  test('a 401 ends the session once however many requests it refuses; the cart stays', async () => {
    await LocalStorageService.prefs.setString(StorageKeys.cartItemsKey, '[]');
    const ended = jest.fn();
    const subscription = AuthServices.sessionEnded.subscribe(ended);
    server.replyAlways({ status: 401, body: { message: 'Unauthenticated.' } });

    // The two requests start together, so both carry the old token. Each must fail as signedOut,
    // including the one whose 401 arrives when the session has already been ended, while
    // subscribers hear of it once.
    const failures = await Promise.all(
      [1, 2].map(() => new HttpService().get('/orders').catch((e: unknown) => e)),
    );

    expect(failures.map((f) => (f as RequestError).kind)).toEqual(['signedOut', 'signedOut']);
    expect(errorText(failures[0])).toBe('Your session has expired. Please sign in again');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(AuthServices.authenticated()).toBe(false);
    expect(await AuthServices.getAuthBearerToken()).toBe('');
    expect(LocalStorageService.prefs.getString(StorageKeys.cartItemsKey)).toBe('[]');
    // sessionEnded is shared by the whole module, so a subscription left behind would go on
    // receiving events from later tests.
    subscription.unsubscribe();
  });

  test("signed out, a 401 is the backend's answer like any other", async () => {
    // The hook above signed in, so the token must go first. With an empty token attempt() skips
    // the session check, and a wrong password at login shows the backend's message instead of
    // "session expired".
    await AuthServices.logout();
    server.reply({ status: 401, body: { message: 'Invalid credentials.' } });
    const response = await new HttpService().post('/login', {});
    expect(ApiResponse.fromResponse(response).message).toBe('Invalid credentials.');
  });
});

describe('postWithFiles', () => {
  // Under Jest the global fetch is Expo's native stub, which cannot read a file. This one reads
  // data: addresses, as the browser's fetch does, and finds nothing at any other address.
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      // The groups are the content type, the base64 mark and the data. Without the mark the data
      // is read as percent-encoded text. A file: address does not match and gets the 404 that the
      // unreadable-file test relies on.
      const match = /^data:([^;,]*)(;base64)?,(.*)$/.exec(String(input));
      if (!match) return new Response(null, { status: 404 });
      const bytes = match[2]
        ? Buffer.from(match[3], 'base64')
        : Buffer.from(decodeURIComponent(match[3]));
      return new Response(bytes, { headers: { 'content-type': match[1] } });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // A function, so each use gets its own UploadFile.
  const photo = () => new UploadFile('data:image/png;base64,iVBORw0KGgo=', 'me.png', 'image/png');

  test('sends one multipart part per field to the profile update, file parts with their name', async () => {
    await AuthServices.setAuthBearerToken('tok');
    server.reply({ status: 200, body: { message: 'Profile updated' } });

    // Four fields go in and three parts come out: the null phone is left out, not sent as the text
    // "null". File parts are awaited one by one, which keeps the parts in field order.
    const response = await new HttpService().postWithFiles({
      _method: 'PUT',
      name: 'Ada',
      phone: null,
      photo: photo(),
    });

    expect(response).toEqual({ status: 200, body: { message: 'Profile updated' } });
    const sent = server.last;
    // The request itself is a POST; "PUT" travels only as the value of the _method part.
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/profile/update');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers.accept).toBe('application/json');
    const parts = parseMultipart(sent);
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['_method', null],
      ['name', null],
      ['photo', 'me.png'],
    ]);
    expect(parts[0].value).toBe('PUT');
    expect(parts[1].value).toBe('Ada');
    expect(parts[2].contentType).toBe('image/png');
    // Compares raw bytes. 0x89 cannot stand alone in UTF-8, so a photo turned into text on the way
    // would no longer match.
    expect(parts[2].bytes.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  test('with no network it answers status 400 with the connection text', async () => {
    process.env.EXPO_PUBLIC_BACKEND_URL = await deadOrigin();
    // Resolves where post() would reject. The upload is a write, so it is tried twice before the
    // failure is turned into this answer.
    const response = await new HttpService().postWithFiles({ name: 'Ada' });
    expect(response).toEqual({ status: 400, body: { message: NO_CONNECTION } });
  });

  test('a status above 500 becomes a status-400 answer with the fallback text', async () => {
    // Answers 503 every time because the upload is resent once; a single prepared reply would not
    // cover the second request.
    server.replyAlways({ status: 503, body: { message: 'Down' } });
    const response = await new HttpService().postWithFiles({ name: 'Ada' });
    expect(response).toEqual({ status: 400, body: { message: FALLBACK } });
  });

  test('a file that cannot be read becomes a status-400 answer and sends nothing', async () => {
    const missing = new UploadFile('file:///gone/bad.png', 'bad.png');
    // Appending the file fails while the form is still being built, inside the same try block as
    // the sending. The caller therefore gets an answer, and no half-filled form leaves the device.
    const response = await new HttpService().postWithFiles({ photo: missing });
    expect(response.status).toBe(400);
    expect(server.requests).toHaveLength(0);
  });
});

describe('formatRequestException', () => {
  test.each([
    ['no connection', new RequestError('offline', 'ECONNRESET'), NO_CONNECTION],
    ['a time-out', new RequestError('timeout', 'no answer'), TIMED_OUT],
    ['a refusal', RequestError.refused('The e-mail is taken.', 422), 'The e-mail is taken.'],
    [
      'any other fault',
      new Error('photo: expected a text'),
      'There was an error while processing your request. Please try again',
    ],
    [
      'a thrown non-error',
      'weird',
      'There was an error while processing your request. Please try again',
    ],
  ])("%s gives a status-400 answer with the customer's text", (_, error, message) => {
    // The status is 400 whatever the cause, even for the refusal created with 422. Only the
    // refusal's own message passes through; internal details such as "ECONNRESET" are replaced by
    // a customer text.
    expect(HttpService.formatRequestException(error)).toEqual({ status: 400, body: { message } });
  });
});
