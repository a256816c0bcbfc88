import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '@/constants/AppColor';
import { newParcelTable } from '@/translations/tables/new_parcel.i18n';
import { useTr } from '@/translations/LocaleContext';
import { readableOn } from '@/utils/contrast';
import { CustomButton } from '@/widgets/buttons/CustomButton';

/** The button row under each step: PREVIOUS on one side, NEXT (disabled without an action). */
export function FormStepController({
  onPreviousPressed,
  showPrevious = true,
  onNextPressed,
  nextTitle,
  nextBtnWidth,
}: {
  onPreviousPressed?: () => void;
  showPrevious?: boolean;
  onNextPressed?: () => void;
  nextTitle?: string;
  nextBtnWidth?: number;
}) {
  const tr = useTr(newParcelTable);
  const { width } = useWindowDimensions();
  const theme = useTheme();
  return (
    // The last row of the page: clear of the system bar.
    <SafeAreaView edges={['bottom']} style={styles.row}>
      {showPrevious ? (
        <Button
          testID="parcel-previous"
          mode="outlined"
          textColor={readableOn(AppColor.primaryColor, theme.colors.background)}
          style={[styles.previous, { width: width * 0.35, borderColor: AppColor.primaryColor }]}
          labelStyle={styles.previousLabel}
          onPress={onPreviousPressed}
        >
          {tr('PREVIOUS')}
        </Button>
      ) : null}
      <View style={styles.gap} />
      <CustomButton
        testID="parcel-next"
        title={nextTitle ?? tr('NEXT')}
        height={40}
        shapeRadius={4}
        onPressed={onNextPressed}
        style={{ width: nextBtnWidth ?? width * 0.35 }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  previous: { borderRadius: 4 },
  // The kit's wide side margins cut a long caption ("PRÉCÉDENT") to an ellipsis.
  previousLabel: { marginHorizontal: 8 },
  gap: { flex: 1 },
});
