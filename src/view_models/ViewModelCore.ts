export type ViewModelListener = () => void;

/**
 * Change notification plus busy flags and errors, overall and per key object.
 * Keys are compared by identity (`Map` semantics): a list used as key is its own entry,
 * strings and numbers match by value, and `null` is a key like any other.
 * The model itself is the key of the overall flag and error.
 */
export class ViewModelCore {
  private readonly listeners = new Set<ViewModelListener>();
  private readonly busyFlags = new Map<unknown, boolean>();
  private readonly errors = new Map<unknown, unknown>();
  private disposed = false;
  private version = 0;

  isBusyFor(key: unknown): boolean {
    return this.busyFlags.get(key) ?? false;
  }

  /** The error stored under `key`, or null. */
  errorFor(key: unknown): unknown {
    return this.errors.get(key) ?? null;
  }

  get modelBusy(): boolean {
    return this.isBusyFor(this);
  }

  get modelHasError(): boolean {
    return this.hasErrorFor(this);
  }

  markBusy(busy: boolean): void {
    this.markBusyFor(this, busy);
  }

  recordError(error: unknown): void {
    this.recordErrorFor(this, error);
  }

  hasErrorFor(key: unknown): boolean {
    return this.errorFor(key) != null;
  }

  /** Drops every stored error without notifying. */
  forgetErrors(): void {
    this.errors.clear();
  }

  /** Drops the error stored under `key` without notifying; the others stay. */
  forgetErrorFor(key: unknown): void {
    this.errors.delete(key);
  }

  markBusyFor(key: unknown, busy: boolean): void {
    this.busyFlags.set(key, busy);
    this.notifyView();
  }

  recordErrorFor(key: unknown, error: unknown): void {
    this.errors.set(key, error);
    this.notifyView();
  }

  notifyView(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: ViewModelListener): (() => void) => {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; the snapshot that re-renders a bound view. */
  readonly getVersion = (): number => this.version;
}
