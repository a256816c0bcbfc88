import { Platform } from 'react-native';

/**
 * The arguments of the pages on the stack. They are records in the app's memory (a product, an
 * order, a chat thread), so the navigation state holds only a key to each and stays
 * serialisable; an address never carries them either.
 */
export class RouteArguments {
  private static next = 0;
  private static readonly kept = new Map<string, unknown>();

  /** Keeps the argument of a page about to open; a page without one gets no key. */
  static keep(argument: unknown): string | undefined {
    if (argument === undefined) return undefined;
    const key = `argument-${++RouteArguments.next}`;
    RouteArguments.kept.set(key, argument);
    return key;
  }

  /** The argument kept under `key`; undefined for a page opened without one. */
  static read(key: string | undefined): unknown {
    return key === undefined ? undefined : RouteArguments.kept.get(key);
  }

  /**
   * A page has left the stack. On the web build the browser's Forward can bring it back, with
   * the argument it had, so that is kept; phones cannot, and let it go.
   */
  static pageGone(key: string | undefined): void {
    if (key !== undefined && Platform.OS !== 'web') RouteArguments.kept.delete(key);
  }
}
