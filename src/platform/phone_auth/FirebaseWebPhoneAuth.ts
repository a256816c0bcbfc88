import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  type Auth,
} from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import type {
  PhoneAuth,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './PhoneAuth';
import { phoneAuthErrorOf } from './phoneAuthErrors';

/**
 * The web SDK's authentication for `app`. It keeps nothing in the browser's storage: the
 * app only needs the identity token of the number it has just verified.
 */
export function firebaseWebAuth(app: FirebaseApp, emulatorUrl?: string): Auth {
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

/**
 * Firebase Authentication's phone sign-in with the web SDK. Each attempt proves it comes from
 * a person with an invisible reCAPTCHA of its own, in a container added to the page for the
 * attempt and removed after it. The web has no automatic verification: a code is sent or the
 * attempt fails.
 */
export class FirebaseWebPhoneAuth implements PhoneAuth {
  constructor(private readonly auth: Auth) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const container = document.createElement('div');
    container.style.display = 'none';
    document.body.appendChild(container);
    let verifier: RecaptchaVerifier | null = null;
    const release = () => {
      try {
        verifier?.clear();
      } catch {
        // already cleared
      }
      container.remove();
    };
    try {
      verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
      const confirmation = await signInWithPhoneNumber(this.auth, phoneNumber, verifier);
      setTimeout(() => callbacks.codeSent(confirmation.verificationId, null), 0);
    } catch (e) {
      const error = phoneAuthErrorOf(e);
      setTimeout(() => callbacks.verificationFailed(error), 0);
    } finally {
      release();
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    try {
      const { user } = await signInWithCredential(
        this.auth,
        PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
      );
      return { phoneNumber: user.phoneNumber ?? '', getIdToken: () => user.getIdToken() };
    } catch (e) {
      throw phoneAuthErrorOf(e);
    }
  }
}
