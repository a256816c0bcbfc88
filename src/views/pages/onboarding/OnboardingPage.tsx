import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The onboarding slides; for now a plain stand-in. */
export function OnboardingPage() {
  return (
    <View style={styles.root} testID="onboarding-page">
      <Text variant="titleMedium">Onboarding</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
