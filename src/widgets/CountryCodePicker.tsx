import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

import { countries, countryForCode, flagEmoji, type Country } from '@/widgets/countries';
import { Text } from '@/widgets/Text';

export interface CountryCodePickerProps {
  /** The "country_code" setting: the country selected before any tap. */
  initialSelection: string | null | undefined;
  /** Gets the initial country once, on mount, and every later choice. */
  onChanged: (country: Country) => void;
  testID?: string;
}

const usFlag: number = require('../../assets/images/flag_us.png');

/** The bundled picture where there is one (emoji flags need a font that not every browser has). */
function Flag({ isoCode }: { isoCode: string }) {
  if (isoCode === 'US')
    return <Image source={usFlag} style={styles.flagImage} contentFit="contain" />;
  return <Text style={styles.flag}>{flagEmoji(isoCode)}</Text>;
}

/** The flag and dialling code of the chosen country; a tap lists the countries to choose from. */
export function CountryCodePicker({
  initialSelection,
  onChanged,
  testID = 'country-code-picker',
}: CountryCodePickerProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(() => countryForCode(initialSelection));
  const [open, setOpen] = useState(false);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged(selected);
  }, [onChanged, selected]);

  const choose = (country: Country) => {
    setOpen(false);
    setSelected(country);
    onChanged(country);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={selected.name}
        onPress={() => setOpen(true)}
        style={[styles.anchor, { borderColor: theme.colors.outline }]}
      >
        <Flag isoCode={selected.isoCode} />
        <Text testID={`${testID}-code`}>{selected.dialCode}</Text>
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={[styles.list, { backgroundColor: theme.colors.surface }]}
        >
          <ScrollView testID={`${testID}-list`}>
            {countries.map((country) => (
              <Pressable
                key={country.isoCode}
                testID={`${testID}-${country.isoCode}`}
                accessibilityRole="button"
                onPress={() => choose(country)}
                style={styles.row}
              >
                <Flag isoCode={country.isoCode} />
                <Text style={styles.name}>{country.name}</Text>
                <Text>{country.dialCode}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Modal>
      </Portal>
    </>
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
  list: { margin: 24, maxHeight: '80%', borderRadius: 8, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
