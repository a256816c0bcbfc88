/** @jest-environment node */
import { startBackend, type TestBackend } from './testing';

/**
 * The kinds of answer body the table tells apart; hasShape holds the test for each.
 */
type Shape = 'data' | 'array' | 'record' | 'message' | 'search' | 'link';

interface Row {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  body?: unknown;
  /** Needs a signed-in user. */
  auth: boolean;
  /**
   * Checked by hasShape on the 200 answer only; a refused call is compared with its exact message
   * instead.
   */
  shape: Shape;
}

/**
 * Posted as it stands and also spread into the PATCH row, which overrides name and is_default.
 */
const newAddress = {
  name: 'Gym',
  address: '200 Larkin Street',
  city: 'San Francisco',
  latitude: 37.779,
  longitude: -122.4165,
  is_default: null,
};

const chat = {
  title: 'New message from Demo Customer',
  body: 'Hello',
  topic: '2',
  path: 'orders/DD1005/customerDriver/chats',
  user: { id: '1', name: 'Demo Customer', photo: '' },
  peer: { id: '2', name: 'dan driver', photo: '' },
};

// Each row touches its own records, so the table shares one backend.
const rows: Row[] = [
  { method: 'GET', url: '/api/app/settings', auth: false, shape: 'record' },
  { method: 'GET', url: '/api/banners', auth: false, shape: 'data' },
  { method: 'GET', url: '/api/categories', auth: false, shape: 'data' },
  {
    method: 'GET',
    url: '/api/vendors?type=top&page=1&latitude&longitude',
    auth: false,
    shape: 'data',
  },
  {
    method: 'GET',
    url: '/api/vendors?type=top&page=1&latitude=37.78&longitude=-122.41',
    auth: false,
    shape: 'data',
  },
  { method: 'GET', url: '/api/vendors?type=package&package_type_id=2', auth: false, shape: 'data' },
  { method: 'GET', url: '/api/vendors/1', auth: false, shape: 'record' },
  { method: 'GET', url: '/api/products?type=best&page=1', auth: false, shape: 'data' },
  { method: 'GET', url: '/api/products?type=you&page=1', auth: false, shape: 'data' },
  { method: 'GET', url: '/api/products/101', auth: false, shape: 'record' },
  {
    method: 'GET',
    url: '/api/search?keyword=&category_id&type=&latitude&longitude',
    auth: false,
    shape: 'search',
  },
  { method: 'GET', url: '/api/coupons/SAVE10', auth: false, shape: 'record' },
  { method: 'GET', url: '/api/payment/methods', auth: false, shape: 'data' },
  { method: 'GET', url: '/api/package/types', auth: false, shape: 'array' },
  { method: 'GET', url: '/api/favourites', auth: true, shape: 'array' },
  {
    method: 'POST',
    url: '/api/favourites',
    body: { product_id: 102 },
    auth: true,
    shape: 'message',
  },
  { method: 'DELETE', url: '/api/favourites/101', auth: true, shape: 'message' },
  { method: 'GET', url: '/api/orders?page=1', auth: true, shape: 'data' },
  { method: 'GET', url: '/api/orders/7', auth: true, shape: 'record' },
  {
    method: 'PATCH',
    url: '/api/orders/6',
    body: { status: 'cancelled', reason: 'Long pickup time' },
    auth: true,
    shape: 'message',
  },
  {
    method: 'POST',
    url: '/api/rating',
    body: { order_id: 2, vendor_id: 1, rating: 4, review: '' },
    auth: true,
    shape: 'message',
  },
  {
    method: 'GET',
    url: '/api/package/order/summary?vendor_id=4&package_type_id=2&pickup_location_id=1&dropoff_location_id=2&weight=2.5',
    auth: true,
    shape: 'record',
  },
  { method: 'GET', url: '/api/delivery/addresses?vendor_id', auth: true, shape: 'data' },
  {
    method: 'GET',
    url: '/api/delivery/addresses?action=default&vendor_id=1',
    auth: true,
    shape: 'record',
  },
  {
    method: 'POST',
    url: '/api/delivery/addresses',
    body: newAddress,
    auth: true,
    shape: 'message',
  },
  {
    method: 'PATCH',
    url: '/api/delivery/addresses/2',
    body: { ...newAddress, name: 'Work', is_default: 0 },
    auth: true,
    shape: 'message',
  },
  { method: 'GET', url: '/api/wallet/balance', auth: true, shape: 'record' },
  { method: 'POST', url: '/api/wallet/topup', body: { amount: '20' }, auth: true, shape: 'link' },
  { method: 'POST', url: '/api/chat/notification', body: chat, auth: true, shape: 'message' },
  { method: 'DELETE', url: '/api/delivery/addresses/2', auth: true, shape: 'message' },
];

/**
 * Checks only the outer form of a body, not its fields. The cast to a record is made before the
 * type is known, so each case that reads o must test object first.
 */
