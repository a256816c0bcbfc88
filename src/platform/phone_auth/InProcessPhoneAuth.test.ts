/*
 * Exercises the in-process phone check, first with its automatic answers and then with a test
 * firing the events by hand. Callbacks are recorded as short strings, so a test can compare both
 * which events came and their order. The sign-in tests start one verification each and move it
 * into the state they need before presenting a credential.
 */
import { InProcessPhoneAuth, type PendingVerification } from './InProcessPhoneAuth';
import type { PhoneVerificationCallbacks } from './PhoneAuth';

function recorder() {
  const events: string[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id) => events.push(`sent ${id}`),
    verificationFailed: (error) => events.push(`failed ${error.code}`),
    verificationCompleted: (credential) => events.push(`completed ${credential.verificationId}`),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, callbacks };
}

/**
 * `verifyPhoneNumber` adds its verification to `pending` before it resolves, so `lastVerification`
 * is the one just started, even when no event has fired yet.
 */
async function started(auth: InProcessPhoneAuth, phone = '+15551234567') {
  const { events, callbacks } = recorder();
  await auth.verifyPhoneNumber(phone, callbacks);
  return { events, verification: auth.lastVerification };
}

describe('on its own', () => {
  test.each([
    ['a well-formed number gets a code', '+15551234567', 'sent'],
    ['a number without its dialling code is refused', '5551234567', 'failed invalid-phone-number'],
    ['a number with a space is refused', '+1 5551234567', 'failed invalid-phone-number'],
  ])('%s, after the start has resolved', async (_name, phone, event) => {
    // Fake timers must be in place before the start, because the automatic answer is queued with
    // `setTimeout`; `runAllTimers` could not fire one queued on the real clock.
    jest.useFakeTimers();
    try {
      const auth = new InProcessPhoneAuth();
      const { events, verification } = await started(auth, phone);
      expect(events).toEqual([]);
      jest.runAllTimers();
      // The id has a random part, so the 'sent' row is completed with the actual id, while the
      // failure rows are compared as they stand.
      expect(events).toEqual([event === 'sent' ? `sent ${verification.verificationId}` : event]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signing in', () => {
  let auth: InProcessPhoneAuth;
  let verification: PendingVerification;

  beforeEach(async () => {
    // With `autoSendCode` off no timer is queued, so the verification stays without a code until a
    // test calls `sendCode`, `fail` or `complete`.
    auth = new InProcessPhoneAuth({ smsCode: '246810', autoSendCode: false });
    ({ verification } = await started(auth));
  });

  const signIn = (id: string, code: string) => auth.signInWithCredential(auth.credential(id, code));

  test('the configured code signs in as the verified number and gives an identity token', async () => {
    verification.sendCode();
    const user = await signIn(verification.verificationId, '246810');
    expect(user.phoneNumber).toBe('+15551234567');
    expect(await user.getIdToken()).toEqual(expect.any(String));
  });

  // The id is checked before the code, so the right code '246810' still gives
  // `invalid-verification-id` when none was sent or the verification failed. Codes are compared
  // exactly, so a trailing blank is enough to be refused.
  test.each([
    ['a wrong code', () => verification.sendCode(), '123456', 'invalid-verification-code'],
    [
      'the code with a blank',
      () => verification.sendCode(),
      '246810 ',
      'invalid-verification-code',
    ],
    ['a verification that sent no code', () => undefined, '246810', 'invalid-verification-id'],
    [
      'a verification that failed',
      () => verification.fail('quota-exceeded', 'Too many requests'),
      '246810',
      'invalid-verification-id',
    ],
  ])('%s is refused', async (_name, before, code, errorCode) => {
    before();
    await expect(signIn(verification.verificationId, code)).rejects.toMatchObject({
      code: errorCode,
    });
  });

  test('an id the service never issued is refused', async () => {
    verification.sendCode();
    await expect(signIn('made-up', '246810')).rejects.toMatchObject({
      code: 'invalid-verification-id',
    });
  });

  test('the credential of a verification completed by the service signs in', async () => {
    const { events, callbacks } = recorder();
    let credential = auth.credential('', '');
    await auth.verifyPhoneNumber('+447700900123', {
      ...callbacks,
      // Overrides the recorder's handler, which is why `events` ends up with the timeout alone.
      verificationCompleted: (given) => {
        credential = given;
      },
    });
    auth.lastVerification.timeOut();
    // The callback runs synchronously inside `complete`, so `credential` already carries the
    // accepted code when the sign-in below uses it. The earlier timeout does not stop the
    // completion.
    auth.lastVerification.complete();
    expect(events).toEqual([`timeout ${auth.lastVerification.verificationId}`]);
    expect((await auth.signInWithCredential(credential)).phoneNumber).toBe('+447700900123');
  });
});
