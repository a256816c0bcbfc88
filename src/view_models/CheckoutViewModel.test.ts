/*
 * Exercises the checkout model from loading to a placed order: the amounts, the schedule, the
 * checks before sending, the body sent and what the customer sees afterwards. makeModel fills the
 * cart store, builds a checkout from it, replaces the requests and runs initialise, so a test
 * starts from a loaded model and changes one thing at a time. For lost answers, lossyBackend takes
 * over the post mock and keeps orders by idempotency key, so that a test can count the orders
 * really made. The cart store, the app service and the payment page's context are shared between
 * tests and are therefore set up again before each one.
 */
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { DeliverySlot } from '@/models/DeliverySlot';
import { Order } from '@/models/Order';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { OrderRequest } from '@/requests/OrderRequest';
import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import type { HttpResponse, WriteOptions } from '@/services/HttpService';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { CheckoutViewModel, isOutOfRange, taxRate } from './CheckoutViewModel';
import { PaymentViewModel } from './PaymentViewModel';

const cash = new PaymentMethod({ id: 1, name: 'Cash', isCash: 1 });
const card = new PaymentMethod({ id: 2, name: 'Card', isCash: 0 });

/**
 * The expected amounts in the tables rest on these defaults: a flat fee of 2.5, a range of 5 and
 * 12 percent tax. Both days offer 10:00:00, which the schedule test needs to carry a time from one
 * day to the other. Fields passed in come last and so win.
 */
function vendor(fields: Partial<Vendor> = {}): Vendor {
  return new Vendor({
    id: 7,
    deliveryFee: 2.5,
    deliveryRange: 5,
    chargePerKm: 0,
    tax: '12',
    deliverySlots: [
      new DeliverySlot({ date: new Date(2030, 0, 1), times: ['09:00:00', '10:00:00'] }),
      new DeliverySlot({ date: new Date(2030, 0, 2), times: ['10:00:00', '14:00:00'] }),
    ],
    ...fields,
  });
}

/**
 * The distance of 4 lies inside the vendor's default range of 5, so an unchanged address can be
 * delivered to.
 */
function address(fields: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return new DeliveryAddress({
    id: 21,
    name: 'Home',
    address: '1 Market St',
    distance: 4,
    ...fields,
  });
}

/**
 * The fields change the product and not the line. The line keeps its own price of 50, and with
 * quantity 2 it comes to 100, the default sub-total in makeModel.
 */
function cartLine(fields: Partial<Product> = {}): Cart {
  const product = new Product({
    id: 11,
    vendorId: 7,
    price: 50,
    deliverable: 1,
    vendor: vendor(),
    ...fields,
  });
  return new Cart({ product, selectedQty: 2, price: 50, options: [], optionsIds: [] });
}

function answer(status: number, body: unknown): HttpResponse {
  return { status, body };
}

/**
 * Twenty timer turns let work finish that placeOrder does not wait for, such as emptying the cart
 * or opening the payment page. Checks on such effects need this first.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let context: FakeViewContext;
/**
 * The payment page opens on this second context, so a test can tell the checkout page's closing
 * from the payment page's opening.
 */
let paymentContext: FakeViewContext;

/**
 * An Error given for the vendor, the address or the methods makes that request fail; other values
 * are its answer. The sub-total and discount are set directly and are not worked out from the
 * lines, so a test that changes one may have to change the other.
 */
