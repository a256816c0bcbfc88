/*
 * Runs the splash from start-up to the next page with in-memory push messaging and settings
 * answers chosen per test. Each scenario combines what the device has stored with what the server
 * answers, then checks the page opened, the app name, the theme and the failure state. Launch
 * messages are followed further, through the navigator's dispatched actions and the notification
 * inbox. Much of this state is static and outlives a view model, so beforeEach resets it before
 * every test.
 */
import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import type { RouteParams } from '@/page_context/routes';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessPushMessaging, setPushMessaging, type PushMessage } from '@/platform/push';
import { SettingsRequest } from '@/requests/SettingsRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AppService } from '@/services/AppService';
import { FirebaseService } from '@/services/FirebaseService';
import { NotificationService } from '@/services/NotificationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { ThemeSwitcher } from '@/services/ThemeSwitcher';
import { captureLogs } from '@/utils/testing/captureLogs';
import { RouteArguments } from '@/views/context/RouteArguments';

import { SplashViewModel } from './SplashViewModel';

let logged: ReturnType<typeof captureLogs>;

const settingsAnswer = {
  strings: { app_name: 'Demo Delivery', currency: '$' },
  colors: { primaryColor: '#21A179', primaryColorDark: '#146B50', accentColor: '#F4A259' },
};

/** A settings request that answers with `status` and `body`, or fails like a lost connection. */
function settings(answer: { status: number; body: unknown } | Error): SettingsRequest {
  // The view model calls nothing but appSettings on its request, so a single method behind a cast
  // is enough.
  return {
    appSettings: async () => {
      if (answer instanceof Error) throw answer;
      // Inside an async function a throw from the parsing becomes a rejected request. That is how
      // the cut-off answer below counts as 'unreachable', while an answer that parses but holds no
      // settings fails later as 'unreadable'.
      return ApiResponse.fromResponse(answer, { expect: 'object' });
    },
  } as unknown as SettingsRequest;
}

let push: InProcessPushMessaging;
/**
 * Navigator actions in the order they were dispatched; page replacements by the view model go to
 * the fake context's replaced list instead.
 */
let dispatched: unknown[];

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  ThemeSwitcher.resetForTests();
  // Clears the handled mark of the launch message and any early settings request; without this,
  // the first test that loads a page would use up the launch message for the later ones.
  SplashViewModel.resetForTests();
  FirebaseService.resetForTests();
  push = new InProcessPushMessaging();
  setPushMessaging(push);
  dispatched = [];
  // No navigator is mounted here, so it is reported as ready and its actions are collected instead
  // of carried out.
  jest.spyOn(AppService.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(AppService.navigatorKey, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
  });
  logged = captureLogs();
});

afterEach(() => jest.restoreAllMocks());

/** What an earlier start left on the device. */
async function earlierStart() {
  // With this flag false the splash leaves for home; without it, for the onboarding.
  await LocalStorageService.prefs.setBool('first_time', false);
  // Having settings stored is what makes storedSettings true, so error answers and timeouts need
  // not stop the splash.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ app_name: 'Old Name' }));
  await AppColor.saveColorsToLocalStorage(JSON.stringify({ primaryColor: '#112233' }));
}

/**
 * Push data holds strings only; the order id '42' is expected to reach the details page as the
 * number 42.
 */
const orderPush: PushMessage = {
  data: { is_order: '1', order_id: '42' },
  notification: { title: 'Order update', body: 'Your order is on its way' },
};

