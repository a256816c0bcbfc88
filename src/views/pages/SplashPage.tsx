import { StyleSheet, Text, View } from 'react-native';

export function SplashPage() {
  return (
    <View style={styles.root} testID="splash-page">
      <Text>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
