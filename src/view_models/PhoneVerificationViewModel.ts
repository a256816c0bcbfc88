import { AppStrings } from '@/constants/AppStrings';
import type { OpenedSheet, ViewContext } from '@/page_context/ViewContext';
import { phoneAuth, type PhoneAuth } from '@/platform/phone_auth';
import { AuthRequest } from '@/requests/AuthRequest';
import { FormValidator, type ValidationError } from '@/services/FormValidator';
import { AppLocale } from '@/translations/AppLocale';
import { validatorTable } from '@/translations/tables/validator.i18n';
import { countryForCode, isValidNumberOf, type Country } from '@/utils/countries';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/**
 * The phone check's own message for a failure of its own, shown to the customer: it says what
 * the service said.
 */
export function phoneCheckText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A screen that checks a phone by SMS code: the phone field with its dialling code, the
 * phone-authentication client, and the code sheet with its handle.
 */
export abstract class PhoneVerificationViewModel extends MyBaseViewModel {
  readonly phoneTEC = new TextEditingController();
  readonly authRequest: AuthRequest;
  readonly firebaseAuth: PhoneAuth;
  /** The picker reports its own initial country too; until then, the one the settings name. */
  selectedCountry: Country = countryForCode(AppStrings.countryCode, AppLocale.current);
  accountPhoneNumber = '';
  /** The open code sheet, so a check the service completed by itself can close it. */
  protected codeSheet: OpenedSheet | null = null;

  constructor(
    viewContext: ViewContext,
    authRequest: AuthRequest = new AuthRequest(),
    auth: PhoneAuth = phoneAuth(),
  ) {
    super(viewContext);
    this.authRequest = authRequest;
    this.firebaseAuth = auth;
  }

  abstract verifyFirebaseOTP(code: string): Promise<void>;

  countryCodeSelected(country: Country): void {
    this.selectedCountry = country;
  }

  /**
   * The phone field's check: the form's phone rules, then whether the dialling code and the
   * digits make a number of the chosen country, so no code is asked for a number that cannot
   * receive it.
   */
  validatePhone(value: string): ValidationError {
    const rules = FormValidator.validatePhone(value);
    if (rules !== null) return rules;
    return isValidNumberOf(this.selectedCountry, value)
      ? null
      : validatorTable.tr('Invalid Phone Number');
  }

  /** The dialling code of the chosen country followed directly by the typed number. */
  protected typedPhoneNumber(): string {
    return `${this.selectedCountry.dialCode}${this.phoneTEC.text}`;
  }

  showVerificationEntry(): void {
    let handle: OpenedSheet | null = null;
    void this.viewContext
      .showSheet(
        'account_verification_entry',
        { vm: this },
        {
          onOpen: (sheet) => {
            handle = sheet;
            this.codeSheet = sheet;
          },
        },
      )
      .then((code) => {
        if (this.codeSheet === handle) this.codeSheet = null;
        if (code !== undefined) void this.verifyFirebaseOTP(code);
      });
  }
}
