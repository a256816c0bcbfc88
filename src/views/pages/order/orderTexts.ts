/** Every word with a capital first letter: "on the way" becomes "On The Way". */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => `${space}${first.toUpperCase()}`,
  );
}

/**
 * The tax's share of the total in percent: whole numbers without decimals, others with two.
 * Nothing to share (no total, or a total of 0) gives "0".
 */
export function taxShare(tax: number | null, total: number | null): string {
  if (!total || !Number.isFinite(total)) return '0';
  const share = Math.round(((tax ?? 0) / total) * 100 * 100) / 100;
  if (!Number.isFinite(share)) return '0';
  return Number.isInteger(share) ? String(share) : share.toFixed(2);
}
