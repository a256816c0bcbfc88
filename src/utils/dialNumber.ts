/**
 * The number as the dialler gets it: only digits, "+", "*", "#" and "," (a pause) are kept,
 * so spaces, dashes, brackets and anything that could change the address are dropped.
 */
export function cleanDialNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9+*#,]/g, '');
}

/**
 * The "tel://" address of a number, or null when nothing is left to dial. "#" is written
 * as "%23", or it would start the address's fragment and be lost.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const number = cleanDialNumber(phone);
  return number === '' ? null : `tel://${number.replace(/#/g, '%23')}`;
}