describe('the splash', () => {
  test.each([
    {
      name: 'a first run stores the download and opens the onboarding',
      arrange: async () => undefined,
      answer: { status: 200, body: settingsAnswer },
      next: 'welcome',
      appName: 'Demo Delivery',
      primary: '#21A179',
    },
    {
      name: 'a later run stores the download and opens the home shell',
      arrange: earlierStart,
      answer: { status: 200, body: settingsAnswer },
      next: 'home',
      appName: 'Demo Delivery',
      primary: '#21A179',
    },
    {
      name: 'an error answer keeps what an earlier start stored and goes on',
      arrange: earlierStart,
      answer: { status: 404, body: { message: 'missing' } },
      next: 'home',
      appName: 'Old Name',
      primary: '#112233',
    },
    {
      name: 'a successful answer without objects keeps the stored ones',
      arrange: earlierStart,
      answer: { status: 200, body: { strings: null, colors: 'red' } },
      next: 'home',
      appName: 'Old Name',
      primary: '#112233',
    },
  ])('$name', async ({ arrange, answer, next, appName, primary }) => {
    // Storage must be filled before the splash runs, as it decides by what is stored. In the 404
    // case the answer is not good, so settings become null; the stored 'Old Name' then prevents
    // the error, and the themes are rebuilt from the stored #112233.
    await arrange();
    const ctx = new FakeViewContext();
    const vm = new SplashViewModel(ctx, settings(answer));

    await vm.initialise();

    // loadNextPage is not awaited by the splash, but it replaces the page before its first await,
    // so the entry is already there.
    expect(ctx.replaced).toEqual([{ name: next, argument: undefined }]);
    expect(AppStrings.appName).toBe(appName);
    expect(ThemeSwitcher.getThemes().light.colors.primary).toBe(primary);
    expect(vm.modelHasError).toBe(false);
    expect(vm.modelBusy).toBe(false);
  });

  test.each([
    ['a lost connection', new Error('Network Error'), 'unreachable'],
    ['an answer cut off on the way', { status: 200, body: '{"strings": {"app_na' }, 'unreachable'],
    [
      'an error page that is no JSON object',
      { status: 500, body: '<html>oops</html>' },
      'unreadable',
    ],
    [
      'a server error on a first start',
      { status: 500, body: { message: 'Server error.' } },
      'unreadable',
    ],
    [
      'a success without settings on a first start',
      { status: 200, body: { strings: null } },
      'unreadable',
    ],
  ])('%s shows the failure; Retry loads again', async (_name, answer, failure) => {
    // Nothing is arranged, so every case is a first start with no stored settings to fall back on.
    const ctx = new FakeViewContext();
    const vm = new SplashViewModel(ctx, settings(answer));

    await vm.initialise();

    // A failed load must stay on the splash, where the failure and Retry are shown.
    expect(ctx.replaced).toEqual([]);
    expect(vm.modelHasError).toBe(true);
    expect(vm.failure).toBe(failure);
    expect(AppStrings.appName).toBe('');
    expect(vm.modelBusy).toBe(false);
    // A first run has nothing stored to go on with.
    expect(vm.canGoOn).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error loading app settings ==> ', expect.any(String));

    // The field is readonly, so the cast swaps in a working request on the same view model, as if
    // the server had recovered.
    (vm as unknown as { settingsRequest: SettingsRequest }).settingsRequest = settings({
      status: 200,
      body: settingsAnswer,
    });
    // Retry calls this method rather than initialise. It forgets the old error and failure before
    // asking again.
    await vm.loadAppSettings();
    expect(vm.modelHasError).toBe(false);
    expect(vm.failure).toBeNull();
    expect(ctx.replaced).toEqual([{ name: 'welcome', argument: undefined }]);
  });

  test('after a failed download a later run may go on with the stored settings', async () => {
    await earlierStart();
    const ctx = new FakeViewContext();
    const vm = new SplashViewModel(ctx, settings(new Error('Network Error')));

    await vm.initialise();
    // Needs both halves: an error recorded by this load and settings stored by an earlier start.
    expect(vm.canGoOn).toBe(true);
    // Goes on without another download, so the stored name remains in use.
    await vm.loadNextPage();

    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
    expect(AppStrings.appName).toBe('Old Name');
  });

  test('launched by an order push: home first, then the order details, and one inbox entry', async () => {
    await earlierStart();
    // Set before initialise, because the message is read right after the home page is put in
    // place.
    push.initialMessage = orderPush;
    const ctx = new FakeViewContext();
    const vm = new SplashViewModel(ctx, settings({ status: 200, body: settingsAnswer }));

    await vm.initialise();

    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
    // The splash does not wait for the launch message to be handled, so the inbox has to be polled
    // before the dispatched action is checked.
    await waitForInbox(1);
    expect(dispatched).toHaveLength(1);
    const action = dispatched[0] as { payload: { name: string; params?: RouteParams } };
    expect(action.payload.name).toBe('order_details');
    // The route parameters carry only a key; the order itself is looked up through RouteArguments.
    expect(RouteArguments.read(action.payload.params?.argumentKey)).toMatchObject({ id: 42 });
    const [entry] = await NotificationService.getNotifications();
    expect(entry).toMatchObject({ title: 'Order update', body: 'Your order is on its way' });
    expect(entry?.read).toBe(false);
  });

  test('the launch push opens once per process, not again after a restart', async () => {
    await earlierStart();
    push.initialMessage = orderPush;
    // Each pass builds a new view model, as a restart inside the same process does. The first
    // finds the static mark false and dispatches once; the second finds it true and returns after
    // replacing the page, so the count stays 1.
    for (let start = 0; start < 2; start++) {
      await new SplashViewModel(
        new FakeViewContext(),
        settings({ status: 200, body: settingsAnswer }),
      ).loadNextPage();
    }
    expect(dispatched).toHaveLength(1);
  });
});

/**
 * Polls up to 20 times, yielding a timer turn between reads so storage and promise work can
 * proceed. More entries than asked for also end the wait, so callers check exact contents
 * themselves.
 */
async function waitForInbox(count: number) {
  for (let i = 0; i < 20; i++) {
    if ((await NotificationService.getNotifications()).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Fails with a clear message instead of letting a later assertion stumble over a missing entry.
  throw new Error('the inbox did not fill');
}

test('settings asked for early at start-up are the first download: asked once, then afresh', async () => {
  SplashViewModel.resetForTests();
  const request = new SettingsRequest();
  const answer = ApiResponse.fromResponse({ status: 200, body: { strings: {}, colors: {} } });
  const ask = jest.spyOn(request, 'appSettings').mockResolvedValue(answer);
  // Sends request number 1 right away and parks its promise in the static field.
  SplashViewModel.askEarly(request);
  const vm = new SplashViewModel(new FakeViewContext(), request);
  // Takes the parked promise and empties the field, so the count stays at 1; the next load finds
  // the field null and sends request number 2.
  await vm.loadAppSettings();
  expect(ask).toHaveBeenCalledTimes(1);
  await vm.loadAppSettings();
  expect(ask).toHaveBeenCalledTimes(2);
});
