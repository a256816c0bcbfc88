import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseWebOptions } from './buildConfig';

/** The web SDK's app for these options, made once. */
export function firebaseWebApp(options: FirebaseWebOptions): FirebaseApp {
  return getApps()[0] ?? initializeApp(options);
}
