/*
 * Draws a section title as semi-bold text that carries the header role for screen readers, at 1.25
 * times the theme's body size: 14 becomes 17.5.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '@/widgets/Text';

/** The heading of a storefront section. */
export function SectionHeading({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize: theme.fonts.bodyMedium.fontSize * 1.25 }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginVertical: 10 },
});
