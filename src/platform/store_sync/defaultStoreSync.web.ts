import { SingleWriterStoreSync, type StoreSync } from './StoreSync';

/**
 * The browser's tabs of one site share its local storage: each tab learns of the others' writes
 * through the window's "storage" event (never of its own).
 */
export class BrowserTabsStoreSync implements StoreSync {
  constructor(private readonly target: Window) {}

  watch(listener: (key: string | null, value: string | null) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== this.target.localStorage) return;
      listener(event.key, event.newValue);
    };
    this.target.addEventListener('storage', onStorage);
    return () => this.target.removeEventListener('storage', onStorage);
  }
}

export function createDefaultStoreSync(): StoreSync {
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    return new BrowserTabsStoreSync(window);
  }
  return new SingleWriterStoreSync();
}
