/*
 * Loads every translation module below this folder and holds its table against the JSON files of
 * additions and corrections. The modules are loaded while this file itself loads, because
 * `test.each` needs its rows before any test runs. The tests go from the whole to the detail:
 * first the set of tables and their row counts, then the languages, English text and placeholders
 * of each row, and last single cells, taken from the corrections or written out here.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

import additions from '../../../scripts/translation-additions.json';
import corrections from '../../../scripts/translation-corrections.json';

import { appLanguages, TranslationTable } from '@/translations/TranslationTable';

// Every table with the number of rows the source data gives it once repeated rows have
// replaced each other; the app's own rows come on top.
const sourceRows: Record<string, number> = {
  general: 9,
  dialogs: 11,
  validator: 9,
  empty: 2,
  splash: 1,
  home: 4,
  onboarding: 6,
  login: 7,
  register: 13,
  forgot_password: 7,
  delivery_address_picker: 8,
  welcome: 9,
  vendor: 6,
  top_vendor: 6,
  categories: 1,
  best_selling_products: 2,
  for_you_products: 2,
  vendor_details: 3,
  product_details: 10,
  search: 4,
  favourites: 5,
  cart: 16,
  checkout: 22,
  order: 14,
  order_details: 37,
  chat: 4,
  new_parcel: 41,
  vendor_rating: 4,
  // The source data has no row for the footer text "Copyright ©%s %s all right reserved":
  // the app's own row holds it.
  profile: 12,
  edit_profile: 3,
  delivery_addresses: 9,
  new_delivery_address: 8,
  edit_delivery_address: 8,
  wallet: 7,
  notification: 3,
};
/**
 * A table without additions keeps its source count. One that only the additions name gets no
 * entry, so a new table needs a line in `sourceRows` too, with 0 if all its rows are the app's
 * own.
 */
const expectedRows = Object.fromEntries(
  Object.entries(sourceRows).map(([name, rows]) => [
    name,
    rows + ((additions as Record<string, unknown[]>)[name]?.length ?? 0),
  ]),
);

/**
 * Goes down into subfolders and returns full paths, which the loading below needs. Other files,
 * such as this test, are passed over.
 */
function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return entry.name.endsWith('.i18n.ts') ? [path] : [];
  });
}

/**
 * A module that breaks the rule of one export throws here, outside any test, so the whole file
 * fails instead of a table being left out unnoticed.
 */
const tables = moduleFiles(__dirname).map((file) => {
  const exports = Object.values(jest.requireActual<Record<string, unknown>>(file));
  const table = exports.find((value) => value instanceof TranslationTable);
  if (!(table instanceof TranslationTable) || exports.length !== 1) {
    throw new Error(`${file} must export exactly one table`);
  }
  return { file: relative(__dirname, file), table };
});

/**
 * Splitting gives one piece more than there are placeholders: "%s Product(s)" falls into two
 * pieces, so it counts as 1, and the "(s)" does not count.
 */
const placeholders = (text: string) => text.split('%s').length - 1;

/**
 * Nested by table name, key and language code.
 */
type Corrections = Record<string, Record<string, Record<string, { was: string; now: string }>>>;
type Additions = Record<string, { key?: string; en: string }[]>;

/** The English shown for a key, where it was mended for the reader, by "table key". */
const mendedEnglish = new Map<string, string>([
  ...Object.entries(corrections as Corrections).flatMap(([name, keys]) =>
    Object.entries(keys).flatMap(([key, cells]) =>
      cells.en ? [[`${name} ${key}`, cells.en.now] as const] : [],
    ),
  ),
  ...Object.entries(additions as Additions).flatMap(([name, rows]) =>
    rows.flatMap((row) => (row.key ? [[`${name} ${row.key}`, row.en] as const] : [])),
  ),
]);

test('every table is there once, in a module named after it, with its rows', () => {
  const found = Object.fromEntries(tables.map(({ table }) => [table.name, table.keys().length]));
  // Works both ways: a table missing on disk fails, and so does one that has no expected count.
  expect(found).toEqual(expectedRows);
  // The `(^|/)` makes the whole file name count, so a table named `profile` would not pass in
  // `edit_profile.i18n.ts`.
  for (const { file, table } of tables) expect(file).toMatch(new RegExp(`(^|/)${table.name}\\.i18n\\.ts$`));
});

