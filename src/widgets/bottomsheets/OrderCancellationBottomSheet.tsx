import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RadioButton, useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { useTr } from '@/translations/LocaleContext';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { capitalizeWords } from '@/views/pages/order/orderTexts';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text, textDirectionStyle } from '@/widgets/Text';
import { useIsRtl } from '@/utils/textDirection';

const CUSTOM = 'custom';

/**
 * The reasons for cancelling an order, or a typed one. It only hands the reason on: a listed
 * reason as its English text, "custom" as what was typed, also when nothing was.
 */
export function OrderCancellationBottomSheet({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const rtl = useIsRtl();
  const [selectedReason, setSelectedReason] = useState(CUSTOM);
  const [reasonTEC] = useState(() => new TextEditingController());

  return (
    <ScrollView testID="order-cancellation" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { fontSize: bodySize * 1.25 }]}>{tr('Order Cancellation')}</Text>
      <Text>{tr('Please state why you want to cancel order')}</Text>
      {UiSpacer.verticalSpace({ space: 10 })}
      <RadioButton.Group value={selectedReason} onValueChange={setSelectedReason}>
        {AppStrings.orderCancellationReasons.map((reason) => (
          <RadioButton.Item
            key={reason}
            testID={`cancel-reason-${reason}`}
            value={reason}
            label={capitalizeWords(tr(reason))}
            position="leading"
            labelStyle={textDirectionStyle(rtl, capitalizeWords(tr(reason)))}
          />
        ))}
      </RadioButton.Group>
      {selectedReason === CUSTOM ? (
        <CustomTextFormField
          testID="cancel-reason-text"
          textEditingController={reasonTEC}
          labelText={tr('Reason')}
        />
      ) : null}
      {UiSpacer.verticalSpace()}
      <CustomButton
        testID="cancel-reason-submit"
        title={tr('Submit')}
        onPressed={() => onSubmit(selectedReason === CUSTOM ? reasonTEC.text : selectedReason)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontWeight: '600', marginBottom: 5 },
});
