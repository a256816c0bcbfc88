/*
 * Checks how settings stored as one JSON text are read back as texts and on/off flags. Each test
 * saves a text and reads it through `env` or a getter, both of which decode the store again, so a
 * saved change shows at the next read. `env` tells "no settings at all" (an empty text) from "no
 * usable text under this key" (null), and the getters fold both into an empty text or false.
 */
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { AppStrings } from './AppStrings';

/**
 * Takes any value, so tests can store settings of the wrong type. Await it before reading, since
 * the getters do not wait for a pending save.
 */
async function storeSettings(settings: unknown) {
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify(settings));
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

describe('AppStrings', () => {
  // With no settings object `env` gives "" rather than null. The flags are then off because "" is
  // not "1", and the key check is false because it compares with "".
  test('with nothing stored every setting is empty and every flag off', () => {
    expect(AppStrings.env('app_name')).toBe('');
    expect(AppStrings.appName).toBe('');
    expect(AppStrings.enableParcel).toBe(false);
    expect(AppStrings.isWhat3wordsApiKey).toBe(false);
    expect(AppStrings.appSettingsObject).toBeNull();
  });

  // Only the text "1" turns a flag on. The number 1 is not a text, so `env` gives null for it, and
  // "true" or "01" are texts that differ from "1".
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['empty', '', false],
    ['"1"', '1', true],
    ['"true"', 'true', false],
    ['"01"', '01', false],
    ['the number 1', 1, false],
    ['the boolean true', true, false],
  ])('a flag stored as %s reads %s', async (_label, value, expected) => {
    await storeSettings(value === undefined ? {} : { enableFood: value });
    expect(AppStrings.enableFood).toBe(expected);
  });

  // The third column is what `env` gives, the fourth what the getter gives. For the number 5 these
  // are null and "": a value that is not a text is dropped, not converted to "5".
  test.each<[string, unknown, string | null, string]>([
    ['missing', undefined, null, ''],
    ['empty', '', '', ''],
    ['a text', '$', '$', '$'],
    ['a number', 5, null, ''],
    ['an object', { a: 1 }, null, ''],
  ])('a text setting stored as %s', async (_label, value, env, getter) => {
    await storeSettings(value === undefined ? {} : { currency: value });
    expect(AppStrings.env('currency')).toBe(env);
    expect(AppStrings.currencySymbol).toBe(getter);
  });

  // Stored keys do not always match the getter names: `currencySymbol` reads "currency" and
  // `enableOtp` reads "enble_otp", so the keys must stay spelled as they are here.
  // `isWhat3wordsApiKey` has no key and follows from the API key being non-empty.
  test('each getter reads its own key', async () => {
    await storeSettings({
      app_name: 'Shop',
      company_name: 'Shop Ltd',
      country_code: 'GH',
      currency: 'GH₵',
      enableFood: '1',
      enableGroceryMode: '1',
      enableParcel: '1',
      enableReferSystem: '1',
      enableSingleVendor: '1',
      enble_otp: '1',
      google_maps_key: 'maps-key',
      what3wordsApiKey: 'w3w-key',
    });
    expect({
      appName: AppStrings.appName,
      companyName: AppStrings.companyName,
      countryCode: AppStrings.countryCode,
      currencySymbol: AppStrings.currencySymbol,
      enableFood: AppStrings.enableFood,
      enableGroceryMode: AppStrings.enableGroceryMode,
      enableParcel: AppStrings.enableParcel,
      enableReferSystem: AppStrings.enableReferSystem,
      enableSingleVendor: AppStrings.enableSingleVendor,
      enableOtp: AppStrings.enableOtp,
      googleMapApiKey: AppStrings.googleMapApiKey,
      what3wordsApiKey: AppStrings.what3wordsApiKey,
      isWhat3wordsApiKey: AppStrings.isWhat3wordsApiKey,
    }).toEqual({
      appName: 'Shop',
      companyName: 'Shop Ltd',
      countryCode: 'GH',
      currencySymbol: 'GH₵',
      enableFood: true,
      enableGroceryMode: true,
      enableParcel: true,
      enableReferSystem: true,
      enableSingleVendor: true,
      enableOtp: true,
      googleMapApiKey: 'maps-key',
      what3wordsApiKey: 'w3w-key',
      isWhat3wordsApiKey: true,
    });
  });

  test('the next lookup sees newly stored settings', async () => {
    await storeSettings({ app_name: 'Old' });
    expect(AppStrings.appName).toBe('Old');
    await storeSettings({ app_name: 'New' });
    expect(AppStrings.appName).toBe('New');
    expect(AppStrings.appSettingsObject).toEqual({ app_name: 'New' });
  });

  // "{not json" fails to parse. The other three are valid JSON but decode to an array, null and a
  // string, which are refused because settings must be a plain keyed object.
  test.each(['{not json', '[1,2]', 'null', '"text"'])(
    'a stored settings text %s reads as no settings',
    async (stored) => {
      await AppStrings.saveAppSettingsToLocalStorage(stored);
      expect(AppStrings.env('app_name')).toBe('');
      expect(AppStrings.enableFood).toBe(false);
      // The explicit load must also resolve on an unreadable text, leaving null in the static
      // field.
      await expect(AppStrings.getAppSettingsFromLocalStorage()).resolves.toBeUndefined();
      expect(AppStrings.appSettingsObject).toBeNull();
    },
  );

  test('saving persists the text under its key', async () => {
    await expect(AppStrings.saveAppSettingsToLocalStorage('{"a":"b"}')).resolves.toBe(true);
    LocalStorageService.resetForTests();
    await LocalStorageService.getPrefs();
    // The key is written out instead of taken from `StorageKeys`, so renaming it fails here; a
    // renamed key would no longer find settings already stored on a device.
    expect(LocalStorageService.prefs.getString('appRemoteSettings')).toBe('{"a":"b"}');
    expect(AppStrings.env('a')).toBe('b');
  });

  test('the cancellation reasons are fixed', () => {
    expect(AppStrings.orderCancellationReasons).toEqual([
      'Long pickup time',
      'Vendor is too slow',
      'custom',
    ]);
    // `readonly` only binds at compile time; freezing also stops a caller from changing the shared
    // list at run time.
    expect(Object.isFrozen(AppStrings.orderCancellationReasons)).toBe(true);
  });
});
