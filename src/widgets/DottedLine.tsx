/*
 * An empty view draws the rule with its bottom border alone, coloured from the theme's outline so
 * it follows the theme in effect.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** A thin dashed rule across the width. */
export function DottedLine() {
  const theme = useTheme();
  return <View style={[styles.line, { borderColor: theme.colors.outline }]} />;
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: 8 },
});
