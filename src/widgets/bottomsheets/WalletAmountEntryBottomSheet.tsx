/*
 * Asks for an amount of money in a bottom sheet and hands the typed text to the caller. The form
 * key and the text controller live as long as the mounted sheet and link the field to the submit
 * step. The keyboard's submit action and the button both run the same function, so neither path
 * can skip the checks. The sheet neither closes itself nor starts a payment; what follows is up to
 * `onSubmit`.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { walletTable } from '@/translations/tables/wallet.i18n';
import { FormKey } from '@/utils/FormKey';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';
import { Text } from '@/widgets/Text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';

/** The top-up amount; `onSubmit` gets the amount as typed once the field is filled. */
export function WalletAmountEntryBottomSheet({ onSubmit }: { onSubmit: (amount: string) => void }) {
  const tr = useTr(walletTable);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  // The initialiser functions run on the first render only, so the key and the controller stay the
  // same objects when the sheet redraws, for instance on rotation. Built in the plain body, they
  // would be replaced on each render.
  const [formKey] = useState(() => new FormKey());
  const [amountTEC] = useState(() => new TextEditingController());
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const amountLabel = tr('Amount');

  const submit = () => {
    // Validation goes first so that it runs on each attempt, even with an empty field. Trimming
    // serves the test only: "   " is stopped here, while " 50 " reaches the caller with its
    // spaces.
    if (formKey.validate() && amountTEC.text.trim() !== '') onSubmit(amountTEC.text);
  };

  return (
    <SafeAreaView edges={['bottom']} testID="wallet-amount-entry" style={{ flexShrink: 1 }}>
      {/* A third of the screen, less while the keyboard takes part of it. */}
      <KeyboardAwareScrollView
        style={{ height: height / 3, flexShrink: 1 }}
        contentContainerStyle={styles.content}
      >
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: bodySize * 1.5 }]}>
          {tr('Top-Up Wallet')}
        </Text>
        <Text>{tr('Enter amount to top-up wallet with')}</Text>
        {UiSpacer.formVerticalSpace()}
        <Form formKey={formKey}>
          <CustomTextFormField
            testID="wallet-amount"
            labelText={amountLabel}
            keyboardType="decimal-pad"
            textEditingController={amountTEC}
            validator={(value) => FormValidator.validateEmpty(value, amountLabel)}
            onFieldSubmitted={submit}
            maxLines={1}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomButton testID="wallet-amount-submit" title={tr('TOP-UP')} onPressed={submit} />
        </Form>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { fontWeight: '700', marginBottom: 6 },
});
