/*
 * Checks the wallet's two text helpers: the balance line against stored app settings, and the
 * update date against a locale.
 */
import { AppStrings } from '@/constants/AppStrings';
import { Wallet } from '@/models/Wallet';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { balanceText, updatedAtText } from './walletTexts';

beforeEach(async () => {
  // Settings saved by one row would otherwise leak into the next, and the rows without a currency
  // rely on a clean store.
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

// The third row also pins rounding to two decimals: 20.255 becomes 20.26.
test.each<[string, Record<string, string> | null, Wallet | null, string]>([
  ['no settings, no balance yet', null, null, 'php 0.00'],
  ['no currency setting', { app_name: 'Demo' }, new Wallet({ balance: 1500 }), 'php 1,500.00'],
  ['the currency setting', { currency: '$' }, new Wallet({ balance: 20.255 }), '$ 20.26'],
  ['a record without a balance', { currency: '$' }, new Wallet(), '$ 0.00'],
])('%s', async (_name, settings, wallet, text) => {
  // A null row saves nothing, which tests the fallback with no settings at all.
  if (settings) await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify(settings));
  expect(balanceText(wallet)).toBe(text);
});

// Date months count from zero, so 2 is March.
test.each<[Wallet | null, string, string]>([
  [new Wallet({ updatedAt: new Date(2024, 2, 5, 10) }), 'en', 'Tuesday, March 5, 2024'],
  [new Wallet({ updatedAt: new Date(2024, 2, 5, 10) }), 'fr', 'mardi 5 mars 2024'],
  [new Wallet({ balance: 3 }), 'en', ''],
  [null, 'en', ''],
])('last update of %p in %p', (wallet, locale, text) => {
  expect(updatedAtText(wallet, locale)).toBe(text);
});