async function makeModel({
  loaded = vendor(),
  preselected = address() as DeliveryAddress | null,
  methods = [cash, card],
  subTotal = 100,
  discount = 10,
  lines = [cartLine()],
}: {
  loaded?: Vendor | Error;
  preselected?: DeliveryAddress | null | Error;
  methods?: PaymentMethod[] | Error;
  subTotal?: number;
  discount?: number;
  lines?: Cart[];
} = {}) {
  // The cart has to be stored first, because the checkout below takes its products from the store.
  await CartServices.saveCartItems(lines);
  const checkout = new CheckOut({
    subTotal,
    discount,
    total: subTotal - discount,
    products: CartServices.productsInCart,
  });
  const vm = new CheckoutViewModel(context, checkout);
  // The promise is made when the mock is called, not beforehand, so a rejection arises only once
  // the model is there to handle it.
  const settleWith = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  jest.spyOn(vm.vendorRequest, 'vendorDetails').mockImplementation(() => settleWith(loaded));
  jest
    .spyOn(vm.deliveryAddressRequest, 'preselectedDeliveryAddress')
    .mockImplementation(() => settleWith(preselected));
  jest
    .spyOn(vm.paymentMethodRequest, 'getPaymentOptions')
    .mockImplementation(() => settleWith(methods));
  // Accepted with an empty link is the default outcome. The mock is returned so that a test can
  // swap the answer or read the calls.
  const post = jest
    .spyOn(vm.checkoutRequest, 'post')
    .mockResolvedValue(
      answer(200, { message: 'Your order has been placed successfully.', link: '' }),
    );
  // Loading starts after all the mocks are in place; earlier, it would go through the real
  // requests.
  await vm.initialise();
  return { vm, checkout, post };
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  CartServices.resetForTests();
  AppService.resetForTests();
  context = new FakeViewContext();
  paymentContext = new FakeViewContext();
  // This field belongs to the class and outlives a test, so each test gives it a fresh context.
  PaymentViewModel.pageContext = paymentContext;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fee, tax and total', () => {
  // The columns are the vendor's and the address's changed fields, pickup, then the expected fee,
  // tax and total. The total is 100 - 10 + fee + tax. The tax is taken from the sub-total before
  // the discount: 12 percent of 100 is 12, where 90 would give 10.8. A flat fee gives 90 + 2.5 +
  // 12 = 104.5. Per kilometre the fee is multiplied by the distance, 2.5 * 4 = 10, which gives
  // 112.
  test.each<
    [string, Partial<Vendor>, Partial<DeliveryAddress> | null, boolean, number, number, number]
  >([
    ['fixed fee', {}, { distance: 4 }, false, 2.5, 12, 104.5],
    ['fee per km', { chargePerKm: 1 }, { distance: 4 }, false, 10, 12, 112],
    [
      'per km, fractional',
      { chargePerKm: 1, deliveryFee: 0.1 },
      { distance: 3.3 },
      false,
      0.33,
      12,
      102.33,
    ],
    ['distance equal to the range is in range', {}, { distance: 5 }, false, 2.5, 12, 104.5],
    ['out of range: no fee', {}, { distance: 5.1 }, false, 0, 12, 102],
    ['no distance with a known range: out of range', {}, { distance: null }, false, 0, 12, 102],
    ['no range: delivers', { deliveryRange: null }, { distance: 40 }, false, 2.5, 12, 104.5],
    ['pickup', {}, { distance: 4 }, true, 0, 12, 102],
    ['no address', {}, null, false, 0, 12, 102],
    [
      'missing fee and tax read as 0',
      { deliveryFee: null, tax: null },
      { distance: 4 },
      false,
      0,
      0,
      90,
    ],
    ['a tax that is no number reads as 0', { tax: 'n/a' }, { distance: 4 }, false, 2.5, 0, 92.5],
  ])('%s', async (_name, vendorFields, addressFields, pickup, fee, tax, total) => {
    // A null row means no address at all, which differs from an address whose distance is null.
    const { vm, checkout } = await makeModel({
      loaded: vendor(vendorFields),
      preselected: addressFields ? address(addressFields) : null,
    });
    // Switched after loading, so the pickup row also shows that the amounts are worked out again
    // on the change.
    if (pickup) vm.togglePickupStatus(true);
    expect([checkout.deliveryFee, checkout.tax, checkout.total]).toEqual([fee, tax, total]);
  });

  test('the range test and its helpers', () => {
    // With no address or no vendor there is nothing to compare, so neither counts as out of range.
    // The missing fee for a missing address in the table above therefore does not come from this
    // test.
    expect(isOutOfRange(vendor(), null)).toBe(false);
    expect(isOutOfRange(null, address({ distance: null }))).toBe(false);
    // Blanks around the number in the tax text are ignored.
    expect(taxRate(vendor({ tax: ' 7.5 ' }))).toBe(7.5);
  });

  test('pickup off again restores the address and its fee', async () => {
    const { vm, checkout } = await makeModel();
    vm.togglePickupStatus(true);
    expect(checkout.deliveryAddress).toBeNull();
    vm.togglePickupStatus(false);
    // Pickup clears the address on the checkout while the model keeps its own selection; the same
    // object is put back from there.
    expect(checkout.deliveryAddress).toBe(vm.selectedDeliveryAddress);
    expect(checkout.deliveryFee).toBe(2.5);
  });
});

