import { AppStrings } from '@/constants/AppStrings';
import type { Wallet } from '@/models/Wallet';
import { formatMoney } from '@/utils/money';

/** The balance line: the currency setting ("php" without one) and the amount, 0 when unknown. */
export function balanceText(wallet: Wallet | null): string {
  const currency = AppStrings.env('currency');
  return formatMoney(wallet?.balance ?? 0, currency === null || currency === '' ? 'php' : currency);
}

/** When the balance last changed, as weekday, month name, day and year; "" when not known. */
export function updatedAtText(wallet: Wallet | null, locale: string): string {
  const at = wallet?.updatedAt;
  if (!at || Number.isNaN(at.getTime())) return '';
  const options: Intl.DateTimeFormatOptions = {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  };
  try {
    return new Intl.DateTimeFormat(locale.replace('_', '-'), options).format(at);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(at);
  }
}
