/*
 * Checks how the wallet model loads its balance, starts a top-up and decides when to load the
 * balance again. Each test gets a fresh context and request object, and spies on that request
 * supply the answers. The payment opener is usually a fake that records the link and reports a
 * chosen outcome: 'closed' leads to an immediate reload, 'opened' leaves it to the next return to
 * the app. The last test uses the default opener instead, with only the browser module mocked.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { Wallet } from '@/models/Wallet';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import {
  refusedAddressMessage,
  type PaymentLinkOpener,
} from '@/platform/web_page/PaymentLinkOpener';
import { WalletRequest } from '@/requests/WalletRequest';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { WalletViewModel } from './WalletViewModel';

let logged: ReturnType<typeof captureLogs>;

// Jest hoists this call above the imports, so the default opener also receives the mocked browser
// module.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened' },
}));

let context: FakeViewContext;
let request: WalletRequest;
let opened: string[];

/**
 * `outcome` is what the fake opener reports for each link, and `opened` collects the links in
 * order. The shared `request` is passed in, so a spy set on it before or after this call is the
 * one the model meets.
 */
function model(outcome: 'opened' | 'closed' = 'opened'): WalletViewModel {
  const openLink: PaymentLinkOpener = async (url) => {
    opened.push(url);
    return outcome;
  };
  return new WalletViewModel(context, { walletRequest: request, openLink });
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  logged = captureLogs();
  context = new FakeViewContext();
  request = new WalletRequest();
  opened = [];
});

afterEach(() => jest.restoreAllMocks());

test('the balance loads; a failed reload keeps the last one and frees the buttons', async () => {
  const vm = model();
  const wallet = new Wallet({ balance: 1500 });
  const balance = jest.spyOn(request, 'walletBalance').mockResolvedValueOnce(wallet);
  const first = vm.getWalletBalance();
  expect(vm.modelBusy).toBe(true);
  await first;
  expect([vm.currentWallet, vm.modelBusy]).toEqual([wallet, false]);
  // The rejection arrives before `currentWallet` is assigned, so the 1500 wallet stays. The error
  // is stored under the balance key, and the next successful load removes it.
  balance.mockRejectedValueOnce(new Error('Unauthenticated.'));
  await vm.getWalletBalance();
  expect([vm.currentWallet, vm.modelBusy]).toEqual([wallet, false]);
  expect(vm.hasErrorFor(WalletViewModel.balanceKey)).toBe(true);

  balance.mockResolvedValueOnce(new Wallet({ balance: 1600 }));
  await vm.getWalletBalance();
  expect(vm.hasErrorFor(WalletViewModel.balanceKey)).toBe(false);
  expect(vm.currentWallet?.balance).toBe(1600);
});

test('two overlapping loads keep the model busy until both have ended', async () => {
  const vm = model();
  const answers: ((w: Wallet) => void)[] = [];
  jest
    .spyOn(request, 'walletBalance')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  // Both loads run up to their request at once, so the running count is 2 and `answers` holds two
  // resolvers in call order. The first answer lowers the count to 1, still busy, and the second to
  // 0.
  const loads = [vm.getWalletBalance(), vm.getWalletBalance()];
  answers[0](new Wallet({ balance: 1 }));
  await loads[0];
  expect(vm.modelBusy).toBe(true);
  answers[1](new Wallet({ balance: 2 }));
  await loads[1];
  expect([vm.modelBusy, vm.currentWallet?.balance]).toEqual([false, 2]);
});

test('the amount sheet closes itself before the top-up starts', async () => {
  const vm = model();
  // Stubbed so that only the handover from sheet to top-up is observed, with no request or link
  // involved.
  const topUp = jest.spyOn(vm, 'initiateWalletTopUp').mockResolvedValue();
  vm.showAmountEntry();
  const sheet = context.lastSheetNamed('wallet_amount_entry');
  sheet.choose('25');
  expect(sheet.open).toBe(false);
  expect(topUp).not.toHaveBeenCalled();
  // The chosen amount arrives through a promise callback, so one microtask turn has to pass before
  // the top-up is called.
  await Promise.resolve();
  expect(topUp).toHaveBeenCalledWith('25');
});

test('a top-up opens its payment link in the app; the balance waits for the return', async () => {
  const vm = model();
  const topUp = jest.spyOn(request, 'walletTopup').mockResolvedValue('http://pay.test/p/1');
  const balance = jest.spyOn(request, 'walletBalance');
  // The amount goes as typed: the backend judges it.
  await vm.initiateWalletTopUp('20.255');
  expect(topUp).toHaveBeenCalledWith('20.255', expect.any(String));
  expect(opened).toEqual(['http://pay.test/p/1']);
  expect([vm.modelBusy, vm.modelHasError]).toEqual([false, false]);
  expect(balance).not.toHaveBeenCalled();
});

test('a payment page closed inside the app reloads the balance', async () => {
  const vm = model('closed');
  jest.spyOn(request, 'walletTopup').mockResolvedValue('http://pay.test/p/1');
  const balance = jest
    .spyOn(request, 'walletBalance')
    .mockResolvedValue(new Wallet({ balance: 9 }));
  await vm.initiateWalletTopUp('9');
  // The reload after a closed page is started without being awaited, so the top-up's own promise
  // does not cover it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(balance).toHaveBeenCalledTimes(1);
});

