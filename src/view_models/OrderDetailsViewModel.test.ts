/*
 * Drives the order details view model through loading, cancelling, rating, chatting, tracking,
 * calling and paying. `makeModel` stubs the two order requests, while the fake view context
 * records pages, sheets and toasts. Flows that wait for the user are started without awaiting,
 * then the test answers the fake sheet or pops the page, and only then awaits the flow; awaiting
 * first would hang. The payment page uses a separate static context on `PaymentViewModel`, which
 * is replaced before each test.
 */
import { Linking } from 'react-native';

import type { ChatThread } from '@/models/ChatThread';
import { Order } from '@/models/Order';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { PaymentViewModel } from './PaymentViewModel';

let logged: ReturnType<typeof captureLogs>;

const vendor = new Vendor({ id: 3, name: 'Burger Barn', logo: 'http://x/logo.png', phone: '555' });
const driver = new User({
  id: 40,
  name: 'dan driver',
  photo: 'http://x/dan.png',
  phone: '+1 (555) 77',
});

/**
 * `fields` is spread last, so an override wins over the default, including an explicit null such
 * as `recipientPhone: null`.
 */
function fullOrder(fields: Partial<Order> = {}): Order {
  return new Order({
    id: 7,
    code: 'DD1007',
    status: 'enroute',
    userId: 12,
    user: new User({ id: 12, name: 'Casey', photo: 'http://x/casey.png' }),
    vendor,
    driver,
    ...fields,
  });
}

/**
 * Waits ten timer turns, for work made of several promise steps in a row whose end the test has no
 * handle on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let context: FakeViewContext;

/**
 * `opened` is the order the page starts with and `loaded` is what the request answers; passing an
 * `Error` makes the load fail. The default answer has status `enroute`, so a test that needs a
 * pending order after `initialise` passes one for both. The rejection is created only when the
 * stub is called, so an unused one cannot surface as unhandled.
 */
function makeModel(opened: Order, loaded: Order | Error = fullOrder()) {
  const vm = new OrderDetailsViewModel(context, opened);
  const load = jest
    .spyOn(vm.orderRequest, 'getOrderDetails')
    .mockImplementation(() =>
      loaded instanceof Error ? Promise.reject(loaded) : Promise.resolve(loaded),
    );
  const cancel = jest
    .spyOn(vm.orderRequest, 'updateOrder')
    .mockResolvedValue('Order #DD1007 has been cancelled.');
  return { vm, load, cancel };
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  logged = captureLogs();
  context = new FakeViewContext();
  PaymentViewModel.pageContext = new FakeViewContext();
});

// `Linking` is shared by all tests in the file, so its spy has to be undone before the next one.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('an order holding only its id is replaced by the loaded one', async () => {
    const { vm, load } = makeModel(new Order({ id: 7 }));
    const loading = vm.initialise();
    // Checked before the await: the model has to be busy as soon as `initialise` is called, not
    // only once the request is under way.
    expect(vm.modelBusy).toBe(true);
    await loading;
    expect(load).toHaveBeenCalledWith(7);
    expect(vm.order.code).toBe('DD1007');
    expect(vm.modelBusy).toBe(false);
  });

  test('a failed load keeps the order shown and says why in a red toast', async () => {
    const opened = fullOrder({ status: 'pending' });
    const { vm } = makeModel(opened, RequestError.refused('Order not found.', 404));
    await vm.initialise();
    // Identity, not equality: the very object the page was opened with must survive the failed
    // load.
    expect(vm.order).toBe(opened);
    expect(vm.modelHasError).toBe(true);
    expect(context.toasts).toEqual([{ kind: 'error', text: 'Order not found.' }]);
    // The log carries the status code, while the toast above shows the bare message only.
    expect(logged).toHaveBeenCalledWith('Error ==> ', 'server 404: Order not found.');
  });
});

