import { demoServicesOn } from '../hosted/buildConfig';
import { nativeFirebaseApp } from '../hosted/nativeFirebase';
import { InProcessPhoneAuth } from './InProcessPhoneAuth';
import type { PhoneAuth } from './PhoneAuth';
import { UnavailablePhoneAuth } from './UnavailablePhoneAuth';

/**
 * Firebase Authentication when the build carries a Firebase configuration; the in-process
 * check when it asked for the demo; otherwise none.
 */
export function createDefaultPhoneAuth(): PhoneAuth {
  if (nativeFirebaseApp()) {
    type Binding = typeof import('./RnFirebasePhoneAuth');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured
    const { RnFirebasePhoneAuth } = require('./RnFirebasePhoneAuth') as Binding;
    return new RnFirebasePhoneAuth();
  }
  if (demoServicesOn()) return new InProcessPhoneAuth();
  return new UnavailablePhoneAuth();
}
