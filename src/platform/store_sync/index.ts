import { createDefaultStoreSync } from './defaultStoreSync';
import type { StoreSync } from './StoreSync';

export type { OtherWriterListener, StoreSync } from './StoreSync';
export { InProcessStoreSync, SingleWriterStoreSync } from './StoreSync';

let current: StoreSync | null = null;

/** Where the device store hears of other copies' writes, made on first use. */
export function storeSync(): StoreSync {
  if (!current) current = createDefaultStoreSync();
  return current;
}

/** Replaces it (tests drive writes of "another tab" through their own). */
export function setStoreSync(sync: StoreSync): void {
  current = sync;
}
