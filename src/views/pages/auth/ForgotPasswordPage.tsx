import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { forgotPasswordTable } from '@/translations/tables/forgot_password.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { ForgotPasswordViewModel } from '@/view_models/ForgotPasswordViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { useViewContext } from '@/views/context/PageRouteContext';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Form } from '@/widgets/Form';
import { PhoneNumberField } from '@/widgets/PhoneNumberField';

const picture: number = require('../../../../assets/images/1.png');

const validatePhone = (value: string) => FormValidator.validatePhone(value);

/** The password reset: the account's phone, its SMS code, then the new password. */
export function ForgotPasswordPage() {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new ForgotPasswordViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(forgotPasswordTable);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const bodySize = theme.fonts.bodyMedium.fontSize;

  return (
    <BasePage showAppBar showLeadingAction>
      <ScrollView contentContainerStyle={styles.content} testID="forgot-password-page">
        <Image
          source={picture}
          style={[styles.picture, { height: height / 4 }]}
          contentFit="contain"
        />
        {UiSpacer.verticalSpace()}
        <Text style={[styles.heading, { fontSize: bodySize * 1.5 }]}>{tr('Forgot Password')}</Text>
        {UiSpacer.verticalSpace({ space: 30 })}
        <Form formKey={vm.formKey}>
          <View style={styles.form}>
            <PhoneNumberField
              testID="forgot-password-phone"
              labelText={tr('Phone Number')}
              textEditingController={vm.phoneTEC}
              validator={validatePhone}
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
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { width: '100%' },
  heading: { fontWeight: '600' },
  form: { alignItems: 'stretch' },
  button: { alignSelf: 'stretch' },
});
