import { AppLocale } from './AppLocale';

/** The languages every row of every table carries. */
export const appLanguages = ['en', 'fr', 'es', 'de', 'pt', 'ar', 'ko'] as const;

/**
 * One row of a table: a text per language code, keyed by its English text. A row whose English
 * text was mended for the reader keeps the text it is looked up by as its `key`.
 */
export type TranslationRow = { readonly en: string; readonly key?: string } & Readonly<
  Record<string, string>
>;

/** A value put in place of a "%s"; null and undefined leave the empty text. */
export type FillValue = string | number | boolean | null | undefined;

/**
 * Fills each "%s" of `text` with the next value, in order. A "%s" with no value left, or with
 * a null one, becomes the empty text; values are put in as they are, never filled themselves.
 */
export function fill(text: string, ...values: readonly FillValue[]): string {
  let next = 0;
  return text.replace(/%s/g, () => {
    const value = values[next++];
    return value === null || value === undefined ? '' : String(value);
  });
}

/**
 * The text of `row` for `locale`: the exact code ("pt_BR"), else the language ("pt"), else the
 * first code of that language, else English, else the key.
 */
function pick(row: ReadonlyMap<string, string>, key: string, locale: string): string {
  const exact = row.get(locale);
  if (exact !== undefined) return exact;
  const language = locale.slice(0, 2);
  if (language !== locale) {
    const byLanguage = row.get(language);
    if (byLanguage !== undefined) return byLanguage;
  }
  for (const [code, text] of row) {
    if (code.startsWith(language)) return text;
  }
  return row.get('en') ?? key;
}

/**
 * The texts of one screen or area, keyed by their English text. Built on first use; a later
 * row with the same English text replaces the earlier one and keeps its place.
 */
export class TranslationTable {
  private built: Map<string, ReadonlyMap<string, string>> | null = null;

  constructor(
    readonly name: string,
    private readonly source: readonly TranslationRow[],
  ) {}

  private get rows(): Map<string, ReadonlyMap<string, string>> {
    if (this.built === null) {
      const rows = new Map<string, ReadonlyMap<string, string>>();
      for (const { key, ...texts } of this.source) {
        rows.set(key ?? texts.en, new Map(Object.entries(texts)));
      }
      this.built = rows;
    }
    return this.built;
  }

  /** The keys (the English texts looked up), in the order the table holds them. */
  keys(): string[] {
    return [...this.rows.keys()];
  }

  /** The texts of one key by language code, or undefined when the table has no such row. */
  row(key: string): ReadonlyMap<string, string> | undefined {
    return this.rows.get(key);
  }

  /** The text to show for `key`; a key the table lacks is shown as it is. */
  i18n(key: string, locale: string = AppLocale.current): string {
    const row = this.rows.get(key);
    return row === undefined ? key : pick(row, key, locale);
  }

  fill(text: string, ...values: readonly FillValue[]): string {
    return fill(text, ...values);
  }

  /** Looks `key` up in the language in effect and fills its placeholders. */
  tr(key: string, ...values: readonly FillValue[]): string {
    return fill(this.i18n(key), ...values);
  }
}
