import { StyleSheet, Text, View } from 'react-native';

/** White text on a rounded pill of one colour. */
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
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
