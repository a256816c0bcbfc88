import { SingleWriterStoreSync, type StoreSync } from './StoreSync';

/** A phone runs one copy of the app over its store. */
export function createDefaultStoreSync(): StoreSync {
  return new SingleWriterStoreSync();
}
