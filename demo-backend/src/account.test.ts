/** @jest-environment node */
import { placeholderPng } from './png';
import { DEMO_EMAIL, multipart, startBackend, type TestBackend } from './testing';

/**
 * Replaced before each test, because the tests change accounts, balances and addresses and count
 * on the seeded values, such as a wallet of 25.5. The helpers read this variable when they are
 * called, so they reach the current backend.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * The defaults make a registration that succeeds, and the overrides are spread last, so a refusal
 * case breaks just the field it names. An empty referral code counts as none.
 */
const register = (overrides: Record<string, unknown> = {}) =>
  backend.call('POST', '/api/register', {
    body: {
      name: 'Ann Lee',
      email: 'ann@demo.com',
      phone: '+15550002222',
      password: 'secret1',
      code: '',
      ...overrides,
    },
  });

describe('signing in and registering', () => {
  // One status and one text cover all three cases, so the answer does not tell whether an account
  // exists or has a password.
  test.each([
    ['a wrong password', DEMO_EMAIL, 'wrong-one'],
    ['an unknown e-mail', 'nobody@demo.com', 'password'],
    ['the driver, who has no password', 'driver@demo.com', 'password'],
  ])('%s is refused', async (_name, email, password) => {
    const res = await backend.call('POST', '/api/login', { body: { email, password } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'These credentials do not match our records.' });
  });

  test('the demo customer signs in with any letter case of the e-mail', async () => {
    const res = await backend.call('POST', '/api/login', {
      body: { email: 'Customer@Demo.com', password: 'password' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().user).toMatchObject({ id: 1, email: DEMO_EMAIL, role_name: 'client' });
    // The token is 32 random bytes written in hex, hence 64 digits.
    expect(res.json().token).toMatch(/^[0-9a-f]{64}$/);
  });

  test('a new account is signed in at once and has an empty wallet', async () => {
    // The referral code is accepted in lower case here, while an unknown one is refused with a 422
    // in the table below.
    const res = await register({ code: 'demo2024' });
    expect(res.statusCode).toBe(200);
    const { user, token } = res.json();
    expect(user).toMatchObject({
      name: 'Ann Lee',
      email: 'ann@demo.com',
      photo: '',
      role_name: 'client',
    });
    expect(user.code).toMatch(/^[0-9A-F]{8}$/);
    expect((await backend.call('GET', '/api/wallet/balance', { token })).json().balance).toBe(0);
    // Signing in again goes through the stored password, which the token handed out by the
    // registration would not prove.
    expect(await backend.signIn('ann@demo.com', 'secret1')).toMatch(/^[0-9a-f]{64}$/);
  });

  // The taken e-mail differs from the seeded one only in letter case and the taken phone only in
  // its spaces, so both must be brought to one form before they are compared.
  test.each([
    ['a taken e-mail', { email: 'CUSTOMER@demo.com' }, 'The email has already been taken.'],
    ['a taken phone', { phone: '+1 201 555 0123' }, 'The phone has already been taken.'],
    ['an unknown referral code', { code: 'NOPE' }, 'The referral code is invalid.'],
    ['a short password', { password: 'abc' }, 'The password must be at least 6 characters.'],
    ['a bad e-mail', { email: 'ann-at-demo' }, 'The email must be a valid email address.'],
    ['no name', { name: '' }, 'The name field is required.'],
  ])('registering with %s is refused', async (_name, overrides, message) => {
    const res = await register(overrides);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
  });
});

describe('password reset', () => {
  test('the phone check answers the number in the backend’s own form', async () => {
    // The number has to be percent-encoded: a bare plus sign in a query is read as a space. The
    // spaces, brackets and dash are dropped in the answer, which gives +12015550123.
    const res = await backend.call(
      'GET',
      `/api/verify/phone?phone=${encodeURIComponent('+1 (201) 555-0123')}`,
    );
    expect(res.json()).toMatchObject({ phone: '+12015550123' });
    const unknown = await backend.call('GET', '/api/verify/phone?phone=%2B15550000000');
    expect(unknown.statusCode).toBe(404);
  });

  test('a reset changes the password and ends the sessions that were open', async () => {
    // This session has to be opened before the reset, since the test is about what happens to a
    // token that already exists.
    const token = await backend.signIn();
    const res = await backend.call('POST', '/api/password/reset/init', {
      body: { phone: '+12015550123', password: 'brand-new', firebase_id_token: 'id-token' },
    });
    expect(res.statusCode).toBe(200);
    expect((await backend.call('GET', '/api/wallet/balance', { token })).statusCode).toBe(401);
    // The sign-in helper throws when it is refused, so a rejection here means the old password no
    // longer works.
    await expect(backend.signIn()).rejects.toThrow();
    await expect(backend.signIn(DEMO_EMAIL, 'brand-new')).resolves.toBeTruthy();
  });

  test('a reset without the identity token is refused', async () => {
    const res = await backend.call('POST', '/api/password/reset/init', {
      body: { phone: '+12015550123', password: 'brand-new', firebase_id_token: '' },
    });
    expect(res.statusCode).toBe(422);
    // The old password still signs in, so the refused request changed nothing on its way to the
    // 422.
    await expect(backend.signIn()).resolves.toBeTruthy();
  });
});

describe('the profile update form', () => {
  const png = placeholderPng(4, 4, [10, 20, 30]);

  // The form travels as a POST that names PUT in its `_method` field. The content type must be the
  // one returned with the payload, because it carries the boundary that separates the parts.
  const update = async (token: string, fields: Parameters<typeof multipart>[0]) => {
    const { payload, contentType } = await multipart({ _method: 'PUT', ...fields });
    return backend.call('POST', '/api/profile/update', {
      token,
      payload,
      headers: { 'content-type': contentType },
    });
  };

  test('takes the fields and the photo, and serves the photo back', async () => {
    const token = await backend.signIn();
    const res = await update(token, {
      name: 'Dee Customer',
      email: 'dee@demo.com',
      phone: '+12015550123',
      photo: { name: 'me.jpg', bytes: png, type: 'image/jpeg' },
    });
    expect(res.statusCode).toBe(200);
    const { user } = res.json();
    expect(user).toMatchObject({ name: 'Dee Customer', email: 'dee@demo.com' });
    // Typed by its bytes, not by the name or type it came with.
    expect(user.photo).toMatch(
      new RegExp(`^${backend.base}/images/uploads/user-1-[0-9a-f]+\\.png$`),
    );

    // The photo comes back as a full address, but the test client is called with a path, so scheme
    // and host are cut off.
    const photo = await backend.call('GET', new URL(user.photo).pathname);
    expect(photo.headers['content-type']).toBe('image/png');
    // Compared byte for byte: the upload is stored as it came, not re-encoded.
    expect(photo.raw.equals(png)).toBe(true);
  });

  test('without a photo the photo stays', async () => {
    const token = await backend.signIn();
    const res = await update(token, {
      name: 'Demo Customer',
      email: DEMO_EMAIL,
      phone: '+12015550123',
    });
    // A form without a photo part means "keep the current one", not "remove it". The seeded avatar
    // comes back with the server's base in front, as `absolutise` does for a `photo` that starts
    // with a slash.
    expect(res.json().user.photo).toBe(`${backend.base}/images/avatar-customer.png`);
  });

  // The first case has a fitting name and type but text for bytes, so the refusal has to come from
  // looking at the content.
  test.each([
    [
      'a photo that is no picture',
      { photo: { name: 'x.png', bytes: Buffer.from('<svg/>'), type: 'image/png' } },
      'The photo must be a PNG, JPEG, GIF or WEBP picture.',
    ],
    ['the driver’s e-mail', { email: 'driver@demo.com' }, 'The email has already been taken.'],
    ['a blank name', { name: '  ' }, 'The name field is required.'],
  ])('%s is refused and nothing changes', async (_name, fields, message) => {
    const token = await backend.signIn();
    // In the first two cases the new name is valid by itself. It would show up in the store if
    // fields were written before all of them had been checked.
    const res = await update(token, { name: 'Changed', ...fields });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
    expect(backend.store.users[0]).toMatchObject({ name: 'Demo Customer', email: DEMO_EMAIL });
    // A refused form must not leave a stored picture behind either.
    expect(backend.store.uploads.size).toBe(0);
  });
});

describe('delivery addresses', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so the backend it signs in to is already the new one for
  // this test.
  beforeEach(async () => {
    token = await backend.signIn();
  });

  // The default query names `vendor_id` without a value, which asks for the addresses without a
  // vendor and so without distances.
  const list = async (query = 'vendor_id') =>
    (await backend.call('GET', `/api/delivery/addresses?${query}`, { token })).json().data as {
      id: number;
      name: string;
      is_default: number;
      distance: number | null;
    }[];
  // `is_default` is missing from the defaults on purpose of the cases below: it is sent only when
  // a test sets it. The response is returned unchecked, so a caller that cares about the status
  // has to look at it.
  const save = (body: Record<string, unknown>) =>
    backend.call('POST', '/api/delivery/addresses', {
      token,
      body: {
        name: 'Gym',
        address: '200 Larkin St',
        city: null,
        latitude: 37.779,
        longitude: -122.4165,
        ...body,
      },
    });

  test('carry their distance to the vendor asked for, and none without one', async () => {
    const [home, office] = await list('vendor_id=1');
    // Ranges instead of exact figures keep the test independent of rounding, yet still tell the
    // near address from the far one.
    expect(home.distance).toBeGreaterThan(1);
    expect(home.distance).toBeLessThan(5);
    expect(office.distance).toBeGreaterThan(5);
    expect((await list()).map((a) => a.distance)).toEqual([null, null]);
  });

  test('a new address is not the default unless asked; a new default replaces the old one', async () => {
    // A null flag is accepted and means the same as 0, so Home keeps its place as the default.
    await save({ is_default: null });
    expect((await list()).map((a) => [a.name, a.is_default])).toEqual([
      ['Home', 1],
      ['Office', 0],
      ['Gym', 0],
    ]);
    await save({ name: 'Studio', is_default: 1 });
    // The whole list of defaults is compared, so this fails both when Studio is not marked and
    // when Home stays marked beside it.
    expect((await list()).filter((a) => a.is_default === 1).map((a) => a.name)).toEqual(['Studio']);
    // With `action=default` the answer is the address itself and not a list under `data`, with its
    // distance to the vendor in the query.
    const preselected = await backend.call(
      'GET',
      '/api/delivery/addresses?action=default&vendor_id=3',
      { token },
    );
    expect(preselected.json()).toMatchObject({ name: 'Studio', distance: expect.any(Number) });
  });

  test('without a default the preselected address is an empty answer', async () => {
    // Home is the only seeded default, so clearing its flag leaves the customer with none; Office
    // is not promoted in its place.
    await backend.call('PATCH', '/api/delivery/addresses/1', {
      token,
      body: {
        name: 'Home',
        address: '1 Market Street',
        city: 'SF',
        latitude: 37.7849,
        longitude: -122.4094,
        is_default: 0,
      },
    });
    const res = await backend.call('GET', '/api/delivery/addresses?action=default&vendor_id=1', {
      token,
    });
    expect(res.statusCode).toBe(200);
    // "No default" is a success with an empty body, not a 404 or a JSON null, so a client must
    // check for the empty text before it parses the answer.
    expect(res.body).toBe('');
  });

  test('a deleted address leaves the list but stays on the orders that used it', async () => {
    expect((await backend.call('DELETE', '/api/delivery/addresses/1', { token })).statusCode).toBe(
      200,
    );
    expect((await list()).map((a) => a.name)).toEqual(['Office']);
    // The seeded order 7 was delivered to address 1. It must still find the name after the
    // deletion, so the record may be hidden from the list but not lost to the order.
    const order = (await backend.call('GET', '/api/orders/7', { token })).json();
    expect(order.delivery_address).toMatchObject({ id: 1, name: 'Home' });
    // Deleting it once more answers 404: for the address routes it is gone.
    expect((await backend.call('DELETE', '/api/delivery/addresses/1', { token })).statusCode).toBe(
      404,
    );
  });

  // Latitude ends at 90, so 91 is a proper number that is still out of range and gets another
  // message than null. The field names in the texts are the keys with spaces for underscores,
  // hence "is default".
  test.each([
    ['no latitude', { latitude: null }, 'The latitude field must be a number.'],
    ['a latitude off the globe', { latitude: 91 }, 'The latitude is invalid.'],
    ['a default flag of 2', { is_default: 2 }, 'The is default field must be 0 or 1.'],
    ['no address text', { address: '' }, 'The address field is required.'],
  ])('saving with %s is refused', async (_name, body, message) => {
    const res = await save(body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
  });

  test('another customer cannot see or change them', async () => {
    const other = (await register()).json().token;
    expect(
      (await backend.call('GET', '/api/delivery/addresses?vendor_id', { token: other })).json()
        .data,
    ).toEqual([]);
    const res = await backend.call('DELETE', '/api/delivery/addresses/1', { token: other });
    // Someone else's address answers 404, just like one that does not exist, so ids cannot be
    // probed for.
    expect(res.statusCode).toBe(404);
    expect(await list()).toHaveLength(2);
  });
});

describe('the wallet', () => {
  let token: string;
  beforeEach(async () => {
    token = await backend.signIn();
  });
  const balance = async () =>
    (await backend.call('GET', '/api/wallet/balance', { token })).json().balance as number;

  test('a top-up is credited once its payment page is paid', async () => {
    expect(await balance()).toBe(25.5);
    const { link } = (
      await backend.call('POST', '/api/wallet/topup', { token, body: { amount: '20.25' } })
    ).json();
    const path = new URL(link).pathname;
    expect((await backend.call('GET', path)).body).toContain('Wallet top-up');
    // Neither asking for the top-up nor opening its page moves money; only the pay step does.
    expect(await balance()).toBe(25.5);

    // Paid twice on purpose: a double click or a resent form must credit once. 25.5 + 20.25 gives
    // 45.75, while a second credit would give 66.
    await backend.call('POST', `${path}/pay`);
    await backend.call('POST', `${path}/pay`);
    expect(await balance()).toBe(45.75);
  });

  // The amount arrives as text, so the cases cover an empty one, zero, a negative, a word and one
  // above the upper limit.
  test.each(['', '0', '-5', 'ten', '10001'])('a top-up of "%s" is refused', async (amount) => {
    const res = await backend.call('POST', '/api/wallet/topup', { token, body: { amount } });
    expect(res.statusCode).toBe(422);
  });

  const deposit = (fields: Record<string, string>) =>
    backend.call('POST', '/api/wallet/depositamountrequest', {
      token,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        user_id: '1',
        user_type: 'client',
        amount: '100',
        deposit_image: `data:image/png;base64,${placeholderPng(2, 2, [0, 0, 0]).toString('base64')}`,
        ...fields,
      }).toString(),
    });

  test('a GCash deposit request is recorded, and the balance waits for approval', async () => {
    const res = await deposit({});
    expect(res.statusCode).toBe(200);
    // The form holds only texts, but the record keeps the user id and amount as numbers. Comparing
    // the whole array also shows that just one request was stored.
    expect(backend.store.deposits).toEqual([expect.objectContaining({ userId: 1, amount: 100 })]);
    expect(await balance()).toBe(25.5);
  });

  test.each([
    ['someone else’s user id', { user_id: '2' }],
    ['an amount with decimals', { amount: '10.5' }],
    ['an image that is no picture', { deposit_image: 'data:image/png;base64,aGVsbG8=' }],
  ])('a deposit request with %s is refused', async (_name, fields) => {
    expect((await deposit(fields)).statusCode).toBe(422);
    expect(backend.store.deposits).toEqual([]);
  });
});

