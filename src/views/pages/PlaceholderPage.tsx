import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a page that is not built yet; shows the route it was opened for. */
export function PlaceholderPage({ routeName }: { routeName: string; argument?: unknown }) {
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text variant="titleMedium">{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
