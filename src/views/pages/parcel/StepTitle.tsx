/*
 * Renders a heading, announced as one to screen readers, whose size follows the theme: a body size
 * of 16 gives 20 at the default `scale` of 1.25.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '@/widgets/Text';

/** A step's title or heading, `scale` times the body size. */
export function StepTitle({ text, scale = 1.25 }: { text: string; scale?: number }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { fontSize: theme.fonts.bodyMedium.fontSize * scale }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', marginVertical: 10 },
});
