import { AppStrings } from '@/constants/AppStrings';

/** Rounds an amount to whole cents, so no binary-fraction tail is shown or sent. */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const cents = Math.round(Math.abs(amount) * 100 + Number.EPSILON * 100);
  return (Math.sign(amount) * cents) / 100 || 0;
}

/** The amount as "#,##0.00". */
export function formatAmount(amount: number): string {
  const rounded = roundToCents(amount);
  const [whole, cents] = Math.abs(rounded).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${grouped}.${cents}`;
}

/** A price as shown everywhere: the currency setting, a blank, then the amount. */
export function formatMoney(
  amount: number,
  currencySymbol: string = AppStrings.currencySymbol,
): string {
  return `${currencySymbol} ${formatAmount(amount)}`;
}

/** A number's plain text, with at least one decimal: 12 is "12.0", 12.5 is "12.5". */
export function plainDecimal(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
