/*
 * Puts off loading the real phone check until a verification or a sign-in needs it, then forwards
 * those calls to it.
 */
import type {
  PhoneAuth,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './PhoneAuth';

/** A phone check whose client loads on first use (the web SDK stays off the first page). */
export class DeferredPhoneAuth implements PhoneAuth {
  private client: Promise<PhoneAuth> | null = null;

  constructor(private readonly load: () => Promise<PhoneAuth>) {}

  private ready(): Promise<PhoneAuth> {
    // The promise is stored rather than the client, so calls made while it loads share one load; a
    // failed load clears it, and the next call tries again.
    this.client ??= this.load().catch((e: unknown) => {
      this.client = null;
      throw e;
    });
    return this.client;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    return (await this.ready()).verifyPhoneNumber(phoneNumber, callbacks);
  }

  /**
   * Must answer synchronously, so it builds the plain pair itself and triggers no load.
   */
  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    return (await this.ready()).signInWithCredential(credential);
  }
}