describe('back on the app from a top-up page beside it', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('every return reloads until the balance shows the top-up', async () => {
    const vm = model('opened');
    jest.spyOn(request, 'walletTopup').mockResolvedValue('https://pay.test/p/1');
    const balance = jest
      .spyOn(request, 'walletBalance')
      .mockResolvedValue(new Wallet({ balance: 36.5 }));
    // Loaded first so that the top-up has a known wallet to compare with. With no earlier wallet,
    // a reloaded balance would count as unchanged and the wait would not end.
    await vm.getWalletBalance();
    // Focus coming and going without a top-up page changes nothing.
    vm.windowFocused();
    await settle();
    expect(balance).toHaveBeenCalledTimes(1);

    await vm.initiateWalletTopUp('2');
    // A glance back before paying: still the old balance.
    vm.windowFocused();
    await settle();
    expect([balance.mock.calls.length, vm.currentWallet?.balance]).toEqual([2, 36.5]);
    // Paid in the other tab, which is then closed: the next return shows the new balance.
    balance.mockResolvedValue(new Wallet({ balance: 38.5 }));
    vm.windowFocused();
    await settle();
    expect([balance.mock.calls.length, vm.currentWallet?.balance]).toEqual([3, 38.5]);
    // Known now: focus alone no longer reloads.
    vm.windowFocused();
    await settle();
    expect(balance).toHaveBeenCalledTimes(3);
  });

  test('a failed reload on the way leaves the next return to reload again', async () => {
    const vm = model('opened');
    jest.spyOn(request, 'walletTopup').mockResolvedValue('https://pay.test/p/1');
    const balance = jest
      .spyOn(request, 'walletBalance')
      .mockResolvedValueOnce(new Wallet({ balance: 10 }))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(new Wallet({ balance: 15 }));
    await vm.getWalletBalance();
    await vm.initiateWalletTopUp('5');
    // This return meets the rejected load, which ends before the wallets are compared, so the
    // top-up stays pending. The second return then loads 15 in place of 10.
    vm.windowFocused();
    await settle();
    vm.windowFocused();
    await settle();
    expect([balance.mock.calls.length, vm.currentWallet?.balance]).toEqual([3, 15]);
  });

  test('a return that the browser signals twice (focus and visibility) reloads once', async () => {
    const vm = model('opened');
    jest.spyOn(request, 'walletTopup').mockResolvedValue('https://pay.test/p/1');
    const balance = jest
      .spyOn(request, 'walletBalance')
      .mockResolvedValue(new Wallet({ balance: 9 }));
    await vm.initiateWalletTopUp('9');
    vm.appResumed();
    // The reload begun by `appResumed` is still running, so this signal shares its promise instead
    // of starting another. Once it has settled, the next `appResumed` begins a new one and the
    // count becomes 2.
    vm.windowFocused();
    await settle();
    expect(balance).toHaveBeenCalledTimes(1);
    // The app coming to the foreground always reloads, top-up or not.
    vm.appResumed();
    await settle();
    expect(balance).toHaveBeenCalledTimes(2);
  });
});

// The three answers fail at different points: a null link makes the model throw its own error, a
// refusal carries the backend's message to the customer, and an offline error is shown as the
// connection text.
test.each<[string, () => Promise<string | null>, string]>([
  [
    'an answer without a link',
    async () => null,
    'There was an error while processing your request. Please try again',
  ],
  [
    'a refusal',
    () => Promise.reject(RequestError.refused('The amount must be greater than 0.', 422)),
    'The amount must be greater than 0.',
  ],
  [
    'no answer',
    () => Promise.reject(new RequestError('offline', 'Network Error')),
    'Please check your internet connection and try again',
  ],
])('%s opens nothing, is recorded and told in a red toast', async (_name, answer, text) => {
  const vm = model();
  jest.spyOn(request, 'walletTopup').mockImplementation(answer);
  await vm.initiateWalletTopUp('5');
  expect(opened).toEqual([]);
  // The failed top-up is stored under the model's own key, not the balance key, and the busy flag
  // is released so another try is possible.
  expect([vm.modelBusy, vm.modelHasError]).toEqual([false, true]);
  expect(context.toasts).toEqual([{ kind: 'error', text }]);
});

test('the top-up link goes through the address policy: a refused one opens nothing and says so', async () => {
  // The app's own opener, not a stand-in.
  const vm = new WalletViewModel(context, { walletRequest: request });
  const topUp = jest.spyOn(request, 'walletTopup');
  topUp.mockResolvedValueOnce(
    "javascript:opener.__stolen=opener.sessionStorage.getItem('auth_token')",
  );
  await vm.initiateWalletTopUp('5');
  topUp.mockResolvedValueOnce('https://pay.example.com/p/1');
  await vm.initiateWalletTopUp('5');
  // Two top-ups ran, yet the browser received only the second link. The single toast below belongs
  // to the first, so the accepted link added none.
  expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
    'https://pay.example.com/p/1',
  ]);
  expect(context.toasts).toEqual([{ kind: 'error', text: refusedAddressMessage }]);
  // The refused address may carry secrets: it never reaches the log.
  expect(logged.mock.calls.flat().join(' ')).not.toContain('auth_token');
});
