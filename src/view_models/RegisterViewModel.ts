/*
 * Collects the sign-up fields and turns them into a signed-in account. processRegister either goes
 * straight to finishAccountRegistration or, with AppStrings.enableOtp on, starts a phone
 * verification whose callbacks open the code entry, report a failure or finish the registration
 * themselves. A typed code comes in through verifyFirebaseOTP, so both routes meet in
 * finishAccountRegistration, which shares one running register call between them. The phone number
 * taken at the start is the one verified and later sent.
 */
import { AppStrings } from '@/constants/AppStrings';
import { Routes } from '@/page_context/routes';
import type { PhoneAuthError } from '@/platform/phone_auth';
import type { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { errorText, FALLBACK_ERROR_MESSAGE } from '@/services/errorText';
import { generalTable } from '@/translations/tables/general.i18n';
import { validatorTable } from '@/translations/tables/validator.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { phoneCheckText, PhoneVerificationViewModel } from './PhoneVerificationViewModel';

/** Creates the account, after checking the phone by SMS code when the backend asks for it. */
export class RegisterViewModel extends PhoneVerificationViewModel {
  readonly nameTEC = new TextEditingController();
  readonly emailTEC = new TextEditingController();
  readonly passwordTEC = new TextEditingController();
  readonly referralCodeTEC = new TextEditingController();
  /**
   * The registration now running, or null between attempts; callers that arrive meanwhile are
   * handed this same promise.
   */
  private registration: Promise<void> | null = null;
  /**
   * Turns true only once the account is stored, and nothing in this class turns it back.
   */
  private registered = false;

  async processRegister(): Promise<void> {
    // Taken once here because the verification and the later request both read this field, so
    // editing the input meanwhile does not change the number sent.
    this.accountPhoneNumber = this.typedPhoneNumber();
    if (!this.formKey.validate()) return;
    this.markBusy(true);
    if (!AppStrings.enableOtp) {
      // Not awaited: register sets and clears the busy mark itself and reports its own failures.
      void this.finishAccountRegistration();
      return;
    }
    try {
      await this.firebaseAuth.verifyPhoneNumber(this.accountPhoneNumber, {
        codeSent: (verificationId) => {
          this.firebaseVerificationId = verificationId;
          this.showVerificationEntry();
        },
        verificationFailed: (error: PhoneAuthError) => {
          this.viewContext.showErrorToast(
            error.code === 'invalid-phone-number'
              ? validatorTable.tr('Invalid Phone Number')
              : error.message,
          );
          this.markBusy(false);
        },
        verificationCompleted: () => void this.finishAccountRegistration(),
        codeAutoRetrievalTimeout: () => {
          log.info('Phone verification ==> ', 'codeAutoRetrievalTimeout called');
        },
      });
    } catch (e) {
      log.error('Phone verification error ==> ', 'the verification did not start');
      this.viewContext.showErrorToast(phoneCheckText(e));
      this.markBusy(false);
    }
  }

  override showVerificationEntry(): void {
    // Ends the busy mark that processRegister set, so the page is not busy while the user types
    // the code.
    this.markBusy(false);
    super.showVerificationEntry();
  }

  override async verifyFirebaseOTP(code: string): Promise<void> {
    // The id the code belongs to stays the busy key even if a new verification starts meanwhile.
    const verificationId = this.firebaseVerificationId;
    this.markBusyFor(verificationId, true);
    try {
      const credential = this.firebaseAuth.credential(verificationId ?? '', code);
      await this.firebaseAuth.signInWithCredential(credential);
      // Reached only when the sign-in with the code succeeded. Not awaited, so the busy mark of
      // this code ends below while register keeps its own until the request settles.
      void this.finishAccountRegistration();
    } catch (e) {
      this.viewContext.showErrorToast(phoneCheckText(e));
    }
    this.markBusyFor(verificationId, false);
  }

  /**
   * Sends the registration once: the typed code and the service's own verification can both
   * arrive for one attempt, and a second request would only be refused for the e-mail taken.
   */
  finishAccountRegistration(): Promise<void> {
    if (this.registered) return Promise.resolve();
    if (this.registration === null) {
      // Clearing the field once the call settles lets a failed attempt be retried. Example: the
      // service verifies the number while a typed code is being checked; the first call starts
      // register, the second finds the field set, and one request goes out.
      this.registration = this.register().finally(() => {
        this.registration = null;
      });
    }
    return this.registration;
  }

  override async openLogin(): Promise<void> {
    this.viewContext.pop();
  }

  private async register(): Promise<void> {
    this.markBusy(true);
    let response: ApiResponse;
    try {
      response = await this.authRequest.registerRequest(
        this.nameTEC.text,
        this.emailTEC.text,
        this.accountPhoneNumber,
        this.passwordTEC.text,
        AppStrings.enableReferSystem ? this.referralCodeTEC.text : '',
      );
    } catch (e) {
      log.error('Registration error ==> ', describeError(e));
      this.markBusy(false);
      this.registrationFailed(errorText(e));
      return;
    }
    this.markBusy(false);
    if (response.hasError) {
      this.registrationFailed(response.message);
      return;
    }

    try {
      await AuthServices.keepSignedInAccount(response.body);
    } catch (e) {
      log.error('Registration error ==> ', describeError(e));
      this.registrationFailed(generalTable.tr(FALLBACK_ERROR_MESSAGE));
      return;
    }
    // Set only after the account was kept, so a verification callback arriving later resolves
    // without a request.
    this.registered = true;
    // The code sheet may still be open when the service verified the number by itself.
    this.codeSheet?.close();
    this.viewContext.replaceAll(Routes.home);
  }

  private registrationFailed(text: string): void {
    // Not awaited, so register settles, and a new attempt is possible, without waiting for the
    // alert.
    void this.viewContext.showErrorAlert({
      title: validatorTable.tr('Registration Failed'),
      text,
    });
  }
}
