/** @jest-environment node */
// Every answer the app turns into records must parse with the app's own readers.
import { Banner } from '../../src/models/Banner';
import { Cart } from '../../src/models/Cart';
import { Category } from '../../src/models/Category';
import { Coupon } from '../../src/models/Coupon';
import { DeliveryAddress } from '../../src/models/DeliveryAddress';
import { Order } from '../../src/models/Order';
import { PackageCheckout } from '../../src/models/PackageCheckout';
import { PackageType } from '../../src/models/PackageType';
import { PaymentMethod } from '../../src/models/PaymentMethod';
import { Product } from '../../src/models/Product';
import { User } from '../../src/models/User';
import { Vendor } from '../../src/models/Vendor';
import { Wallet } from '../../src/models/Wallet';
import { startBackend, type TestBackend } from './testing';

/**
 * One backend serves the whole file, since nearly all tests only read.
 */
let backend: TestBackend;
let token: string;

// The last test places an order, and it has to stay last: a new order would push DD1003 off page
// 1, where the seed test looks for it.
beforeAll(async () => {
  backend = await startBackend();
  token = await backend.signIn();
});
afterAll(() => backend.close());

const get = async (path: string) => {
  const res = await backend.call('GET', path, { token });
  // The path sits on both sides only so that a failure shows which request went wrong.
  expect([path, res.statusCode]).toEqual([path, 200]);
  return res.json();
};

/**
 * Each row holds a path, the key its list sits under and the reader for one element. Vendors are
 * asked for with blank and with real coordinates, because the app may send either and both answers
 * must parse.
 */
const lists: [string, string, (json: unknown) => unknown][] = [
  ['/api/banners', 'data', Banner.fromJSON],
  ['/api/categories', 'data', Category.fromJson],
  ['/api/vendors?type=top&page=1&latitude&longitude', 'data', Vendor.fromJson],
  ['/api/vendors?type=top&page=1&latitude=37.7849&longitude=-122.4094', 'data', Vendor.fromJson],
  ['/api/vendors?type=package&package_type_id=2', 'data', Vendor.fromJson],
  ['/api/products?type=best&page=1', 'data', Product.fromJson],
  ['/api/products?type=you&page=1', 'data', Product.fromJson],
  [
    '/api/search?keyword=&category_id&type=&latitude=37.78&longitude=-122.41',
    'products',
    Product.fromJson,
  ],
  ['/api/search?keyword=a&category_id=3&type=', 'vendors', Vendor.fromJson],
  ['/api/payment/methods', 'data', PaymentMethod.fromJson],
  ['/api/orders?page=1', 'data', Order.fromJson],
  ['/api/orders?page=2', 'data', Order.fromJson],
  ['/api/delivery/addresses?vendor_id', 'data', DeliveryAddress.fromJson],
  ['/api/delivery/addresses?vendor_id=3', 'data', DeliveryAddress.fromJson],
];

test.each(lists)('%s: every element of "%s" parses', async (path, key, parse) => {
  const items = (await get(path))[key];
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) expect(() => parse(item)).not.toThrow();
});

// These answers are arrays themselves, with no key around them. A favourite wraps its product, so
// the reader unwraps it first.
test.each([
  ['/api/package/types', PackageType.fromJson],
  ['/api/favourites', (f: { product: unknown }) => Product.fromJson(f.product)],
] as const)('%s: the bare list parses', async (path, parse) => {
  const items = await get(path);
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) expect(() => parse(item)).not.toThrow();
});

test('every vendor, product and order parses in detail', async () => {
  // The ids come from the store, so records added to the seed are covered without touching this
  // test.
  for (const { id } of backend.store.vendors) {
    const vendor = Vendor.fromJson(await get(`/api/vendors/${id}`));
    expect(vendor.id).toBe(id);
  }
  const burgerBarn = Vendor.fromJson(await get('/api/vendors/1'));
  expect(burgerBarn.menus.map((m) => m.name)).toEqual(['Burgers', 'Sides', 'Drinks']);
  expect(burgerBarn.deliverySlots).toHaveLength(3);
  const quickBox = Vendor.fromJson(await get('/api/vendors/4'));
  // One entry for each package type this courier prices.
  expect(quickBox.packageTypesPricing.map((p) => p.maxBookingDays)).toEqual([5, 5, 5]);

  for (const { id } of backend.store.products) {
    expect(Product.fromJson(await get(`/api/products/${id}`)).id).toBe(id);
  }
  for (const { id } of backend.store.orders) {
    expect(Order.fromJson(await get(`/api/orders/${id}`)).id).toBe(id);
  }
});

