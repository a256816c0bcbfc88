/*
 * Drives the profile view model with a fake view context, a mocked device and a mocked logout
 * request, so each action can be checked without a phone or a backend. Local storage, the secure
 * store, push messaging and AuthServices are shared by all the tests, which is why they are set up
 * again before every case. A typical test signs in, builds the model, awaits initialise so that
 * the stored user is copied into it, and then calls one action. The outcome is read from the
 * pages, toasts, sheets and alerts the context recorded, from the device mocks, or from
 * AuthServices.
 */
import { waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import type { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { ProfileViewModel, type ProfileDevice } from './ProfileViewModel';

const demoUser = { id: 1, name: 'Demo Customer', email: 'customer@demo.com', code: 'DEMO2024' };

/**
 * Overrides are spread last, so they replace the defaults. The defaults describe a device with
 * working links and a share sheet but neither an in-app review nor a store listing, which sends
 * openReviewApp down to its error toast.
 */
function fakeDevice(overrides: Partial<ProfileDevice> = {}) {
  const device = {
    appVersion: jest.fn(async () => ({ version: '1.2.0', buildNumber: '34' })),
    canOpenUrl: jest.fn(async () => true),
    openUrl: jest.fn(async () => undefined),
    isReviewAvailable: jest.fn(async () => false),
    requestReview: jest.fn(async () => undefined),
    storeListingUrl: jest.fn((_id: string): string | null => null),
    canShare: jest.fn(() => true),
    share: jest.fn(async () => undefined),
    copyText: jest.fn(async (_text: string) => true),
    ...overrides,
  };
  return device;
}

/**
 * An Error is thrown inside the async mock, so processLogout sees a rejected promise and takes its
 * catch branch. Anything else passes through the real ApiResponse, which derives hasError, code
 * and message from the status and body.
 */
function logoutAnswer(answer: { status: number; body: unknown } | Error) {
  const logoutRequest = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return ApiResponse.fromResponse(answer);
  });
  return { logoutRequest } as unknown as AuthRequest;
}

/**
 * Has to finish before initialise runs, because the model copies the sign-in state at that moment
 * and does not follow later changes.
 */
async function signIn(user: Record<string, unknown> = demoUser) {
  await AuthServices.saveUser(user);
  await AuthServices.setAuthBearerToken('token-1');
  await AuthServices.isAuthenticated();
}

/**
 * Each call builds its own context and model, so one test can compare several devices without
 * their toasts mixing. The returned device is the object the model holds, so its mocks show the
 * model's calls.
 */
