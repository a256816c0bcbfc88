import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * The picture of a checkbox or radio button in a row that is itself the checkbox or radio:
 * the row takes the presses and tells screen readers its state, so the mark is no control of
 * its own and they pass over it.
 */
export function ChoiceMark({
  kind,
  checked,
  testID,
}: {
  kind: 'checkbox' | 'radio';
  checked: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const name =
    kind === 'checkbox'
      ? checked
        ? 'checkbox-marked'
        : 'checkbox-blank-outline'
      : checked
        ? 'radiobox-marked'
        : 'radiobox-blank';
  return (
    <View
      testID={testID}
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <MaterialCommunityIcons
        name={name}
        size={24}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
