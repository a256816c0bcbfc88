/** @jest-environment node */
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Option } from '@/models/Option';
import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';

import { CheckoutRequest } from './CheckoutRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';

/**
 * A getter, not the server itself: tests call server() while they run to read what was received.
 */
const server = startRecordingServer();

/**
 * The unit price 9.5 is the product's 8 plus the option's 1.5. A new line is built on every call,
 * so tests share no cart objects.
 */
const line = () =>
  new Cart({
    selectedQty: 2,
    price: 9.5,
    product: new Product({ id: 11, name: 'Jollof rice', price: 8, vendorId: 4 }),
    options: [new Option({ id: 3, name: 'Extra plantain', price: 1.5 })],
    optionsIds: [3],
  });

/**
 * The amounts agree with each other: two units at 9.5 give the subtotal 19, and 19 - 1.9 + 2.5 +
 * 0.75 gives the total 20.35. It has to build a fresh checkout per call, since several tests below
 * blank out fields of the one they get.
 */
const cartCheckout = () =>
  new CheckOut({
    subTotal: 19,
    discount: 1.9,
    deliveryFee: 2.5,
    tax: 0.75,
    total: 20.35,
    deliveryAddress: new DeliveryAddress({ id: 21 }),
    deliverySlotDate: '2024-06-01',
    deliverySlotTime: '13:00:00',
    paymentMethod: new PaymentMethod({ id: 1 }),
    products: [line()],
  });

/**
 * Here the total is subtotal plus tax, 4.5 + 0.45 = 4.95, with the fee of 3 not added on top. No
 * discount is set, so the 0 expected in the body below comes from the model. Weight and sizes are
 * strings, and "10.0" must arrive with its trailing zero.
 */
const parcelCheckout = () =>
  new PackageCheckout({
    deliveryFee: 3,
    subTotal: 4.5,
    tax: 0.45,
    total: 4.95,
    packageType: new PackageType({ id: 6 }),
    vendor: new Vendor({ id: 8 }),
    pickupLocation: new DeliveryAddress({ id: 21 }),
    dropoffLocation: new DeliveryAddress({ id: 22 }),
    pickupDate: '2024-06-02',
    pickupTime: '09:30',
    recipientName: 'Bola',
    recipientPhone: '+2348099999999',
    weight: '2.5',
    width: '30',
    length: '40',
    height: '10.0',
    paymentMethod: new PaymentMethod({ id: 2 }),
  });

describe('CheckoutRequest', () => {
  describeEndpoints(server, () => new CheckoutRequest(), [
    endpoint({
      name: 'newOrder',
      call: (r: CheckoutRequest) => r.newOrder(cartCheckout(), 'No pepper', 'cart-key'),
      method: 'POST',
      resends: 0,
      // The key travels as a header, so the body comparison can't see it and it needs its own
      // check.
      wire: (sent) => expect(sent.headers['idempotency-key']).toBe('cart-key'),
      url: '/api/orders',
      json: {
        note: 'No pepper',
        pickup_date: '2024-06-01',
        pickup_time: '13:00:00',
        products: [line().toJson()],
        vendor_id: 4,
        delivery_address_id: 21,
        payment_method_id: 1,
        sub_total: 19,
        discount: 1.9,
        delivery_fee: 2.5,
        tax: 0.75,
        total: 20.35,
      },
      kind: 'envelope',
      answer: { message: 'Order placed', link: 'https://pay.example.test/o/31' },
    }),
    endpoint({
      name: 'newPackageOrder',
      call: (r: CheckoutRequest) => r.newPackageOrder(parcelCheckout(), 'Fragile'),
      method: 'POST',
      resends: 0,
      url: '/api/orders',
      json: {
        type: 'package',
        note: 'Fragile',
        package_type_id: 6,
        vendor_id: 8,
        pickup_date: '2024-06-02',
        pickup_time: '09:30',
        pickup_location_id: 21,
        dropoff_location_id: 22,
        recipient_name: 'Bola',
        recipient_phone: '+2348099999999',
        weight: '2.5',
        width: '30',
        length: '40',
        height: '10.0',
        payment_method_id: 2,
        sub_total: 4.5,
        discount: 0,
        delivery_fee: 3,
        tax: 0.45,
        total: 4.95,
      },
      kind: 'envelope',
      answer: { message: 'Order placed', link: '' },
    }),
  ]);

  test('a pickup order without an address sends a null address and the empty schedule', async () => {
    const checkout = cartCheckout();
    checkout.deliveryAddress = null;
    checkout.deliverySlotDate = '';
    checkout.deliverySlotTime = '';

    await new CheckoutRequest().newOrder(checkout, '');

    expect(server().last.json).toMatchObject({
      note: '',
      pickup_date: '',
      pickup_time: '',
      delivery_address_id: null,
    });
    // Searches the raw text, quotes included, so a "type" key at any depth would fail. That key is
    // what marks a parcel order on the /orders path both kinds share.
    expect(server().last.text).not.toContain('"type"');
  });

  test('each cart line goes out as its full cart JSON', async () => {
    await new CheckoutRequest().newOrder(cartCheckout(), '');
    const [sentLine] = (server().last.json as { products: Record<string, unknown>[] }).products;
    // Parsed keys keep the order they were written in, so reordering the line's JSON fails this
    // test just as adding or dropping a field does.
    expect(Object.keys(sentLine)).toEqual([
      'selected_qty',
      'price',
      'product',
      'options',
      'options_ids',
      'options_flatten',
    ]);
    expect(sentLine.options_flatten).toBe('Extra plantain');
  });

  // The body is built inside the async method before post is reached, so a missing part surfaces
  // as a rejected promise, not as a throw at the call, and nothing goes out.
  test.each([
    [
      'a cart order without lines',
      (c: CheckoutRequest) => {
        const checkout = cartCheckout();
        checkout.products = [];
        return c.newOrder(checkout, '');
      },
    ],
    [
      'a cart order without a payment method',
      (c: CheckoutRequest) => {
        const checkout = cartCheckout();
        checkout.paymentMethod = null;
        return c.newOrder(checkout, '');
      },
    ],
    ...(
      ['packageType', 'vendor', 'pickupLocation', 'dropoffLocation', 'paymentMethod'] as const
    ).map((field): [string, (c: CheckoutRequest) => Promise<unknown>] => [
      `a parcel order without ${field}`,
      (c) => c.newPackageOrder(Object.assign(parcelCheckout(), { [field]: null }), ''),
    ]),
  ])('%s fails before anything is sent', async (_, place) => {
    // The word "needs" is shared by the three guard messages in CheckoutRequest, so rewording one
    // breaks its cases here. The empty list also relies on no earlier test's requests still being
    // recorded.
    await expect(place(new CheckoutRequest())).rejects.toThrow(/needs/);
    expect(server().requests).toHaveLength(0);
  });
});
