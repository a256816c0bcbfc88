import {
  PhoneAuthError,
  type PhoneAuth,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './PhoneAuth';

export const PHONE_AUTH_UNAVAILABLE = 'Phone verification is not available in this build.';

function unavailable(): PhoneAuthError {
  return new PhoneAuthError('not-configured', PHONE_AUTH_UNAVAILABLE);
}

/**
 * The phone check of a build given no Firebase configuration and no demo switch: nothing is
 * sent and no code is accepted; every attempt fails with a plain reason.
 */
export class UnavailablePhoneAuth implements PhoneAuth {
  async verifyPhoneNumber(_phone: string, _callbacks: PhoneVerificationCallbacks): Promise<void> {
    throw unavailable();
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(_credential: PhoneCredential): Promise<PhoneAuthUser> {
    throw unavailable();
  }
}
