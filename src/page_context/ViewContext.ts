import type { ArgumentOf, RouteResult, StackRouteName } from './routes';
import type { SheetArgs, SheetName, SheetResult } from './sheets';

/** What a sheet's content gets to hand its value back; closing never touches the pages. */
export interface SheetHandle<T> {
  close(value?: T): void;
  /** Hides the sheet while it stays open (a page pushed from it shows), or shows it again. */
  setHidden?(hidden: boolean): void;
}

export interface SheetOptions {
  /** Whether a tap outside the sheet closes it without a value (default true). */
  dismissable?: boolean;
  /** Covers the whole screen, as a page would (default false). */
  fullScreen?: boolean;
  /** Receives the sheet once it is open, for an opener that may have to close it itself. */
  onOpen?: (sheet: OpenedSheet) => void;
}

/** An open sheet as its opener holds it: closing it this way hands back no value. */
export interface OpenedSheet {
  close(): void;
}

export interface AlertOptions {
  title?: string;
  text?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** Whether a tap outside the alert closes it (default true; never for the loading alert). */
  barrierDismissible?: boolean;
}

export type AlertKind = 'confirm' | 'error' | 'success' | 'loading';

export type ToastKind = 'error' | 'success' | 'plain';

/** A shown alert that the caller closes itself (the loading alert). */
export interface AlertHandle {
  close(): void;
}

/**
 * The page context: what a view model uses to move between pages and to show sheets, alerts
 * and toasts. Pages are named as the stack names them (`Routes`), each with its own argument.
 */
export interface ViewContext {
  /** Pushes the named page with its argument, without waiting for it. */
  navigate<N extends StackRouteName>(name: N, ...argument: ArgumentOf<N>): void;
  /** Pushes the named page; resolves with the value it pops with, or undefined. */
  push<N extends StackRouteName>(
    name: N,
    ...argument: ArgumentOf<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Closes this context's page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Closes every page above the first one of the stack, which stays as it was. */
  popToFirst(): void;
  /** Makes the named page the only one on the stack. */
  replaceAll<N extends StackRouteName>(name: N, ...argument: ArgumentOf<N>): void;

  /**
   * Opens the named sheet with its arguments; resolves with the value it closes with, or
   * undefined when it closes without one or is dismissed.
   */
  showSheet<N extends SheetName>(
    name: N,
    args: SheetArgs<N>,
    options?: SheetOptions,
  ): Promise<SheetResult<N> | undefined>;

  /** Resolves true for the confirm button, false for cancel or a dismissal. */
  showConfirmAlert(options: AlertOptions): Promise<boolean>;
  /** Resolves when the alert has been closed. */
  showErrorAlert(options: AlertOptions): Promise<void>;
  showSuccessAlert(options: AlertOptions): Promise<void>;
  /** A loading alert stays until its handle closes it. */
  showLoadingAlert(options: AlertOptions): AlertHandle;

  /** A short red toast. */
  showErrorToast(text: string): void;
  /** A short white-on-green toast. */
  showSuccessToast(text: string): void;
  /** A short toast in the default colours, white on dark grey. */
  showToast(text: string): void;
}
