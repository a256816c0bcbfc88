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

let current: DocumentDb | null = null;

/** The application's document database, made on first use. */
export function documentDb(): DocumentDb {
  if (!current) {
    current = createDefaultDocumentDb();
    // The chat and the tracking map read live; no offline copy is kept.
    current.setPersistenceEnabled(false);
  }
  return current;
}

/** Replaces the database (tests install a `MemoryDocumentDb`); null makes a new default. */
export function setDocumentDb(db: DocumentDb | null): void {
  current = db;
}
