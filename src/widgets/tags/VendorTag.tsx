import { StyleSheet, Text, View } from 'react-native';

import { textColorOn } from '@/utils/contrast';

/** Text on a rounded pill of one colour, light or dark, whichever reads on it. */
export function VendorTag({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <Text style={[styles.text, { color: textColorOn(color) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 2 },
  text: { fontSize: 12 },
});
