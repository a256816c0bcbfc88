/*
 * Checks the country list, the reading of a country setting, the names by language and the check
 * of a number against its country. The tests run on the real phone metadata; only
 * `Intl.DisplayNames` is taken away for a moment. The module caches names and lists per language,
 * so a test that needs a fresh lookup must ask for a language not used before it.
 */
import { countries, countryForCode, countryName, isValidNumberOf } from './countries';

describe('the countries of the dialling-code picker', () => {
  test('every region of the phone metadata, once, with its calling code and a name', () => {
    const list = countries();
    expect(list.length).toBeGreaterThanOrEqual(240);
    expect(new Set(list.map((c) => c.isoCode)).size).toBe(list.length);
    for (const country of list) {
      expect(country.dialCode).toMatch(/^\+\d{1,3}$/);
      // `countryName` ends at the bare code, so a name equal to the code means neither the
      // platform nor the English table knows the region.
      expect(country.name).not.toBe(country.isoCode);
    }
    expect(list).toContainEqual({ name: 'Nigeria', isoCode: 'NG', dialCode: '+234' });
    expect(list).toContainEqual({ name: 'India', isoCode: 'IN', dialCode: '+91' });
    const names = list.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  test.each([
    ['NG', 'NG'],
    ['in', 'IN'],
    [' GB ', 'GB'],
    ['+234', 'NG'],
    ['91', 'IN'],
    ['+1', 'US'],
    ['44', 'GB'],
    ['7', 'RU'],
    ['', 'US'],
    [null, 'US'],
    ['ZZ', 'US'],
    ['+999', 'US'],
  ])('the setting %j starts the picker on %s', (setting, isoCode) => {
    // "ZZ" has the form of an ISO code and "+999" that of a calling code, but the metadata knows
    // neither, so both reach the fallback.
    expect(countryForCode(setting).isoCode).toBe(isoCode);
  });

  test("names come from the platform in the app's language, else in English", () => {
    expect(countryName('DE', 'fr')).toBe('Allemagne');
    expect(countryForCode('DE', 'de').name).toBe('Deutschland');
    const displayNames = Intl.DisplayNames;
    try {
      // A platform without Intl.DisplayNames, as some phone engines are.
      (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
      // "ko" is first asked for here, so null is cached for it and the English table answers. With
      // "fr" or "de" the cached platform names would still reply.
      expect(countryName('CI', 'ko')).toBe('Côte d’Ivoire');
    } finally {
      (Intl as { DisplayNames?: unknown }).DisplayNames = displayNames;
    }
  });
});

describe('a number checked for its country before a code is sent', () => {
  test.each([
    ['NG', '8031234567', true],
    ['NG', '08031234567', false], // would go out as +23408031234567
    ['IN', '9876543210', true],
    ['IN', '98765', false],
    ['US', '2015550123', true],
    ['US', '5551234567', false], // no such area code
    ['CA', '2015550123', false], // a number of the United States
    ['CA', '4165550123', true],
    ['IT', '0612345678', true], // Italy keeps its leading 0
    ['GB', '7400123456', true],
  ])('%s %s: %s', (isoCode, digits, valid) => {
    // "2015550123" is a valid +1 number, yet for CA it fails because the parsed country is US.
    expect(isValidNumberOf(countryForCode(isoCode), digits)).toBe(valid);
  });
});
