import { useLocale } from '@/translations/LocaleContext';

/** Right to left for Arabic, whatever the region part of the locale ("ar", "ar_EG", "ar-EG"). */
export function isRtlLocale(locale: string): boolean {
  return locale.split(/[-_]/)[0].toLowerCase() === 'ar';
}

/** Whether the language in effect is written right to left. */
export function useIsRtl(): boolean {
  return isRtlLocale(useLocale().locale);
}