function hasShape(body: unknown, shape: Shape): boolean {
  const object = typeof body === 'object' && body !== null && !Array.isArray(body);
  const o = body as Record<string, unknown>;
  switch (shape) {
    // An empty list fails, so the rows also prove that the seed data has something to show for
    // each listed query.
    case 'data':
      return object && Array.isArray(o.data) && o.data.length > 0;
    case 'array':
      return Array.isArray(body) && body.length > 0;
    // The 'data' key is ruled out so that a list envelope cannot pass for a single record.
    case 'record':
      return object && Object.keys(o).length > 0 && !('data' in o);
    case 'message':
      return object && typeof o.message === 'string' && o.message !== '';
    // Both lists must be there, but either may be empty.
    case 'search':
      return object && Array.isArray(o.products) && Array.isArray(o.vendors);
    // openPayment returns a path that starts with a slash, so this holds only if the answer
    // carries an absolute address.
    case 'link':
      return object && typeof o.link === 'string' && o.link.startsWith('http');
  }
}

// Runs the table twice against one backend: first with a valid token for all rows, then with bad
// tokens for the guarded ones. The last two tests cover public access and sign-out.
describe('every endpoint', () => {
  let backend: TestBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startBackend();
    token = await backend.signIn();
  });
  afterAll(() => backend.close());

  // The rows run in table order and change shared data, so order matters: address 2 is used by the
  // parcel summary and the PATCH row and is deleted by the last row. The title is paired with the
  // row because %s prints the first element.
  test.each(rows.map((row) => [`${row.method} ${row.url}`, row] as const))(
    '%s answers 200 with its envelope',
    async (_name, row) => {
      // The token goes along on public rows too; the signed-out case has its own test below.
      const res = await backend.call(row.method, row.url, { token, body: row.body });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(hasShape(res.json(), row.shape)).toBe(true);
    },
  );

  // These calls follow the successful ones on the same backend, so some of the records they name
  // are already gone. The 401 must come before any lookup, or address 2 would give a different
  // answer.
  const guarded = rows.filter((row) => row.auth);
  test.each(guarded.map((row) => [`${row.method} ${row.url}`, row] as const))(
    '%s refuses a missing or unknown token',
    async (_name, row) => {
      // One empty token and one that no session knows; the body is the valid one, so only the
      // token can cause the refusal.
      for (const bad of ['', 'not-a-token']) {
        const res = await backend.call(row.method, row.url, { token: bad, body: row.body });
        expect(res.statusCode).toBe(401);
        expect(res.json()).toEqual({ message: 'Unauthenticated.' });
      }
    },
  );

  // Sends no token at all, unlike the first table.
  test('the public endpoints answer signed out too', async () => {
    for (const row of rows.filter((r) => !r.auth)) {
      const res = await backend.call(row.method, row.url);
      // Comparing a pair puts the URL into the failure message, which a bare status would not show
      // inside a loop.
      expect([row.url, res.statusCode]).toEqual([row.url, 200]);
    }
  });

  test('sign-out ends the token', async () => {
    // A separate session, because signing out the shared token would break the last check and any
    // test added after this one.
    const own = await backend.signIn();
    expect((await backend.call('GET', '/api/logout', { token: own })).statusCode).toBe(200);
    expect((await backend.call('GET', '/api/wallet/balance', { token: own })).statusCode).toBe(401);
    // Another session of the same customer is not affected.
    expect((await backend.call('GET', '/api/wallet/balance', { token })).statusCode).toBe(200);
  });
});

