import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';

import { countries, countryForCode, flagEmoji, type Country } from '@/widgets/countries';

export interface CountryCodePickerProps {
  /** The "country_code" setting: the country selected before any tap. */
  initialSelection: string | null | undefined;
  /** Gets the initial country once, on mount, and every later choice. */
  onChanged: (country: Country) => void;
  testID?: string;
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
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={selected.name}
          onPress={() => setOpen(true)}
          style={[styles.anchor, { borderColor: theme.colors.outline }]}
        >
          <Text style={styles.flag}>{flagEmoji(selected.isoCode)}</Text>
          <Text testID={`${testID}-code`}>{selected.dialCode}</Text>
        </Pressable>
      }
    >
      {countries.map((country) => (
        <Menu.Item
          key={country.isoCode}
          testID={`${testID}-${country.isoCode}`}
          leadingIcon={() => <Text style={styles.flag}>{flagEmoji(country.isoCode)}</Text>}
          title={`${country.name} (${country.dialCode})`}
          onPress={() => choose(country)}
        />
      ))}
    </Menu>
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
});
