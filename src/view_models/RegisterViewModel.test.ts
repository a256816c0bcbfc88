/*
 * Checks registration with phone verification off and on, using an in-process phone auth, a mocked
 * register request and a fake view context. With enble_otp at '0' processRegister leads straight
 * to the request; at '1' a verification comes first, and the tests move it along by hand through
 * auth.lastVerification and the code sheet. Results are read from the arguments of the request,
 * the context's records and the sign-in state in AuthServices. Much of the work goes on after
 * processRegister has resolved, so many tests flush pending promises before they assert.
 */
import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessPhoneAuth } from '@/platform/phone_auth';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import type { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { countryForCode } from '@/utils/countries';
import { captureLogs } from '@/utils/testing/captureLogs';

import { RegisterViewModel } from './RegisterViewModel';

const newUser = { id: 9, name: 'Ada', email: 'ada@example.com', code: 'ADA12345' };
const created = { status: 200, body: { message: 'Created', user: newUser, token: 'token-9' } };
type Answer = { status: number; body: unknown } | Error;

/**
 * The given values are spread last and win over the defaults, which are a US number, no
 * verification and no referrals. A test therefore names only the settings it depends on.
 */
async function settings(values: Record<string, string>) {
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ country_code: 'US', enble_otp: '0', enableReferSystem: '0', ...values }),
  );
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  setSecureStore(new MemorySecureStore());
  setPushMessaging(new InProcessPushMessaging());
  AuthServices.currentUser = null;
});

afterEach(() => jest.restoreAllMocks());

