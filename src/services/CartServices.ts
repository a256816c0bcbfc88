import type { Observable, Subscription } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { Subject } from 'rxjs/internal/Subject';

import { Cart } from '@/models/Cart';

import { LocalStorageService } from './LocalStorageService';
import { StorageKeys } from './StorageKeys';

/**
 * The customer's cart: the lines in memory, mirrored as a JSON list on the device, and the line
 * count that the home badge observes. Operations run one after another; a failed write leaves
 * memory and the device as they were before it, and is reported to the caller.
 */
export class CartServices {
  static readonly cartItemsKey = StorageKeys.cartItemsKey;
  static readonly totalItemKey = StorageKeys.totalItemKey;

  /** The lines, in the order added. Replaced (not mutated) by every operation. */
  static productsInCart: Cart[] = [];

  /** Told each time `productsInCart` has been replaced: here, or by another tab's write. */
  static readonly changes = new Subject<void>();

  private static following: { prefs: unknown; subscription: Subscription } | null = null;

  /** The stored number of lines: the current value first, then every change. */
  static get cartCount$(): Observable<number> {
    return LocalStorageService.rxPrefs
      .observe(CartServices.totalItemKey)
      .pipe(filter((value): value is number => typeof value === 'number'));
  }

  /**
   * Loads the stored lines, and from then on follows the lines another tab of the web build
   * stores. A stored cart that cannot be read is dropped, never thrown.
   */
  static getCartItems(): Promise<void> {
    return enqueue(async () => {
      CartServices.followOtherTabs();
      const text = LocalStorageService.prefs.get(CartServices.cartItemsKey);
      try {
        setLines(parseLines(text));
        // The badge counts the lines as loaded, whatever count an earlier run left behind.
        const count = CartServices.productsInCart.length;
        const stored = LocalStorageService.prefs.get(CartServices.totalItemKey);
        if (stored !== null && stored !== count) {
          await CartServices.updateTotalCartItemCount(count).catch((e: unknown) =>
            console.log('Cart load error ==> ', describe(e)),
          );
        }
      } catch (e) {
        console.log('Cart load error ==> ', describe(e));
        setLines([]);
        try {
          await LocalStorageService.prefs.remove(CartServices.cartItemsKey);
          await CartServices.updateTotalCartItemCount(0);
        } catch (cleanup) {
          console.log('Cart load error ==> ', describe(cleanup));
        }
      }
    });
  }

  /** Appends a line. Resolves false (and logs) when it could not be stored; never rejects. */
  static async addToCart(line: Cart): Promise<boolean> {
    try {
      await enqueue(() => store([...CartServices.productsInCart, line]));
      return true;
    } catch (e) {
      console.log('Saving Cart Error ==> ', describe(e));
      return false;
    }
  }

  /** Replaces the cart with `lines`; rejects when they could not be stored. */
  static saveCartItems(lines: readonly Cart[]): Promise<void> {
    return enqueue(() => store([...lines]));
  }

  /**
   * Changes the lines as the operations queued before this one leave them: `change` gets those
   * lines and returns the new list, or null to leave the cart as it is. Resolves with whether it
   * stored a new list; rejects when that list could not be stored.
   */
  static updateCartItems(change: (lines: readonly Cart[]) => Cart[] | null): Promise<boolean> {
    return enqueue(async () => {
      const lines = change(CartServices.productsInCart);
      if (lines === null) return false;
      await store(lines);
      return true;
    });
  }

  static updateTotalCartItemCount(count: number): Promise<boolean> {
    return LocalStorageService.rxPrefs.setInt(CartServices.totalItemKey, count);
  }

  /** Empties the cart on the device and in memory; rejects when the device could not be cleared. */
  static clearCart(): Promise<void> {
    return enqueue(() =>
      transaction(async () => {
        await LocalStorageService.prefs.remove(CartServices.cartItemsKey);
        await CartServices.updateTotalCartItemCount(0);
        setLines([]);
      }),
    );
  }

  /** One vendor at a time: an empty cart takes anything, otherwise the first line's vendor. */
  static canAddToCart(line: Cart, lines: readonly Cart[] = CartServices.productsInCart): boolean {
    const first = lines[0];
    if (!first) return true;
    return first.product?.vendorId === line.product?.vendorId;
  }

  static resetForTests(): void {
    CartServices.productsInCart = [];
    CartServices.following?.subscription.unsubscribe();
    CartServices.following = null;
    queue = Promise.resolve();
  }

  /**
   * Lines another tab stored replace the ones in memory, in the queue's order, so the next
   * change made here starts from them instead of writing over them.
   */
  private static followOtherTabs(): void {
    const prefs = LocalStorageService.prefs;
    if (CartServices.following?.prefs === prefs) return;
    CartServices.following?.subscription.unsubscribe();
    const subscription = prefs.otherWrites
      .pipe(filter((key) => key === CartServices.cartItemsKey))
      .subscribe(() => {
        void enqueue(async () => {
          try {
            setLines(parseLines(prefs.get(CartServices.cartItemsKey)));
          } catch (e) {
            console.log('Cart load error ==> ', describe(e));
          }
        });
      });
    CartServices.following = { prefs, subscription };
  }
}

function setLines(lines: Cart[]): void {
  CartServices.productsInCart = lines;
  CartServices.changes.next();
}

/** The tail of the cart's operations; each one starts when the one before it has settled. */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Stores the lines and their count, then reloads them as the device now holds them. */
function store(lines: Cart[]): Promise<void> {
  return transaction(async () => {
    const text = JSON.stringify(lines.map((line) => line.toJson()));
    await LocalStorageService.prefs.setString(CartServices.cartItemsKey, text);
    await CartServices.updateTotalCartItemCount(lines.length);
    setLines(parseLines(text));
  });
}

/**
 * Runs `change`; when it fails, writes back the cart text and count held before it and restores
 * the lines, then rethrows.
 */
async function transaction(change: () => Promise<void>): Promise<void> {
  const prefs = LocalStorageService.prefs;
  const lines = CartServices.productsInCart;
  const text = prefs.get(CartServices.cartItemsKey);
  const count = prefs.get(CartServices.totalItemKey);
  try {
    await change();
  } catch (e) {
    if (CartServices.productsInCart !== lines) setLines(lines);
    try {
      await restore(CartServices.cartItemsKey, text);
      await restore(CartServices.totalItemKey, count);
    } catch (rollback) {
      console.log('Cart restore error ==> ', describe(rollback));
    }
    throw e;
  }
}

function restore(key: string, value: string | number | boolean | null): Promise<boolean> {
  const prefs = LocalStorageService.prefs;
  if (value === null) return prefs.remove(key);
  if (typeof value === 'string') return prefs.setString(key, value);
  if (typeof value === 'number') return prefs.setInt(key, value);
  return prefs.setBool(key, value);
}

function parseLines(stored: unknown): Cart[] {
  if (stored === null) return [];
  if (typeof stored !== 'string') throw new Error(`${CartServices.cartItemsKey}: expected a text`);
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    // the parser's message can quote the stored text, which must not reach the console
    throw new Error(`${CartServices.cartItemsKey}: not valid JSON`);
  }
  if (!Array.isArray(list)) throw new Error(`${CartServices.cartItemsKey}: expected a list`);
  return list.map((item) => Cart.fromJson(item));
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
