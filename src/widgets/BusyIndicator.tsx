import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

/** The small spinner: 20 by 20 with a stroke of 2, in the body text colour unless told. */
export function BusyIndicator({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="busy-indicator">
      <ActivityIndicator
        size={20}
        color={color ?? theme.colors.onSurface}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
