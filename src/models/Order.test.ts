/*
 * Checks how an order is read from JSON and which actions its status allows. The reading tests
 * cover a full parcel order, the defaults for absent texts and the error paths of nested records.
 * The getter tests build orders in code with only the fields a getter looks at, so each row shows
 * exactly what decides the result.
 */
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { orderJson, orderProductJson } from '@/models/__fixtures__/records';

describe('Order.fromJson', () => {
  test('reads a full parcel order with its nested records', () => {
    const order = Order.fromJson(orderJson);
    expect(order).toMatchObject({
      id: 101,
      note: 'Ring twice',
      subTotal: 23,
      total: 30.3,
      deliveryAddressId: 61,
      userId: 81,
      driverId: 82,
      weight: '2',
      length: '30',
      height: '10.5',
      recipientName: 'Kofi',
    });
    expect(order.orderProducts?.[0]).toMatchObject({ quantity: 2, price: 11.5, orderId: 101 });
    expect(order.orderProducts?.[0].product?.name).toBe('Margherita');
    expect(order.driver?.roleName).toBe('driver');
    expect(order.dropoffLocation?.id).toBe(62);
    expect(order.packageType?.name).toBe('Envelope');
    expect(order.paymentMethod?.isCash).toBe(1);
  });

  test('absent texts take their defaults', () => {
    // Only some absent texts get a default: note becomes "--" and the parcel measures "", while
    // code stays null.
    const order = Order.fromJson({ id: 1 });
    expect(order).toMatchObject({
      note: '--',
      verificationCode: '',
      paymentLink: '',
      weight: '',
      length: '',
      height: '',
      width: '',
      orderProducts: null,
      code: null,
    });
  });

  test.each([2, '2'])('weight %p reads as the text 2', (weight) => {
    // The backend may send a measure as a number or a text; both must end up as text.
    expect(Order.fromJson({ weight }).weight).toBe('2');
  });

  test('made in code with its id alone, every other field is null', () => {
    const order = new Order({ id: 42 });
    expect(order.id).toBe(42);
    // The defaults "--" and "" belong to fromJson; an order made with the constructor keeps null,
    // so code that shows these fields must handle both.
    expect(order.note).toBeNull();
    expect(order.verificationCode).toBeNull();
    expect(order.canCancel).toBe(false);
  });

  test.each([
    [{ status: 1 }, 'order.status: expected a text'],
    [{ delivery_address: { latitude: 1 } }, 'order.delivery_address.longitude: is required'],
    [
      { products: [{ quantity: 'two' }] },
      'order.products[0].quantity: expected an integer or an integer text',
    ],
    [{ driver: { id: '82' } }, 'order.driver.id: expected an integer'],
    [{ payment_method: {} }, 'order.payment_method.is_active: is required'],
  ])('%p fails with "%s"', (json, message) => {
    // A nested failure fails the whole order, and its path uses the JSON key, as in
    // order.delivery_address.longitude, where an address read alone says deliveryAddress. An empty
    // payment_method object is not treated as absent: it is read and fails on its first missing
    // required key.
    expect(() => Order.fromJson(json)).toThrow(message);
  });

  test('OrderProduct keeps its options as one text', () => {
    // An ordered product has its options as one finished text, unlike a cart line, which holds a
    // list of options; a list is therefore refused.
    expect(OrderProduct.fromJson(orderProductJson).options).toBe('Extra cheese, Olives');
    expect(() => OrderProduct.fromJson({ options: ['a'] })).toThrow(
      'orderProduct.options: expected a text',
    );
  });
});

describe('Order getters', () => {
  const vendor = new Vendor({ id: 7 });
  const driver = new User({ id: 82 });
  // The four booleans stand in the same order as the getters in the expectation below, so a new
  // getter needs a place in both.
  type Row = [string, Partial<Order>, boolean, boolean, boolean, boolean];
  // status, payment status and parties → canCancel, canChatVendor, canChatDriver, isPaymentPending
  test.each<Row>([
    [
      'pending, unpaid, vendor',
      { status: 'pending', paymentStatus: 'pending', vendor },
      true,
      true,
      false,
      true,
    ],
    ['scheduled', { status: 'scheduled', vendor }, true, false, false, false],
    [
      'preparing, paid',
      { status: 'preparing', paymentStatus: 'paid', vendor },
      false,
      true,
      false,
      false,
    ],
    ['enroute, no driver', { status: 'enroute', vendor }, false, true, false, false],
    ['enroute, driver, no vendor', { status: 'enroute', driver }, false, false, true, false],
    [
      'unpaid but preparing',
      { status: 'preparing', paymentStatus: 'pending' },
      false,
      false,
      false,
      false,
    ],
    [
      'Pending',
      { status: 'Pending', paymentStatus: 'pending', vendor, driver },
      false,
      false,
      false,
      false,
    ],
    ['Enroute', { status: 'Enroute', vendor, driver }, false, false, false, false],
    ['no status', { paymentStatus: 'pending', vendor, driver }, false, false, false, false],
    ['delivered', { status: 'delivered', vendor, driver }, false, false, false, false],
  ])('%s', (_name, fields, canCancel, canChatVendor, canChatDriver, isPaymentPending) => {
    // Fields a row leaves out are null, so the row without a status also proves that null allows
    // nothing. The capitalised rows pin that statuses are matched by exact case.
    const order = new Order(fields);
    expect([
      order.canCancel,
      order.canChatVendor,
      order.canChatDriver,
      order.isPaymentPending,
    ]).toEqual([canCancel, canChatVendor, canChatDriver, isPaymentPending]);
  });

  // Only the exact lower-case text counts, and an order without a type is not a parcel order.
  test.each([
    ['package', true],
    ['Package', false],
    [null, false],
  ])('type %p is a parcel order: %p', (type, parcel) => {
    expect(new Order({ type }).isPackageDelivery).toBe(parcel);
  });
});
