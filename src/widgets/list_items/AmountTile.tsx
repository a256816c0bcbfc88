import { StyleSheet, View } from 'react-native';
import { Text } from '@/widgets/Text';

/** One row of a totals block: the label, then the value in larger type. Texts shown as given. */
export function AmountTile({
  title,
  amount,
  testID = 'amount-tile',
}: {
  title: string;
  amount: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{title}</Text>
      <Text testID={`${testID}-value`} variant="titleMedium" style={styles.value}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1 },
  value: { fontWeight: '600' },
});
