import { InProcessPhoneAuth } from './InProcessPhoneAuth';
import type { PhoneAuth } from './PhoneAuth';

export type {
  PhoneAuth,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './PhoneAuth';
export { PhoneAuthError } from './PhoneAuth';
export { DEMO_SMS_CODE, InProcessPhoneAuth, PendingVerification } from './InProcessPhoneAuth';

let current: PhoneAuth = new InProcessPhoneAuth();

/** The phone-authentication client. */
export function phoneAuth(): PhoneAuth {
  return current;
}

/** Replaces the client (tests install an `InProcessPhoneAuth` they drive). */
export function setPhoneAuth(client: PhoneAuth): void {
  current = client;
}
