/** @jest-environment node */
import { startBackend, type TestBackend } from './testing';

/**
 * Payment methods and addresses are numbered separately, so CASH and HOME are both 1. CASH places
 * an order without a payment link, CARD places one with a link.
 */
const CASH = 1;
const CARD = 2;
const HOME = 1;
const OFFICE = 2; // outside Burger Barn's delivery range

/**
 * A cart line as the app sends it. The server looks the product up by its id, so the id is enough
 * here.
 */
function line(productId: number, qty = 1, price = 8.99) {
  return {
    selected_qty: qty,
    price,
    product: { id: productId },
    options: [],
    options_ids: [],
    options_flatten: '',
  };
}

/**
 * A valid delivery order: 2 × 8.99 = 17.98, plus 2.50 delivery and 1.44 tax, makes 21.92.
 * Overrides replace whole top-level fields and the amounts are not worked out again, so a test
 * that swaps the products still sends a total of 21.92.
 */
function cartOrder(overrides: Record<string, unknown> = {}) {
  return {
    note: '',
    pickup_date: '',
    pickup_time: '',
    products: [line(101, 2, 8.99)],
    vendor_id: 1,
    delivery_address_id: HOME,
    payment_method_id: CASH,
    sub_total: 17.98,
    discount: 0,
    delivery_fee: 2.5,
    tax: 1.44,
    total: 21.92,
    ...overrides,
  };
}

let backend: TestBackend;
let token: string;

// Tests place, cancel and rate orders, so each starts from a new backend and sign-in; the fixed
// order ids and codes below depend on that.
beforeEach(async () => {
  backend = await startBackend();
  token = await backend.signIn();
});
afterEach(() => backend.close());

const place = (body: unknown) => backend.call('POST', '/api/orders', { token, body });
/**
 * Relies on the list being newest first: right after a placement this is the new order.
 */
const firstOrder = async () =>
  (await backend.call('GET', '/api/orders?page=1', { token })).json().data[0];

