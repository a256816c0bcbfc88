/** Rounds an amount to whole cents, so no binary-fraction tail is shown or sent. */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  // Above this no binary fraction is left to round, and scaling by 100 would add error.
  if (Math.abs(amount) >= 2 ** 52) return amount;
  const cents = Math.round(Math.abs(amount) * 100 + Number.EPSILON * 100);
  return (Math.sign(amount) * cents) / 100 || 0;
}

/** The amount as "#,##0.00", at any size (never with an exponent). */
export function formatAmount(amount: number): string {
  const rounded = roundToCents(amount);
  const [whole, cents] = fixed(Math.abs(rounded), 2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${grouped}.${cents}`;
}

/**
 * `toFixed` without its exponent form for 1e21 and above: numbers that large are whole, so
 * their digits come from BigInt.
 */
function fixed(value: number, digits: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(digits);
  return `${BigInt(value).toString()}.${'0'.repeat(digits)}`;
}

/** A price as shown everywhere: the currency setting, a blank, then the amount. */
export function formatMoney(amount: number, currencySymbol: string): string {
  return `${currencySymbol} ${formatAmount(amount)}`;
}

/**
 * A number's plain text, with at least one decimal: 12 is "12.0", 12.5 is "12.5"; never with an
 * exponent, however large or small.
 */
export function plainDecimal(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  if (Number.isInteger(amount)) return fixed(amount, 1);
  const text = String(amount);
  if (!text.includes('e')) return text;
  // Fractions below 1e-6: the digits of the exponent form, written out.
  return amount.toFixed(20).replace(/0+$/, '');
}
