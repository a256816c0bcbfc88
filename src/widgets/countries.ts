/** A country of the dialling-code picker. */
export interface Country {
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly isoCode: string;
  /** With its "+", e.g. "+1". */
  readonly dialCode: string;
}

export const countries: readonly Country[] = Object.freeze([
  { name: 'United States', isoCode: 'US', dialCode: '+1' },
  { name: 'Canada', isoCode: 'CA', dialCode: '+1' },
  { name: 'United Kingdom', isoCode: 'GB', dialCode: '+44' },
  { name: 'France', isoCode: 'FR', dialCode: '+33' },
  { name: 'Germany', isoCode: 'DE', dialCode: '+49' },
  { name: 'Spain', isoCode: 'ES', dialCode: '+34' },
  { name: 'Portugal', isoCode: 'PT', dialCode: '+351' },
  { name: 'Brazil', isoCode: 'BR', dialCode: '+55' },
  { name: 'Mexico', isoCode: 'MX', dialCode: '+52' },
  { name: 'Nigeria', isoCode: 'NG', dialCode: '+234' },
  { name: 'Ghana', isoCode: 'GH', dialCode: '+233' },
  { name: 'Kenya', isoCode: 'KE', dialCode: '+254' },
  { name: 'South Africa', isoCode: 'ZA', dialCode: '+27' },
  { name: 'Egypt', isoCode: 'EG', dialCode: '+20' },
  { name: 'Saudi Arabia', isoCode: 'SA', dialCode: '+966' },
  { name: 'United Arab Emirates', isoCode: 'AE', dialCode: '+971' },
  { name: 'India', isoCode: 'IN', dialCode: '+91' },
  { name: 'Philippines', isoCode: 'PH', dialCode: '+63' },
  { name: 'South Korea', isoCode: 'KR', dialCode: '+82' },
]);

/**
 * The country a "country_code" setting names: by ISO code ("us", "US"), else by dialling code
 * ("+44", "44"); the first of the list when nothing matches.
 */
export function countryForCode(code: string | null | undefined): Country {
  const wanted = (code ?? '').trim().toUpperCase();
  const byIso = countries.find((country) => country.isoCode === wanted);
  if (byIso) return byIso;
  const dial = wanted.startsWith('+') ? wanted : `+${wanted}`;
  return countries.find((country) => country.dialCode === dial) ?? countries[0];
}

/** The flag emoji of an ISO code: its two regional-indicator letters. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
