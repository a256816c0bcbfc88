import type { DocumentDb } from './DocumentDb';
import { DocumentDbDriver } from './DocumentDbDriver';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/** The browser storage key that lets browser journeys drive the other applications' side. */
export const DRIVER_SWITCH_KEY = 'document_db_driver';

/**
 * The web build works on the in-process database, which the vendor's and the driver's
 * applications cannot see. When the tab's storage holds the switch (browser journeys set it),
 * the driver is left on `globalThis.documentDbDriver` so the journey can answer as the vendor
 * or move the driver.
 */
export function createDefaultDocumentDb(): DocumentDb {
  console.log('Document database ==> ', 'in-process only, not shared with other applications');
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
