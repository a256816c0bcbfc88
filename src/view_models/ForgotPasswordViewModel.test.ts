/*
 * Walks the password reset through its stages: the backend check of the phone, the SMS code, the
 * new password and the final alert. The helper builds a model with two faked backend calls and an
 * in-process phone service that sends no code by itself, so each test decides when the service
 * sends, fails or completes. Sheets, toasts and alerts are answered through the fake context, and
 * a flush after an answer lets the model reach its next stage.
 */
import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessPhoneAuth } from '@/platform/phone_auth';
import type { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/**
 * A backend answer or, as an Error, a request that got no answer at all.
 */
type Answer = { status: number; body: unknown } | Error;

/**
 * The phone is written differently from the number typed, so the tests can tell which of the two
 * is used later.
 */
const found: Answer = {
  status: 200,
  body: { message: 'Account found.', phone: '+1 (555) 123-4567' },
};
const reset: Answer = { status: 200, body: { message: 'Your password has been reset.' } };

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // With US as the saved country, the typed 5551234567 is expected to reach the backend as
  // +15551234567.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ country_code: 'US' }));
});

afterEach(() => jest.restoreAllMocks());

function answer(value: Answer) {
  return async () => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a real
    // failed request.
    if (value instanceof Error) throw value;
    return ApiResponse.fromResponse(value);
  };
}

function resetting({ check = found, result = reset }: { check?: Answer; result?: Answer } = {}) {
  const ctx = new FakeViewContext();
  const verifyPhoneAccount = jest.fn(answer(check));
  const resetPasswordRequest = jest.fn(answer(result));
  const auth = new InProcessPhoneAuth({ smsCode: '123456', autoSendCode: false });
  const verify = jest.spyOn(auth, 'verifyPhoneNumber');
  // Only the two methods this flow calls exist here, hence the cast through unknown.
  const request = { verifyPhoneAccount, resetPasswordRequest } as unknown as AuthRequest;
  const vm = new ForgotPasswordViewModel(ctx, request, auth);
  // No form is rendered, so one that always passes is attached.
  vm.formKey.attach({ validate: () => true });
  vm.phoneTEC.text = '5551234567';
  return { ctx, vm, auth, verify, verifyPhoneAccount, resetPasswordRequest };
}

