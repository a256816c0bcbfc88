/*
 * Gathers the module's public names in one place and hands out a single shared client, which the
 * first phoneAuth call creates and later calls reuse.
 */
import { createDefaultPhoneAuth } from './defaultPhoneAuth';
import type { PhoneAuth } from './PhoneAuth';

export type {
  PhoneAuth,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './PhoneAuth';
export { PhoneAuthError } from './PhoneAuth';
export { DEMO_SMS_CODE, InProcessPhoneAuth, PendingVerification } from './InProcessPhoneAuth';
export { PHONE_AUTH_UNAVAILABLE, UnavailablePhoneAuth } from './UnavailablePhoneAuth';

let current: PhoneAuth | null = null;

/** The phone-authentication client, made on first use. */
export function phoneAuth(): PhoneAuth {
  // If creation throws, current stays null and the next call tries again.
  current ??= createDefaultPhoneAuth();
  return current;
}
