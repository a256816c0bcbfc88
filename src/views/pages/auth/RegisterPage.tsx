/*
 * Draws the account form and leaves its data and actions to the view model. The model owns the
 * form key and the text controllers, so processRegister takes no arguments from the page. Settings
 * shape the form in two places: the country the phone field starts on, and whether a referral code
 * is asked for. A link below the button leads to the login page through openLogin.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { useViewContext } from '@/page_context/useViewContext';
import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { registerTable } from '@/translations/tables/register.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { RegisterViewModel } from '@/view_models/RegisterViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';

import { AuthPageAlternative, AuthPageLayout } from './AuthPageLayout';
import { PhoneNumberField } from '@/widgets/PhoneNumberField';

/**
 * The path is relative to this folder and fixed at bundling time, so moving the page means
 * adjusting it.
 */
const picture: number = require('../../../../assets/images/2.png');

/** Account creation: name, e-mail, phone with its dialling code, password, referral code. */
export function RegisterPage() {
  const ctx = useViewContext();
  // The model receives the context when it is built, and initialise is passed separately for
  // useViewModel to run.
  const vm = useViewModel(
    () => new RegisterViewModel(ctx),
    (m) => m.initialise(),
  );
  // The texts passed to tr are lookup keys in registerTable as well as the English wording, so a
  // changed wording has to be changed in the table too. "Email" is written directly and is not
  // looked up.
  const tr = useTr(registerTable);

  // Name, e-mail and password use fixed validators, but the phone is checked by the model, because
  // the rule depends on the country last reported through countryCodeSelected. A number valid for
  // one country can thus be refused after another is picked. The referral field is given no
  // validator, as the code is optional, and its spacer sits inside the same condition so that no
  // gap remains when it is hidden. While modelBusy is true the button shows as loading, which
  // keeps a second registration from being started with it.
  return (
    <AuthPageLayout
      testID="register-page"
      picture={picture}
      title={tr('Join Us')}
      subtitle={tr('Create an account now')}
    >
      <Form formKey={vm.formKey}>
        <View style={styles.form}>
          <CustomTextFormField
            testID="register-name"
            labelText={tr('Name')}
            kind="personName"
            textInputAction="next"
            textEditingController={vm.nameTEC}
            validator={FormValidator.validateName}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomTextFormField
            testID="register-email"
            labelText="Email"
            kind="email"
            textInputAction="next"
            textEditingController={vm.emailTEC}
            validator={FormValidator.validateEmail}
          />
          {UiSpacer.formVerticalSpace()}
          <PhoneNumberField
            testID="register-phone"
            labelText={tr('Phone')}
            textEditingController={vm.phoneTEC}
            validator={(value) => vm.validatePhone(value)}
            initialCountryCode={AppStrings.countryCode}
            onCountryChanged={(country) => vm.countryCodeSelected(country)}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomTextFormField
            testID="register-password"
            labelText={tr('Password')}
            kind="newPassword"
            obscureText
            textEditingController={vm.passwordTEC}
            validator={FormValidator.validatePassword}
          />
          {AppStrings.enableReferSystem ? (
            <>
              {UiSpacer.formVerticalSpace()}
              <CustomTextFormField
                testID="register-referral-code"
                labelText={tr('Referral Code(optional)')}
                kind="code"
                textEditingController={vm.referralCodeTEC}
              />
            </>
          ) : null}
          {UiSpacer.verticalSpace()}
          <CustomButton
            testID="register-submit"
            title={tr('Create Account')}
            loading={vm.modelBusy}
            onPressed={() => void vm.processRegister()}
            style={styles.button}
          />
          <AuthPageAlternative
            orText={tr('OR')}
            linkText={tr('Already have an Account')}
            testID="register-login"
            onPress={() => void vm.openLogin()}
          />
        </View>
      </Form>
    </AuthPageLayout>
  );
}

/**
 * Stretching makes the fields and the button as wide as the form.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  button: { alignSelf: 'stretch' },
});