describe('placing a cart order', () => {
  test('sent twice with one key it is placed once; the key with another cart is refused', async () => {
    const headers = { 'idempotency-key': 'cart-key-1' };
    const newestFirst = async () =>
      (await backend.call('GET', '/api/orders?page=1', { token })).json().data;
    const before = (await newestFirst())[0].id;
    const first = await backend.call('POST', '/api/orders', { token, body: cartOrder(), headers });
    const again = await backend.call('POST', '/api/orders', { token, body: cartOrder(), headers });
    expect(again.body).toBe(first.body);
    // Three burgers instead of two under the same key change the body's fingerprint, which is
    // enough for the 422.
    const other = cartOrder({ products: [line(101, 3, 8.99)] });
    expect(
      (await backend.call('POST', '/api/orders', { token, body: other, headers })).statusCode,
    ).toBe(422);
    const newest = await newestFirst();
    expect(newest[0].id).not.toBe(before);
    // The former newest order sits exactly one place down. Had the repeat or the refused cart also
    // created an order, it would be further down the list.
    expect(newest[1].id).toBe(before);
  });

  test('with cash: no payment link, and the order heads the list', async () => {
    const res = await place(cartOrder({ note: 'No onions' }));
    expect(res.statusCode).toBe(200);
    // The link is an empty text rather than left out, and toEqual allows no further fields.
    expect(res.json()).toEqual({ message: expect.any(String), link: '' });

    const order = await firstOrder();
    // Amounts are sent as numbers and read back as texts, so 21.92 returns as '21.92'; the product
    // id below does the same.
    expect(order).toMatchObject({
      status: 'pending',
      payment_status: 'unpaid',
      payment_link: '',
      note: 'No onions',
      total: '21.92',
      delivery_address_id: HOME,
    });
    expect(order.products).toHaveLength(1);
    expect(order.products[0]).toMatchObject({ quantity: 2, product_id: '101' });
  });

  test('online: the link opens a payment page whose Pay button marks the order paid', async () => {
    const res = await place(cartOrder({ payment_method_id: CARD }));
    const { link } = res.json();
    // The answer's link is a full address under the backend's own base, so the app can open it as
    // it stands. The order is found by the 24 hex digits at its end.
    expect(link).toMatch(new RegExp(`^${backend.base}/payment/[0-9a-f]{24}$`));
    // Calls to the test backend take a path, so the scheme and host are cut off.
    const path = new URL(link).pathname;

    const pageRes = await backend.call('GET', path);
    expect(pageRes.statusCode).toBe(200);
    expect(pageRes.headers['content-type']).toMatch(/^text\/html/);
    expect(pageRes.body).toContain(`action="${path}/pay"`);
    expect(pageRes.body).toContain('$ 21.92');
    // Opening the page must not count as paying: the order stays 'pending' until the button is
    // used. A cash order reads 'unpaid' instead.
    expect((await firstOrder()).payment_status).toBe('pending');

    // Sends what a browser sends for a form without fields: the form content type and an empty
    // body. No token goes along, because the page opens outside the app's sign-in and the link
    // alone identifies the order.
    const pay = await backend.call('POST', `${path}/pay`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the payment again.
    expect(pay.statusCode).toBe(303);
    expect(pay.headers.location).toBe(`${path}/done`);
    const done = await backend.call('GET', `${path}/done`);
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Payment complete');

    const order = await firstOrder();
    expect(order.payment_status).toBe('successful');
    // The link stays on the order after payment, as the same full address that was first returned.
    expect(order.payment_link).toBe(link);
  });

  test('with a pickup date it is scheduled; without an address it is a pickup', async () => {
    // Two independent rules in one order: the pickup date makes the status 'scheduled', and the
    // null address makes it a pickup.
    await place(
      cartOrder({ delivery_address_id: null, pickup_date: '2030-01-02', pickup_time: '10:00:00' }),
    );
    const order = await firstOrder();
    expect(order).toMatchObject({
      status: 'scheduled',
      delivery_address_id: null,
      delivery_address: null,
    });
  });

  test('the product is the server copy, whatever the line carried', async () => {
    // The line claims another name for product 101; the order must show the name the store holds
    // for that id.
    await place(
      cartOrder({ products: [{ ...line(101), product: { id: 101, name: 'Free lunch' } }] }),
    );
    expect((await firstOrder()).products[0].product.name).toBe('Classic Burger');
  });

  // Rows change a valid cart just enough to reach one refusal, so the exact message shows which
  // check answered. The stock row asks for 13 of 12, the first quantity over the limit. The
  // courier row keeps product 101 and still gets the vendor message, so the vendor has to be
  // checked before its products.
  test.each([
    ['an empty cart', { products: [] }, 'The products field is required.'],
    [
      'an out-of-stock product',
      { vendor_id: 3, products: [line(302)] },
      'Organic Strawberries is out of stock.',
    ],
    [
      'more than the stock',
      { vendor_id: 3, products: [line(303, 13)] },
      'Only 12 of Whole Milk left in stock.',
    ],
    [
      'another vendor’s product',
      { products: [line(201)] },
      'Some products in your cart are not sold by this vendor.',
    ],
    [
      'an address out of range',
      { delivery_address_id: OFFICE },
      'Delivery address is out of vendor delivery range',
    ],
    [
      'an unknown address',
      { delivery_address_id: 999 },
      'The selected delivery address is invalid.',
    ],
    [
      'delivery from a pickup-only vendor',
      { vendor_id: 2, products: [line(201)] },
      'Sushi Corner does not deliver.',
    ],
    [
      'a pickup-only product delivered',
      { products: [line(105)] },
      'There seems to be products that can not be delivered in your cart',
    ],
    [
      'an unknown payment method',
      { payment_method_id: 9 },
      'The selected payment method is invalid.',
    ],
    ['a parcel courier as vendor', { vendor_id: 4 }, 'The selected vendor is invalid.'],
    ['a total that is no number', { total: 'lots' }, 'The total field must be a number.'],
    ['a malformed date', { pickup_date: '02/01/2030' }, 'The pickup date is not a valid date.'],
  ])('%s is refused with a message', async (_name, overrides, message) => {
    // Counted in the store itself, so an order left behind by a refused request would show even if
    // the API did not list it.
    const before = backend.store.orders.length;
    const res = await place(cartOrder(overrides));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
    expect(backend.store.orders).toHaveLength(before);
  });

  test('a pickup-only product is fine when picked up', async () => {
    // Product 105 is refused above with an address and accepted here without one, so the refusal
    // hangs on delivery and not on the product.
    const res = await place(cartOrder({ products: [line(105)], delivery_address_id: null }));
    expect(res.statusCode).toBe(200);
  });
});

describe('the orders list', () => {
  const page = async (n: number | string) =>
    (await backend.call('GET', `/api/orders?page=${n}`, { token })).json().data as {
      code: string;
      created_at: string;
    }[];

  test('pages through the orders newest first, five a page', async () => {
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // The seven seeded orders split into five and two. A page past the end is an empty list, not
    // an error, which tells a client to stop loading.
    expect(one.map((o) => o.code)).toEqual(['DD1007', 'DD1006', 'DD1005', 'DD1004', 'DD1003']);
    expect(two.map((o) => o.code)).toEqual(['DD1002', 'DD1001']);
    expect(three).toEqual([]);

    await place(cartOrder());
    const [newOne, newTwo] = [await page(1), await page(2)];
    // Pages are counted from the newest order, so a placement moves every order down by one:
    // DD1003 slides from page one to page two. A client that loads page two after a placement can
    // meet an order it already has.
    expect(newOne[1].code).toBe('DD1007');
    expect(newTwo.map((o) => o.code)).toEqual(['DD1003', 'DD1002', 'DD1001']);
  });

  // Zero, negative, non-numeric and fractional pages are refused rather than read as page one.
  test.each(['0', '-1', 'two', '1.5'])('page %s is refused', async (n) => {
    const res = await backend.call('GET', `/api/orders?page=${n}`, { token });
    expect(res.statusCode).toBe(422);
  });

  test('shows only the signed-in customer’s orders', async () => {
    const res = await backend.call('POST', '/api/register', {
      body: {
        name: 'Ann',
        email: 'ann@demo.com',
        phone: '+15550002222',
        password: 'secret1',
        code: '',
      },
    });
    // Registering signs the new customer in, so its token can be used straight away.
    const other = res.json().token;
    expect((await backend.call('GET', '/api/orders?page=1', { token: other })).json().data).toEqual(
      [],
    );
    // Order 7 exists but belongs to someone else; 404 gives the same answer as for an unknown id
    // and does not reveal it.
    expect((await backend.call('GET', '/api/orders/7', { token: other })).statusCode).toBe(404);
  });
});

describe('cancelling', () => {
  const cancel = (id: number, body: unknown = { status: 'cancelled', reason: '' }) =>
    backend.call('PATCH', `/api/orders/${id}`, { token, body });

  test('a pending order once; after that, and for a delivered order, it is refused', async () => {
    // Order 7 is seeded as pending with code DD1007, the newest in the list.
    const first = await cancel(7);
    expect(first.statusCode).toBe(200);
    expect(first.json().message).toContain('DD1007');
    expect((await backend.call('GET', '/api/orders/7', { token })).json().status).toBe('cancelled');

    expect((await cancel(7)).json()).toEqual({ message: 'This order can no longer be cancelled.' });
    // Order 2 is delivered, so its state forbids the change and the status is 400. The next call
    // asks for a status a customer may not set, which is a fault in the body and gives 422.
    expect((await cancel(2)).statusCode).toBe(400);
    expect((await cancel(6, { status: 'delivered' })).statusCode).toBe(422);
  });

  test('a cancelled order’s payment page takes no payment', async () => {
    // Order 7 is seeded with an online payment still open, so it has a link before it is
    // cancelled.
    const path = new URL(
      (await backend.call('GET', '/api/orders/7', { token })).json().payment_link,
    ).pathname;
    await cancel(7);
    expect((await backend.call('GET', path)).body).toContain('nothing to pay');
    // The page may have been open since before the cancellation, so the pay address has to refuse
    // by itself with 409, not just hide the button.
    const pay = await backend.call('POST', `${path}/pay`);
    expect(pay.statusCode).toBe(409);
    // Read from the store, where the field is paymentStatus; the API calls it payment_status.
    expect(backend.store.orders.find((o) => o.id === 7)?.paymentStatus).toBe('pending');
  });
});

describe('rating', () => {
  // The defaults are a rating that is accepted: delivered order 2 with its own vendor 1. Overrides
  // come last, so a row needs to name only what it spoils.
  const rate = (body: Record<string, unknown>) =>
    backend.call('POST', '/api/rating', {
      token,
      body: { order_id: 2, vendor_id: 1, rating: 5, review: 'Great', ...body },
    });

  test('a delivered order can be rated once', async () => {
    expect((await rate({})).statusCode).toBe(200);
    // can_rate turns false with the first rating, so the app can hide the form before the server
    // has to refuse a second one.
    expect((await backend.call('GET', '/api/orders/2', { token })).json().can_rate).toBe(false);
    expect((await rate({})).json()).toEqual({ message: 'This order cannot be rated.' });
  });

  // 0 and 6 lie just outside the range. 3.5 lies inside it but gets the whole-number message, so
  // the type is checked apart from the range.
  test.each([
    [{ rating: 6 }, 'The rating must be between 1 and 5.'],
    [{ rating: 0 }, 'The rating must be between 1 and 5.'],
    [{ rating: 3.5 }, 'The rating field must be a whole number.'],
    [{ vendor_id: 3 }, 'The vendor does not match the order.'],
  ])('%o is refused', async (body, message) => {
    const res = await rate(body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
  });
});

describe('parcels', () => {
  const summary = (query: string) =>
    backend.call('GET', `/api/package/order/summary?${query}`, { token });

  test('the summary prices the package by size, weight and distance', async () => {
    const res = await summary(
      'vendor_id=4&package_type_id=2&pickup_location_id=1&dropoff_location_id=2&weight=2',
    );
    expect(res.statusCode).toBe(200);
    const s = res.json();
    // Small Box at QuickBox: 4.00 + 0.75 per kg; 3.00 + 1.20 per km; 12% tax.
    expect(s.package_type_fee).toBe(5.5);
    // At more than 4 km the delivery fee is above 3.00 + 4.80 = 7.80, so the distance part is
    // really tested and not just the base fee.
    expect(s.distance).toBeGreaterThan(4);
    // One decimal allows a difference below 0.05, room for the rounding of both the distance and
    // the fee.
    expect(s.delivery_fee).toBeCloseTo(3 + 1.2 * s.distance, 1);
    // For parcels the subtotal already contains the delivery fee, and the tax is taken on both
    // together.
    expect(s.sub_total).toBeCloseTo(s.package_type_fee + s.delivery_fee, 2);
    expect(s.tax).toBeCloseTo(s.sub_total * 0.12, 2);
    expect(s.total).toBeCloseTo(s.sub_total + s.tax, 2);
  });

  test('the weight may be left out only where the courier does not ask for it', async () => {
    // `weight` without a value arrives as an empty text, as when the customer leaves the field
    // blank.
    const ids = 'pickup_location_id=1&dropoff_location_id=2&weight';
    expect((await summary(`vendor_id=4&package_type_id=2&${ids}`)).json()).toEqual({
      message: 'The weight must be greater than 0.',
    });
    // Package type 1 needs no weight: the blank is accepted and the fee is a flat 2.
    const document = await summary(`vendor_id=4&package_type_id=1&${ids}`);
    expect(document.statusCode).toBe(200);
    expect(document.json().package_type_fee).toBe(2);
  });

  // Courier 4 prices type 1 in the test above, so the first refusal belongs to courier 5 and not
  // to the type.
  test.each([
    [
      'a courier without the type',
      'vendor_id=5&package_type_id=1',
      'This courier does not carry this package type.',
    ],
    ['a market vendor', 'vendor_id=1&package_type_id=1', 'The selected vendor is invalid.'],
  ])('%s is refused', async (_name, ids, message) => {
    const res = await summary(`${ids}&pickup_location_id=1&dropoff_location_id=2&weight=1`);
    expect(res.json()).toEqual({ message });
  });

  // Goes to the same address as a cart order; `type` marks it as a parcel. The weight and sizes
  // are texts, the amounts numbers, and the time '14:7' has no leading zero, all of which must be
  // accepted. The subtotal includes the 10.10 delivery fee, so the total is 15.60 + 1.87 = 17.47.
  const parcel = {
    type: 'package',
    note: 'Fragile',
    package_type_id: 2,
    vendor_id: 4,
    pickup_date: '2030-01-02',
    pickup_time: '14:7',
    pickup_location_id: HOME,
    dropoff_location_id: OFFICE,
    recipient_name: 'Sam Lee',
    recipient_phone: '+15550003333',
    weight: '2.5',
    width: '20',
    length: '30',
    height: '10',
    payment_method_id: CARD,
    sub_total: 15.6,
    discount: 0,
    delivery_fee: 10.1,
    tax: 1.87,
    total: 17.47,
  };

  test('an online parcel order gets a payment link and reads back as a package', async () => {
    const res = await place(parcel);
    expect(res.statusCode).toBe(200);
    expect(res.json().link).toMatch(/\/payment\/[0-9a-f]+$/);
    const order = await firstOrder();
    // Ids sent flat come back as nested objects for the type and both locations, and products is
    // an empty list rather than absent, so the app can read both kinds of order alike.
    expect(order).toMatchObject({
      type: 'package',
      status: 'pending',
      payment_status: 'pending',
      weight: '2.5',
      recipient_name: 'Sam Lee',
      package_type: { id: 2, name: 'Small Box' },
      pickup_location: { id: HOME },
      dropoff_location: { id: OFFICE },
      products: [],
    });
  });

  // The recipient is a single space, which is trimmed before the check and so counts as empty. The
  // blank weight is refused because type 2 is priced by weight, the same rule the summary applies.
  test.each([
    ['no weight where one is needed', { weight: '' }, 'The weight must be greater than 0.'],
    ['no recipient', { recipient_name: ' ' }, 'The recipient name field is required.'],
    ['no pickup time', { pickup_time: '' }, 'The pickup time field is required.'],
    [
      'an unknown pickup location',
      { pickup_location_id: 999 },
      'The selected pickup location is invalid.',
    ],
  ])('%s is refused', async (_name, overrides, message) => {
    const res = await place({ ...parcel, ...overrides });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
  });
});
