import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { AppLocale } from './AppLocale';
import { fill, type FillValue, type TranslationTable } from './TranslationTable';

export interface LocaleState {
  locale: string;
  setLocale: (locale: string) => void;
}

const LocaleContext = createContext<LocaleState>({ locale: 'en', setLocale: () => undefined });

/** Right to left for Arabic, whatever the region part of the locale ("ar", "ar_EG", "ar-EG"). */
export function isRtlLocale(locale: string): boolean {
  return locale.split(/[-_]/)[0].toLowerCase() === 'ar';
}

/**
 * The translation scope: the language in effect, switched at once by `setLocale`. Code outside
 * React follows it through `AppLocale`; on the web build the document says it too (`lang` and
 * `dir` of the page), for screen readers, spelling and hyphenation.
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
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = locale.replace(/_/g, '-');
    document.documentElement.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
  }, [locale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  return useContext(LocaleContext);
}

/** Whether the language in effect is written right to left. */
export function useIsRtl(): boolean {
  return isRtlLocale(useLocale().locale);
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
