/*
 * Runs a password reset in stages that hand over through fields: the account phone number, the
 * verification id and the identity token. The backend check settles which number is used, the
 * phone service then reports through callbacks, and either a typed code or the service's own
 * verification yields the token. Both ways meet at the new-password sheet, and the answer from
 * that sheet starts the reset request. Failures of the backend calls are turned into ordinary
 * refusals, so one path shows the alert for both.
 */
import { isJsonObject } from '@/models/json';
import type { PhoneAuthError, PhoneCredential } from '@/platform/phone_auth';
import { ApiResponse } from '@/services/ApiResponse';
import { errorText } from '@/services/errorText';
import { forgotPasswordTable } from '@/translations/tables/forgot_password.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { phoneCheckText, PhoneVerificationViewModel } from './PhoneVerificationViewModel';

/** A request that got no answer reads as a refusal with the customer's text for it. */
function failedAnswer(e: unknown): ApiResponse {
  const text = errorText(e);
  // The text serves both as the message and as the single entry of the error list, so callers need
  // only look at hasError and message.
  return new ApiResponse(400, text, null, [text]);
}

/**
 * Sets a new password: the backend finds the account's phone, the phone is verified by SMS
 * code, and the backend takes the new password with the identity token of that check.
 */
export class ForgotPasswordViewModel extends PhoneVerificationViewModel {
  readonly passwordTEC = new TextEditingController();
  /**
   * Empty until a sign-in succeeds. Both verification paths fill it before they open the password
   * sheet, and the reset request sends it.
   */
  firebaseIdToken = '';
  private passwordSheetOpen = false;

  async processForgotPassword(): Promise<void> {
    // Set before validation, so it holds the typed number even when the form is refused.
    this.accountPhoneNumber = this.typedPhoneNumber();
    if (!this.formKey.validate()) return;
    this.markBusy(true);
    let response: ApiResponse;
    try {
      response = await this.authRequest.verifyPhoneAccount(this.accountPhoneNumber);
    } catch (e) {
      log.error('Forgot password error ==> ', describeError(e));
      response = failedAnswer(e);
    }
    if (response.hasError) {
      void this.viewContext.showErrorAlert({
        title: forgotPasswordTable.tr('Forgot Password'),
        text: response.message,
      });
    } else {
      const body = isJsonObject(response.body) ? response.body : {};
      // The backend's own form of the number is the one verified and reset.
      if (typeof body.phone === 'string' && body.phone !== '') this.accountPhoneNumber = body.phone;
      // Not awaited: it marks the model busy and runs up to its first wait, then the line at the
      // end clears the flag. The button is therefore free again while the SMS is under way.
      void this.processFirebaseForgotPassword(this.accountPhoneNumber);
    }
    this.markBusy(false);
  }

  async processFirebaseForgotPassword(phone: string): Promise<void> {
    this.markBusy(true);
    try {
      await this.firebaseAuth.verifyPhoneNumber(phone, {
        codeSent: (verificationId) => {
          this.firebaseVerificationId = verificationId;
          this.showVerificationEntry();
          this.markBusy(false);
        },
        verificationFailed: (error: PhoneAuthError) => {
          this.viewContext.showErrorToast(
            error.code === 'invalid-phone-number'
              ? forgotPasswordTable.tr('Invalid Phone Number')
              : error.message,
          );
          this.markBusy(false);
        },
        verificationCompleted: (credential) => void this.verifiedByService(credential),
        // A timeout changes nothing, so a code can still be typed into the open sheet.
        codeAutoRetrievalTimeout: () => undefined,
      });
    } catch (e) {
      // The log gets a fixed text; the error itself is only used to choose the toast.
      log.error('Phone verification error ==> ', 'the verification did not start');
      this.viewContext.showErrorToast(phoneCheckText(e));
      this.markBusy(false);
    }
  }

  override async verifyFirebaseOTP(code: string): Promise<void> {
    // Kept in a local because the service may verify by itself during the waits below and replace
    // the field. The busy flag must be cleared under the id it was set for.
    const verificationId = this.firebaseVerificationId;
    this.markBusyFor(verificationId, true);
    try {
      const credential = this.firebaseAuth.credential(verificationId ?? '', code);
      const user = await this.firebaseAuth.signInWithCredential(credential);
      this.firebaseIdToken = await user.getIdToken();
      // Reached only once the token is stored; a wrong code jumps to the toast and opens no sheet.
      this.showNewPasswordEntry();
    } catch (e) {
      this.viewContext.showErrorToast(phoneCheckText(e));
    }
    this.markBusyFor(verificationId, false);
  }

  /** Opens the new-password sheet, unless it is open already (both roads can lead to it). */
  showNewPasswordEntry(): void {
    if (this.passwordSheetOpen) return;
    // Set before the sheet opens, so a second call arriving meanwhile returns at the check above.
    this.passwordSheetOpen = true;
    void this.viewContext
      .showSheet('new_password_entry', { passwordTEC: this.passwordTEC })
      .then((password) => {
        // Cleared however the sheet was answered, so a later verification can open it again.
        this.passwordSheetOpen = false;
        // An undefined answer means no password was chosen, and nothing is sent. Otherwise the
        // value only acts as a signal: the request reads the controller.
        if (password !== undefined) void this.finishChangeAccountPassword();
      });
  }

  async finishChangeAccountPassword(): Promise<void> {
    this.markBusy(true);
    let response: ApiResponse;
    try {
      response = await this.authRequest.resetPasswordRequest(
        this.firebaseIdToken,
        this.passwordTEC.text,
        this.accountPhoneNumber,
      );
    } catch (e) {
      log.error('Password reset error ==> ', describeError(e));
      response = failedAnswer(e);
    }
    // Cleared before the alert, so the model is not busy while the customer reads it.
    this.markBusy(false);
    const alert = {
      title: forgotPasswordTable.tr('Forgot Password'),
      text: response.message,
    };
    // Awaited so that the screen stays until the alert is dismissed. The return to the first page
    // follows a refusal as well as a success.
    await (response.hasError
      ? this.viewContext.showErrorAlert(alert)
      : this.viewContext.showSuccessAlert(alert));
    this.viewContext.popToFirst();
  }

  /** The service verified the number by itself: straight on to the new password. */
  private async verifiedByService(credential: PhoneCredential): Promise<void> {
    try {
      const user = await this.firebaseAuth.signInWithCredential(credential);
      this.firebaseIdToken = await user.getIdToken();
      // Stored only after the sign-in worked; on failure the earlier id stays, so a typed code
      // still refers to it.
      this.firebaseVerificationId = credential.verificationId;
    } catch (e) {
      this.viewContext.showErrorToast(phoneCheckText(e));
      this.markBusy(false);
      return;
    }
    this.markBusy(false);
    // Closed before the password sheet opens, so the two are not stacked. There may be no code
    // sheet when the service verifies before a code was sent.
    this.codeSheet?.close();
    this.showNewPasswordEntry();
  }
}
