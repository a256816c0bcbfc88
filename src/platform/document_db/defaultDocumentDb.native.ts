import type { DocumentDb } from './DocumentDb';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/**
 * No client of the hosted database is bound on phones yet: the chat and the tracking map work
 * on the in-process database, which the vendor's and the driver's applications cannot see.
 */
export function createDefaultDocumentDb(): DocumentDb {
  console.log('Document database ==> ', 'in-process only, not shared with other applications');
  return new MemoryDocumentDb();
}
