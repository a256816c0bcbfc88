/*
 * Draws the sign-in form and passes user actions to its view model. Both text controllers and the
 * form key belong to the model, which therefore has the typed values when processLogin runs
 * without arguments. Sign-in can start from the button or from the password field's action key,
 * and both lead to that same method. The two links leave the page through openForgotPassword and
 * openRegister.
 */
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/page_context/useViewContext';
import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { loginTable } from '@/translations/tables/login.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { LoginViewModel } from '@/view_models/LoginViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';

import { AuthPageAlternative, AuthPageLayout } from './AuthPageLayout';
import { Text } from '@/widgets/Text';

/**
 * Typed as a number because React Native represents a bundled image by a numeric asset id.
 */
const picture: number = require('../../../../assets/images/1.png');

/** Sign-in with e-mail and password, with the ways on to registration and password reset. */
export function LoginPage() {
  const ctx = useViewContext();
  // The factory receives the context here, so the model can use it later without calling hooks
  // itself.
  const vm = useViewModel(
    () => new LoginViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(loginTable);

  // The Form gets the model's formKey, which ties the two field validators to the model that
  // submits. The e-mail and password checks need nothing from the model, so they are passed
  // straight from FormValidator.
  return (
    <AuthPageLayout
      testID="login-page"
      picture={picture}
      title={tr('Welcome Back')}
      subtitle={tr('Login to continue')}
    >
      <Form formKey={vm.formKey}>
        <View style={styles.form}>
          <CustomTextFormField
            testID="login-email"
            labelText="Email"
            kind="email"
            textInputAction="next"
            textEditingController={vm.emailTEC}
            validator={FormValidator.validateEmail}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomTextFormField
            testID="login-password"
            labelText={tr('Password')}
            kind="password"
            obscureText
            textInputAction="go"
            textEditingController={vm.passwordTEC}
            validator={FormValidator.validatePassword}
            // The keyboard's action key (Enter) signs in, as the Login button does.
            onFieldSubmitted={() => {
              // The button is blocked through its loading prop, but the keyboard key stays usable
              // during a request. Without this check a second press of the key would call
              // processLogin again while the first sign-in is running.
              if (!vm.modelBusy) void vm.processLogin();
            }}
          />
          <Text
            testID="login-forgot-password"
            style={styles.forgot}
            onPress={() => vm.openForgotPassword()}
          >
            {tr('Forgot Password ?')}
          </Text>
          <CustomButton
            testID="login-submit"
            title={tr('Login')}
            loading={vm.modelBusy}
            onPressed={() => void vm.processLogin()}
            style={styles.button}
          />
          <AuthPageAlternative
            orText={tr('OR')}
            linkText={tr('Create An Account')}
            testID="login-register"
            onPress={() => void vm.openRegister()}
          />
        </View>
      </Form>
    </AuthPageLayout>
  );
}

/**
 * The forgot link aligns itself to the end of the row, while the stretched form gives the fields
 * the full width.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  forgot: { alignSelf: 'flex-end', textDecorationLine: 'underline', marginVertical: 12 },
  button: { alignSelf: 'stretch' },
});