// A refusal's body must hold the message and nothing else, since toEqual fails on an extra key.
// The calls carry no token, so these checks have to answer before or without a sign-in.
describe('the envelope of a refusal', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // Columns: title, method, path, body, expected status and expected message.
  test.each([
    ['an unknown path', 'GET', '/api/nothing/here', undefined, 404, 'Not found.'],
    ['an unknown vendor', 'GET', '/api/vendors/999', undefined, 404, 'Vendor not found.'],
    ['a non-numeric product id', 'GET', '/api/products/abc', undefined, 404, 'Product not found.'],
    ['an unknown coupon', 'GET', '/api/coupons/NOPE', undefined, 404, 'Invalid coupon code.'],
    [
      'an expired coupon',
      'GET',
      '/api/coupons/EXPIRED20',
      undefined,
      400,
      'This coupon has expired.',
    ],
    [
      'a parcel list without a type',
      'GET',
      '/api/vendors?type=package',
      undefined,
      422,
      'The package type id field is required.',
    ],
    [
      'a sign-in without e-mail',
      'POST',
      '/api/login',
      { password: 'x' },
      422,
      'The email field is required.',
    ],
  ] as const)('%s', async (_name, method, url, body, status, message) => {
    const res = await backend.call(method, url, { body });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  // The payload is JSON cut off after a key, sent raw with a JSON content type so that the parser
  // itself fails. Only the type of the message is checked, not its wording.
  test('a body that is not JSON is a 400 with a message, not a crash', async () => {
    const res = await backend.call('POST', '/api/login', {
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });

  // An encoded slash must not split the path into another route, and a trailing blank must not be
  // trimmed into a match for SAVE10. Letter case, by contrast, is ignored: save10 finds the
  // coupon.
  test('a coupon code with a slash or a blank is looked up as one segment', async () => {
    for (const code of ['SAVE%2F10', 'SAVE10%20']) {
      const res = await backend.call('GET', `/api/coupons/${code}`);
      expect(res.json()).toEqual({ message: 'Invalid coupon code.' });
    }
    expect((await backend.call('GET', '/api/coupons/save10')).statusCode).toBe(200);
  });
});

describe('for the web build', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // A browser sends this OPTIONS request before a cross-origin call with an authorization header
  // and goes on only if the answer allows the header and the method.
  test('a preflight is answered with the allowed headers and methods', async () => {
    const res = await backend.call('OPTIONS', '/api/orders', {
      headers: {
        origin: 'http://127.0.0.1:18788',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('authorization');
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
  });

  // Refusals need the header as well: without it a browser keeps the status and message from the
  // page's script, which would see only a network error.
  test.each([
    ['a success', '/api/banners', 200],
    ['a refusal', '/api/orders', 401],
    ['an unknown path', '/api/nope', 404],
  ])('%s carries the CORS headers', async (_name, url, status) => {
    const res = await backend.call('GET', url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // The backend does not have to listen on port 4321; the links just have to repeat the Host
  // header that the client sent.
  test('picture addresses use the host the client reached, and are served', async () => {
    const res = await backend.call('GET', '/api/vendors/1', {
      headers: { host: '127.0.0.1:4321' },
    });
    const vendor = res.json();
    expect(vendor.logo).toMatch(/^http:\/\/127\.0\.0\.1:4321\/images\/[a-z0-9-]+\.png$/);
    expect(vendor.menus[0].products[0].photo).toMatch(/^http:\/\/127\.0\.0\.1:4321\/images\//);

    // Only the path is requested, since the host in the link is the made-up one from the header.
    const picture = await backend.call('GET', new URL(vendor.logo).pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // A Host with a path or query in it must not be copied into the links; they fall back to the
  // loopback address with a port.
  test('an odd Host header does not make odd links', async () => {
    const res = await backend.call('GET', '/api/banners', { headers: { host: 'evil.test/x?' } });
    expect(res.json().data[0].photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  });

  // An encoded step out of the folder, a file type that is not served and an upload that does not
  // exist all give the same 404.
  test('picture names outside the served set are not found', async () => {
    for (const url of ['/images/..%2Fapp.ts', '/images/x.svg', '/images/uploads/nothing.png']) {
      expect((await backend.call('GET', url)).statusCode).toBe(404);
    }
  });

  test('the privacy policy is a page', async () => {
    const res = await backend.call('GET', '/privacy/policy');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('Privacy policy');
  });
});

describe('the settings', () => {
  test('carry every settings key as text and every colour as #RRGGBB', async () => {
    const backend = await startBackend();
    const { strings, colors } = (await backend.call('GET', '/api/app/settings')).json();
    // Closed before the checks, so a failing expectation cannot leave the server open.
    await backend.close();

    // On/off settings must be the texts '0' or '1'; a number or a boolean fails the match.
    for (const key of [
      'enableFood',
      'enableGroceryMode',
      'enableParcel',
      'enableReferSystem',
      'enableSingleVendor',
      'enble_otp',
    ]) {
      expect([key, strings[key]]).toEqual([key, expect.stringMatching(/^[01]$/)]);
    }
    // Only the type is checked here, so a key may be blank but must not be missing or null.
    for (const key of [
      'app_name',
      'company_name',
      'country_code',
      'currency',
      'google_maps_key',
      'what3wordsApiKey',
    ]) {
      expect([key, typeof strings[key]]).toEqual([key, 'string']);
    }
    expect(strings.app_name).toBe('Demo Delivery');
    expect(strings.currency).toBe('$');

    const colourKeys = [
      'primaryColor',
      'primaryColorDark',
      'accentColor',
      'ratingColor',
      'pickupColor',
      'deliveryColor',
      'openColor',
      'closeColor',
      'pendingColor',
      'preparingColor',
      'enrouteColor',
      'failedColor',
      'cancelledColor',
      'deliveredColor',
      'successfulColor',
    ];
    // Sorted on both sides, so order is free but the key set is exact: a new colour has to be
    // added to this list too.
    expect(Object.keys(colors).sort()).toEqual([...colourKeys].sort());
    for (const key of colourKeys)
      expect([key, colors[key]]).toEqual([key, expect.stringMatching(/^#[0-9A-Fa-f]{6}$/)]);
  });
});
