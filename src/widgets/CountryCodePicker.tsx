/*
 * Lets a user choose a country by flag and dialling code, and filters the list of countries by
 * typed text. The picker keeps the chosen country in its own state and reports it to the parent
 * once after mounting, then after each choice. A tap opens the country_picker sheet and waits for
 * it: a country that comes back is stored and reported, and no country leaves everything as it
 * was. The list reads its search text from a controller and filters the current locale's countries
 * on each change. A tapped row only hands over its country, so closing is left to the owner of
 * onChosen.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useViewContext } from '@/page_context/useViewContext';
import { useLocale, useTr } from '@/translations/LocaleContext';
import { searchTable } from '@/translations/tables/search.i18n';
import { countries, countryForCode, flagEmoji, type Country } from '@/utils/countries';
import { TextEditingController } from '@/utils/TextEditingController';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

export interface CountryCodePickerProps {
  /** The "country_code" setting: the country selected before any tap. */
  initialSelection: string | null | undefined;
  /** Gets the initial country once, on mount, and every later choice. */
  onChanged: (country: Country) => void;
  /** The heading of the list of countries: the phone field's label. */
  title?: string;
  testID?: string;
}

const usFlag: number = require('../../assets/images/flag_us.png');

/** The bundled picture where there is one (emoji flags need a font that not every browser has). */
function Flag({ isoCode }: { isoCode: string }) {
  // The comparison is exact and upper case; any other code is drawn as emoji text.
  if (isoCode === 'US')
    return (
      <Image source={usFlag} accessibilityLabel="" style={styles.flagImage} resizeMode="contain" />
    );
  return <Text style={styles.flag}>{flagEmoji(isoCode)}</Text>;
}

/** Lower case without accents, so "cote" finds "Côte d’Ivoire". */
function folded(text: string, language: string): string {
  // The order matters: NFD first splits "ô" into "o" and a combining mark, and only then can the
  // replace drop the mark. List names and typed text must be folded with the same language, or
  // equal words could differ.
  return text
    .toLocaleLowerCase(language)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The countries whose name, ISO code or dialling code matches the typed text. */
function matching(list: readonly Country[], query: string, language: string): readonly Country[] {
  // Blank or all-space input returns the same list, unfiltered.
  const wanted = folded(query.trim(), language);
  if (wanted === '') return list;
  // "+44" and "44" search alike. A lone "+" leaves no digits and fails the digit test below, so it
  // does not match every dialling code. The slice(1) there relies on dialling codes starting with
  // one sign: "+4" becomes "4", which begins the "44" of "+44".
  const digits = wanted.replace(/^\+/, '');
  return list.filter(
    (country) =>
      folded(country.name, language).includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}

/** Every country, named in the app's language, with a search field over names and codes. */
export function CountryList({
  title,
  onChosen,
  testID,
}: {
  title?: string;
  onChosen: (country: Country) => void;
  testID: string;
}) {
  const { locale } = useLocale();
  const tr = useTr(searchTable);
  // 80 percent of the window, 640 of a height of 800. The fixed height gives the list inside, with
  // its flex of 1, a bounded area to scroll in and keeps the sheet from shrinking as matches drop
  // out.
  const { height } = useWindowDimensions();
  // Made once per mounted list; a new controller on each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // Both functions are passed without their object, so they have to work detached from the
  // controller.
  const query = useSyncExternalStore(search.subscribe, search.getText, search.getText);
  const all = useMemo(() => countries(locale), [locale]);
  const shown = useMemo(() => matching(all, query, locale), [all, query, locale]);
  return (
    <View testID={`${testID}-sheet`} style={[styles.sheet, { height: height * 0.8 }]}>
      {title ? (
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={styles.search}>
        <CustomTextFormField
          testID={`${testID}-search`}
          textEditingController={search}
          hintText={tr('Search')}
          prefixIcon="magnify"
          kind="search"
          maxLines={1}
        />
      </View>
      <FlatList
        testID={`${testID}-list`}
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item: country }) => (
          <Pressable
            testID={`${testID}-${country.isoCode}`}
            accessibilityRole="button"
            accessibilityLabel={`${country.name} ${country.dialCode}`}
            onPress={() => onChosen(country)}
            style={styles.row}
          >
            <Flag isoCode={country.isoCode} />
            <Text style={styles.name}>{country.name}</Text>
            <Text>{country.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The flag and dialling code of the chosen country; a tap opens the list of every country in
 * a sheet.
 */
export function CountryCodePicker({
  initialSelection,
  onChanged,
  title,
  testID = 'country-code-picker',
}: CountryCodePickerProps) {
  const theme = useTheme();
  const ctx = useViewContext();
  const { locale } = useLocale();
  // Read on mount only: a later change of initialSelection or locale does not replace the selected
  // country.
  const [selected, setSelected] = useState(() => countryForCode(initialSelection, locale));
  const all = useMemo(() => countries(locale), [locale]);
  // The stored country keeps the name of the language it was chosen in, so the name is looked up
  // again by ISO code after a locale change.
  const name = all.find((country) => country.isoCode === selected.isoCode)?.name ?? selected.name;

  // The effect runs again whenever onChanged is a new function or the selection changes. Without
  // this flag a parent passing an inline callback would get repeated reports, and each choice
  // would be reported twice, here and in open.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged(selected);
  }, [onChanged, selected]);

  const open = async () => {
    const country = await ctx.showSheet('country_picker', { title, testID });
    if (!country) return;
    setSelected(country);
    // Called directly because the effect has already spent its single report; choosing the same
    // country again is reported too.
    onChanged(country);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${selected.dialCode}`}
      onPress={() => void open()}
      style={[styles.anchor, { borderColor: theme.colors.outline }]}
    >
      <Flag isoCode={selected.isoCode} />
      <Text testID={`${testID}-code`}>{selected.dialCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 6,
  },
  flag: { fontSize: 20 },
  flagImage: { width: 24, height: 16 },
  sheet: { paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
