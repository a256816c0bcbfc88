/** An error of the phone-authentication service: a code such as "invalid-phone-number". */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

/** What proves a phone number: the verification it belongs to and the SMS code. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The user the service signed in with a phone credential. */
export interface PhoneAuthUser {
  readonly phoneNumber: string;
  /** The identity token the backend can check for this number. */
  getIdToken(): Promise<string>;
}

/** The four events of one verification; each arrives later, as a separate event. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: PhoneAuthError): void;
  /** The service verified the number by itself (it read the SMS). */
  verificationCompleted(credential: PhoneCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The hosted phone-number authentication as the app uses it. */
export interface PhoneAuth {
  /**
   * Starts verifying `phoneNumber` (full international form). Resolves once the service has
   * accepted the request; the callbacks come after.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Resolves with the signed-in user, or rejects with a `PhoneAuthError`. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser>;
}
