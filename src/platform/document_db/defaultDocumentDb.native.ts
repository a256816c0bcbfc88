import { log } from '@/utils/log';

import { demoServicesOn } from '../hosted/buildConfig';
import { nativeFirebaseApp } from '../hosted/nativeFirebase';
import type { DocumentDb } from './DocumentDb';
import { FirestoreDocumentDb } from './FirestoreDocumentDb';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/**
 * Cloud Firestore when the build carries a Firebase configuration; the in-process database
 * (which the vendor's and the driver's applications cannot see) when it asked for the demo;
 * otherwise none.
 */
export function createDefaultDocumentDb(): DocumentDb | null {
  if (nativeFirebaseApp()) {
    return new FirestoreDocumentDb(async (persistence) => {
      type Binding = typeof import('./firestoreNative');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured
      const { nativeFirestoreSdk } = require('./firestoreNative') as Binding;
      return nativeFirestoreSdk(persistence);
    });
  }
  if (demoServicesOn()) {
    log.info('Document database ==> ', 'in-process only, not shared with other applications');
    return new MemoryDocumentDb();
  }
  return null;
}
