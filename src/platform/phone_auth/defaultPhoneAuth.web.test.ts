/**
 * @jest-environment ./jest/jsdom-environment.js
 */
// The web build's phone check as a build given a Firebase configuration makes it, against the
// Auth emulator of firebase-tools: the SDK's calls to Google's endpoints are routed to the
// emulator (to the very addresses the SDK uses when told of an emulator), and a stand-in takes
// the place of Google's reCAPTCHA script, which cannot load here.
import { deleteApp, getApps } from 'firebase/app';

import {
  idTokenClaims,
  startAuthEmulator,
  type AuthEmulator,
} from '../../../jest/firebaseAuthEmulator';
import { createDefaultPhoneAuth } from './defaultPhoneAuth.web';
import type { PhoneAuth } from './PhoneAuth';
import { keepRecaptchaNoteOut } from './testing/recaptchaNote';

const build = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'build-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-customer-app.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-customer-app',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1',
};

const { nodeFetch } = globalThis as unknown as {
  nodeFetch: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;
};
Object.assign(globalThis, nodeFetch);

let emulator: AuthEmulator;
/** The path and API key of every call the SDK made. */
const requested: { path: string; key: string | null }[] = [];
const rendered: HTMLElement[] = [];

beforeAll(async () => {
  keepRecaptchaNoteOut();
  emulator = await startAuthEmulator();
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = input instanceof Request ? input.url : String(input);
    // (Expo's URL class does not load in this environment.)
    const [, host = '', path = '', query = ''] =
      /^https:\/\/([^/?#]+)([^?#]*)(\?[^#]*)?/.exec(href) ?? [];
    requested.push({ path, key: /[?&]key=([^&]*)/.exec(query)?.[1] ?? null });
    if (!/^(identitytoolkit|securetoken)\.googleapis\.com$/.test(host)) {
      throw new Error(`no network here: ${href}`);
    }
    return nodeFetch.fetch(`${emulator.url}/${host}${path}${query}`, init);
  }) as typeof fetch;
  // Google's reCAPTCHA widget, as the SDK drives it: rendered into the container it is given,
  // and solved at once.
  Object.assign(window, {
    grecaptcha: {
      render(container: HTMLElement) {
        container.appendChild(document.createElement('iframe'));
        rendered.push(container);
        return rendered.length;
      },
      getResponse: () => 'recaptcha-token',
      execute: () => undefined,
      reset: () => undefined,
    },
  });
  Object.assign(process.env, build);
  // The SDK says when the project has no reCAPTCHA Enterprise, as on any such project.
}, 90000);

afterAll(async () => {
  for (const key of Object.keys(build)) delete process.env[key];
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await emulator.stop();
}, 30000);

function codeSent(auth: PhoneAuth, phoneNumber: string): Promise<string> {
  return new Promise((resolve, reject) => {
    auth
      .verifyPhoneNumber(phoneNumber, {
        codeSent: resolve,
        verificationFailed: reject,
        verificationCompleted: () => reject(new Error('the web has no automatic verification')),
        codeAutoRetrievalTimeout: () => reject(new Error('timed out')),
      })
      .catch(reject);
  });
}

test('the configured build verifies the number with the build’s project and key', async () => {
  const before = document.body.innerHTML;
  const auth = createDefaultPhoneAuth();
  const phoneNumber = '+16505550177';

  const id = await codeSent(auth, phoneNumber);
  const sent = (await emulator.verificationCodes()).find((entry) => entry.sessionInfo === id);
  expect(sent?.phoneNumber).toBe(phoneNumber);
  const user = await auth.signInWithCredential(auth.credential(id, sent!.code));
  expect(user.phoneNumber).toBe(phoneNumber);
  expect(idTokenClaims(await user.getIdToken())).toMatchObject({
    phone_number: phoneNumber,
    aud: build.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebase: { sign_in_provider: 'phone' },
  });

  // One app, made from the build's options exactly, and every call carries the build's key.
  expect(getApps().map((app) => app.options)).toEqual([
    {
      apiKey: build.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: build.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: build.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: build.EXPO_PUBLIC_FIREBASE_APP_ID,
      messagingSenderId: build.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    },
  ]);
  expect(requested.map((call) => call.path)).toEqual(
    expect.arrayContaining([
      '/v1/accounts:sendVerificationCode',
      '/v1/accounts:signInWithPhoneNumber',
    ]),
  );
  expect(new Set(requested.map((call) => call.key))).toEqual(
    new Set([build.EXPO_PUBLIC_FIREBASE_API_KEY]),
  );
  // The widget was shown in a container of the page, which went with it.
  expect(rendered).toHaveLength(1);
  expect(rendered[0]?.isConnected).toBe(false);
  expect(document.body.innerHTML).toBe(before);
});
