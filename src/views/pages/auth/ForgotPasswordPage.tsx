/*
 * Lays out the first step of the password reset: a phone field and a button inside a validated
 * form. The view model owns the form key, the text controller, the phone check and the chosen
 * country, so the page holds no state of its own. Submitting hands over to processForgotPassword.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { forgotPasswordTable } from '@/translations/tables/forgot_password.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { ForgotPasswordViewModel } from '@/view_models/ForgotPasswordViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Form } from '@/widgets/Form';

import { AuthPageLayout } from './AuthPageLayout';
import { PhoneNumberField } from '@/widgets/PhoneNumberField';

const picture: number = require('../../../../assets/images/1.png');

/** The password reset: the account's phone, its SMS code, then the new password. */
export function ForgotPasswordPage() {
  const ctx = useViewContext();
  // The model is made by a factory and started by the second callback, so construction and
  // initialise stay two separate steps.
  const vm = useViewModel(
    () => new ForgotPasswordViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(forgotPasswordTable);

  // The phone check goes through the model rather than a fixed validator, since the valid format
  // depends on the country reported by onCountryChanged. The field starts on
  // AppStrings.countryCode. Passing modelBusy as loading disables the button while a request runs.
  return (
    <AuthPageLayout testID="forgot-password-page" picture={picture} title={tr('Forgot Password')}>
      <Form formKey={vm.formKey}>
        <View style={styles.form}>
          <PhoneNumberField
            testID="forgot-password-phone"
            labelText={tr('Phone Number')}
            textEditingController={vm.phoneTEC}
            validator={(value) => vm.validatePhone(value)}
            initialCountryCode={AppStrings.countryCode}
            onCountryChanged={(country) => vm.countryCodeSelected(country)}
          />
          {UiSpacer.verticalSpace()}
          <CustomButton
            testID="forgot-password-submit"
            title={tr('Send OTP')}
            height={48}
            loading={vm.modelBusy}
            onPressed={() => void vm.processForgotPassword()}
            style={styles.button}
          />
        </View>
      </Form>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  button: { alignSelf: 'stretch' },
});
