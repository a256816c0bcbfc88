import { log } from '@/utils/log';

import { demoServicesOn, firebaseWebOptions } from '../hosted/buildConfig';
import type { DocumentDb } from './DocumentDb';
import { DocumentDbDriver } from './DocumentDbDriver';
import { FirestoreDocumentDb } from './FirestoreDocumentDb';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/** The browser storage key that lets browser journeys drive the other applications' side. */
export const DRIVER_SWITCH_KEY = 'document_db_driver';

/**
 * Cloud Firestore through the web SDK (loaded on first use) when the build was given its
 * options; the in-process database when it asked for the demo; otherwise none.
 *
 * The in-process database is seen by no other application. When the tab's storage holds the
 * switch (browser journeys set it), its driver is left on `globalThis.documentDbDriver` so the
 * journey can answer as the vendor or move the driver.
 */
export function createDefaultDocumentDb(): DocumentDb | null {
  const options = firebaseWebOptions();
  if (options) {
    return new FirestoreDocumentDb(async (persistence) => {
      const { firebaseWebApp, webFirestoreSdk } = await import('../hosted/firebaseWeb');
      return webFirestoreSdk(firebaseWebApp(options), persistence);
    });
  }
  if (!demoServicesOn()) return null;
  log.info('Document database ==> ', 'in-process only, not shared with other applications');
  const db = new MemoryDocumentDb();
  let driverOn = false;
  try {
    driverOn = globalThis.localStorage?.getItem(DRIVER_SWITCH_KEY) === 'on';
  } catch {
    // storage refused: no driver
  }
  if (driverOn) {
    (globalThis as { documentDbDriver?: DocumentDbDriver }).documentDbDriver = new DocumentDbDriver(
      db,
    );
  }
  return db;
}
