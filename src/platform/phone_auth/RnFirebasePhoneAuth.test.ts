// The phone check through React Native Firebase, with the native module replaced at the
// package boundary: what the adapter asks of it, and how it maps its events and errors.
import { RnFirebasePhoneAuth } from './RnFirebasePhoneAuth';
import { PhoneAuthError } from './PhoneAuth';

/**
 * The fields of a native state snapshot that the adapter reads. `error` is `unknown` because
 * turning it into a `PhoneAuthError` is part of what is tested.
 */
type Snapshot = {
  state: string;
  verificationId: string | null;
  code: string | null;
  error: unknown;
};

/**
 * Shared between the mocked module and the tests. The name must begin with `mock`: Jest lifts
 * `jest.mock` above the imports and lets its factory refer only to outside variables named that
 * way. The factory touches it only inside functions, which run after it has been initialised.
 */
const mockNative = {
  started: [] as string[],
  observer: null as ((snapshot: Snapshot) => void) | null,
  credentials: [] as [string | null, string | null][],
  signIn: async (): Promise<unknown> => ({ user: { phoneNumber: '+447700900123' } }),
};

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ app: 'default' }),
  PhoneAuthState: {
    CODE_SENT: 'sent',
    AUTO_VERIFY_TIMEOUT: 'timeout',
    AUTO_VERIFIED: 'verified',
    ERROR: 'error',
  },
  verifyPhoneNumber: (_auth: unknown, phoneNumber: string) => {
    mockNative.started.push(phoneNumber);
    return {
      // Keeps the observer instead of calling it, so a test decides when each native event happens
      // and in what order.
      on(_event: string, observer: (snapshot: Snapshot) => void) {
        mockNative.observer = observer;
        return this;
      },
    };
  },
  PhoneAuthProvider: {
    credential: (id: string | null, code: string | null) => {
      mockNative.credentials.push([id, code]);
      return { providerId: 'phone', token: id, secret: code };
    },
  },
  // Looks up `signIn` on each call, so a test can replace it after the module has been mocked.
  signInWithCredential: () => mockNative.signIn(),
  getIdToken: async () => 'id-token',
}));

/**
 * Copies the shape of a native error: a `code` property with the `auth/` prefix, and the same code
 * in brackets at the front of the message.
 */
function nativeError(code: string, message: string) {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

// `signIn` is not reset here, so a replacement stays in force for the tests that run after it; the
// test that needs the successful one comes first.
beforeEach(() => {
  mockNative.started = [];
  mockNative.credentials = [];
  mockNative.observer = null;
});

test('the four native events reach their callbacks', async () => {
  const auth = new RnFirebasePhoneAuth();
  const events: string[] = [];
  await auth.verifyPhoneNumber('+447700900123', {
    codeSent: (id, token) => events.push(`sent ${id} ${token}`),
    verificationFailed: (e) => events.push(`failed ${e.code}: ${e.message}`),
    verificationCompleted: (c) => events.push(`completed ${c.verificationId} ${c.smsCode}`),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  });
  expect(mockNative.started).toEqual(['+447700900123']);
  // The adapter subscribes before `verifyPhoneNumber` resolves, so the observer is set by now.
  // Each `emit` reaches its callback synchronously, which lets the events be compared without
  // waiting.
  const emit = mockNative.observer!;
  emit({ state: 'sent', verificationId: 'v1', code: null, error: null });
  emit({ state: 'timeout', verificationId: 'v1', code: null, error: null });
  emit({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
  emit({
    state: 'error',
    verificationId: 'v1',
    code: null,
    error: nativeError(
      'auth/invalid-phone-number',
      'The format of the phone number provided is incorrect.',
    ),
  });
  // The resend token is null because the adapter passes none on. The error loses its `auth/`
  // prefix, and its text differs from the native one, so the wording is chosen by the mapping.
  expect(events).toEqual([
    'sent v1 null',
    'timeout v1',
    'completed v1 123456',
    'failed invalid-phone-number: The format of the phone number is invalid.',
  ]);
});

test('a credential signs in and gives the identity token; an instant verification lets the native side use its own', async () => {
  const auth = new RnFirebasePhoneAuth();
  const user = await auth.signInWithCredential(auth.credential('v1', '123456'));
  expect(user.phoneNumber).toBe('+447700900123');
  await expect(user.getIdToken()).resolves.toBe('id-token');

  // The adapter hands over null for an empty id or code, as the second recorded pair shows; empty
  // strings must not reach the native side as if they were a real credential.
  await auth.signInWithCredential({ verificationId: '', smsCode: '' });
  expect(mockNative.credentials).toEqual([
    ['v1', '123456'],
    [null, null],
  ]);
});

// Every row throws the same native text, so the first two patterns show that these codes get
// wording of their own. The third is anchored at both ends: the native sentence is kept, but
// without the leading `[auth/user-disabled]`.
test.each([
  [
    'auth/invalid-verification-code',
    'invalid-verification-code',
    /SMS verification code is invalid/,
  ],
  ['auth/session-expired', 'session-expired', /expired/],
  [
    'auth/user-disabled',
    'user-disabled',
    /^The user account has been disabled by an administrator\.$/,
  ],
])(
  'a refused sign-in (%s) becomes a PhoneAuthError with the bare code',
  async (native, code, text) => {
    mockNative.signIn = async () => {
      throw nativeError(native, 'The user account has been disabled by an administrator.');
    };
    // Turning the rejection into a value lets the class, the code and the message be checked on
    // the same error; a sign-in that succeeded would fail the `instanceof` check.
    const error = await new RnFirebasePhoneAuth()
      .signInWithCredential({ verificationId: 'v1', smsCode: '000000' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PhoneAuthError);
    expect(error).toMatchObject({ code });
    expect((error as Error).message).toMatch(text);
  },
);
