import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';
import metadataJson from 'libphonenumber-js/metadata.min.json';

import { log } from '@/utils/log';

import { englishCountryNames } from './countryNames';

/** A country of the dialling-code picker. */
export interface Country {
  /** In the language the country was asked for. */
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly isoCode: string;
  /** With its "+", e.g. "+1". */
  readonly dialCode: string;
}

const metadata = metadataJson as unknown as MetadataJson;

/** The country that stands for a calling code several share ("1": the United States). */
const mainCountryOf = (callingCode: string): string | undefined =>
  (metadata as unknown as { country_calling_codes: Record<string, string[]> })
    .country_calling_codes[callingCode]?.[0];

/** Where nothing in the "country_code" setting names a country. */
const FALLBACK_COUNTRY = 'US';

const regionNames = new Map<string, Intl.DisplayNames | null>();

/** The platform's names of regions in `language`; null where the platform has none. */
function regionNamesIn(language: string): Intl.DisplayNames | null {
  if (!regionNames.has(language)) {
    let names: Intl.DisplayNames | null = null;
    try {
      if (typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function') {
        names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
      }
    } catch {
      names = null;
    }
    regionNames.set(language, names);
  }
  return regionNames.get(language) ?? null;
}

/** The name of a region in `language`: the platform's, else the English one, else its code. */
export function countryName(isoCode: string, language = 'en'): string {
  let name: string | undefined;
  try {
    name = regionNamesIn(language)?.of(isoCode);
  } catch {
    name = undefined;
  }
  return name || englishCountryNames[isoCode] || isoCode;
}

function countryOf(isoCode: string, language: string): Country {
  return {
    name: countryName(isoCode, language),
    isoCode,
    dialCode: `+${getCountryCallingCode(isoCode as CountryCode, metadata)}`,
  };
}

const lists = new Map<string, readonly Country[]>();

/** Every region the phone-number metadata knows, with its calling code, sorted by name. */
export function countries(language = 'en'): readonly Country[] {
  let list = lists.get(language);
  if (!list) {
    list = Object.freeze(
      getCountries(metadata)
        .map((code) => countryOf(code, language))
        .sort((a, b) => a.name.localeCompare(b.name, language)),
    );
    lists.set(language, list);
  }
  return list;
}

/**
 * The country a "country_code" setting names: by ISO code ("ng", "NG"), else by calling code
 * ("+234", "234"; a code several countries share names its main one). A setting that names no
 * country selects the United States, and says so on the console.
 */
export function countryForCode(code: string | null | undefined, language = 'en'): Country {
  const wanted = (code ?? '').trim().toUpperCase();
  if (/^[A-Z]{2}$/.test(wanted) && isSupportedCountry(wanted as CountryCode, metadata)) {
    return countryOf(wanted, language);
  }
  const digits = wanted.replace(/^\+/, '');
  const byCallingCode = /^\d{1,3}$/.test(digits) ? mainCountryOf(digits) : undefined;
  if (byCallingCode) return countryOf(byCallingCode, language);
  log.warn('Country code ==> ', `the setting names no country; ${FALLBACK_COUNTRY} is used`);
  return countryOf(FALLBACK_COUNTRY, language);
}

/**
 * Whether the country's dialling code directly followed by `digits` is a valid number of that
 * country, as the number is verified and registered: a national trunk prefix (the leading 0 of
 * many countries) makes it invalid, and so does a number of another country sharing the code.
 */
export function isValidNumberOf(country: Country, digits: string): boolean {
  const full = `${country.dialCode}${digits}`;
  const parsed = parsePhoneNumberFromString(full, metadata);
  return (
    parsed !== undefined &&
    parsed.isValid() &&
    parsed.number === full &&
    parsed.country === country.isoCode
  );
}

/** The flag emoji of an ISO code: its two regional-indicator letters. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
