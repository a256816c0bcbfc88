import { filter, Subject, type Observable, type Subscription } from 'rxjs';

import { Cart } from '@/models/Cart';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { newIdempotencyKey } from './idempotency';
import { LocalStorageService } from './store/LocalStorageService';
import { StorageKeys } from './store/StorageKeys';

/**
 * The customer's cart: the lines in memory, mirrored as a JSON list on the device, and the line
 * count that the home badge observes. Operations run one after another; a failed write leaves
 * memory and the device as they were before it, and is reported to the caller.
 */
export class CartServices {
  static readonly cartItemsKey = StorageKeys.cartItemsKey;
  static readonly totalItemKey = StorageKeys.totalItemKey;
  static readonly orderKey = StorageKeys.cartOrderKey;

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
            log.error('Cart load error ==> ', describeError(e)),
          );
        }
      } catch (e) {
        log.error('Cart load error ==> ', describeError(e));
        setLines([]);
        try {
          await LocalStorageService.prefs.remove(CartServices.cartItemsKey);
          await CartServices.updateTotalCartItemCount(0);
        } catch (cleanup) {
          log.error('Cart load error ==> ', describeError(cleanup));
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
      log.error('Saving Cart Error ==> ', describeError(e));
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
        await LocalStorageService.prefs.remove(CartServices.orderKey);
        setLines([]);
      }),
    );
  }

  /**
   * The order intent of the cart as it stands: the idempotency key its order is placed with,
   * shared by every tab and kept across restarts, and the attempt last sent with it while its
   * outcome is unknown. A change of the lines, an emptied cart and `renewOrderIntent` start a
   * new one.
   */
  static orderIntent(): OrderIntent {
    const stored = readIntent(LocalStorageService.prefs.get(CartServices.orderKey));
    return stored ?? { key: newIdempotencyKey(), sent: null };
  }

  /** Keeps `intent` (its attempt sent, or settled) as the cart's. */
  static keepOrderIntent(intent: OrderIntent): Promise<void> {
    return enqueue(async () => {
      await LocalStorageService.prefs.setString(CartServices.orderKey, JSON.stringify(intent));
    });
  }

  /** Starts a new order intent: the next order from this cart is a new one. */
  static async renewOrderIntent(): Promise<OrderIntent> {
    const intent: OrderIntent = { key: newIdempotencyKey(), sent: null };
    await CartServices.keepOrderIntent(intent);
    return intent;
  }

  /**
   * Removes the lines an order was placed with, each once, and keeps the rest: a line added
   * after the order went out stays in the cart.
   */
  static removeOrderedLines(ordered: readonly Cart[]): Promise<boolean> {
    const texts = ordered.map((line) => JSON.stringify(line.toJson()));
    return CartServices.updateCartItems((lines) =>
      lines.filter((line) => {
        const index = texts.indexOf(JSON.stringify(line.toJson()));
        if (index < 0) return true;
        texts.splice(index, 1);
        return false;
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
            log.error('Cart load error ==> ', describeError(e));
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

/**
 * Stores the lines and their count, then reloads them as the device now holds them. Lines that
 * differ from the stored ones make a new order intent: another cart is another order.
 */
function store(lines: Cart[]): Promise<void> {
  return transaction(async () => {
    const prefs = LocalStorageService.prefs;
    const text = JSON.stringify(lines.map((line) => line.toJson()));
    const changed = prefs.get(CartServices.cartItemsKey) !== text;
    await prefs.setString(CartServices.cartItemsKey, text);
    await CartServices.updateTotalCartItemCount(lines.length);
    if (changed) {
      const intent: OrderIntent = { key: newIdempotencyKey(), sent: null };
      await prefs.setString(CartServices.orderKey, JSON.stringify(intent));
    }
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
  const intent = prefs.get(CartServices.orderKey);
  try {
    await change();
  } catch (e) {
    if (CartServices.productsInCart !== lines) setLines(lines);
    try {
      await restore(CartServices.cartItemsKey, text);
      await restore(CartServices.totalItemKey, count);
      await restore(CartServices.orderKey, intent);
    } catch (rollback) {
      log.error('Cart restore error ==> ', describeError(rollback));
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

/** An order placement sent with the cart's key whose outcome is not known yet. */
export interface SentOrder {
  /** The fingerprint of the body sent. */
  body: string;
  vendorId: number | null;
  total: number;
  /** When it was sent, in milliseconds since the epoch. */
  at: number;
  /** The ids of the customer's newest orders just before it was sent, when they were known. */
  known?: number[];
}

export interface OrderIntent {
  key: string;
  sent: SentOrder | null;
}

function readIntent(stored: unknown): OrderIntent | null {
  if (typeof stored !== 'string') return null;
  try {
    const value = JSON.parse(stored) as Partial<OrderIntent> | null;
    if (typeof value?.key !== 'string' || value.key === '') return null;
    const sent = value.sent;
    const readable =
      sent !== null &&
      typeof sent === 'object' &&
      typeof sent.body === 'string' &&
      typeof sent.total === 'number' &&
      typeof sent.at === 'number' &&
      (sent.vendorId === null || typeof sent.vendorId === 'number') &&
      (sent.known === undefined ||
        (Array.isArray(sent.known) && sent.known.every((id) => typeof id === 'number')));
    return { key: value.key, sent: readable ? sent : null };
  } catch {
    return null;
  }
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
