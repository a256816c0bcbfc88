import { log } from '@/utils/log';

// What this build was given for the hosted services. Expo writes every EXPO_PUBLIC_* value
// into the bundle when it is built, so each is read by its full name.

/**
 * Whether the build asked for the demo's stand-ins (`EXPO_PUBLIC_DEMO_SERVICES=1`): the
 * in-process push client, document database and phone check, and the demo backend's address
 * when no backend URL was given. `npm start` and the browser tests turn it on; nothing else
 * does.
 */
export function demoServicesOn(): boolean {
  return process.env.EXPO_PUBLIC_DEMO_SERVICES === '1';
}

/** The options of the Firebase web SDK. */
export interface FirebaseWebOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The web SDK's options from the EXPO_PUBLIC_FIREBASE_* values, or null when the build was
 * given none. A build given only some of the required ones says which are missing, once.
 */
export function firebaseWebOptions(): FirebaseWebOptions | null {
  const required = {
    EXPO_PUBLIC_FIREBASE_API_KEY: given(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: given(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: given(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    EXPO_PUBLIC_FIREBASE_APP_ID: given(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
  const missing = Object.entries(required)
    .filter(([, value]) => value === undefined)
    .map(([name]) => name);
  if (missing.length === 4) return null;
  if (missing.length > 0) {
    if (!warnedIncomplete) {
      warnedIncomplete = true;
      log.info(
        'Firebase configuration ==> ',
        `incomplete, not used: ${missing.join(', ')} missing`,
      );
    }
    return null;
  }
  const options: FirebaseWebOptions = {
    apiKey: required.EXPO_PUBLIC_FIREBASE_API_KEY!,
    authDomain: required.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN!,
    projectId: required.EXPO_PUBLIC_FIREBASE_PROJECT_ID!,
    appId: required.EXPO_PUBLIC_FIREBASE_APP_ID!,
  };
  const sender = given(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID);
  const bucket = given(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET);
  if (sender) options.messagingSenderId = sender;
  if (bucket) options.storageBucket = bucket;
  return options;
}

let warnedIncomplete = false;
