/*
 * Drives a real OrdersViewModel against a mocked getOrders and checks which page numbers are asked
 * for and which rows remain. Pages the tab opens itself land in `context`, payment pages in
 * `paymentContext`, and popping one lets the waiting model method go on. Changing the stored
 * sign-in flag is the other trigger, once initialise has subscribed to it. Many reloads are
 * started without being awaited, so settle() has to run before their calls are counted.
 */
import { Order } from '@/models/Order';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { captureLogs } from '@/utils/testing/captureLogs';

import { OrdersViewModel } from './OrdersViewModel';
import { PaymentViewModel } from './PaymentViewModel';

let logged: ReturnType<typeof captureLogs>;

const order = (id: number, fields: Partial<Order> = {}) =>
  new Order({ id, code: `DD${id}`, status: 'pending', ...fields });

/** Page n of a backend that holds `count` orders, five a page. */
function pages(count: number) {
  // Ids run from the highest down: with 7 orders page 1 is 7 to 3, page 2 is 2 and 1, and page 3
  // resolves to an empty array instead of failing.
  return (page: number) =>
    Promise.resolve(
      Array.from({ length: count }, (_, i) => order(count - i)).slice((page - 1) * 5, page * 5),
    );
}

/**
 * Each timer turn lets the pending promise callbacks run, which carries reloads started with
 * `void` to their end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let context: FakeViewContext;
let paymentContext: FakeViewContext;

const made: OrdersViewModel[] = [];

function makeModel(getOrders: (page: number) => Promise<Order[]> = pages(7)) {
  const vm = new OrdersViewModel(context);
  made.push(vm);
  // The spy sits on this model's own request object and is in place before a test starts the first
  // load.
  const spy = jest.spyOn(vm.orderRequest, 'getOrders').mockImplementation(getOrders);
  return { vm, spy };
}

const signIn = (signedIn: boolean) =>
  LocalStorageService.prefs.setBool(StorageKeys.authenticated, signedIn);

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // Signed in is the default here because fetchMyOrders returns without a request when signed out.
  await signIn(true);
  logged = captureLogs();
  context = new FakeViewContext();
  paymentContext = new FakeViewContext();
  // The property is static, so a fresh fake per test keeps pages pushed by an earlier test out of
  // the counts.
  PaymentViewModel.pageContext = paymentContext;
});

afterEach(() => {
  // splice(0) empties the list as it hands the models over. Disposing matters because pageClosed
  // is static: a model left subscribed would reload on a later test's payment.
  for (const vm of made.splice(0)) vm.dispose();
  jest.restoreAllMocks();
});

const ids = (vm: OrdersViewModel) => vm.orders.map((o) => o.id);

describe('paging', () => {
  test('page 1, then each pull-up appends the next page, also past the last one', async () => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    expect(ids(vm)).toEqual([7, 6, 5, 4, 3]);
    expect(vm.modelBusy).toBe(false);

    // fetchMyOrders only ends the pull-up indicator, so the test has to start it for the check
    // below to mean anything.
    vm.refreshController.startLoading();
    await vm.fetchMyOrders({ initialLoading: false });
    expect(ids(vm)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(vm.refreshController.isLoading).toBe(false);

    // Page 3 is empty: the rows stay at seven, yet queryPage still moves on to 3.
    await vm.fetchMyOrders({ initialLoading: false });
    expect(ids(vm)).toHaveLength(7);
    expect(vm.queryPage).toBe(3);
    expect(spy.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  test('a pull-down refresh goes back to page 1 and replaces every row', async () => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    await vm.fetchMyOrders({ initialLoading: false });
    spy.mockImplementation(pages(2));
    vm.refreshController.startRefresh();
    // Not awaited yet: everything up to the request runs synchronously, so the indicators can be
    // checked before the answer arrives.
    const load = vm.fetchMyOrders();
    // The pull-down indicator gives way to the list's own loading view at once.
    expect(vm.refreshController.isRefreshing).toBe(false);
    expect(vm.modelBusy).toBe(true);
    await load;
    expect(vm.queryPage).toBe(1);
    expect(ids(vm)).toEqual([2, 1]);
  });

  test('a failed page records the error; a failed load-more also ends the pull-up', async () => {
    const { vm, spy } = makeModel();
    // Only the next call fails; later ones fall back to pages(7), which lets the retry below
    // succeed.
    spy.mockRejectedValueOnce(new Error('Unauthenticated.'));
    await vm.initialise();
    expect(vm.modelHasError).toBe(true);
    expect(vm.modelBusy).toBe(false);
    expect(logged).toHaveBeenCalledWith('Order Error ==> ', 'Unauthenticated.');

    await vm.fetchMyOrders();
    expect(vm.modelHasError).toBe(false);

    spy.mockRejectedValueOnce(new Error('down'));
    vm.refreshController.startLoading();
    await vm.fetchMyOrders({ initialLoading: false });
    expect(vm.modelHasError).toBe(true);
    expect(vm.refreshController.isLoading).toBe(false);
    expect(ids(vm)).toEqual([7, 6, 5, 4, 3]);
  });
});

describe('reloads', () => {
  test.each<[string, unknown, boolean]>([
    ['the back arrow, status changed', true, true],
    ['the back arrow, nothing changed', false, true],
    ['an order handed back', new Order({ id: 1 }), true],
    ['the system back gesture', undefined, false],
    ['some other value', 'x', false],
  ])('coming back from the details by %s', async (_name, result, reloads) => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    const opened = vm.orders[0];
    const open = vm.openOrderDetails(opened);
    expect(context.lastPage.name).toBe('order_details');
    expect(context.lastPage.argument).toBe(opened);
    context.lastPage.pop(result);
    await open;
    await settle();
    // One call is the initial load, the second the reload. The type of the result decides, not its
    // value, so `false` reloads as well.
    expect(spy).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  test('the sign-in page closing redraws the tab and reloads page 1, signed in or not', async () => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    const redraw = jest.fn();
    vm.subscribe(redraw);
    const login = vm.openLogin();
    expect(context.lastPage.name).toBe('login');
    context.lastPage.pop();
    await login;
    await settle();
    expect(redraw).toHaveBeenCalled();
    expect(spy).toHaveBeenLastCalledWith(1);
    // The sign-in state did not change, so the watcher stayed silent and openLogin made the second
    // call itself.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('paying opens the payment page and reloads page 1 once it closes', async () => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    // Moves queryPage to 2, so that finding it at 1 later proves a reload.
    await vm.fetchMyOrders({ initialLoading: false });
    const pay = vm.payForOrder(order(9, { paymentLink: 'http://127.0.0.1/pay/9' }));
    expect(paymentContext.lastPage.name).toBe('payment_page');
    paymentContext.lastPage.pop();
    await pay;
    // No settle() is needed: openPaymentPage awaits refreshDataSet, and that awaits the page 1
    // load.
    expect(vm.queryPage).toBe(1);
    expect(spy).toHaveBeenLastCalledWith(1);

    // No address, no page.
    await vm.payForOrder(order(8, { paymentLink: '' }));
    expect(paymentContext.pages).toHaveLength(1);
  });

  test('a payment page opened elsewhere reloads page 1 once it closes, until the tab goes', async () => {
    const { vm, spy } = makeModel();
    await vm.initialise();
    await vm.fetchMyOrders({ initialLoading: false });
    // A checkout that placed an order with a payment link has closed itself meanwhile.
    const checkout = new PaymentViewModel(new FakeViewContext());
    // Disposed before it opens the page, which still works because the push goes through the
    // static context.
    checkout.dispose();
    const pay = checkout.openPaymentPage('http://127.0.0.1/pay/10');
    paymentContext.lastPage.pop();
    await pay;
    await settle();
    // The checkout's own refreshDataSet does nothing, so the last 1 can only come from the tab's
    // pageClosed subscription.
    expect(spy.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(vm.queryPage).toBe(1);

    // Its own payment reloads once, through its hook.
    const own = vm.payForOrder(order(9, { paymentLink: 'http://127.0.0.1/pay/9' }));
    paymentContext.lastPage.pop();
    await own;
    await settle();
    // Three calls before plus one. The subscriber skips a page this model opened itself; otherwise
    // the count would be five.
    expect(spy).toHaveBeenCalledTimes(4);

    vm.dispose();
    const later = new PaymentViewModel(new FakeViewContext()).openPaymentPage('http://x.test/1');
    paymentContext.lastPage.pop();
    await later;
    await settle();
    expect(spy).toHaveBeenCalledTimes(4);
  });

  test('an answer to an earlier question never replaces a newer one', async () => {
    // Holds the resolvers in the order of the requests, so the test decides which answer comes
    // first.
    const answers: ((orders: Order[]) => void)[] = [];
    const { vm } = makeModel(() => new Promise((resolve) => answers.push(resolve)));
    const first = vm.fetchMyOrders();
    const second = vm.fetchMyOrders();
    answers[1]([order(2, { paymentStatus: 'successful' })]);
    // This load belongs to generation 1 while the model is at 2, so order 1 is dropped and order 2
    // stays.
    answers[0]([order(1)]);
    await Promise.all([first, second]);
    expect(ids(vm)).toEqual([2]);
    expect(vm.modelBusy).toBe(false);
  });

  test.each([
    ['a reload', (vm: OrdersViewModel) => vm.fetchMyOrders()],
    [
      'a sign-out',
      async (vm: OrdersViewModel) => {
        await signIn(false);
        await vm.fetchMyOrders();
      },
    ],
  ])('a page answered after %s is dropped', async (_, after) => {
    const answers: ((orders: Order[]) => void)[] = [];
    // The first page 1 request is answered at once. Later ones wait: the load-more becomes
    // answers[0], and a reload, if there is one, answers[1].
    const { vm } = makeModel((page) =>
      page === 1 && answers.length === 0
        ? pages(7)(1)
        : new Promise((resolve) => answers.push(resolve)),
    );
    await vm.fetchMyOrders();
    vm.refreshController.startLoading();
    const more = vm.fetchMyOrders({ initialLoading: false });
    const newer = after(vm);
    // A reload has sent its request by now, since it runs synchronously that far. The sign-out
    // never sends one, which leaves this undefined.
    const newest = answers.length > 1 ? answers[1] : undefined;
    newest?.([order(9)]);
    await newer;
    answers[0]([order(2), order(1)]);
    await more;
    expect(ids(vm)).toEqual(newest ? [9] : []);
    // The dropped load-more does not touch the indicator; the reload or the sign-out has already
    // ended it.
    expect(vm.refreshController.isLoading).toBe(false);
    expect(vm.modelBusy).toBe(false);
  });
});

describe('signed out', () => {
  test('signing in on the page the tab opened asks for page 1 once', async () => {
    await signIn(false);
    const { vm, spy } = makeModel();
    await vm.initialise();
    const login = vm.openLogin();
    // The watcher reloads on this change while the login page is still open, so openLogin sees a
    // changed state and does not ask again.
    await signIn(true);
    context.lastPage.pop(true);
    await login;
    await settle();
    expect(spy.mock.calls).toEqual([[1]]);
    expect(ids(vm)).toEqual([7, 6, 5, 4, 3]);
  });

  test('nothing is sent: not at start, not on refresh, retry or resume', async () => {
    await signIn(false);
    const { vm, spy } = makeModel();
    await vm.initialise();
    await vm.fetchMyOrders();
    // Signed out, even a load-more takes the early return, which ends the pull-up and leaves
    // queryPage alone.
    await vm.fetchMyOrders({ initialLoading: false });
    expect(spy).not.toHaveBeenCalled();
    expect([vm.orders, vm.modelBusy, vm.modelHasError]).toEqual([[], false, false]);
    expect(vm.refreshController.isLoading).toBe(false);
  });

  test('a sign-in made elsewhere loads page 1; signing out drops the rows without asking', async () => {
    await signIn(false);
    const { vm, spy } = makeModel();
    await vm.initialise();
    await signIn(true);
    await settle();
    expect(spy.mock.calls).toEqual([[1]]);
    expect(ids(vm)).toEqual([7, 6, 5, 4, 3]);

    // The watcher still calls fetchMyOrders, but its signed-out branch empties the rows and
    // returns before the request.
    await signIn(false);
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(vm.orders).toEqual([]);

    // Released with the tab, it follows sign-ins no more.
    vm.dispose();
    await signIn(true);
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