describe('cancellation', () => {
  test('the reason from the sheet is sent; success marks the order cancelled', async () => {
    const { vm, cancel } = makeModel(
      fullOrder({ status: 'pending' }),
      fullOrder({ status: 'pending' }),
    );
    await vm.initialise();
    const flow = vm.cancelOrder();
    // The order object itself is the busy key. It is held here so that the later check asks about
    // the object the flow began with, even if `vm.order` has been replaced by then.
    const busyKey = vm.order;
    context.lastSheet.choose('Vendor is too slow');
    await settle();
    expect(cancel).toHaveBeenCalledWith(7, 'Vendor is too slow', expect.any(String));
    await flow;
    expect(vm.order.status).toBe('cancelled');
    expect(vm.isBusyFor(busyKey)).toBe(false);
    expect(context.toasts).toEqual([
      { kind: 'success', text: 'Order #DD1007 has been cancelled.' },
    ]);
    // The page was opened with a pending order: the back arrow reports the change.
    expect(vm.statusChanged).toBe(true);
  });

  test('the back arrow reports the change even when the load failed and the opened order was kept', async () => {
    const opened = fullOrder({ status: 'pending' });
    const { vm } = makeModel(opened, new Error('down'));
    await vm.initialise();
    // The failed load left the status as it was opened, so there is nothing to report until the
    // cancellation succeeds.
    expect(vm.statusChanged).toBe(false);
    await vm.processOrderCancellation('');
    expect(vm.statusChanged).toBe(true);
  });

  test('a refused cancellation keeps the status and frees the buttons', async () => {
    const { vm, cancel } = makeModel(
      fullOrder({ status: 'pending' }),
      fullOrder({ status: 'pending' }),
    );
    await vm.initialise();
    // Overrides the successful answer from `makeModel` for one call only.
    cancel.mockRejectedValueOnce(
      RequestError.refused('This order can no longer be cancelled.', 422),
    );
    await vm.processOrderCancellation('Long pickup time');
    expect(vm.order.status).toBe('pending');
    expect(vm.isBusyFor(vm.order)).toBe(false);
    expect(context.toasts.at(-1)).toEqual({
      kind: 'error',
      text: 'This order can no longer be cancelled.',
    });
  });

  test('a dismissed sheet sends nothing', async () => {
    const { vm, cancel } = makeModel(fullOrder({ status: 'pending' }));
    const flow = vm.cancelOrder();
    context.lastSheet.dismiss();
    await flow;
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  test('a successful rating closes the sheet and reloads the order', async () => {
    const { vm, load } = makeModel(fullOrder({ status: 'delivered', canRate: true }));
    await vm.initialise();
    const flow = vm.rateVendor();
    const sheet = context.lastSheetNamed('vendor_rating');
    expect(sheet.args.order).toBe(vm.order);
    sheet.choose(true);
    await flow;
    await settle();
    expect(sheet.open).toBe(false);
    // One load comes from `initialise` and the second from the rating.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('chat, tracking and calls', () => {
  test('the vendor and driver chats', async () => {
    const { vm } = makeModel(fullOrder());
    await vm.initialise();
    vm.chatVendor();
    vm.chatDriver();
    const [toVendor, toDriver] = context.pages.map((p) => p.argument as ChatThread);
    expect(context.pages.map((p) => p.name)).toEqual(['chat', 'chat']);

    expect(toVendor.mainUser.toJson()).toEqual({
      id: '12',
      name: 'Casey',
      photo: 'http://x/casey.png',
    });
    // The vendor's key has a prefix while users go by their bare id, so vendor 3 and a user with
    // id 3 could not collide in one thread.
    expect([...toVendor.participants.keys()]).toEqual(['12', 'vendor_3']);
    expect(toVendor.otherParticipant?.toJson()).toEqual({
      id: 'vendor_3',
      name: 'Burger Barn',
      photo: 'http://x/logo.png',
    });
    // The path is built from the order's code, DD1007, not from its id, 7.
    expect(toVendor.path).toBe('orders/DD1007/customerVendor/chats');
    expect(toVendor.title).toBe('Chat with vendor');

    expect(toDriver.otherParticipant?.toJson()).toEqual({
      id: '40',
      name: 'dan driver',
      photo: 'http://x/dan.png',
    });
    expect(toDriver.path).toBe('orders/DD1007/customerDriver/chats');
    expect(toDriver.title).toBe('Chat with driver');
  });

  test('tracking opens the map with the order', async () => {
    const { vm } = makeModel(fullOrder());
    await vm.initialise();
    vm.trackOrder();
    expect(context.lastPage.name).toBe('order_tracking');
    expect(context.lastPage.argument).toBe(vm.order);
  });

  test('calls dial only the number, and a missing number dials nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { vm } = makeModel(
      fullOrder({ recipientPhone: '555 1234;x=1' }),
      fullOrder({ recipientPhone: '555 1234;x=1' }),
    );
    await vm.initialise();
    vm.callVendor();
    vm.callDriver();
    vm.callRecipient();
    // Neither the vendor nor the recipient has a number now, so the two calls below must add
    // nothing to the three already dialled.
    vm.order = fullOrder({ vendor: new Vendor({ id: 3 }), recipientPhone: null });
    vm.callVendor();
    vm.callRecipient();
    await settle();
    // Only digits and a leading plus remain: `+1 (555) 77` becomes `+155577`. In `555 1234;x=1`
    // the separators and the letter go but the last 1 stays, giving `55512341`, so the text after
    // the semicolon cannot act as a parameter of the `tel:` link.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:555', 'tel:+155577', 'tel:55512341']);
  });
});

describe('payment', () => {
  test('paying opens the payment page and reloads the order once it closes', async () => {
    const paymentContext = new FakeViewContext();
    PaymentViewModel.pageContext = paymentContext;
    const pending = fullOrder({
      status: 'pending',
      paymentStatus: 'pending',
      paymentLink: 'http://127.0.0.1/pay/7',
    });
    // The pending order is also the loaded one, so its payment link is still there after each
    // reload.
    const { vm, load } = makeModel(pending, pending);
    await vm.initialise();
    const pay = vm.payForOrder();
    expect([paymentContext.lastPage.name, paymentContext.lastPage.argument]).toEqual([
      'payment_page',
      'http://127.0.0.1/pay/7',
    ]);
    paymentContext.lastPage.pop();
    await pay;
    expect(load).toHaveBeenCalledTimes(2);

    // A page already closed loads nothing more.
    const again = vm.payForOrder();
    // Disposing before the pop stands for a user who has left the order page while paying: the
    // count stays at 2, one load from `initialise` and one from the first payment.
    vm.dispose();
    paymentContext.lastPage.pop();
    await again;
    expect(load).toHaveBeenCalledTimes(2);
  });
});
