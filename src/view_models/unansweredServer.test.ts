/** @jest-environment node */
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { TimeLimits } from '@/platform/http';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { RecordingServer } from '@/requests/testing/RecordingServer';
import { CartServices } from '@/services/CartServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { CheckoutViewModel } from './CheckoutViewModel';
import { LoginViewModel } from './LoginViewModel';
import { SplashViewModel } from './SplashViewModel';

// A backend that takes every request and never answers: each screen gives up in its time limit
// and says so in the customer's words, instead of a spinner that turns for good.
const TIMED_OUT = 'The server is taking too long to answer. Please try again';

let server: RecordingServer;
let context: FakeViewContext;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The hang fault holds the reply back, so status 200 never reaches the client and only a time
  // limit can end a request.
  server.replyAlways({ status: 200, fault: 'hang' });
  process.env.EXPO_PUBLIC_BACKEND_URL = server.origin;
  // Shortened to 150 ms so each give-up comes quickly; restoreAllMocks in afterEach puts the real
  // limits back.
  jest.replaceProperty(TimeLimits, 'readMs', 150);
  jest.replaceProperty(TimeLimits, 'writeMs', 150);
  setSecureStore(new MemorySecureStore());
  LocalStorageService.resetForTests();
  CartServices.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

test('settings at a first start: the splash stops loading and offers Retry', async () => {
  const vm = new SplashViewModel(context);
  await vm.loadAppSettings();
  expect([vm.modelBusy, vm.modelHasError, vm.failure]).toEqual([false, true, 'unreachable']);
  // No page was replaced, so the customer is still on the splash, where the failure can be
  // retried.
  expect(context.replaced).toEqual([]);
});

test('sign-in: the spinner stops and the alert says the server is too slow', async () => {
  const vm = new LoginViewModel(context);
  // No real form is mounted, so a validator that passes is attached to let the sign-in reach the
  // server.
  vm.formKey.attach({ validate: () => true });
  vm.emailTEC.text = 'customer@demo.com';
  vm.passwordTEC.text = 'password';
  await vm.processLogin();
  expect(vm.modelBusy).toBe(false);
  expect([context.lastAlert.kind, context.lastAlert.options.text]).toEqual(['error', TIMED_OUT]);
});

// Once an order request times out, nobody knows whether it was placed. The view model therefore
// reads the first page of orders instead of posting again, which could order twice; that read
// hangs too, and the alert follows.
test('PLACE ORDER: sent once, looked for, then it says the server is too slow; the cart stays', async () => {
  const vendor = new Vendor({ id: 7, deliveryFee: 2.5, deliveryRange: 5, tax: '8' });
  const product = new Product({ id: 11, vendorId: 7, price: 10, deliverable: 1, vendor });
  await CartServices.saveCartItems([
    new Cart({ product, selectedQty: 1, price: 10, options: [], optionsIds: [] }),
  ]);
  const checkout = new CheckOut({ subTotal: 10, total: 10, products: CartServices.productsInCart });
  const vm = new CheckoutViewModel(context, checkout);
  const cash = new PaymentMethod({ id: 1, name: 'Cash', isCash: 1 });
  // The vendor, address and payment lookups are mocked, so they neither hang nor show up in the
  // server's request list.
  jest.spyOn(vm.vendorRequest, 'vendorDetails').mockResolvedValue(vendor);
  // Distance 1 lies within the vendor's deliveryRange of 5.
  jest
    .spyOn(vm.deliveryAddressRequest, 'preselectedDeliveryAddress')
    .mockResolvedValue(new DeliveryAddress({ id: 3, distance: 1 }));
  jest.spyOn(vm.paymentMethodRequest, 'getPaymentOptions').mockResolvedValue([cash]);
  await vm.initialise();
  vm.changeSelectedPaymentMethod(cash);

  await vm.placeOrder();

  expect(vm.modelBusy).toBe(false);
  // The list is exact: one POST, then one look for the order, and no second POST.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'POST /api/orders',
    'GET /api/orders?page=1',
  ]);
  expect([context.lastAlert.kind, context.lastAlert.options.text]).toEqual(['error', TIMED_OUT]);
  // The outcome is unknown, so the cart line is kept.
  expect(CartServices.productsInCart).toHaveLength(1);
});
