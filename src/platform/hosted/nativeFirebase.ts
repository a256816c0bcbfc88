import type { ReactNativeFirebase } from '@react-native-firebase/app';

import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

let checked = false;
let defaultApp: ReactNativeFirebase.FirebaseApp | null = null;

/**
 * The app the native Firebase SDK made at launch from the build's configuration file
 * (google-services.json, GoogleService-Info.plist), or null when the build was given none or
 * carries no native Firebase module.
 */
export function nativeFirebaseApp(): ReactNativeFirebase.FirebaseApp | null {
  if (checked) return defaultApp;
  checked = true;
  try {
    type AppModule = typeof import('@react-native-firebase/app');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only phones load it
    const { getApps } = require('@react-native-firebase/app') as AppModule;
    defaultApp = getApps().find((app) => app.name === '[DEFAULT]') ?? null;
  } catch (e) {
    log.info('Firebase ==> ', `no native app: ${describeError(e)}`);
    defaultApp = null;
  }
  return defaultApp;
}

export function resetNativeFirebaseForTests(): void {
  checked = false;
  defaultApp = null;
}
