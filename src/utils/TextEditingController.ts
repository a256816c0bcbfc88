type Listener = () => void;

/**
 * The text of one field, held by a view model so that it can read and set what the field
 * shows; the field redraws on every change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  readonly setText = (text: string): void => {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  };

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after each change; returns the function that stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}
