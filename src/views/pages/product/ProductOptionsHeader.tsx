/*
 * Draws a translated "Options" heading beside an icon, with the caller's description beneath it
 * when there is one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { Text } from '@/widgets/Text';

export function ProductOptionsHeader({ description }: { description: string }) {
  const tr = useTr(productDetailsTable);
  const theme = useTheme();
  // The trim is only a test: a description of "  " draws no second line, while " Pick one " is
  // shown with its spaces kept.
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="tune-variant" size={24} color={theme.colors.onSurface} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {tr('Options')}
        </Text>
        {description.trim() !== '' ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The flex on texts gives the text column the width left by the icon, so a long description wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  description: { fontSize: 12, opacity: 0.7 },
});
