/*
 * Asks for a new password in a scrollable sheet and hands it to the caller once it passes
 * validation. The text lives in a controller owned by the caller, while the form key is created
 * and kept here. Pressing the button validates first and calls onSubmit only on success; the sheet
 * does not close itself or send anything.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { forgotPasswordTable } from '@/translations/tables/forgot_password.i18n';
import { FormKey } from '@/utils/FormKey';
import type { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { Text } from '@/widgets/Text';

/**
 * Both members are required: the caller supplies the controller and decides what happens with the
 * accepted password.
 */
export interface NewPasswordEntryProps {
  /** Receives the new password once the sheet's form passes. */
  onSubmit: (password: string) => void;
  /** Holds the typed password. */
  passwordTEC: TextEditingController;
}

/** The sheet where the customer types the account's new password. */
export function NewPasswordEntry({ onSubmit, passwordTEC }: NewPasswordEntryProps) {
  const tr = useTr(forgotPasswordTable);
  const theme = useTheme();
  // The hook renders the sheet again when the window size changes, for example on rotation, so the
  // height below follows.
  const { height } = useWindowDimensions();
  // The initialiser function runs on the first render only, so the same key serves the form and
  // the button across renders. A new key on each render would break that link.
  const [formKey] = useState(() => new FormKey());
  // The title is sized from the theme's body text: a size of 14 gives a title of 21.
  const bodySize = theme.fonts.bodyMedium.fontSize;

  // The sheet asks for 90% of the window height, 720 of 800 for example, and flexShrink lets it
  // become smaller where its parent has less room.
  return (
    <KeyboardAwareScrollView
      testID="new-password-entry"
      style={{ height: height * 0.9, flexShrink: 1 }}
      contentContainerStyle={styles.content}
    >
      <Form formKey={formKey}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.5 }]}>
          {tr('New Password')}
        </Text>
        <Text style={styles.center}>{tr('Please enter account new password')}</Text>
        {UiSpacer.verticalSpace()}
        <CustomTextFormField
          testID="new-password-field"
          labelText={tr('New Password')}
          kind="newPassword"
          obscureText
          textEditingController={passwordTEC}
          validator={FormValidator.validatePassword}
        />
        {UiSpacer.verticalSpace()}
        <CustomButton
          testID="new-password-submit"
          title={tr('Reset Password')}
          height={48}
          onPressed={() => {
            // When validation fails, the field shows its message and onSubmit is not called, so
            // the caller never receives a password that the validator refused.
            if (formKey.validate()) onSubmit(passwordTEC.text);
          }}
        />
      </Form>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  center: { textAlign: 'center' },
});
