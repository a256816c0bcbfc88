/*
 * Shows the chosen country's flag and dialling code as a button, and opens a modal list in which
 * another can be searched for and picked. The chosen country and the open flag are component
 * state, while the search text lives in a text controller that the component subscribes to, so
 * each keystroke filters the list again. Text runs through `folded` on both sides of a name
 * comparison before `matching` decides which rows stay. The parent hears of the first country from
 * an effect after mount and of later ones straight from the tap.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { useLocale, useTr } from '@/translations/LocaleContext';
import { searchTable } from '@/translations/tables/search.i18n';
import { TextEditingController } from '@/utils/TextEditingController';
import { countries, countryForCode, flagEmoji, type Country } from '@/widgets/countries';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

export interface CountryCodePickerProps {
  /** The "country_code" setting: the country selected before any tap. */
  initialSelection: string | null | undefined;
  /** Gets the initial country once, on mount, and every later choice. */
  onChanged: (country: Country) => void;
  /**
   * Also the prefix of the ids inside: `-code`, `-search`, `-list`, and one per row such as `-US`.
   */
  testID?: string;
}

const usFlag: number = require('../../assets/images/flag_us.png');

/** The bundled picture where there is one (emoji flags need a font that not every browser has). */
function Flag({ isoCode }: { isoCode: string }) {
  if (isoCode === 'US')
    return (
      <Image source={usFlag} accessibilityLabel="" style={styles.flagImage} resizeMode="contain" />
    );
  return <Text style={styles.flag}>{flagEmoji(isoCode)}</Text>;
}

/** Lower case without accents, so "cote" finds "Côte d’Ivoire". */
function folded(text: string, language: string): string {
  // The order matters: NFD splits "ô" into "o" and a combining mark, and only then can the replace
  // drop the mark. Without the split a precomposed letter would keep its accent. "Côte" becomes
  // "cote".
  return text
    .toLocaleLowerCase(language)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The countries whose name, ISO code or dialling code matches the typed text. */
function matching(list: readonly Country[], query: string, language: string): readonly Country[] {
  const wanted = folded(query.trim(), language);
  // A blank query hands back the same array, not a copy.
  if (wanted === '') return list;
  // "+44" and "44" search alike.
  const digits = wanted.replace(/^\+/, '');
  // A name may contain the text anywhere, an ISO code must equal it, and a dialling code must
  // begin with it once its first character is dropped: "+4" keeps the codes starting with 4. The
  // digits test also stops a lone "+", whose remainder is empty and would otherwise be a prefix of
  // every code.
  return list.filter(
    (country) =>
      folded(country.name, language).includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}

/**
 * The flag and dialling code of the chosen country; a tap lists every country, named in the
 * app's language, with a search field over names and codes.
 */
export function CountryCodePicker({
  initialSelection,
  onChanged,
  testID = 'country-code-picker',
}: CountryCodePickerProps) {
  const theme = useTheme();
  const { locale } = useLocale();
  const tr = useTr(searchTable);
  // Read on the first render only: a later change of `initialSelection` or of the locale does not
  // replace the selection.
  const [selected, setSelected] = useState(() => countryForCode(initialSelection, locale));
  const [open, setOpen] = useState(false);
  // Created through the state initializer so that one controller lasts as long as the component
  // and its subscription stays valid.
  const [search] = useState(() => new TextEditingController());
  const query = useSyncExternalStore(search.subscribe, search.getText, search.getText);
  const all = useMemo(() => countries(locale), [locale]);
  const shown = useMemo(() => matching(all, query, locale), [all, query, locale]);
  // `selected` keeps the name it had when it was chosen, so the name is looked up again by ISO
  // code in the present language. Its own name serves if the list lacks that code.
  const name = all.find((country) => country.isoCode === selected.isoCode)?.name ?? selected.name;

  // The effect runs again whenever the parent passes a new `onChanged` function or the selection
  // changes. This flag limits it to one report; without it an inline callback would be called
  // after every render of the parent, and each choice would be reported twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged(selected);
  }, [onChanged, selected]);

  // Shared by dismissal and choice, so the next opening starts with an empty search and the whole
  // list.
  const close = () => {
    setOpen(false);
    search.clear();
  };

  // Reports directly because the mount effect stays silent after its first run. Tapping the
  // country already selected is reported too.
  const choose = (country: Country) => {
    close();
    setSelected(country);
    onChanged(country);
  };

  // `keyboardShouldPersistTaps="handled"` lets a row take its tap while the search keyboard is up;
  // by default the first tap would only close the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${selected.dialCode}`}
        onPress={() => setOpen(true)}
        style={[styles.anchor, { borderColor: theme.colors.outline }]}
      >
        <Flag isoCode={selected.isoCode} />
        <Text testID={`${testID}-code`}>{selected.dialCode}</Text>
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={close}
          contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        >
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
                onPress={() => choose(country)}
                style={styles.row}
              >
                <Flag isoCode={country.isoCode} />
                <Text style={styles.name}>{country.name}</Text>
                <Text>{country.dialCode}</Text>
              </Pressable>
            )}
          />
        </Modal>
      </Portal>
    </>
  );
}

/**
 * The sheet has a fixed share of the height and the list flexes into what the search field leaves,
 * so the list scrolls inside the sheet. In a row, the flexing name pushes the dialling code to the
 * far end.
 */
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
  sheet: { margin: 24, height: '80%', borderRadius: 8, paddingVertical: 8 },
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
