type Settle = (value: unknown) => void;

/** The pending results of pushed pages, each settled once: by its pop or by the page going. */
export class PageResults {
  private static next = 0;
  private static readonly pending = new Map<string, Settle>();

  static open<T>(): { key: string; result: Promise<T | undefined> } {
    const key = `result-${++PageResults.next}`;
    const result = new Promise<T | undefined>((resolve) => {
      PageResults.pending.set(key, resolve as Settle);
    });
    return { key, result };
  }

  static settle(key: string | undefined, value: unknown): void {
    if (key === undefined) return;
    const settle = PageResults.pending.get(key);
    if (!settle) return;
    PageResults.pending.delete(key);
    settle(value);
  }
}