function profile({
  device = fakeDevice(),
  answer = { status: 200, body: { message: 'You have been signed out.' } },
}: {
  device?: ProfileDevice;
  answer?: { status: number; body: unknown } | Error;
} = {}) {
  const ctx = new FakeViewContext();
  const setLocale = jest.fn();
  const vm = new ProfileViewModel(ctx, { setLocale, device }, logoutAnswer(answer));
  return { ctx, vm, setLocale, device };
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  await LocalStorageService.prefs.setBool('first_time', false);
  setSecureStore(new MemorySecureStore());
  setPushMessaging(new InProcessPushMessaging());
  // A static field outlives a single test, so a user left by the previous case is cleared here.
  AuthServices.currentUser = null;
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ app_name: 'Demo Delivery', enableReferSystem: '1' }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the profile tab', () => {
  test('signed out it offers the sign-in; after signing in there it shows the user', async () => {
    const { ctx, vm } = profile();
    await vm.initialise();
    // The version is read before the sign-in check, so it is filled in for a signed-out visitor
    // too: '1.2.0' and '34' become '1.2.0(34)'.
    expect([vm.showsUser, vm.appVersion]).toEqual([false, '1.2.0(34)']);

    // Held rather than awaited, because openLogin waits for the login page to close and the test
    // closes it further down.
    const opened = vm.openLogin();
    expect(ctx.lastPage.name).toBe('login');
    // Comes before the pop, since closing the page makes the model read the sign-in state again.
    await signIn();
    ctx.lastPage.pop(true);
    await opened;
    // openLogin starts initialise without awaiting it, so the reload may still be running once
    // opened resolves. One timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(vm.showsUser).toBe(true);
    expect(vm.currentUser?.name).toBe('Demo Customer');
  });

  // The first row meets both conditions and each later row breaks just one, so a getter that
  // tested only the switch or only the code would fail.
  test.each([
    ['referrals on and a code', '1', 'DEMO2024', true],
    ['referrals off', '0', 'DEMO2024', false],
    ['no referral code', '1', null, false],
  ])('the referral chip with %s', async (_name, enabled, code, shown) => {
    await AppStrings.saveAppSettingsToLocalStorage(
      JSON.stringify({ app_name: 'Demo Delivery', enableReferSystem: enabled }),
    );
    await signIn({ ...demoUser, code });
    const { vm } = profile();
    await vm.initialise();
    expect(vm.canShareReferral).toBe(shown);
  });

  test('sharing fills the invitation with the name, the app name and the code', async () => {
    await signIn();
    const { vm, device } = profile();
    await vm.initialise();
    // Works only after initialise, as the method returns early while currentUser is null. The
    // share call is made synchronously, so nothing needs awaiting before the check.
    vm.shareReferralCode();
    expect(device.share).toHaveBeenCalledWith(
      'Demo Customer is inviting you to join Demo Delivery via this referral code: DEMO2024',
    );
  });

  const invitation =
    'Demo Customer is inviting you to join Demo Delivery via this referral code: DEMO2024';

  // A refusal and a rejection end in the same toast, because the model's catch turns the rejection
  // into false before the toast is chosen.
  test.each([
    [
      'copies it and says so',
      async () => true,
      { kind: 'plain', text: 'Invitation copied to the clipboard' },
    ],
    [
      'says the copy failed',
      async () => false,
      { kind: 'error', text: 'Could not copy the invitation' },
    ],
    [
      'says the copy failed when the clipboard throws',
      async () => Promise.reject(new Error('denied')),
      { kind: 'error', text: 'Could not copy the invitation' },
    ],
  ])('without a share sheet, sharing %s', async (_name, copyText, toast) => {
    await signIn();
    const device = fakeDevice({ canShare: () => false, copyText: jest.fn(copyText) });
    const { vm, ctx } = profile({ device });
    await vm.initialise();
    vm.shareReferralCode();
    // shareReferralCode returns nothing to await, so the toast is polled for until the clipboard
    // promise has settled.
    await waitFor(() => expect(ctx.toasts).toEqual([toast]));
    expect(device.copyText).toHaveBeenCalledWith(invitation);
    expect(device.share).not.toHaveBeenCalled();
  });

  // Only a result of exactly true reloads the user; false and undefined leave the old one on show.
  test.each([
    [true, 'Renamed Customer'],
    [false, 'Demo Customer'],
    [undefined, 'Demo Customer'],
  ])('the edit page closing with %p shows the name %s', async (result, shownName) => {
    await signIn();
    const { vm, ctx } = profile();
    await vm.initialise();
    const done = vm.openEditProfile();
    expect(ctx.lastPage.name).toBe('edit_profile');
    // The stored name changes in every row, so the name on show reveals whether the model read the
    // user again.
    await AuthServices.saveUser({ ...demoUser, name: 'Renamed Customer' });
    ctx.lastPage.pop(result);
    await done;
    // In the rows without a reload this passes at once, since the old name is already there. The
    // second check, a timer turn later, is the one that would catch an unwanted reload.
    await waitFor(() => expect(vm.currentUser?.name).toBe(shownName));
    // Nothing arrives later either.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.currentUser?.name).toBe(shownName);
  });

  test('menu rows open their routes', async () => {
    const { ctx, vm } = profile();
    vm.openWallet();
    vm.openDeliveryAddresses();
    vm.openFavourites();
    await vm.openNotification();
    // Nothing closes this page, so awaiting the call would hang the test. The page is recorded
    // before the promise settles.
    void vm.openEditProfile();
    expect(ctx.pages.map((page) => page.name)).toEqual([
      'wallet',
      'delivery_addresses',
      'favourites',
      'notificaitions',
      'edit_profile',
    ]);
  });

  // The last column counts openUrl calls. Opening returns before the toast, so a row expects one
  // or the other, not both.
  test.each([
    ['can be opened', true, [], 1],
    ['cannot be opened', false, ['Could not launch http://127.0.0.1:8787/privacy/policy'], 0],
  ])('the privacy policy %s', async (_name, canOpen, toasts, opened) => {
    const device = fakeDevice({ canOpenUrl: jest.fn(async () => canOpen) });
    const { ctx, vm } = profile({ device });
    await vm.openPrivacyPolicy();
    // in the default colours
    expect(ctx.toasts).toEqual(toasts.map((text) => ({ kind: 'plain', text })));
    expect(device.openUrl).toHaveBeenCalledTimes(opened);
  });

  // Three devices walk the order of choices from the end: neither option gives a toast, a listing
  // gets opened, and an available in-app review is requested before any listing is looked up.
  test('without the in-app review the store listing opens; without a listing a toast says so', async () => {
    const device = fakeDevice();
    const { ctx, vm } = profile({ device });
    await vm.openReviewApp();
    expect(device.storeListingUrl).toHaveBeenCalledWith('');
    expect(device.openUrl).not.toHaveBeenCalled();
    expect(ctx.toasts).toHaveLength(1);

    const listing = 'https://play.google.com/store/apps/details?id=com.example.customer';
    const listed = fakeDevice({ storeListingUrl: jest.fn(() => listing) });
    const second = profile({ device: listed });
    await second.vm.openReviewApp();
    expect(listed.openUrl).toHaveBeenCalledWith(listing);
    expect(second.ctx.toasts).toEqual([]);

    const available = fakeDevice({ isReviewAvailable: jest.fn(async () => true) });
    await profile({ device: available }).vm.openReviewApp();
    expect(available.requestReview).toHaveBeenCalled();
  });

  test('picking English switches the scope at once, then stores "en"', async () => {
    // Starting from another language makes the final 'en' the result of the choice, not of a
    // default.
    await AuthServices.setLocale('ar');
    const { ctx, vm, setLocale } = profile();
    const changing = vm.changeLanguage();
    ctx.lastSheet.choose('en');
    await changing;
    expect(setLocale).toHaveBeenCalledWith('en');
    expect(AuthServices.getLocale()).toBe('en');

    // Dismissed: nothing changes.
    const dismissed = vm.changeLanguage();
    ctx.lastSheet.dismiss();
    await dismissed;
    // Still one call, the one from the first sheet: a dismissed sheet yields undefined, and
    // changeLanguage returns before it switches or stores anything.
    expect(setLocale).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  // Both rows take the same path, because processLogout does not count a 401 as a refusal.
  test.each([
    ['a successful sign-out', { status: 200, body: { message: 'Signed out.' } }],
    ['an expired token', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('%s clears the device and restarts at the splash', async (_name, answer) => {
    await signIn();
    const { ctx, vm } = profile({ answer });
    ctx.autoConfirm = true;

    await vm.logoutPressed();

    expect(ctx.alerts.map((alert) => [alert.kind, alert.options.title, alert.open])).toEqual([
      ['confirm', 'Logout', false],
      ['loading', 'Logout', false],
    ]);
    expect(AuthServices.authenticated()).toBe(false);
    expect(await AuthServices.getAuthBearerToken()).toBe('');
    // The setup stored first_time as false, so this checks that signing out does not bring the
    // first-run state back.
    expect(AuthServices.firstTimeOnApp()).toBe(false);
    expect(ctx.replaced).toEqual([{ name: 'splash', argument: undefined }]);
  });

  // A refusal shows the backend's own message, while a thrown error goes through errorText, so
  // 'Network Error' itself is not what the customer reads.
  test.each([
    ['a refusal', { status: 400, body: { message: 'Not now.' } }, 'Not now.'],
    [
      'no network',
      new RequestError('offline', 'Network Error'),
      'Please check your internet connection and try again',
    ],
  ])(
    '%s closes the loading alert, shows why and keeps the user signed in',
    async (_n, answer, text) => {
      await signIn();
      const { ctx, vm } = profile({ answer });
      ctx.autoConfirm = true;

      await vm.logoutPressed();

      // The error alert is still open because processLogout does not wait for it to be dismissed.
      expect(ctx.alerts.map((alert) => [alert.kind, alert.options, alert.open])).toEqual([
        ['confirm', expect.anything(), false],
        ['loading', expect.anything(), false],
        ['error', { title: 'Logout', text }, true],
      ]);
      // The local sign-out comes after the refusal check, so a failed request leaves the session
      // untouched.
      expect(AuthServices.authenticated()).toBe(true);
      expect(ctx.replaced).toEqual([]);
    },
  );

  test('cancelling the confirm does nothing', async () => {
    await signIn();
    const { ctx, vm } = profile();
    ctx.autoConfirm = false;
    await vm.logoutPressed();
    // The single alert is the confirm itself; a second would mean that processLogout had started
    // and shown its loading alert.
    expect(ctx.alerts).toHaveLength(1);
    expect(AuthServices.authenticated()).toBe(true);
  });
});
