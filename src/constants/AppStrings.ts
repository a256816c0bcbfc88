import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { readStoredObject } from './storedJson';

/** Typed access to the settings the backend hands out at every start, and the storage keys. */
export class AppStrings {
  static readonly appRemoteSettings = StorageKeys.appRemoteSettings;
  static readonly appColors = StorageKeys.appColors;
  static readonly notificationsKey = StorageKeys.notificationsKey;
  static readonly appLocale = StorageKeys.appLocale;
  static readonly userKey = StorageKeys.userKey;
  static readonly userAuthToken = StorageKeys.userAuthToken;
  static readonly authenticated = StorageKeys.authenticated;
  static readonly firstTimeOnApp = StorageKeys.firstTimeOnApp;

  /** Handed to the store-review prompt. */
  static readonly appStoreId = '';

  static readonly orderCancellationReasons: readonly string[] = Object.freeze([
    'Long pickup time',
    'Vendor is too slow',
    'custom',
  ]);

  /** The settings as last decoded; refreshed by every lookup. */
  static appSettingsObject: Record<string, unknown> | null = null;

  static saveAppSettingsToLocalStorage(settings: string): Promise<boolean> {
    return LocalStorageService.prefs.setString(AppStrings.appRemoteSettings, settings);
  }

  static async getAppSettingsFromLocalStorage(): Promise<void> {
    AppStrings.loadSettings();
  }

  /**
   * The stored setting under `key`: "" while no settings are stored, null when the settings
   * lack the key or hold something other than a text there.
   */
  static env(key: string): string | null {
    const settings = AppStrings.loadSettings();
    if (settings === null) return '';
    const value = settings[key];
    return typeof value === 'string' ? value : null;
  }

  static get appName(): string {
    return text('app_name');
  }

  static get companyName(): string {
    return text('company_name');
  }

  static get countryCode(): string {
    return text('country_code');
  }

  static get currencySymbol(): string {
    return text('currency');
  }

  static get enableFood(): boolean {
    return flag('enableFood');
  }

  static get enableGroceryMode(): boolean {
    return flag('enableGroceryMode');
  }

  static get enableParcel(): boolean {
    return flag('enableParcel');
  }

  static get enableReferSystem(): boolean {
    return flag('enableReferSystem');
  }

  static get enableSingleVendor(): boolean {
    return flag('enableSingleVendor');
  }

  static get enableOtp(): boolean {
    return flag('enble_otp');
  }

  static get googleMapApiKey(): string {
    return text('google_maps_key');
  }

  static get what3wordsApiKey(): string {
    return text('what3wordsApiKey');
  }

  static get isWhat3wordsApiKey(): boolean {
    return AppStrings.what3wordsApiKey !== '';
  }

  private static loadSettings(): Record<string, unknown> | null {
    AppStrings.appSettingsObject = readStoredObject(AppStrings.appRemoteSettings);
    return AppStrings.appSettingsObject;
  }
}

function text(key: string): string {
  return AppStrings.env(key) ?? '';
}

/** Switches are on only when the backend sends exactly "1". */
function flag(key: string): boolean {
  return AppStrings.env(key) === '1';
}
