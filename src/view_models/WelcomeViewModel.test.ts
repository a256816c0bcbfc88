/*
 * Covers the Welcome tab's choice between the service chooser, the parcel page and the market.
 * Stored settings decide whether the chooser is needed, and the stored sign-in flag decides
 * whether the parcel page may open. Storage is reset before each test and the model built anew, so
 * each test starts on page 0 with an empty title.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { StorefrontPrefetch } from './vendor/StorefrontPrefetch';
import { WelcomeViewModel } from './WelcomeViewModel';

/**
 * Null removes the entry altogether, which stands for an app that has no settings stored yet.
 */
async function settings(values: Record<string, string> | null): Promise<void> {
  if (values === null) await LocalStorageService.prefs.remove(StorageKeys.appRemoteSettings);
  else
    await LocalStorageService.prefs.setString(
      StorageKeys.appRemoteSettings,
      JSON.stringify(values),
    );
}

let context: FakeViewContext;
let vm: WelcomeViewModel;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
  vm = new WelcomeViewModel(context);
});

// The chooser is needed only when both services are '1'; every other combination, including no
// settings, gives true.
test.each([
  [{ enableParcel: '1', enableFood: '1' }, false],
  [{ enableParcel: '1', enableFood: '0' }, true],
  [{ enableParcel: '0', enableFood: '1' }, true],
  [{ enableParcel: '0', enableFood: '0' }, true],
  [null, true],
])('with settings %p only one service shows: %p', async (values, one) => {
  await settings(values);
  expect(vm.showOnlyOneSection()).toBe(one);
});

test('signed out, the parcel choice opens the login page and stays on the chooser', () => {
  const seen = jest.fn();
  vm.subscribe(seen);
  vm.pageSelected(1, 'Send Package');
  expect(context.pages.map((p) => p.name)).toEqual(['login']);
  expect([vm.selectedPage, vm.pageTitle]).toEqual([0, '']);
  // The login branch returns before any field changes, so subscribers are not notified.
  expect(seen).not.toHaveBeenCalled();
});

test('signed in, the parcel choice shows; the market never asks; 0 goes back', async () => {
  // Replaced by an empty function, so the calls can be counted without fetching anything.
  const prefetch = jest.spyOn(StorefrontPrefetch, 'start').mockImplementation(() => undefined);
  await LocalStorageService.prefs.setBool(StorageKeys.authenticated, true);
  vm.pageSelected(1, 'Send Package');
  expect([vm.selectedPage, vm.pageTitle]).toEqual([1, 'Send Package']);

  // Signed out again before the market is chosen, which proves that page does not depend on the
  // flag.
  await LocalStorageService.prefs.setBool(StorageKeys.authenticated, false);
  vm.pageSelected(2, 'Market');
  expect([vm.selectedPage, vm.pageTitle]).toEqual([2, 'Market']);
  vm.pageSelected(0, '');
  expect([vm.selectedPage, vm.pageTitle]).toEqual([0, '']);
  expect(context.pages).toHaveLength(0);
  // The market's answers are asked for a turn after it is chosen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Of the three selections only the move to page 2 schedules a prefetch, and going back to 0 does
  // not cancel it.
  expect(prefetch).toHaveBeenCalledTimes(1);
  prefetch.mockRestore();
});
