/*
 * Checks how a table picks a text for a key and a locale, and how placeholders are filled. A small
 * table made up here covers the fallback steps one by one, and real tables go through the same
 * lookup. The language in effect is static state shared by the tests, so it is reset after each of
 * them.
 */
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { AppLocale } from './AppLocale';
import { fill, type FillValue, TranslationTable } from './TranslationTable';
import { forgotPasswordTable } from './tables/forgot_password.i18n';
import { loginTable } from './tables/login.i18n';

/**
 * Built to hit the edges of the lookup: `pt` beside `pt_BR`, Chinese under a longer code only, one
 * English text in three rows, and a row whose `key` differs from its English.
 */
const fixture = new TranslationTable('fixture', [
  { en: 'Cart', fr: 'Chariot', pt: 'Carrinho', pt_BR: 'Carrinho BR', zh_Hant: '購物車' },
  { en: 'Reset Password', fr: 'first' },
  { en: 'Other', fr: 'Autre' },
  { en: 'Reset Password', fr: 'second' },
  { en: 'Reset Password', fr: 'last' },
  { key: 'An error occured', en: 'An error occurred', fr: "Une erreur s'est produite" },
]);

// A language left set by one test would win over the stored one in the next, since `AppLocale`
// asks the store only while its own code is null.
afterEach(() => {
  AppLocale.resetForTests();
  LocalStorageService.resetForTests();
});

describe('lookup', () => {
  test.each([
    ['the exact locale', 'Cart', 'pt_BR', 'Carrinho BR'],
    ['the language of a regional locale', 'Cart', 'pt_PT', 'Carrinho'],
    ['a bare language code', 'Cart', 'fr', 'Chariot'],
    ['the first code of the language when the bare one is absent', 'Cart', 'zh_TW', '購物車'],
    ['the first code of a bare language', 'Cart', 'zh', '購物車'],
    ['English for a language the row lacks', 'Cart', 'it', 'Cart'],
    ['the key when the table has no row', 'Checkout', 'fr', 'Checkout'],
    ['the key for a name that objects inherit', 'constructor', 'fr', 'constructor'],
    ['English for a locale that names an inherited member', 'Cart', 'constructor', 'Cart'],
    ['the last of repeated rows', 'Reset Password', 'fr', 'last'],
    [
      'the mended English of a row looked up by its old key',
      'An error occured',
      'en',
      'An error occurred',
    ],
    [
      'the other languages of a mended row by its key',
      'An error occured',
      'fr',
      "Une erreur s'est produite",
    ],
    [
      'the mended English for a language the row lacks',
      'An error occured',
      'it',
      'An error occurred',
    ],
    [
      'the mended English for a locale that starts like "key"',
      'An error occured',
      'ke',
      'An error occurred',
    ],
  ])('gives %s', (_, key, locale, expected) => {
    // For "zh_TW" neither the exact code nor "zh" is in the row, so the scan for a code starting
    // with "zh" finds `zh_Hant`. For "ke" that scan finds nothing, because `key` is taken out of
    // the texts when the table is built.
    expect(fixture.i18n(key, locale)).toBe(expected);
  });

  test('a repeated row keeps its first place and is held once', () => {
    // Setting a key again in a `Map` changes its value but not its position, so "Reset Password"
    // stays second although its last row wins.
    expect(fixture.keys()).toEqual(['Cart', 'Reset Password', 'Other', 'An error occured']);
    expect(forgotPasswordTable.keys().filter((k) => k === 'Reset Password')).toHaveLength(1);
  });

  test.each([
    ['ar', 'مرحبا بعودتك'],
    ['ko', '환영합니다'],
    ['ar_EG', 'مرحبا بعودتك'],
    ['sv', 'Welcome Back'],
  ])('real table in %s', (locale, expected) => {
    expect(loginTable.i18n('Welcome Back', locale)).toBe(expected);
  });

  // The steps build on each other: the stored language is read at each lookup, but no longer once
  // `AppLocale.set` has run.
  test('without a locale it uses the stored language until a scope sets one', async () => {
    expect(loginTable.i18n('Password')).toBe('Password');
    const prefs = await LocalStorageService.getPrefs();
    await prefs.setString(StorageKeys.appLocale, 'de');
    expect(loginTable.i18n('Password')).toBe('Passwort');
    AppLocale.set('fr');
    expect(loginTable.tr('Password')).toBe('Mot de passe');
  });
});

describe('fill', () => {
  // prettier-ignore
  test.each<[string, string, FillValue[], string]>([
    ['values in order', '%s is inviting you to join %s via this referral code: %s', ['Ann', 'Shop', 'X1'], 'Ann is inviting you to join Shop via this referral code: X1'],
    ['a number', '%s Items', [3], '3 Items'],
    ['a missing value as nothing', '%s and %s', ['a'], 'a and '],
    ['no values at all', 'Tax (%s)', [], 'Tax ()'],
    ['null and undefined as the empty text', '%s|%s', [null, undefined], '|'],
    ['a value holding "%s" as it is', '%s and %s', ['%s', 'b'], '%s and b'],
    ['replacement patterns literally', 'Tax (%s)', ["$& $1 $'"], "Tax ($& $1 $')"],
    ['extra values ignored', 'Tax (%s)', ['5%', 'x'], 'Tax (5%)'],
    ['a text without placeholders unchanged', 'Retry', ['x'], 'Retry'],
  ])('puts in %s', (_, text, values, expected) => {
    expect(fill(text, ...values)).toBe(expected);
  });

  // Filling first would look up "2 Items", which no row has, and the English would come back.
  test('tr looks up first, then fills the translated text', () => {
    const table = new TranslationTable('t', [{ en: '%s Items', fr: '%s articles' }]);
    AppLocale.set('fr');
    expect(table.tr('%s Items', 2)).toBe('2 articles');
  });
});