test('the seed reads the way the screens need it', async () => {
  // Promise.all keeps the order of the ids, so the names match 101, 302 and 105 whichever answer
  // arrives first.
  const [classic, strawberries, feast] = await Promise.all(
    [101, 302, 105].map(async (id) => Product.fromJson(await get(`/api/products/${id}`))),
  );
  // The first group allows one choice and the second several; the flags are the numbers 0 and 1,
  // not booleans.
  expect(classic.optionGroups?.map((g) => g.multiple)).toEqual([0, 1]);
  expect(classic.vendor?.tax).toBe('8');
  expect(strawberries.hasStock).toBe(false);
  expect(feast.deliverable).toBe(0);

  const orders = (await get('/api/orders?page=1')).data.map(Order.fromJson) as Order[];
  const pending = orders.find((o) => o.code === 'DD1007');
  expect(pending?.isPaymentPending).toBe(true);
  expect(pending?.paymentLink).toMatch(/\/payment\//);
  // Cash orders are never offered for online payment.
  expect(orders.filter((o) => o.isPaymentPending).map((o) => o.code)).toEqual(['DD1007']);
  expect(orders.find((o) => o.code === 'DD1005')?.canChatDriver).toBe(true);
  expect(orders.find((o) => o.code === 'DD1003')?.isPackageDelivery).toBe(true);
});

test('single records parse: coupons, summary, default address, wallet, user', async () => {
  const percent = Coupon.fromJson(await get('/api/coupons/SAVE10'));
  const fixed = Coupon.fromJson(await get('/api/coupons/FLAT5'));
  // A percentage flag of 1 makes the discount 10 mean ten percent; with 0 the discount of FLAT5 is
  // a fixed amount of 5.
  expect([percent.percentage, percent.discount, percent.vendors?.[0].id]).toEqual([1, 10, 1]);
  // A coupon without restrictions reads as two empty lists, not as missing ones.
  expect([fixed.percentage, fixed.discount, fixed.products, fixed.vendors]).toEqual([0, 5, [], []]);
  expect(Coupon.fromJson(await get('/api/coupons/FRUIT15')).products?.map((p) => p.id)).toEqual([
    301, 302,
  ]);

  const summary = PackageCheckout.fromJson(
    await get(
      '/api/package/order/summary?vendor_id=4&package_type_id=2&pickup_location_id=1&dropoff_location_id=2&weight=2',
    ),
  );
  expect(summary.total).toBeGreaterThan(0);

  // With action=default the answer is the address itself, not a list under data.
  const preselected = DeliveryAddress.fromJson(
    await get('/api/delivery/addresses?action=default&vendor_id=1'),
  );
  expect([preselected.isDefault, preselected.distance! < 5]).toEqual([1, true]);
  // The list keeps the order of the seed, so element 1 is the office. It lies beyond 5 from vendor
  // 1, while the default address above is nearer than that.
  const office = (await get('/api/delivery/addresses?vendor_id=1')).data.map(
    DeliveryAddress.fromJson,
  )[1];
  expect(office.distance).toBeGreaterThan(5);

  expect(Wallet.fromJson(await get('/api/wallet/balance')).balance).toBe(25.5);

  // Logs in directly because signIn hands back only the token, and the user record is what has to
  // parse here.
  const login = await backend.call('POST', '/api/login', {
    body: { email: 'customer@demo.com', password: 'password' },
  });
  expect(User.fromJson(login.json().user).roleName).toBe('client');
});

// Closes the loop between the two sides: a product read by the app becomes a cart line, the app's
// own toJson writes it, the backend takes it, and the app reads the order back.
test('a cart line the app writes is an order the backend takes', async () => {
  const product = Product.fromJson(await get('/api/products/101'));
  const [size, extras] = product.optionGroups!;
  // Picks the second size, Large, and the first extra, Cheese.
  const options = [size.options![1], extras.options![0]];
  // The price is for one piece with its options: 8.99 + 2 + 0.75 = 11.74.
  const cartLine = new Cart({
    selectedQty: 2,
    price: 8.99 + 2 + 0.75,
    product,
    options,
    optionsIds: options.map((o) => o.id!),
  });

  // The amounts follow from that price: 2 × 11.74 = 23.48, 8% tax is 1.88, and with 2.50 for
  // delivery the total is 27.86.
  const res = await backend.call('POST', '/api/orders', {
    token,
    body: {
      note: '',
      pickup_date: '',
      pickup_time: '',
      products: [cartLine.toJson()],
      vendor_id: product.vendorId,
      delivery_address_id: 1,
      payment_method_id: 1,
      sub_total: 23.48,
      discount: 0,
      delivery_fee: 2.5,
      tax: 1.88,
      total: 27.86,
    },
  });
  expect(res.statusCode).toBe(200);
  const order = Order.fromJson((await get('/api/orders?page=1')).data[0]);
  // The line's price must come back with the options included, and the names of the chosen options
  // as one text, in the order they were picked.
  expect(order.orderProducts?.[0]).toMatchObject({
    quantity: 2,
    price: 11.74,
    options: 'Large, Cheese',
  });
});
