import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { AppLocale } from './AppLocale';
import { fill, type FillValue, type TranslationTable } from './TranslationTable';

export interface LocaleState {
  locale: string;
  setLocale: (locale: string) => void;
}

const LocaleContext = createContext<LocaleState>({ locale: 'en', setLocale: () => undefined });

/**
 * The translation scope: the language in effect, switched at once by `setLocale`. Code outside
 * React follows it through `AppLocale`.
 */
export function LocaleProvider({
  initialLocale,
  children,
}: {
  initialLocale: string;
  children: ReactNode;
}) {
  const [locale, setState] = useState(() => {
    AppLocale.set(initialLocale);
    return initialLocale;
  });
  const setLocale = useCallback((next: string) => {
    AppLocale.set(next);
    setState(next);
  }, []);
  const value = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  return useContext(LocaleContext);
}

export type Tr = (key: string, ...values: readonly FillValue[]) => string;

/** A page's lookup in its table: the text for the scope's language, placeholders filled. */
export function useTr(table: TranslationTable): Tr {
  const { locale } = useLocale();
  return useCallback(
    (key: string, ...values: readonly FillValue[]) => fill(table.i18n(key, locale), ...values),
    [table, locale],
  );
}
