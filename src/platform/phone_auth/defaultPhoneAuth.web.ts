import { demoServicesOn, firebaseWebOptions } from '../hosted/buildConfig';
import { DeferredPhoneAuth } from './DeferredPhoneAuth';
import { InProcessPhoneAuth } from './InProcessPhoneAuth';
import type { PhoneAuth } from './PhoneAuth';
import { UnavailablePhoneAuth } from './UnavailablePhoneAuth';

/**
 * Firebase Authentication through the web SDK when the build was given its options; the
 * in-process check when it asked for the demo; otherwise none.
 */
export function createDefaultPhoneAuth(): PhoneAuth {
  const options = firebaseWebOptions();
  if (options) {
    return new DeferredPhoneAuth(async () => {
      const { firebaseWebApp, FirebaseWebPhoneAuth, firebaseWebAuth } =
        await import('../hosted/firebaseWeb');
      return new FirebaseWebPhoneAuth(firebaseWebAuth(firebaseWebApp(options)));
    });
  }
  if (demoServicesOn()) return new InProcessPhoneAuth();
  return new UnavailablePhoneAuth();
}
