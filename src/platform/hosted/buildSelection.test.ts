// Which client each build runs: the hosted one when given its configuration, the in-process
// one only when the build asked for the demo, otherwise none that pretends.
import { FirestoreDocumentDb } from '@/platform/document_db/FirestoreDocumentDb';
import { MemoryDocumentDb } from '@/platform/document_db/MemoryDocumentDb';
import * as nativeDb from '@/platform/document_db/defaultDocumentDb.native';
import * as webDb from '@/platform/document_db/defaultDocumentDb.web';
import { DeferredPhoneAuth } from '@/platform/phone_auth/DeferredPhoneAuth';
import { InProcessPhoneAuth } from '@/platform/phone_auth/InProcessPhoneAuth';
import { RnFirebasePhoneAuth } from '@/platform/phone_auth/RnFirebasePhoneAuth';
import { UnavailablePhoneAuth } from '@/platform/phone_auth/UnavailablePhoneAuth';
import * as nativeAuth from '@/platform/phone_auth/defaultPhoneAuth.native';
import * as webAuth from '@/platform/phone_auth/defaultPhoneAuth.web';
import { InProcessPushMessaging } from '@/platform/push/PushMessaging';
import { RnFirebasePushMessaging } from '@/platform/push/RnFirebasePushMessaging';
import { UnavailablePushMessaging } from '@/platform/push/UnavailablePushMessaging';
import * as nativePush from '@/platform/push/defaultPush.native';
import * as webPush from '@/platform/push/defaultPush.web';

import { resetNativeFirebaseForTests } from './nativeFirebase';

/**
 * The mocked `getApps` returns this very array, so `build` must empty and refill it in place. Jest
 * moves `jest.mock` calls above the imports and lets their factories refer to outer variables only
 * when the name starts with `mock`.
 */
const mockApps: { name: string }[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/auth', () => ({}));

/**
 * Exactly the four values `firebaseWebOptions` requires; dropping one would make the configuration
 * incomplete and the result null.
 */
const web = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
};
/**
 * The variables cleared before each case, so that values from the shell or from the previous case
 * cannot decide the outcome.
 */
const keys = [...Object.keys(web), 'EXPO_PUBLIC_DEMO_SERVICES'];

/**
 * Puts the process in the state of one kind of build. It must run before the `createDefault…`
 * calls, which read the environment and the native app list when called.
 */
function build(env: Record<string, string>, nativeConfigured: boolean) {
  // Deleted rather than set to undefined, because Node turns values assigned to `process.env` into
  // strings.
  for (const key of keys) delete process.env[key];
  Object.assign(process.env, env);
  mockApps.length = 0;
  if (nativeConfigured) mockApps.push({ name: '[DEFAULT]' });
  // `nativeFirebaseApp` remembers its first answer, so without this reset a later case would see
  // the app list of an earlier one.
  resetNativeFirebaseForTests();
}

afterEach(() => {
  build({}, false);
});

/**
 * Accepts a class whatever its constructor takes, since the table only passes classes on to
 * `toBeInstanceOf`.
 */
type Kind = abstract new (...args: never[]) => unknown;
const none = null;

// Each row gives the environment and then the expected phone, database and push clients. In the
// "both" row the configuration wins for phone and database, while push still follows the demo
// switch. The incomplete row gives one of four required values, so `firebaseWebOptions` finds
// three missing and returns null, as if none were given.
test.each<[string, Record<string, string>, [Kind, Kind | null, Kind]]>([
  ['neither', {}, [UnavailablePhoneAuth, none, UnavailablePushMessaging]],
  [
    'the demo switch',
    { EXPO_PUBLIC_DEMO_SERVICES: '1' },
    [InProcessPhoneAuth, MemoryDocumentDb, InProcessPushMessaging],
  ],
  // Web push is not bound: only the demo has a client there.
  [
    'a Firebase web configuration',
    web,
    [DeferredPhoneAuth, FirestoreDocumentDb, UnavailablePushMessaging],
  ],
  [
    'both',
    { ...web, EXPO_PUBLIC_DEMO_SERVICES: '1' },
    [DeferredPhoneAuth, FirestoreDocumentDb, InProcessPushMessaging],
  ],
  [
    'an incomplete web configuration',
    { EXPO_PUBLIC_FIREBASE_API_KEY: 'key' },
    [UnavailablePhoneAuth, none, UnavailablePushMessaging],
  ],
])('the web build given %s', (_name, env, [auth, db, push]) => {
  build(env, false);
  expect(webAuth.createDefaultPhoneAuth()).toBeInstanceOf(auth);
  const made = webDb.createDefaultDocumentDb();
  // Null is not a class, so `toBeInstanceOf` cannot express the case without a database.
  if (db === null) expect(made).toBeNull();
  else expect(made).toBeInstanceOf(db);
  expect(webPush.createDefaultPushMessaging()).toBeInstanceOf(push);
});

// The added boolean says whether a native default app exists. Here that app outranks the demo
// switch for all three clients, push included, unlike on the web.
test.each<[string, Record<string, string>, boolean, [Kind, Kind | null, Kind]]>([
  ['neither', {}, false, [UnavailablePhoneAuth, none, UnavailablePushMessaging]],
  [
    'the demo switch',
    { EXPO_PUBLIC_DEMO_SERVICES: '1' },
    false,
    [InProcessPhoneAuth, MemoryDocumentDb, InProcessPushMessaging],
  ],
  [
    'a native configuration',
    {},
    true,
    [RnFirebasePhoneAuth, FirestoreDocumentDb, RnFirebasePushMessaging],
  ],
  [
    'both',
    { EXPO_PUBLIC_DEMO_SERVICES: '1' },
    true,
    [RnFirebasePhoneAuth, FirestoreDocumentDb, RnFirebasePushMessaging],
  ],
])('the phone build given %s', (_name, env, configured, [auth, db, push]) => {
  build(env, configured);
  expect(nativeAuth.createDefaultPhoneAuth()).toBeInstanceOf(auth);
  const made = nativeDb.createDefaultDocumentDb();
  if (db === null) expect(made).toBeNull();
  else expect(made).toBeInstanceOf(db);
  expect(nativePush.createDefaultPushMessaging()).toBeInstanceOf(push);
});

// Checks that a build without services fails openly: the calls reject, and no callback suggests
// that a code is on its way.
test('the unconfigured services refuse plainly and accept no code', async () => {
  const auth = new UnavailablePhoneAuth();
  const callbacks = {
    codeSent: jest.fn(),
    verificationFailed: jest.fn(),
    verificationCompleted: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
  await expect(auth.verifyPhoneNumber('+15551234567', callbacks)).rejects.toThrow(
    'Phone verification is not available in this build.',
  );
  // The credential is made up, and the rejection must carry the `not-configured` code rather than
  // look like a wrong code typed by the user.
  await expect(auth.signInWithCredential(auth.credential('any', '123456'))).rejects.toMatchObject({
    code: 'not-configured',
  });
  expect(callbacks.codeSent).not.toHaveBeenCalled();

  const push = new UnavailablePushMessaging();
  await expect(push.initialise()).rejects.toThrow('Push messaging is not configured in this build');
  // A string given to `toThrow` matches any part of the message, so this shorter text is enough.
  await expect(push.subscribeToTopic('all')).rejects.toThrow('not configured');
});
