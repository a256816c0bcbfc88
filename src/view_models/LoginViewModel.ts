/*
 * Signs the customer in from two text fields. `processLogin` validates the form, sends the fields,
 * has `AuthServices` keep the account from the answer and only then pops the page with true. A
 * failed request, a refusal and an account that can't be kept all end in the same error dialog,
 * with the page left open and the fields as they were. The busy flag covers the request and turns
 * away a second call meanwhile.
 */
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AuthRequest } from '@/requests/AuthRequest';
import { FALLBACK_ERROR_MESSAGE } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { errorText } from '@/services/errorText';
import { dialogsTable } from '@/translations/tables/dialogs.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

/** Sign-in with e-mail and password; the page closes with true once the user is signed in. */
export class LoginViewModel extends MyBaseViewModel {
  readonly emailTEC = new TextEditingController();
  readonly passwordTEC = new TextEditingController();
  readonly authRequest: AuthRequest;

  constructor(viewContext: ViewContext, authRequest: AuthRequest = new AuthRequest()) {
    super(viewContext);
    this.authRequest = authRequest;
  }

  override async initialise(): Promise<void> {
    this.emailTEC.text = '';
    this.passwordTEC.text = '';
  }

  async processLogin(): Promise<void> {
    // one sign-in at a time
    if (this.modelBusy || !this.formKey.validate()) return;
    // Set before the first await, so a second tap in the same tick already finds the model busy.
    this.markBusy(true);
    let response;
    try {
      response = await this.authRequest.loginRequest(this.emailTEC.text, this.passwordTEC.text);
    } catch (e) {
      log.error('Login error ==> ', describeError(e));
      this.markBusy(false);
      this.loginFailed(errorText(e));
      return;
    }
    this.markBusy(false);
    // A refusal arrives as an answer, not as an exception, and carries its own text for the
    // dialog.
    if (response.hasError) {
      this.loginFailed(response.message);
      return;
    }

    try {
      // Rejects when the body holds no usable user or token, or when storing fails, so a 200 alone
      // doesn't sign anyone in.
      await AuthServices.keepSignedInAccount(response.body);
    } catch (e) {
      log.error('Login error ==> ', describeError(e));
      this.loginFailed(generalTable.tr(FALLBACK_ERROR_MESSAGE));
      return;
    }
    this.viewContext.pop(true);
  }

  openForgotPassword(): void {
    this.viewContext.navigate(Routes.forgot_password);
  }

  async openRegister(): Promise<void> {
    this.viewContext.navigate(Routes.register);
  }

  private loginFailed(text: string): void {
    // Not awaited, so `processLogin` finishes while the dialog is still open.
    void this.viewContext.showErrorAlert({ title: dialogsTable.tr('Login Failed'), text });
  }
}
