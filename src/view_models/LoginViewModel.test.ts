/*
 * Runs `processLogin` against a mocked login request while the account is kept through the real
 * `AuthServices`, backed by an in-memory secure store and the local preferences. `loginWith`
 * builds a model with filled fields and a form that passes or fails; its answer is either a
 * response or an error to throw. The tests then compare what was stored, what the view context was
 * told and whether the model is still busy. Storage is reset before each test, as the signed-in
 * state is shared by all models.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import type { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { LoginViewModel } from './LoginViewModel';

const demoUser = { id: 1, name: 'Demo Customer', email: 'customer@demo.com', code: 'DEMO2024' };

/**
 * A status and body pass through `ApiResponse.fromResponse` like a real answer; an Error is thrown
 * from the request, as when no answer came.
 */
type Answer = { status: number; body: unknown } | Error;

function authRequest(answer: Answer) {
  const loginRequest = jest.fn(async (_email: string, _password: string) => {
    if (answer instanceof Error) throw answer;
    return ApiResponse.fromResponse(answer);
  });
  // The cast is enough because `loginRequest` is the one method of the request that the model
  // calls.
  return { request: { loginRequest } as unknown as AuthRequest, loginRequest };
}

let secure: MemorySecureStore;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // Kept in a variable as well, so that tests can spy on the very store that `AuthServices` writes
  // to.
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPushMessaging(new InProcessPushMessaging());
  AuthServices.currentUser = null;
});

afterEach(() => jest.restoreAllMocks());

/** A model whose form passes (or not) and whose fields hold what the customer typed. */
function loginWith(answer: Answer, { valid = true } = {}) {
  const ctx = new FakeViewContext();
  const { request, loginRequest } = authRequest(answer);
  const vm = new LoginViewModel(ctx, request);
  vm.formKey.attach({ validate: () => valid });
  // The leading space is deliberate: it shows that the address is neither trimmed on sending nor
  // changed in the field after a failure.
  vm.emailTEC.text = ' customer@demo.com';
  vm.passwordTEC.text = 'password';
  return { ctx, vm, loginRequest };
}

async function signedIn() {
  return {
    authenticated: AuthServices.authenticated(),
    token: await AuthServices.getAuthBearerToken(),
  };
}

describe('signing in', () => {
  test('success stores the user, then the token, then the flag, and closes with true', async () => {
    const { ctx, vm, loginRequest } = loginWith({
      status: 200,
      body: { message: 'Welcome back!', user: demoUser, token: 'token-1' },
    });
    const order: string[] = [];
    // Bound before the spy is installed, so the mock can still write to the store; calling
    // `secure.setItem` from inside the mock would call the mock again without end.
    const setItem = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      order.push(key);
      await setItem(key, value);
    });
    // Replaced to note its turn in the same list as the two writes. It has to set the flag itself,
    // or the check of `authenticated` below would fail.
    jest.spyOn(AuthServices, 'isAuthenticated').mockImplementation(async () => {
      order.push('authenticated');
      return LocalStorageService.prefs.setBool('authenticated', true);
    });

    await vm.processLogin();

    // The fields go out as typed.
    expect(loginRequest).toHaveBeenCalledWith(' customer@demo.com', 'password');
    // The flag comes last so that a failure part-way can't leave the app signed in without a user
    // or a token.
    expect(order).toEqual(['user', 'auth_token', 'authenticated']);
    expect(await signedIn()).toEqual({ authenticated: true, token: 'token-1' });
    expect((await AuthServices.getCurrentUser({ force: true })).name).toBe('Demo Customer');
    expect(ctx.popped).toEqual([true]);
    expect(ctx.alerts).toEqual([]);
    expect(vm.modelBusy).toBe(false);
  });

  // The rows fail at different points. 401 and 422 are answers with an error, the two 200 rows
  // fail while the account is being kept, and the last one throws from the request. The 200 rows
  // carry the message "ok", yet the dialog shows the fallback text, because the message of the
  // answer is used only when the answer itself is an error.
  test.each<[string, Answer, string]>([
    [
      'a wrong password',
      { status: 401, body: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    [
      'a refusal without a message',
      { status: 422, body: '' },
      'Whoops! Something went wrong, please contact support.',
    ],
    [
      'an unreadable user record',
      { status: 200, body: { message: 'ok', user: { id: 'one' }, token: 'token-1' } },
      'Whoops! Something went wrong, please contact support.',
    ],
    [
      'an answer without a token',
      { status: 200, body: { message: 'ok', user: demoUser } },
      'Whoops! Something went wrong, please contact support.',
    ],
    [
      'no network',
      new RequestError('offline', 'Network Error'),
      'Please check your internet connection and try again',
    ],
  ])('%s shows "Login Failed", stores nothing and keeps the form', async (_name, answer, text) => {
    const { ctx, vm } = loginWith(answer);

    await vm.processLogin();

    expect(ctx.alerts.map((alert) => [alert.kind, alert.options])).toEqual([
      ['error', { title: 'Login Failed', text }],
    ]);
    // With nothing stored the token reads as an empty string, not null.
    expect(await signedIn()).toEqual({ authenticated: false, token: '' });
    expect(ctx.popped).toEqual([]);
    expect(vm.modelBusy).toBe(false);
    expect(vm.emailTEC.text).toBe(' customer@demo.com');
  });

  test('a user record that cannot be stored stores neither token nor flag', async () => {
    // Every write to the store fails, and the user record is the first one, so the chain stops
    // before the token and the flag.
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('disk full'));
    const { ctx, vm } = loginWith({
      status: 200,
      body: { message: 'ok', user: demoUser, token: 'token-1' },
    });

    await vm.processLogin();

    expect(ctx.lastAlert.options.title).toBe('Login Failed');
    expect(AuthServices.authenticated()).toBe(false);
    expect(await secure.getItem('auth_token')).toBeNull();
  });

  test('a second sign-in while one is out sends nothing', async () => {
    const { vm, loginRequest } = loginWith({
      status: 200,
      body: { message: 'Welcome back!', user: demoUser, token: 'token-1' },
    });
    // Not awaited: the model is busy before the request goes out, so the second call returns at
    // once and only the first reaches `loginRequest`.
    const first = vm.processLogin();
    await vm.processLogin();
    await first;
    expect(loginRequest).toHaveBeenCalledTimes(1);
  });

  test('an invalid form sends nothing and shows no busy state', async () => {
    const { ctx, vm, loginRequest } = loginWith({ status: 200, body: {} }, { valid: false });
    // The validation comes before `markBusy`, so an invalid form must not even flash the busy
    // state; checking `modelBusy` afterwards would miss that.
    const busy = jest.spyOn(vm, 'markBusy');

    await vm.processLogin();

    expect(loginRequest).not.toHaveBeenCalled();
    expect(busy).not.toHaveBeenCalled();
    expect(ctx.calls).toEqual([]);
  });
});
