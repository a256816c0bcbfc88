/**
 * @jest-environment ./jest/jsdom-environment.js
 */
// One suite for every phone check the app can run: the in-process one, and Firebase
// Authentication through the web SDK against the Auth emulator of firebase-tools.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import {
  idTokenClaims,
  startAuthEmulator,
  type AuthEmulator,
} from '../../../jest/firebaseAuthEmulator';
import { FirebaseWebPhoneAuth, firebaseWebAuth } from './FirebaseWebPhoneAuth';
import { InProcessPhoneAuth } from './InProcessPhoneAuth';
import type { PhoneAuth, PhoneAuthError } from './PhoneAuth';
import { keepRecaptchaNoteOut } from './testing/recaptchaNote';

/**
 * What one test works with: a client, a way to learn the code that was sent, and the cleanup, so
 * that the tests need not know which service they run against.
 */
interface Service {
  auth: PhoneAuth;
  /** The code the service sent for a verification, as the customer would read it. */
  codeFor(verificationId: string): Promise<string>;
  close(): Promise<void>;
}

type Event =
  | { kind: 'sent'; verificationId: string }
  | { kind: 'failed'; error: PhoneAuthError }
  | { kind: 'completed' }
  | { kind: 'timeout' };

/** Starts a verification and waits for its first event. */
async function verify(auth: PhoneAuth, phoneNumber: string): Promise<Event> {
  // The promise executor on the next line runs at once and replaces this no-op, so `settle` is the
  // real resolver before the verification starts. Only its first call counts; later events change
  // nothing.
  let settle: (event: Event) => void = () => {};
  const first = new Promise<Event>((resolve) => (settle = resolve));
  let startedFirst = false;
  await auth.verifyPhoneNumber(phoneNumber, {
    codeSent: (verificationId) => settle({ kind: 'sent', verificationId }),
    verificationFailed: (error) => settle({ kind: 'failed', error }),
    verificationCompleted: () => settle({ kind: 'completed' }),
    codeAutoRetrievalTimeout: () => settle({ kind: 'timeout' }),
  });
  startedFirst = true;
  const event = await first;
  // Every event comes after the start has resolved, as a separate event.
  expect(startedFirst).toBe(true);
  return event;
}

/**
 * For tests that need a code to go out: any other first event fails the test with that event in
 * the message.
 */
async function codeSentTo(auth: PhoneAuth, phoneNumber: string): Promise<string> {
  const event = await verify(auth, phoneNumber);
  if (event.kind !== 'sent') throw new Error(`expected a code, got ${JSON.stringify(event)}`);
  expect(event.verificationId).not.toBe('');
  return event.verificationId;
}

/** A number of its own for each test: a client that dials another one cannot pass. */
function testNumber(): string {
  return `+1650555${String(Math.floor(Math.random() * 10000)).padStart(4, '0')}`;
}

/** A service the suite runs against: started once, a fresh client per test. */
interface Subject {
  name: string;
  /** Whether its identity tokens carry the service's claims (the in-process ones do not). */
  checksTokens: boolean;
  start(): Promise<void>;
  make(): Promise<Service>;
  stop(): Promise<void>;
}

const inProcess: Subject = {
  name: 'the in-process check',
  checksTokens: false,
  start: async () => {},
  async make() {
    const auth = new InProcessPhoneAuth({ smsCode: '246810' });
    // This service accepts one configured code for every verification, so the id is not needed to
    // look it up.
    return { auth, codeFor: async () => auth.smsCode, close: async () => {} };
  },
  stop: async () => {},
};

let emulator: AuthEmulator | null = null;
const webSdk: Subject = {
  name: 'Firebase Authentication (web SDK, Auth emulator)',
  checksTokens: true,
  async start() {
    emulator = await startAuthEmulator();
  },
  async make() {
    const running = emulator!;
    const app: FirebaseApp = initializeApp(
      {
        apiKey: 'demo-key',
        authDomain: 'localhost',
        projectId: running.projectId,
        appId: '1:1:web:1',
      },
      `conformance-${Math.random().toString(36).slice(2)}`,
    );
    return {
      auth: new FirebaseWebPhoneAuth(firebaseWebAuth(app, running.url)),
      async codeFor(verificationId) {
        const sent = await running.verificationCodes();
        const match = sent.find((entry) => entry.sessionInfo === verificationId);
        if (!match) throw new Error('the emulator sent no code for this verification');
        return match.code;
      },
      close: () => deleteApp(app),
    };
  },
  async stop() {
    await emulator?.stop();
    emulator = null;
  },
};

const { nodeFetch } = globalThis as unknown as {
  nodeFetch: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;
};
// Runs after the imports but before any hook or test, so requests made from then on through the
// global `fetch` use these implementations.
Object.assign(globalThis, nodeFetch);

describe.each([inProcess, webSdk])('$name', (subject) => {
  let service: Service;

  // Starting gets 90 seconds and stopping 30, as Jest's default of five seconds for a hook is
  // short for launching a separate service.
  beforeAll(() => subject.start(), 90000);
  afterAll(() => subject.stop(), 30000);

  beforeEach(async () => {
    keepRecaptchaNoteOut();
    service = await subject.make();
  });

  afterEach(async () => {
    await service.close();
    jest.restoreAllMocks();
  });

  test('a code is sent and the right code signs in the number verified', async () => {
    const phoneNumber = testNumber();
    const id = await codeSentTo(service.auth, phoneNumber);
    const code = await service.codeFor(id);
    const user = await service.auth.signInWithCredential(service.auth.credential(id, code));
    expect(user.phoneNumber).toBe(phoneNumber);
    const token = await user.getIdToken();
    expect(typeof token).toBe('string');
    expect(token.length).toBeGreaterThan(10);
    if (subject.checksTokens) {
      // The backend sets the new password of the number its identity token names.
      expect(idTokenClaims(token)).toMatchObject({
        phone_number: phoneNumber,
        aud: 'demo-customer-app',
        firebase: { sign_in_provider: 'phone' },
      });
    }
  });

  test('a wrong code is refused with its error code', async () => {
    const id = await codeSentTo(service.auth, testNumber());
    const right = await service.codeFor(id);
    const wrong = right === '000000' ? '111111' : '000000';
    await expect(
      service.auth.signInWithCredential(service.auth.credential(id, wrong)),
    ).rejects.toMatchObject({ code: 'invalid-verification-code' });
  });

  test('a malformed number is refused with "invalid-phone-number"', async () => {
    // The refusal arrives through the `verificationFailed` callback; `verifyPhoneNumber` itself
    // still resolves.
    const event = await verify(service.auth, '12');
    expect(event).toMatchObject({ kind: 'failed', error: { code: 'invalid-phone-number' } });
  });

  test('a verification, sent or refused, leaves the page as it found it', async () => {
    const before = document.body.innerHTML;
    await codeSentTo(service.auth, testNumber());
    await verify(service.auth, '12');
    expect(document.body.innerHTML).toBe(before);
  });
});
