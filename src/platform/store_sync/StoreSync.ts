/**
 * A value another copy of the app wrote to the device store it shares with this one: the key as
 * stored (null when the whole store was cleared) and the new stored text (null when removed).
 */
export type OtherWriterListener = (storedKey: string | null, storedValue: string | null) => void;

/** Tells of writes to the shared device store that another running copy of the app made. */
export interface StoreSync {
  /** Returns the function that stops listening. */
  watch(listener: OtherWriterListener): () => void;
}

/** One copy of the app owns its store: nobody else writes to it (phones, tests). */
export class SingleWriterStoreSync implements StoreSync {
  watch(): () => void {
    return () => undefined;
  }
}

/**
 * The twin tests drive: `otherCopyWrote` is what a second copy of the app would make this one
 * hear after writing to the shared store.
 */
export class InProcessStoreSync implements StoreSync {
  private readonly listeners = new Set<OtherWriterListener>();

  watch(listener: OtherWriterListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  otherCopyWrote(storedKey: string | null, storedValue: string | null): void {
    for (const listener of [...this.listeners]) listener(storedKey, storedValue);
  }
}
