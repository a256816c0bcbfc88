/*
 * Shows a heading and a single language row in a scrolling sheet, and passes 'en' to the caller
 * when the row is pressed. Nothing is stored or applied here, and the sheet does not close itself;
 * both are up to whoever supplies the callback.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MenuItem } from '@/widgets/list_items/MenuItem';
import { Text } from '@/widgets/Text';

/**
 * The bundler turns a required image into a number, which Image accepts as its source.
 */
const usFlag: number = require('../../../assets/images/flag_us.png');

/** The language sheet; English is the one language offered. */
export function AppLanguageSelector({ onSelected }: { onSelected: (code: string | null) => void }) {
  const theme = useTheme();
  return (
    <View testID="language-selector">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: theme.fonts.bodyMedium.fontSize * 1.25 }]}
        >
          Select your preferred language
        </Text>
        <MenuItem
          testID="language-en"
          title="English"
          suffix={
            <Image source={usFlag} accessibilityLabel="" style={styles.flag} resizeMode="contain" />
          }
          onPressed={() => onSelected('en')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { fontWeight: '600', marginBottom: 10 },
  flag: { width: 24, height: 24 },
});
