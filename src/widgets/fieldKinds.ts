import { Platform, type TextInputProps } from 'react-native';

/** What a text field holds, which sets its keyboard, capitals, correction and autofill. */
export type FieldKind =
  | 'email'
  | 'password'
  | 'newPassword'
  /** A whole phone number, dialling code and all. */
  | 'phone'
  /** The number without its dialling code, which the picker beside it holds. */
  | 'nationalPhone'
  | 'oneTimeCode'
  | 'personName'
  | 'streetAddress'
  /** A code typed as given: a referral or coupon code, three words. */
  | 'code'
  | 'search';

export type FieldKindProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
>;

const typedAsGiven = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

/**
 * The text-input settings of a kind of field. `autoComplete` names the autofill hint on
 * Android and the web, `textContentType` on iOS.
 */
export function fieldKindProps(kind: FieldKind | undefined): FieldKindProps {
  switch (kind) {
    case 'email':
      return {
        ...typedAsGiven,
        keyboardType: 'email-address',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      };
    case 'password':
      return { ...typedAsGiven, autoComplete: 'current-password', textContentType: 'password' };
    case 'newPassword':
      return { ...typedAsGiven, autoComplete: 'new-password', textContentType: 'newPassword' };
    case 'phone':
      return {
        ...typedAsGiven,
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      };
    case 'nationalPhone':
      return {
        ...typedAsGiven,
        keyboardType: 'phone-pad',
        autoComplete: 'tel-national',
        textContentType: 'telephoneNumber',
      };
    case 'oneTimeCode':
      return {
        ...typedAsGiven,
        keyboardType: 'number-pad',
        // Android's hint reads the code from the SMS; iOS and browsers name it so.
        autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
        textContentType: 'oneTimeCode',
      };
    case 'personName':
      return {
        autoCapitalize: 'words',
        autoCorrect: false,
        autoComplete: 'name',
        textContentType: 'name',
      };
    case 'streetAddress':
      return {
        autoCapitalize: 'words',
        autoComplete: 'street-address',
        textContentType: 'fullStreetAddress',
      };
    case 'code':
      return { ...typedAsGiven, autoComplete: 'off', textContentType: 'none' };
    case 'search':
      return { autoCorrect: false, autoComplete: 'off', textContentType: 'none' };
    default:
      return {};
  }
}
