import type { ArgumentOf, RouteResult, StackRouteName } from '../routes';
import type { SheetArgs, SheetName, SheetResult } from '../sheets';
import type {
  AlertHandle,
  AlertKind,
  AlertOptions,
  SheetHandle,
  SheetOptions,
  ToastKind,
  ViewContext,
} from '../ViewContext';

export type FakeCall = { method: keyof ViewContext; args: unknown[] };

/** A pushed page; the test pops it with a value, or leaves it open. */
export class FakePage {
  open = true;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly name: StackRouteName,
    readonly argument: unknown,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  pop(value?: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.settle(value);
  }
}

/**
 * An opened sheet, with its name and arguments: `choose` hands a value back, `dismiss` closes
 * it without one.
 */
export class FakeSheet<N extends SheetName = SheetName> {
  open = true;
  /** Stepped aside through its handle (a page opened from it is shown). */
  hidden = false;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  /** The handle the app gives the sheet's view. */
  readonly handle: SheetHandle<SheetResult<N>> = {
    close: (value) => this.finish(value),
    setHidden: (hidden) => {
      this.hidden = hidden;
    },
  };

  constructor(
    readonly name: N,
    readonly args: SheetArgs<N>,
    readonly options: SheetOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    options.onOpen?.({ close: () => this.finish(undefined) });
  }

  choose(value: SheetResult<N>): void {
    this.finish(value);
  }

  dismiss(): void {
    this.finish(undefined);
  }

  private finish(value: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.settle(value);
  }
}

/** A shown alert: confirm and cancel answer it, close ends a loading alert. */
export class FakeAlert {
  open = true;
  private settle!: (confirmed: boolean) => void;
  readonly answer: Promise<boolean>;

  constructor(
    readonly kind: AlertKind,
    readonly options: AlertOptions,
  ) {
    this.answer = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  confirm(): void {
    this.finish(true);
  }

  cancel(): void {
    this.finish(false);
  }

  close(): void {
    this.finish(false);
  }

  private finish(confirmed: boolean): void {
    if (!this.open) return;
    this.open = false;
    this.settle(confirmed);
  }
}

/**
 * A page context for tests: records every call in order and leaves each page, sheet and alert
 * open until the test answers it (or sets an automatic answer).
 */
export class FakeViewContext implements ViewContext {
  readonly calls: FakeCall[] = [];
  readonly pages: FakePage[] = [];
  readonly sheets: FakeSheet[] = [];
  readonly alerts: FakeAlert[] = [];
  readonly toasts: { kind: ToastKind; text: string }[] = [];
  readonly popped: unknown[] = [];
  readonly replaced: { name: StackRouteName; argument: unknown }[] = [];

  /** When set, every confirm alert is answered with it as soon as it is shown. */
  autoConfirm: boolean | null = null;

  navigate<N extends StackRouteName>(name: N, ...[argument]: ArgumentOf<N>): void {
    this.record('navigate', [name, argument]);
    this.pages.push(new FakePage(name, argument));
  }

  push<N extends StackRouteName>(
    name: N,
    ...[argument]: ArgumentOf<N>
  ): Promise<RouteResult<N> | undefined> {
    this.record('push', [name, argument]);
    const page = new FakePage(name, argument);
    this.pages.push(page);
    return page.result as Promise<RouteResult<N> | undefined>;
  }

  pop(result?: unknown): void {
    this.record('pop', [result]);
    this.popped.push(result);
  }

  popToFirst(): void {
    this.record('popToFirst', []);
  }

  replaceAll<N extends StackRouteName>(name: N, ...[argument]: ArgumentOf<N>): void {
    this.record('replaceAll', [name, argument]);
    this.replaced.push({ name, argument });
  }

  showSheet<N extends SheetName>(
    name: N,
    args: SheetArgs<N>,
    options: SheetOptions = {},
  ): Promise<SheetResult<N> | undefined> {
    this.record('showSheet', [name, args, options]);
    const sheet = new FakeSheet<N>(name, args, options);
    this.sheets.push(sheet as unknown as FakeSheet);
    return sheet.result as Promise<SheetResult<N> | undefined>;
  }

  showConfirmAlert(options: AlertOptions): Promise<boolean> {
    const alert = this.alert('confirm', options);
    if (this.autoConfirm !== null) {
      if (this.autoConfirm) alert.confirm();
      else alert.cancel();
    }
    return alert.answer;
  }

  async showErrorAlert(options: AlertOptions): Promise<void> {
    await this.alert('error', options).answer;
  }

  async showSuccessAlert(options: AlertOptions): Promise<void> {
    await this.alert('success', options).answer;
  }

  showLoadingAlert(options: AlertOptions): AlertHandle {
    const alert = this.alert('loading', options);
    return { close: () => alert.close() };
  }

  showErrorToast(text: string): void {
    this.record('showErrorToast', [text]);
    this.toasts.push({ kind: 'error', text });
  }

  showSuccessToast(text: string): void {
    this.record('showSuccessToast', [text]);
    this.toasts.push({ kind: 'success', text });
  }

  showToast(text: string): void {
    this.record('showToast', [text]);
    this.toasts.push({ kind: 'plain', text });
  }

  /** The last sheet, alert or page opened; throws when there is none, to keep tests short. */
  get lastSheet(): FakeSheet {
    return last(this.sheets, 'sheet');
  }

  /** The last sheet opened, which must be the named one. */
  lastSheetNamed<N extends SheetName>(name: N): FakeSheet<N> {
    const sheet = this.lastSheet;
    if (sheet.name !== name) throw new Error(`The last sheet is ${sheet.name}, not ${name}`);
    return sheet as unknown as FakeSheet<N>;
  }

  get lastAlert(): FakeAlert {
    return last(this.alerts, 'alert');
  }

  get lastPage(): FakePage {
    return last(this.pages, 'page');
  }

  /** The names of the methods called, in order. */
  get methods(): (keyof ViewContext)[] {
    return this.calls.map((call) => call.method);
  }

  private alert(kind: AlertKind, options: AlertOptions): FakeAlert {
    const method = (
      {
        confirm: 'showConfirmAlert',
        error: 'showErrorAlert',
        success: 'showSuccessAlert',
        loading: 'showLoadingAlert',
      } as const
    )[kind];
    this.record(method, [options]);
    const alert = new FakeAlert(kind, options);
    this.alerts.push(alert);
    return alert;
  }

  private record(method: keyof ViewContext, args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

function last<T>(items: T[], what: string): T {
  const item = items[items.length - 1];
  if (item === undefined) throw new Error(`No ${what} was opened`);
  return item;
}