/** A model with the form filled in as a customer would, and the form passing unless told. */
function registering(answer: Answer = created, { valid = true } = {}) {
  const ctx = new FakeViewContext();
  // The typed rest parameter lets a test index the recorded arguments, as in mock.calls[0][2] for
  // the phone number; a mock without parameters would give TypeScript an empty tuple.
  const registerRequest = jest.fn(async (..._fields: string[]) => {
    if (answer instanceof Error) throw answer;
    return ApiResponse.fromResponse(answer);
  });
  // With automatic sending off, a verification stays pending until a test calls sendCode, fail,
  // complete or timeOut, so the state in between can be checked. The accepted code is 123456.
  const auth = new InProcessPhoneAuth({ smsCode: '123456', autoSendCode: false });
  // The spy still calls the real method, so lastVerification is filled in as usual.
  const verify = jest.spyOn(auth, 'verifyPhoneNumber');
  const vm = new RegisterViewModel(ctx, { registerRequest } as unknown as AuthRequest, auth);
  // Stands in for a mounted form; the valid flag alone decides whether validation passes, whatever
  // the fields hold.
  vm.formKey.attach({ validate: () => valid });
  // The trailing space is expected to reach the request as typed.
  vm.nameTEC.text = 'Ada ';
  vm.emailTEC.text = 'ada@example.com';
  vm.phoneTEC.text = '07700900123';
  vm.passwordTEC.text = 'secret1';
  // Filled in for every test, so an empty code in the request means it was held back, not that it
  // was never typed.
  vm.referralCodeTEC.text = 'DEMO2024';
  return { ctx, vm, auth, verify, registerRequest };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work started without
 * an await the chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('without phone verification', () => {
  test('an invalid form sends nothing and leaves the model idle', async () => {
    await settings({});
    const { vm, registerRequest, ctx } = registering(created, { valid: false });
    await vm.processRegister();
    expect(registerRequest).not.toHaveBeenCalled();
    expect(vm.modelBusy).toBe(false);
    expect(ctx.calls).toEqual([]);
  });

  test.each([
    ['referrals off: the code goes out empty', '0', ''],
    ['referrals on: the typed code goes out', '1', 'DEMO2024'],
  ])('%s', async (_name, refer, code) => {
    // The country setting supplies the initial dialling code: GB gives +44, so 07700900123 goes
    // out as +4407700900123.
    await settings({ enableReferSystem: refer, country_code: 'GB' });
    const { vm, registerRequest, verify } = registering();
    await vm.processRegister();
    await flush();
    // The dialling code is put right before the digits as typed, leading zero and all.
    expect(registerRequest).toHaveBeenCalledWith(
      'Ada ',
      'ada@example.com',
      '+4407700900123',
      'secret1',
      code,
    );
    expect(verify).not.toHaveBeenCalled();
  });

  test('a later choice in the picker replaces the initial country', async () => {
    await settings({});
    const { vm, registerRequest } = registering();
    // The default setting is US, which would give +1. Choosing NG must win, so the same digits go
    // out behind +234.
    vm.countryCodeSelected(countryForCode('NG'));
    await vm.processRegister();
    await flush();
    expect(registerRequest.mock.calls[0][2]).toBe('+23407700900123');
  });

  test('success signs the customer in and leaves the home shell as the only page', async () => {
    await settings({});
    const { vm, ctx } = registering();
    await vm.processRegister();
    await flush();
    expect(AuthServices.authenticated()).toBe(true);
    expect(await AuthServices.getAuthBearerToken()).toBe('token-9');
    expect((await AuthServices.getCurrentUser({ force: true })).email).toBe('ada@example.com');
    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
    expect(vm.modelBusy).toBe(false);
  });

  // All four failures share one alert title and leave the customer signed out. The third row has
  // status 200, which shows that a successful status without a token is not enough, and the last
  // shows a readable text in place of the transport error's own.
  test.each([
    [
      'a refusal shows the backend message',
      { status: 422, body: { message: 'The email has already been taken.' } },
      'The email has already been taken.',
    ],
    [
      'a refusal without a message shows the fallback',
      { status: 422, body: {} },
      'Whoops! Something went wrong, please contact support.',
    ],
    [
      'an answer without a token stores nothing',
      { status: 200, body: { message: 'ok', user: newUser } },
      'Whoops! Something went wrong, please contact support.',
    ],
    [
      'a transport failure',
      new RequestError('offline', 'socket hang up'),
      'Please check your internet connection and try again',
    ],
  ])('%s in the Registration Failed alert', async (_name, answer, text) => {
    await settings({});
    const { vm, ctx } = registering(answer);
    await vm.processRegister();
    await flush();
    expect(ctx.alerts.map((a) => [a.kind, a.options])).toEqual([
      ['error', { title: 'Registration Failed', text }],
    ]);
    expect(AuthServices.authenticated()).toBe(false);
    expect(ctx.replaced).toEqual([]);
    expect(vm.modelBusy).toBe(false);
  });
});

describe('with phone verification', () => {
  // Runs after the outer hook, so the setting lands in storage that has just been reset. Jest
  // waits for the returned promise.
  beforeEach(() => settings({ enble_otp: '1' }));

  test('the code sheet opens once the code is sent, and the screen is idle again', async () => {
    const { vm, ctx, auth, verify, registerRequest } = registering();
    await vm.processRegister();
    expect(verify.mock.calls[0][0]).toBe('+107700900123');
    // processRegister has resolved, yet the model stays busy until the service reports back, and
    // no sheet is open before a code is sent.
    expect(vm.modelBusy).toBe(true);
    expect(ctx.sheets).toEqual([]);

    auth.lastVerification.sendCode();
    // No await is needed after sendCode, because the model's callback runs synchronously within
    // it.
    expect(vm.firebaseVerificationId).toBe(auth.lastVerification.verificationId);
    expect(vm.modelBusy).toBe(false);
    expect(ctx.sheets).toHaveLength(1);
    // The sheet receives this very model, not a copy, so both work on the same verification state.
    expect(ctx.lastSheetNamed('account_verification_entry').args.vm).toBe(vm);
    expect(registerRequest).not.toHaveBeenCalled();
  });

  // The columns after the code are the number of register requests and the kinds of toast
  // expected.
  test.each([
    ['the right code registers', '123456', 1, []],
    ['a wrong code shows the service error and registers nothing', '654321', 0, ['error']],
  ])('%s; the sheet closes before the check answers', async (_name, code, sent, toasts) => {
    const { vm, ctx, auth, registerRequest } = registering();
    await vm.processRegister();
    auth.lastVerification.sendCode();

    ctx.lastSheetNamed('account_verification_entry').choose(code);
    expect(ctx.lastSheet.open).toBe(false);
    // The typed code reaches the model as the sheet closes.
    await Promise.resolve();
    // The check is tracked under the verification id, separately from modelBusy, which was cleared
    // when the sheet opened.
    expect(vm.isBusyFor(vm.firebaseVerificationId)).toBe(true);

    await flush();
    expect(vm.isBusyFor(vm.firebaseVerificationId)).toBe(false);
    expect(registerRequest).toHaveBeenCalledTimes(sent);
    expect(ctx.toasts.map((t) => t.kind)).toEqual(toasts);
  });

  // The service sends the same message in both rows, so the first proves that
  // 'invalid-phone-number' is looked up by its code while an unlisted code falls back to the
  // message.
  test.each([
    ['"invalid-phone-number" shows the table text', 'invalid-phone-number', 'Invalid Phone Number'],
    ['another code shows the service message', 'quota-exceeded', 'Too many requests'],
  ])('a refused number: %s in a red toast', async (_name, code, text) => {
    const { vm, ctx, auth } = registering();
    await vm.processRegister();
    auth.lastVerification.fail(code, 'Too many requests');
    expect(ctx.toasts).toEqual([{ kind: 'error', text }]);
    expect(vm.modelBusy).toBe(false);
    expect(ctx.sheets).toEqual([]);
  });

  test('the service verifying by itself registers once, closing the open sheet', async () => {
    const { vm, ctx, auth, registerRequest } = registering();
    await vm.processRegister();
    auth.lastVerification.sendCode();
    // Registration starts here while the sheet is still open. The code typed next is a second
    // route to the same request and must not send it again.
    auth.lastVerification.complete();
    // The customer also types the code before the answer comes.
    ctx.lastSheetNamed('account_verification_entry').choose('123456');
    await flush();
    await flush();
    // Checked after two flushes, so that a late duplicate from the typed code would have had time
    // to show up.
    expect(registerRequest).toHaveBeenCalledTimes(1);
    expect(ctx.sheets.every((sheet) => !sheet.open)).toBe(true);
    expect(ctx.replaced).toEqual([{ name: 'home', argument: undefined }]);
  });

  test('the time-out only notes itself, without the number', async () => {
    // Capturing starts before the model is built, so the search for the number covers everything
    // logged during the flow.
    const log = captureLogs();
    const { vm, ctx, auth } = registering();
    await vm.processRegister();
    auth.lastVerification.timeOut();
    expect(ctx.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Phone verification ==> ', 'codeAutoRetrievalTimeout called');
    // The digits are searched for without the leading zero, so both 07700900123 and +107700900123
    // would be found.
    expect(JSON.stringify(log.mock.calls)).not.toContain('7700900123');
  });
});

// The page only pops itself and pushes no login page, so the customer returns to whatever lies
// beneath it.
test('Already have an Account closes the page without a value', async () => {
  const { vm, ctx } = registering();
  await vm.openLogin();
  expect(ctx.popped).toEqual([undefined]);
  expect(ctx.pages).toEqual([]);
});