describe('favourites', () => {
  test('adding and removing shows in the product’s flag for that customer only', async () => {
    const token = await backend.signIn();
    const flag = async (t?: string) =>
      (await backend.call('GET', '/api/products/102', { token: t })).json().is_favourite;

    expect(await flag(token)).toBe(false);
    await backend.call('POST', '/api/favourites', { token, body: { product_id: 102 } });
    // Added a second time on purpose: the repeat must neither fail nor store a duplicate, so 102
    // appears once below, after the seeded 101 and 301.
    await backend.call('POST', '/api/favourites', { token, body: { product_id: 102 } });
    expect(await flag(token)).toBe(true);
    // Without a token the product can still be read, but the flag is false because there is no
    // customer to look it up for.
    expect(await flag()).toBe(false);
    const ids = (await backend.call('GET', '/api/favourites', { token }))
      .json()
      .map((f: { product_id: number }) => f.product_id);
    expect(ids).toEqual([101, 301, 102]);

    await backend.call('DELETE', '/api/favourites/102', { token });
    expect(await flag(token)).toBe(false);
    // Unlike adding, removing is not repeatable: the second attempt finds nothing and answers 404.
    expect((await backend.call('DELETE', '/api/favourites/102', { token })).statusCode).toBe(404);
  });

  // Product 102 exists, but its id sent as text is refused for its type with 422, while a
  // well-formed id that matches nothing gives 404.
  test.each([
    ['an unknown product', { product_id: 999 }, 404],
    ['a product id as text', { product_id: '102' }, 422],
  ])('adding %s is refused', async (_name, body, status) => {
    const token = await backend.signIn();
    expect((await backend.call('POST', '/api/favourites', { token, body })).statusCode).toBe(
      status,
    );
  });
});
