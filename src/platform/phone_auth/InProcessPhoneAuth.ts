import {
  PhoneAuthError,
  type PhoneAuth,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './PhoneAuth';

/** The one code the in-process service accepts unless told otherwise. */
export const DEMO_SMS_CODE = '123456';

const internationalNumber = /^\+[1-9]\d{6,14}$/;

/** One started verification; a test fires its callbacks in any order. */
export class PendingVerification {
  /** Whether a code went out (or the number was verified by itself) and nothing failed. */
  codeIssued = false;

  constructor(
    readonly verificationId: string,
    readonly phoneNumber: string,
    private readonly callbacks: PhoneVerificationCallbacks,
    private readonly code: () => string,
  ) {}

  sendCode(): void {
    this.codeIssued = true;
    this.callbacks.codeSent(this.verificationId, null);
  }

  fail(code: string, message: string): void {
    this.codeIssued = false;
    this.callbacks.verificationFailed(new PhoneAuthError(code, message));
  }

  /** As if the service had read the SMS itself: the credential carries the accepted code. */
  complete(): void {
    this.codeIssued = true;
    this.callbacks.verificationCompleted({
      verificationId: this.verificationId,
      smsCode: this.code(),
    });
  }

  timeOut(): void {
    this.callbacks.codeAutoRetrievalTimeout(this.verificationId);
  }
}

/**
 * The phone check without the hosted service: no SMS is sent, and exactly one code (the demo
 * code) signs in. With `autoSendCode` (the default) a well-formed number gets "code sent" and a
 * malformed one "invalid-phone-number" right after the start; tests turn it off and fire the
 * callbacks of `pending` themselves.
 */
export class InProcessPhoneAuth implements PhoneAuth {
  autoSendCode: boolean;
  smsCode: string;
  readonly pending: PendingVerification[] = [];
  private issued = 0;

  constructor({ smsCode = DEMO_SMS_CODE, autoSendCode = true } = {}) {
    this.smsCode = smsCode;
    this.autoSendCode = autoSendCode;
  }

  /** The verification started last; throws when none was, to keep tests short. */
  get lastVerification(): PendingVerification {
    const last = this.pending[this.pending.length - 1];
    if (!last) throw new Error('No verification was started');
    return last;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    this.issued += 1;
    const id = `verification-${this.issued}-${Math.random().toString(36).slice(2, 10)}`;
    const verification = new PendingVerification(id, phoneNumber, callbacks, () => this.smsCode);
    this.pending.push(verification);
    if (!this.autoSendCode) return;
    setTimeout(() => {
      if (internationalNumber.test(phoneNumber)) verification.sendCode();
      else verification.fail('invalid-phone-number', 'The format of the phone number is invalid.');
    }, 0);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    const verification = this.pending.find(
      (candidate) => candidate.verificationId === credential.verificationId,
    );
    if (!verification?.codeIssued) {
      throw new PhoneAuthError(
        'invalid-verification-id',
        'The verification id is not valid. Request a new code.',
      );
    }
    if (credential.smsCode !== this.smsCode) {
      throw new PhoneAuthError(
        'invalid-verification-code',
        'The SMS verification code is invalid. Check the code and try again.',
      );
    }
    const token = `phone-id-token-${credential.verificationId}`;
    return { phoneNumber: verification.phoneNumber, getIdToken: async () => token };
  }
}
