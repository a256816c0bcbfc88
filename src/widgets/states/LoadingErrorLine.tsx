/*
 * Puts a short error text and a Retry button side by side in one row. Like the full panel it only
 * reports the press: the section that failed starts the new load and decides when this row goes
 * away.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTr } from '@/translations/LocaleContext';
import { generalTable } from '@/translations/tables/general.i18n';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

/**
 * The error view of a section too small for the full error panel: that its load failed, and
 * a Retry button.
 */
export function LoadingErrorLine({
  onRetry,
  style,
  testID = 'loading-error-line',
}: {
  onRetry?: () => void;
  /**
   * Applied after the row's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tr = useTr(generalTable);
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={[styles.text, { color: theme.colors.error }]}>{tr('An error occured')}</Text>
      <CustomButton
        testID={`${testID}-retry`}
        title={tr('Retry')}
        height={32}
        onPressed={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * `flexShrink` lets a long translation wrap within the row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  text: { flexShrink: 1 },
  retry: { paddingHorizontal: 12 },
});