test.each(tables.map(({ table }) => [table.name, table] as const))(
  '%s: every row has the seven languages and the placeholders of its key',
  (_, table) => {
    for (const key of table.keys()) {
      const row = table.row(key)!;
      // The key stands on both sides only so that a failure names the row. The order of the
      // languages counts as well, not just their presence.
      expect([key, [...row.keys()]]).toEqual([key, [...appLanguages]]);
      // A row that was not mended must show its key unchanged as its English.
      expect(row.get('en')).toBe(mendedEnglish.get(`${table.name} ${key}`) ?? key);
      for (const [code, text] of row) {
        // `fill` drops values that have no placeholder and empties placeholders that have no
        // value, so a differing count would garble the text without an error.
        expect([key, code, placeholders(text)]).toEqual([key, code, placeholders(key)]);
      }
    }
  },
);

test.each([
  ['new_delivery_address', 'Save', 'pt', 'Salve \ue051'],
  ['edit_delivery_address', 'Save', 'pt', 'Salve \ue051'],
  ['order', '%s Product(s)', 'fr', 'Produit (s) %s'],
  ['general', 'An error occured', 'fr', "Une erreur s'est produite"],
])('%s keeps the odd cell of "%s" in %s as it stands', (name, key, code, expected) => {
  const table = tables.find((t) => t.table.name === name)!.table;
  // Reads the cell itself, not through `i18n`, whose fallback to another language or to English
  // could hide a missing text.
  expect(table.row(key)?.get(code)).toBe(expected);
});

// The generator mends these cells over the source data; the committed modules must carry them.
const corrected = Object.entries(corrections as Corrections).flatMap(([name, keys]) =>
  Object.entries(keys).flatMap(([key, cells]) =>
    Object.entries(cells).map(([code, { now }]) => [name, key, code, now] as const),
  ),
);

// Each corrected cell is a test of its own. Jest refuses an empty list here, so at least one
// correction has to remain.
test.each(corrected)('%s shows the mended text of "%s" in %s', (name, key, code, now) => {
  const table = tables.find((t) => t.table.name === name)!.table;
  expect(table.row(key)?.get(code)).toBe(now);
});

// What a customer reads where the source text was misspelt: the key stays, the text shown is
// spelled right.
test.each([
  ['dialogs', 'Diifferent Vendor', 'en', 'Different Vendor'],
  ['general', 'An error occured', 'en', 'An error occurred'],
  ['profile', 'Verison', 'en', 'Version'],
  ['profile', 'Verison', 'fr', 'Version'],
  [
    'onboarding',
    'Get your favourite meal/food/items from varities of vendor',
    'en',
    'Get your favourite meal/food/items from a variety of vendors',
  ],
  [
    'notification',
    "You dont' have notifications yet. When you get notifications, they will appear here",
    'en',
    "You don't have notifications yet. When you get notifications, they will appear here",
  ],
  ['checkout', 'Please select your desire order date', 'en', 'Please select your desired order date'],
  ['checkout', 'Please select your desire order time', 'en', 'Please select your desired order time'],
  [
    'validator',
    'Password must be more than 6 character',
    'en',
    'Password must be at least 6 characters',
  ],
  ['login', 'Forgot Password ?', 'en', 'Forgot Password?'],
  [
    'profile',
    'Copyright ©%s %s all right reserved',
    'en',
    'Copyright ©%s %s, all rights reserved',
  ],
  ['profile', 'Copyright ©%s %s all right reserved', 'fr', 'Copyright ©%s %s, tous droits réservés'],
  // The Cart tab in French, as its page calls it ("Mon panier"), not a trolley.
  ['home', 'Cart', 'fr', 'Panier'],
])('%s "%s" reads in %s as "%s"', (name, key, locale, shown) => {
  const table = tables.find((t) => t.table.name === name)!.table;
  // Goes through `i18n` as the screens do, still with the misspelt key, which callers must keep
  // using.
  expect(table.i18n(key, locale)).toBe(shown);
});
