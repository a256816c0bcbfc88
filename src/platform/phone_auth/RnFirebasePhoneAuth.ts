import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  PhoneAuthState,
  signInWithCredential,
  verifyPhoneNumber,
  type Auth,
} from '@react-native-firebase/auth';

import type {
  PhoneAuth,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './PhoneAuth';
import { phoneAuthErrorOf } from './phoneAuthErrors';

/**
 * Firebase Authentication's phone sign-in through React Native Firebase. The native SDK sends
 * the SMS (after its own app check) and, on Android, may read it or verify the number itself.
 */
export class RnFirebasePhoneAuth implements PhoneAuth {
  private client: Auth | null = null;

  private get auth(): Auth {
    this.client ??= getAuth();
    return this.client;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const listener = verifyPhoneNumber(this.auth, phoneNumber);
    listener.on(
      'state_changed',
      (snapshot) => {
        const id = snapshot.verificationId ?? '';
        switch (snapshot.state) {
          case PhoneAuthState.CODE_SENT:
            callbacks.codeSent(id, null);
            return;
          case PhoneAuthState.AUTO_VERIFIED:
            callbacks.verificationCompleted({ verificationId: id, smsCode: snapshot.code ?? '' });
            return;
          case PhoneAuthState.AUTO_VERIFY_TIMEOUT:
            callbacks.codeAutoRetrievalTimeout(id);
            return;
          case PhoneAuthState.ERROR:
            callbacks.verificationFailed(phoneAuthErrorOf(snapshot.error));
        }
      },
      // The failure also arrives as the "error" state above; this keeps it from going unhandled.
      () => {},
    );
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    // A number the service verified at once has no id or code: the native side keeps its credential.
    const nativeCredential = PhoneAuthProvider.credential(
      (credential.verificationId || null) as string,
      (credential.smsCode || null) as string,
    );
    try {
      const { user } = await signInWithCredential(this.auth, nativeCredential);
      return { phoneNumber: user.phoneNumber ?? '', getIdToken: () => getIdToken(user) };
    } catch (e) {
      throw phoneAuthErrorOf(e);
    }
  }
}