/**
 * A timer runs after the pending microtasks, so one turn is enough for promise chains that wait on
 * nothing else.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the number the backend answers is verified and reset; the code leads to the new password', async () => {
  const { ctx, vm, auth, verify, verifyPhoneAccount, resetPasswordRequest } = resetting();
  await vm.processForgotPassword();
  expect(verifyPhoneAccount).toHaveBeenCalledWith('+15551234567');
  expect(verify.mock.calls[0][0]).toBe('+1 (555) 123-4567');
  // Send OTP is enabled again while the SMS is on its way.
  expect(vm.modelBusy).toBe(false);

  auth.lastVerification.sendCode();
  // Choosing a value closes the sheet and hands the code to the model, whose sign-in then needs
  // the flush below.
  ctx.lastSheetNamed('account_verification_entry').choose('123456');
  expect(ctx.sheets[0].open).toBe(false);
  await flush();
  expect(ctx.sheets).toHaveLength(2);

  vm.passwordTEC.text = 'new-secret';
  const passwordSheet = ctx.lastSheetNamed('new_password_entry');
  // The sheet must get the model's own controller, because the reset sends that controller's text
  // and not the value the sheet returns.
  expect(passwordSheet.args.passwordTEC).toBe(vm.passwordTEC);
  passwordSheet.choose('new-secret');
  expect(ctx.lastSheet.open).toBe(false);
  await flush();
  expect(resetPasswordRequest).toHaveBeenCalledWith(
    vm.firebaseIdToken,
    'new-secret',
    '+1 (555) 123-4567',
  );
  expect(vm.firebaseIdToken).not.toBe('');
  expect([ctx.lastAlert.kind, ctx.lastAlert.options]).toEqual([
    'success',
    { title: 'Forgot Password', text: 'Your password has been reset.' },
  ]);
  // The return to the first page waits for the alert, so it must not show up before the
  // confirmation.
  expect(ctx.methods).not.toContain('popToFirst');
  ctx.lastAlert.confirm();
  await flush();
  expect(ctx.methods[ctx.methods.length - 1]).toBe('popToFirst');
});

test.each([
  [
    'an unknown number',
    { status: 404, body: { message: 'There is no account with this phone number.' } },
    'There is no account with this phone number.',
  ],
  [
    'a transport failure',
    new RequestError('offline', 'offline'),
    'Please check your internet connection and try again',
  ],
] as [string, Answer, string][])(
  '%s stops at the backend check with an error alert',
  async (_name, check, text) => {
    const { ctx, vm, verify } = resetting({ check });
    await vm.processForgotPassword();
    // The SMS service is not reached when the backend check fails.
    expect(verify).not.toHaveBeenCalled();
    expect([ctx.lastAlert.kind, ctx.lastAlert.options]).toEqual([
      'error',
      { title: 'Forgot Password', text },
    ]);
    expect(vm.modelBusy).toBe(false);
  },
);

test('a wrong code shows a red toast and no new-password sheet', async () => {
  const { ctx, vm, auth } = resetting();
  await vm.processForgotPassword();
  auth.lastVerification.sendCode();
  ctx.lastSheetNamed('account_verification_entry').choose('111111');
  await flush();
  expect(ctx.toasts).toEqual([
    { kind: 'error', text: 'The SMS verification code is invalid. Check the code and try again.' },
  ]);
  expect(ctx.sheets).toHaveLength(1);
  // The flag is kept under the verification id, so it has to be cleared under that same id, even
  // after a failure.
  expect(vm.isBusyFor(vm.firebaseVerificationId)).toBe(false);
});

test.each([
  ['invalid-phone-number', 'Invalid Phone Number'],
  ['quota-exceeded', 'Too many requests'],
])('a number the service refuses (%s) shows a toast', async (code, text) => {
  const { ctx, vm, auth } = resetting();
  await vm.processForgotPassword();
  // Both rows fail with the same message. The invalid number shows its own fixed text instead,
  // while the other code shows the message as given.
  auth.lastVerification.fail(code, 'Too many requests');
  expect(ctx.toasts.map((t) => t.text)).toEqual([text]);
  expect(ctx.sheets).toEqual([]);
});

test('the service verifying by itself opens the new-password sheet once, closing the code sheet', async () => {
  const { ctx, vm, auth } = resetting();
  await vm.processForgotPassword();
  auth.lastVerification.sendCode();
  const codeSheet = ctx.lastSheet;
  // Completing without a typed code signs in with the service's credential, closes the code sheet
  // and opens the password sheet.
  auth.lastVerification.complete();
  await flush();
  expect(codeSheet.open).toBe(false);
  expect(vm.firebaseIdToken).not.toBe('');
  expect(vm.modelBusy).toBe(false);
  // A code typed meanwhile succeeds too, but the open sheet is not doubled.
  void vm.verifyFirebaseOTP('123456');
  await flush();
  // Two in total: the closed code sheet and one password sheet.
  expect(ctx.sheets).toHaveLength(2);
  expect(ctx.sheets.filter((sheet) => sheet.open)).toHaveLength(1);
});

test('a refused reset shows an error alert whose button still returns to the first page', async () => {
  const { ctx, vm } = resetting({
    result: { status: 422, body: { message: 'The password must be at least 6 characters.' } },
  });
  // Token and number are set by hand to start at the last stage, without the phone check.
  vm.firebaseIdToken = 'token';
  vm.accountPhoneNumber = '+15551234567';
  const done = vm.finishChangeAccountPassword();
  await flush();
  expect([ctx.lastAlert.kind, ctx.lastAlert.options.text]).toEqual([
    'error',
    'The password must be at least 6 characters.',
  ]);
  expect(vm.modelBusy).toBe(false);
  ctx.lastAlert.confirm();
  await done;
  // The exact list also fixes the order: first the alert, then the return.
  expect(ctx.methods).toEqual(['showErrorAlert', 'popToFirst']);
});
