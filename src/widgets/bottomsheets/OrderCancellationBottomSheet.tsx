/*
 * Offers the listed cancellation reasons as radio rows, with a text field while the custom one is
 * chosen, and passes a single string to the caller on submit. The chosen key and the typed text
 * are kept apart: the key decides which of the two is sent. Translation affects only what is
 * drawn, never the key that is handed on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import { useIsRtl, useTr } from '@/translations/LocaleContext';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { ChoiceMark } from '@/widgets/ChoiceMark';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { Text, textDirectionStyle } from '@/widgets/Text';

/**
 * Compared with the entries of the reasons list, so the list needs an entry spelled exactly like
 * this. Without it no row would be marked at the start, and a customer who picked another reason
 * could not get back to the text field.
 */
const CUSTOM = 'custom';

/**
 * The reasons for cancelling an order, or a typed one. It only hands the reason on: a listed
 * reason as its English text, "custom" as what was typed, also when nothing was.
 */
export function OrderCancellationBottomSheet({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Goes into textDirectionStyle with the capitalised translation. That is the same text the row
  // shows, so the two expressions have to change together.
  const rtl = useIsRtl();
  // Holds the untranslated key. Starting on custom means the text field is there as soon as the
  // sheet opens.
  const [selectedReason, setSelectedReason] = useState(CUSTOM);
  // Kept by the sheet because the field is unmounted while a listed reason is chosen. Submit reads
  // the controller at the moment of the press, so typing needs no render here. Text typed before
  // switching to a listed reason is not sent.
  const [reasonTEC] = useState(() => new TextEditingController());

  return (
    <KeyboardAwareScrollView testID="order-cancellation" contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.25 }]}>
        {tr('Order Cancellation')}
      </Text>
      <Text>{tr('Please state why you want to cancel order')}</Text>
      {UiSpacer.verticalSpace({ space: 10 })}
      {/* Each row is one radio button, its mark a picture, so nothing in it is a control. */}
      <View role="radiogroup">
        {AppStrings.orderCancellationReasons.map((reason) => (
          <ChoicePressable
            key={reason}
            testID={`cancel-reason-${reason}`}
            kind="radio"
            checked={selectedReason === reason}
            onPress={() => setSelectedReason(reason)}
            style={styles.reason}
          >
            <ChoiceMark kind="radio" checked={selectedReason === reason} />
            <Text
              style={[
                styles.reasonText,
                { fontSize: bodySize },
                textDirectionStyle(rtl, capitalizeWords(tr(reason))),
              ]}
            >
              {capitalizeWords(tr(reason))}
            </Text>
          </ChoicePressable>
        ))}
      </View>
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
    </KeyboardAwareScrollView>
  );
}

/**
 * `marginStart` follows the reading direction, so the gap stays between mark and text in
 * right-to-left languages too. `flex: 1` lets a long reason wrap inside the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontWeight: '600', marginBottom: 5 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  reasonText: { flex: 1, marginStart: 16 },
});
