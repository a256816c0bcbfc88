type Listener = () => void;

/**
 * Drives the pull-down refresh and pull-up load indicators of a list. The list starts a
 * refresh or a load when the customer pulls; the view model that owns the controller ends it.
 */
export class RefreshController {
  private refreshingNow = false;
  private loadingNow = false;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.refreshingNow;
  }

  get isLoading(): boolean {
    return this.loadingNow;
  }

  /** Called by the list on a pull-down. */
  startRefresh(): void {
    this.set(true, this.loadingNow);
  }

  /** Called by the list on a pull-up. */
  startLoading(): void {
    this.set(this.refreshingNow, true);
  }

  refreshCompleted(): void {
    this.set(false, this.loadingNow);
  }

  loadComplete(): void {
    this.set(this.refreshingNow, false);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes with every state change, for `useSyncExternalStore`. */
  readonly getSnapshot = (): number => (this.refreshingNow ? 1 : 0) + (this.loadingNow ? 2 : 0);

  private set(refreshing: boolean, loading: boolean): void {
    if (refreshing === this.refreshingNow && loading === this.loadingNow) return;
    this.refreshingNow = refreshing;
    this.loadingNow = loading;
    for (const listener of [...this.listeners]) listener();
  }
}