describe('loading', () => {
  test('the vendor comes from the cart first, then from the backend; a failure keeps the cart’s', async () => {
    const fromCart = cartLine().product?.vendor;
    const { vm } = await makeModel({ loaded: new Error('down') });
    // The vendor request fails here, so this record can come only from the cart line.
    expect(vm.vendor?.id).toBe(fromCart?.id);
    expect(vm.vendor?.deliveryFee).toBe(2.5);
  });

  test('a product without a vendor record loads by its vendor id', async () => {
    // The product has lost its vendor record but still has vendor id 7, and both requests are made
    // with that id.
    const { vm } = await makeModel({ lines: [cartLine({ vendor: null })] });
    expect(vm.vendorRequest.vendorDetails).toHaveBeenCalledWith(7);
    expect(vm.deliveryAddressRequest.preselectedDeliveryAddress).toHaveBeenCalledWith(7);
    expect(vm.vendor?.id).toBe(7);
  });

  test('an empty cart neither crashes nor asks for a vendor', async () => {
    const { vm, post } = await makeModel({ lines: [] });
    expect(vm.vendor).toBeNull();
    expect(vm.vendorRequest.vendorDetails).not.toHaveBeenCalled();
    // A payment method and pickup are chosen first, so that the alert is about the empty cart and
    // not about a missing method or address.
    vm.changeSelectedPaymentMethod(cash);
    vm.togglePickupStatus(true);
    await vm.placeOrder();
    expect(context.lastAlert.kind).toBe('error');
    expect(context.lastAlert.options.text).toBe('Sorry, you have no product in your cart');
    expect(post).not.toHaveBeenCalled();
  });

  // The last two columns say whether the method list may be shown and which method is already
  // chosen after loading.
  test.each<[string, PaymentMethod[], boolean, PaymentMethod | null]>([
    ['with a cash method, cash is taken and the list hidden', [card, cash], false, cash],
    ['without one, the customer still chooses', [card], true, null],
  ])('nothing to pay: %s', async (_name, methods, listed, chosen) => {
    // Nothing is left to pay: 10 - 10 is 0, the tax rate is 0, and without an address there is no
    // fee.
    const { vm } = await makeModel({
      methods,
      subTotal: 10,
      discount: 10,
      preselected: null,
      loaded: vendor({ tax: '0' }),
    });
    expect(vm.canSelectPaymentOption).toBe(listed);
    expect(vm.selectedPaymentMethod).toBe(chosen);
  });

  test('failed address and method loads leave no address and an empty list', async () => {
    // makeModel waits for initialise, so this also shows that two failed requests do not make
    // loading itself fail.
    const { vm } = await makeModel({ preselected: new Error('x'), methods: new Error('y') });
    expect(vm.selectedDeliveryAddress).toBeNull();
    expect(vm.paymentMethods).toEqual([]);
    // Busy marks are kept per object, so the question is asked with the list the model holds now.
    expect(vm.isBusyFor(vm.paymentMethods)).toBe(false);
    expect(vm.modelBusy).toBe(false);
  });
});

describe('schedule', () => {
  test('another day keeps the time chosen before', async () => {
    const { vm, checkout } = await makeModel();
    vm.toggleScheduledOrder(true);
    // The second argument is the place of the day in the vendor's slots; 0 picks the first day's
    // times.
    vm.changeSelectedDeliveryDate('2030-01-01', 0);
    expect(vm.availableTimeSlots).toEqual(['09:00:00', '10:00:00']);
    vm.changeSelectedDeliveryTime('10:00:00');
    vm.changeSelectedDeliveryDate('2030-01-02', 1);
    expect(vm.availableTimeSlots).toEqual(['10:00:00', '14:00:00']);
    // The chosen time is offered on both days, so it is still valid after the change.
    expect(checkout.deliverySlotTime).toBe('10:00:00');
  });
});

