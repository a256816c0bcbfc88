import { createDefaultDocumentDb } from './defaultDocumentDb';
import type { DocumentDb } from './DocumentDb';

export {
  DocumentDbUnsupported,
  DocumentRef,
  serverTimestamp,
  Timestamp,
  type DocumentData,
  type DocumentDb,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from './DocumentDb';
export { DocumentDbDriver } from './DocumentDbDriver';
export { MemoryDocumentDb } from './MemoryDocumentDb';

let made = false;
let current: DocumentDb | null = null;

/**
 * The application's document database, made on first use; null when this build has none
 * (no Firebase configuration and no demo switch).
 */
export function documentDb(): DocumentDb | null {
  if (!made) {
    made = true;
    current = createDefaultDocumentDb();
    // The chat and the tracking map read live; no offline copy is kept.
    current?.setPersistenceEnabled(false);
  }
  return current;
}

/** Replaces the database (tests install a `MemoryDocumentDb`, or null for a build without one). */
export function setDocumentDb(db: DocumentDb | null): void {
  current = db;
  made = true;
}

/** Makes the next use build the default database again. */
export function resetDocumentDb(): void {
  current = null;
  made = false;
}
