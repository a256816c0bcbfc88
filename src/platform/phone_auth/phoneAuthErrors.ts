/*
 * Turns whatever a phone sign-in call throws into one error type that carries a bare code and a
 * text fit to show. A code found in the table gets its fixed sentence. For other codes the error's
 * own message is kept, once the SDK's wrapping is cut away.
 */
import { PhoneAuthError } from './PhoneAuth';

/** What the customer reads for the service's commonest refusals. */
const readable: Record<string, string> = {
  'invalid-phone-number': 'The format of the phone number is invalid.',
  'missing-phone-number': 'Enter a phone number.',
  'invalid-verification-code':
    'The SMS verification code is invalid. Check the code and try again.',
  'missing-verification-code': 'Enter the SMS verification code.',
  'invalid-verification-id': 'The verification id is not valid. Request a new code.',
  'code-expired': 'The SMS code has expired. Request a new code.',
  'session-expired': 'The SMS code has expired. Request a new code.',
  'too-many-requests': 'Too many attempts from this device. Try again later.',
  'quota-exceeded': 'No more codes can be sent now. Try again later.',
  'captcha-check-failed': 'The check that this is a person failed. Try again.',
  'network-request-failed': 'The phone verification service cannot be reached.',
};

/**
 * The SDKs' errors ("auth/invalid-verification-code", messages such as "Firebase: Error
 * (auth/...)." or "[auth/...] ...") as a `PhoneAuthError` with the bare code and a plain text.
 */
export function phoneAuthErrorOf(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  // `auth/code-expired` becomes `code-expired`, the form the table's keys have; a missing, empty
  // or non-text code becomes `unknown`.
  const code = typeof raw === 'string' && raw !== '' ? raw.replace(/^auth\//, '') : 'unknown';
  let message = error instanceof Error ? error.message : String(error ?? '');
  // "Firebase: Error (auth/internal-error)." shrinks to the bare word "Error", which says nothing
  // to the customer and so gives way to the general sentence below.
  message = message
    .replace(/^\[[^\]]*\]\s*/, '')
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?$/, '')
    .trim();
  if (readable[code]) message = readable[code];
  else if (message === '' || message === 'Error') message = 'Phone verification failed.';
  return new PhoneAuthError(code, message);
}