describe('placeOrder checks, in order', () => {
  test('each attempt stops at the first check that fails', async () => {
    // Apart from the cart being filled, the model starts with each of the checks failing: no
    // address, a product that is not deliverable, a schedule without date or time, and no payment
    // method.
    const { vm, post } = await makeModel({
      preselected: null,
      lines: [cartLine({ deliverable: 0 })],
    });
    vm.toggleScheduledOrder(true);
    // Sets the address on the model and on the checkout, then runs the range check, since
    // assigning the fields alone does not say whether the address is in range.
    const useAddress = (chosen: DeliveryAddress) => {
      vm.selectedDeliveryAddress = chosen;
      vm.checkout.deliveryAddress = chosen;
      vm.checkDeliveryRange();
    };
    // The order matters: each entry removes the failure that the attempt before it reported. The
    // address at distance 9 replaces the missing address with one beyond the range of 5, and the
    // one at 4 then cures that.
    const fixes = [
      () => vm.changeSelectedDeliveryDate('2030-01-01', 0),
      () => vm.changeSelectedDeliveryTime('09:00:00'),
      () => {
        // Changes the product inside the stored cart, from which the checkout was built.
        CartServices.productsInCart[0]!.product!.deliverable = 1;
      },
      () => useAddress(address({ distance: 9 })),
      () => useAddress(address({ distance: 4 })),
      () => vm.changeSelectedPaymentMethod(cash),
    ];
    // Each round tries first and repairs afterwards, so six rounds leave six alerts and a model
    // that is ready to order.
    for (const fix of fixes) {
      await vm.placeOrder();
      fix();
    }
    expect(context.alerts.map((a) => [a.kind, a.options.title, a.options.text])).toEqual([
      ['error', 'Delivery Date', 'Please select your desired order date'],
      ['error', 'Delivery Time', 'Please select your desired order time'],
      ['error', 'Product', 'There seems to be products that can not be delivered in your cart'],
      ['error', 'Delivery address', 'Please select delivery address'],
      ['error', 'Delivery address', 'Delivery address is out of vendor delivery range'],
      ['error', 'Payment Methods', 'Please select a payment method'],
    ]);
    expect(post).not.toHaveBeenCalled();
    // With the last repair done, the same call goes through, which shows that no further check was
    // waiting.
    await vm.placeOrder();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('pickup skips the product and address checks', async () => {
    const { vm, post } = await makeModel({
      preselected: null,
      lines: [cartLine({ deliverable: 0 })],
    });
    vm.changeSelectedPaymentMethod(cash);
    vm.togglePickupStatus(true);
    await vm.placeOrder();
    // The address is missing and the product is not deliverable, yet the order goes out because
    // nothing has to be delivered.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the order body', () => {
  // Pins just the quantity and price of a line; its other fields may change without breaking these
  // cases.
  const lineJson = expect.objectContaining({ selected_qty: 2, price: 50 });
  // Each row gives the choices made on the page and the body fields that matter for them; these
  // are laid over the common body in the check below.
  test.each<[string, (vm: CheckoutViewModel) => void, Record<string, unknown>]>([
    [
      'delivered now',
      () => undefined,
      {
        pickup_date: '',
        pickup_time: '',
        delivery_address_id: 21,
        delivery_fee: 2.5,
        total: 104.5,
      },
    ],
    [
      'scheduled',
      (vm) => {
        vm.toggleScheduledOrder(true);
        vm.changeSelectedDeliveryDate('2030-01-02', 1);
        vm.changeSelectedDeliveryTime('14:00:00');
      },
      { pickup_date: '2030-01-02', pickup_time: '14:00:00', delivery_address_id: 21 },
    ],
    [
      'scheduled, then unticked',
      (vm) => {
        vm.toggleScheduledOrder(true);
        vm.changeSelectedDeliveryDate('2030-01-02', 1);
        vm.changeSelectedDeliveryTime('14:00:00');
        // Unticking must blank both fields in the body even though a day and a time had been
        // picked.
        vm.toggleScheduledOrder(false);
      },
      { pickup_date: '', pickup_time: '' },
    ],
    [
      'pickup',
      (vm) => vm.togglePickupStatus(true),
      { delivery_address_id: null, delivery_fee: 0, tax: 12, total: 102 },
    ],
  ])('%s', async (_name, choose, expected) => {
    const { vm, post } = await makeModel();
    vm.changeSelectedPaymentMethod(card);
    vm.noteTEC.text = 'Ring twice';
    choose(vm);
    await vm.placeOrder();
    // The common body is an order delivered now: 100 - 10 + 2.5 + 12 = 104.5. The row's fields
    // come last and replace it, so pickup has fee 0 and total 102 while the tax stays 12. The
    // options have to carry a key and a resends value of 0.
    expect(post).toHaveBeenCalledWith(
      '/orders',
      {
        note: 'Ring twice',
        pickup_date: '',
        pickup_time: '',
        products: [lineJson],
        vendor_id: 7,
        delivery_address_id: 21,
        payment_method_id: 2,
        sub_total: 100,
        discount: 10,
        delivery_fee: 2.5,
        tax: 12,
        total: 104.5,
        ...expected,
      },
      { idempotencyKey: expect.any(String), resends: 0 },
    );
  });

  test('ticking the schedule again brings the earlier choice back', async () => {
    const { vm, checkout } = await makeModel();
    vm.toggleScheduledOrder(true);
    vm.changeSelectedDeliveryDate('2030-01-02', 1);
    vm.toggleScheduledOrder(false);
    vm.toggleScheduledOrder(true);
    // Unticking blanks what is sent but the model remembers the day, so ticking again puts it back
    // without a new choice.
    expect(checkout.deliverySlotDate).toBe('2030-01-02');
  });
});

describe('placement outcomes', () => {
  test('accepted without a link: success alert; closing it empties the cart, shows orders and leaves', async () => {
    const { vm, post } = await makeModel();
    vm.changeSelectedPaymentMethod(cash);
    const tabs: number[] = [];
    // Subscribed before the order is placed, so that the single change to tab 1 is recorded.
    AppService.homePageIndex.subscribe((i) => tabs.push(i));
    await vm.placeOrder();
    expect(vm.modelBusy).toBe(false);
    const alert = context.lastAlert;
    expect([alert.kind, alert.options]).toEqual([
      'success',
      {
        title: 'Checkout',
        text: 'Your order has been placed successfully.',
        barrierDismissible: false,
      },
    ]);
    // No settle comes before this line, so the removal of the ordered lines has not finished yet.
    // Waiting here first would find the cart empty although the alert is still open.
    expect(CartServices.productsInCart).toHaveLength(1);

    // the back key's dismissal counts as well as the button
    alert.cancel();
    await settle();
    expect(CartServices.productsInCart).toEqual([]);
    expect(tabs).toEqual([1]);
    expect(context.methods).toContain('pop');

    // The order is already placed, so pressing again sends nothing and the count stays at 1.
    await vm.placeOrder();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test.each([null, undefined])('a link of %s counts as none', async (link) => {
    const { vm, post } = await makeModel();
    // Replaces makeModel's empty string, so a missing or null link is what the model has to cope
    // with.
    post.mockResolvedValue(answer(200, { message: 'Placed.', link }));
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    expect(context.lastAlert.kind).toBe('success');
  });

  test('accepted with a link: the page closes, orders show and the payment page opens', async () => {
    const { vm, post } = await makeModel();
    post.mockResolvedValue(
      answer(200, { message: 'Pay now', link: 'https://pay.example.com/p/1' }),
    );
    vm.changeSelectedPaymentMethod(card);
    const refresh = jest.spyOn(vm, 'refreshDataSet');
    await vm.placeOrder();
    await settle();
    // This context sees nothing but the page closing; the payment page appears on the other
    // context.
    expect(context.methods).toEqual(['pop']);
    expect(CartServices.productsInCart).toEqual([]);
    const page = paymentContext.lastPage;
    expect([page.name, page.argument]).toEqual(['payment_page', 'https://pay.example.com/p/1']);
    // Refreshing waits until the payment page is closed, which the pop below brings about.
    expect(refresh).not.toHaveBeenCalled();
    page.pop();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test("refused: an error alert with the backend's message, the cart stays, trying again works", async () => {
    const { vm, post } = await makeModel();
    // The refusal arrives as an ordinary answer with status 422, not as a thrown error, so it is a
    // definite no and the orders need not be searched.
    post.mockResolvedValue(answer(422, { message: 'Out of stock.' }));
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    expect(vm.modelBusy).toBe(false);
    expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
      'error',
      { title: 'Checkout', text: 'Out of stock.' },
    ]);
    expect(CartServices.productsInCart).toHaveLength(1);

    post.mockResolvedValue(answer(200, { message: 'Placed.', link: '' }));
    await vm.placeOrder();
    expect(context.lastAlert.kind).toBe('success');
    // A refusal settles the intent: the second press is a new order with a new key.
    const keys = post.mock.calls.map((call) => (call[2] as WriteOptions).idempotencyKey);
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('the cart empties when the order is known placed, before the alert is closed', async () => {
    const { vm } = await makeModel();
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    // The alert is left open on purpose: the emptying must not depend on the customer closing it.
    await settle();
    expect(context.lastAlert.kind).toBe('success');
    expect(CartServices.productsInCart).toEqual([]);
  });

  test('an answer that comes after the customer left and added a product removes only what it ordered', async () => {
    const { vm, post } = await makeModel();
    // Does nothing until post is called; the mock then puts the promise's resolve function here,
    // and the test decides when the answer arrives.
    let answerNow = (_: HttpResponse) => undefined as void;
    post.mockImplementation(
      () => new Promise<HttpResponse>((resolve) => (answerNow = resolve as typeof answerNow)),
    );
    vm.changeSelectedPaymentMethod(cash);
    // Not awaited, because it cannot finish before answerNow is called further down.
    const placing = vm.placeOrder();
    // Gives placeOrder time to reach post. Without it, answerNow could still be the empty function
    // and the order would wait forever.
    await settle();
    const later = cartLine({ id: 12, name: 'Fries' });
    // Added while the order is under way, so this line is not part of what was sent.
    await CartServices.saveCartItems([...CartServices.productsInCart, later]);
    vm.dispose();

    answerNow(answer(200, { message: 'Your order has been placed successfully.', link: '' }));
    await placing;
    await settle();
    // The ordered product 11 is gone and 12 stays; emptying the whole cart would lose the later
    // choice.
    expect(CartServices.productsInCart.map((line) => line.product?.id)).toEqual([12]);
    // The customer is told of the result even though the model was disposed before it came.
    expect(context.lastAlert.options.text).toBe('Your order has been placed successfully.');
  });
});

/**
 * A backend that keeps its orders and honours idempotency keys, reached through a connection
 * that loses what the test says: the order request itself, or its answer.
 */
function lossyBackend(post: jest.SpyInstance) {
  const orders: Order[] = [];
  // Answers are kept by idempotency key. A key seen before gets its old answer and adds no order,
  // so the length of orders shows how many were really made.
  const answers = new Map<string, HttpResponse>();
  // Each post uses up one entry; once the list is empty, posts go through normally.
  const faults: ('before' | 'dropped' | 'cut' | 'timeout')[] = [];
  let lookupFails = 0;
  post.mockImplementation(
    async (_path: string, body: Record<string, unknown>, options: WriteOptions) => {
      const fault = faults.shift();
      // Thrown before anything is recorded, so the backend knows nothing of this request.
      if (fault === 'before') throw new RequestError('offline', 'never arrived');
      const key = options.idempotencyKey ?? '';
      let kept = answers.get(key);
      if (!kept) {
        orders.push(
          new Order({
            id: orders.length + 1,
            vendorId: body.vendor_id as number,
            total: body.total as number,
            createdAt: new Date(),
          }),
        );
        kept = answer(200, { message: 'Your order has been placed successfully.', link: '' });
        answers.set(key, kept);
      }
      // From here on the order is already recorded. The caller sees an error all the same, which
      // is the case where sending blindly under a new key would order twice.
      if (fault === 'dropped') throw new RequestError('offline', 'connection dropped');
      // The status says success but the body could not be read, so the model has no message or
      // link to go by.
      if (fault === 'cut') throw new RequestError('unreadable', 'cut off', { status: 200 });
      if (fault === 'timeout') throw new RequestError('timeout', 'no answer');
      return kept;
    },
  );
  // Replaced on the prototype, so it reaches whichever request object a model uses, including that
  // of a second model.
  const lookups = jest.spyOn(OrderRequest.prototype, 'getOrders').mockImplementation(async () => {
    if (lookupFails > 0) {
      lookupFails--;
      throw new RequestError('offline', 'still offline');
    }
    // Newest first, from a copy, so that reversing does not disturb the order in which ids are
    // given.
    return [...orders].reverse();
  });
  return {
    orders,
    lookups,
    // Entries are added to those already waiting, in the order the posts will meet them.
    lose: (...next: typeof faults) => faults.push(...next),
    // Sets how many of the next lookups fail; each failed one lowers the number, then lookups work
    // again.
    failLookups: (count: number) => (lookupFails = count),
  };
}

describe('an order whose answer is lost is placed once', () => {
  const checking = 'Checking whether your order was placed...';
  const unconfirmed =
    'We could not confirm your order. Please check your internet connection and try again';

  // The expected text shows which way the order was confirmed: the shorter sentence comes from
  // finding it among the orders, the longer one is the backend's own answer to a post.
  test.each<[string, ('before' | 'dropped' | 'cut' | 'timeout')[], string]>([
    [
      'dropped after the backend took it: found among the orders',
      ['dropped'],
      'Your order has been placed.',
    ],
    ['a success cut off: found among the orders', ['cut'], 'Your order has been placed.'],
    ['no answer in time: found among the orders', ['timeout'], 'Your order has been placed.'],
    [
      'lost before it arrived: not found, so sent again with its key',
      ['before'],
      'Your order has been placed successfully.',
    ],
  ])('%s', async (_name, faults, text) => {
    const { vm, post } = await makeModel();
    const backend = lossyBackend(post);
    backend.lose(...faults);
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    await settle();

    expect(backend.orders).toHaveLength(1);
    // Exactly this order is expected: the loading alert while checking, closed again, and then the
    // result.
    const [loading, result] = context.alerts;
    expect([loading.kind, loading.options.text]).toEqual(['loading', checking]);
    expect(loading.open).toBe(false);
    expect([result.kind, result.options.text]).toEqual(['success', text]);
    expect(CartServices.productsInCart).toEqual([]);
    const keys = post.mock.calls.map((call) => (call[2] as WriteOptions).idempotencyKey);
    // For the request lost on its way there are two posts, and both must carry one key; otherwise
    // a late arrival of the first could become a second order.
    expect(new Set(keys).size).toBe(1);
  });

  test('when not even the orders can be had, it is not confirmed; pressing again finds it', async () => {
    const { vm, post } = await makeModel();
    const backend = lossyBackend(post);
    backend.lose('dropped');
    // One failed lookup is enough: the order exists at the backend, but the model cannot find that
    // out during the first press.
    backend.failLookups(1);
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    expect([context.lastAlert.kind, context.lastAlert.options.text]).toEqual([
      'error',
      unconfirmed,
    ]);
    // The cart stays because the outcome is open; emptying it would leave the customer nothing to
    // try again with.
    expect(CartServices.productsInCart).toHaveLength(1);

    await vm.placeOrder();
    await settle();
    expect(backend.orders).toHaveLength(1);
    // Still one post: the second press looked among the orders first and found the earlier one.
    expect(post).toHaveBeenCalledTimes(1);
    expect(context.lastAlert.kind).toBe('success');
    expect(CartServices.productsInCart).toEqual([]);
  });

  test('a time-out that stays unanswered says so; the next press sends the same key', async () => {
    const { vm, post } = await makeModel();
    const backend = lossyBackend(post);
    // The first press uses up both faults. Its first post never arrives, the lookup finds nothing,
    // and the post sent again is recorded but its answer times out.
    backend.lose('before', 'timeout');
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    expect(context.lastAlert.options.text).toBe(
      'The server is taking too long to answer. Please try again',
    );
    await vm.placeOrder();
    await settle();
    expect(backend.orders).toHaveLength(1);
    const keys = post.mock.calls.map((call) => (call[2] as WriteOptions).idempotencyKey);
    // Both posts belong to the first press. The second press adds none, because the order is found
    // by then.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
  });

  test("a new tab, or a restart, shares the cart's key and finds the order instead of placing another", async () => {
    const first = await makeModel();
    const backend = lossyBackend(first.post);
    backend.lose('dropped');
    // With the lookup failing too, the first model ends without knowing that its order was taken.
    backend.failLookups(1);
    first.vm.changeSelectedPaymentMethod(cash);
    await first.vm.placeOrder();
    expect(context.lastAlert.options.text).toBe(unconfirmed);

    // Another checkout over the same stored cart, as another tab or the next start would have.
    const checkout = new CheckOut({
      subTotal: 100,
      discount: 10,
      total: 90,
      products: CartServices.productsInCart,
    });
    const second = new CheckoutViewModel(context, checkout);
    jest.spyOn(second.vendorRequest, 'vendorDetails').mockResolvedValue(vendor());
    jest
      .spyOn(second.deliveryAddressRequest, 'preselectedDeliveryAddress')
      .mockResolvedValue(address());
    jest.spyOn(second.paymentMethodRequest, 'getPaymentOptions').mockResolvedValue([cash]);
    // Takes over the first model's mock, so both models reach one backend with the same orders and
    // keys.
    const secondPost = jest
      .spyOn(second.checkoutRequest, 'post')
      .mockImplementation(first.post.getMockImplementation());
    await second.initialise();
    second.changeSelectedPaymentMethod(cash);
    // Another note changes the body but not the cart, and must not turn the attempt into a new
    // order.
    second.noteTEC.text = 'Changed my mind about the note';
    await second.placeOrder();
    await settle();
    expect(backend.orders).toHaveLength(1);
    // The order was found by looking it up, so the second model had nothing to send.
    expect(secondPost).not.toHaveBeenCalled();
    expect(context.lastAlert.kind).toBe('success');
  });
});

describe('amounts an order cannot carry stop it before anything is sent', () => {
  const untrusted =
    'The prices of this order could not be worked out, so it cannot be placed. Please try again later';
  // Each row breaks one amount and leaves the others in order. A fee of -45 would otherwise give
  // 90 - 45 + 12 = 57, less than the goods cost.
  test.each<[string, Partial<Vendor>, Partial<Product>]>([
    ['a delivery fee below 0', { deliveryFee: -45 }, {}],
    ['a tax rate below 0', { tax: '-50' }, {}],
    ['a line without a price', {}, { price: null }],
  ])('%s', async (_name, vendorFields, productFields) => {
    const line = cartLine(productFields);
    // cartLine sets the line's own price to 50 whatever the product says, so it has to be cleared
    // here as well.
    if (productFields.price === null) line.price = null;
    const { vm, post } = await makeModel({ loaded: vendor(vendorFields), lines: [line] });
    vm.changeSelectedPaymentMethod(cash);
    await vm.placeOrder();
    expect([context.lastAlert.kind, context.lastAlert.options.text]).toEqual(['error', untrusted]);
    expect(post).not.toHaveBeenCalled();
  });

  test('a fee below 0 is not shown as an amount', async () => {
    const { vm } = await makeModel({ loaded: vendor({ deliveryFee: -45 }) });
    // One unusable part makes the total unknown too.
    expect([vm.knownDeliveryFee, vm.knownTotal]).toEqual([null, null]);
  });
});

describe('amounts that cannot be worked out are not shown', () => {
  // Here null means not known and 0 means free. Out of range, the checkout carries a fee of 0, yet
  // the page gets null, so that no total without delivery is shown as final. With pickup the fee
  // is known to be 0, and 90 + 0 + 12 gives 102. The tax needs no address, so it is known in each
  // row.
  test.each<[string, Partial<DeliveryAddress> | null, boolean, (number | null)[]]>([
    ['in range', { distance: 4 }, false, [2.5, 12, 104.5]],
    ['out of range', { distance: 9 }, false, [null, 12, null]],
    ['no address yet', null, false, [null, 12, null]],
    ['pickup, out of range', { distance: 9 }, true, [0, 12, 102]],
  ])('%s', async (_name, fields, pickup, [fee, tax, total]) => {
    const { vm } = await makeModel({ preselected: fields ? address(fields) : null });
    if (pickup) vm.togglePickupStatus(true);
    expect([vm.knownDeliveryFee, vm.knownTax, vm.knownTotal]).toEqual([fee, tax, total]);
  });

  test('without any vendor record there is no tax, no total, and nothing is placed', async () => {
    // Neither source gives a vendor record: the cart line has none and the request fails.
    const { vm, post } = await makeModel({
      lines: [cartLine({ vendor: null })],
      loaded: new Error('down'),
    });
    // Pickup and a payment method rule out the address, the fee and the method as reasons, which
    // leaves the unknown tax to stop the order.
    vm.togglePickupStatus(true);
    vm.changeSelectedPaymentMethod(cash);
    expect([vm.knownTax, vm.knownTotal]).toEqual([null, null]);
    await vm.placeOrder();
    expect(context.lastAlert.kind).toBe('error');
    expect(post).not.toHaveBeenCalled();
  });
});
