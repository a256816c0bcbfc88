/*
 * Checks the cart against three views that have to agree: the lines in memory, the text and count
 * kept in preferences, and the count stream behind the badge. Tests change the cart through
 * CartServices, compare these views, and often finish with a restart that reloads from the device,
 * which shows that a change was stored and not just held in memory. Cart and preferences are
 * static, so both are reset before a test and the preferences opened before the cart is used.
 * Further cases cover overlapping calls, refused writes, unreadable data, a second browser tab and
 * the key that identifies an order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Cart } from '@/models/Cart';
import { Product } from '@/models/Product';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { InProcessStoreSync, SingleWriterStoreSync, setStoreSync } from '@/platform/store_sync';
import { captureLogs } from '@/utils/testing/captureLogs';

import { AuthServices } from './AuthServices';
import { CartServices } from './CartServices';
import { LocalStorageService } from './store/LocalStorageService';

/**
 * The storage module is mocked in these tests, so a single write or removal can be made to fail on
 * demand.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

/**
 * Builds a line that differs just in product, vendor and quantity; price and options are fixed
 * because no test here depends on them.
 */
function line(productId: number, vendorId: number | null, qty = 1): Cart {
  return new Cart({
    selectedQty: qty,
    price: 2.5,
    product: new Product({ id: productId, name: `Product ${productId}`, vendorId }),
    options: [],
    optionsIds: [],
  });
}

/** What a fresh process would load from the device. */
async function restart(): Promise<Cart[]> {
  // The device store is left as it is; just the in-memory copies are dropped. The preferences must
  // be open again before the cart is loaded from them.
  LocalStorageService.resetForTests();
  CartServices.resetForTests();
  await LocalStorageService.getPrefs();
  await CartServices.getCartItems();
  return CartServices.productsInCart;
}

function storedLines(): unknown[] {
  // A missing key gives null and a stored empty cart gives [], so tests can tell a cleared cart
  // from one saved with no lines.
  return JSON.parse(LocalStorageService.prefs.getString('cart_items') ?? 'null');
}

function productIds(lines: Cart[]): (number | null)[] {
  return lines.map((l) => l.product?.id ?? null);
}

function countsSeen(): number[] {
  const seen: number[] = [];
  // The stream replays its latest count to a new subscriber, so the first entry is the count
  // before the action under test. On a new install nothing has been published yet and the array
  // stays empty.
  CartServices.cartCount$.subscribe((n) => seen.push(n));
  return seen;
}

let log: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  CartServices.resetForTests();
  await LocalStorageService.getPrefs();
  log = captureLogs();
});

describe('the one-vendor rule', () => {
  test.each<[string, Cart[], Cart, boolean]>([
    ['an empty cart takes any vendor', [], line(1, 9), true],
    ['a vendor-7 cart refuses vendor 9', [line(1, 7), line(2, 7)], line(3, 9), false],
    ['a vendor-7 cart takes vendor 7', [line(1, 7), line(2, 7)], line(3, 7), true],
    ['only the first line counts', [line(1, 7), line(2, 9)], line(3, 7), true],
  ])('%s', async (_name, cart, candidate, expected) => {
    // Seeds through saveCartItems, which takes the list as given, even the one mixing vendors 7
    // and 9.
    await CartServices.saveCartItems(cart);
    expect(CartServices.canAddToCart(candidate)).toBe(expected);
  });
});

describe('storing the cart', () => {
  test('adding to a two-line cart stores three lines and publishes 3', async () => {
    await CartServices.saveCartItems([line(1, 7), line(2, 7)]);
    const counts = countsSeen();

    await expect(CartServices.addToCart(line(3, 7, 4))).resolves.toBe(true);

    expect(productIds(CartServices.productsInCart)).toEqual([1, 2, 3]);
    expect(storedLines()).toHaveLength(3);
    // The 2 is the replayed count and the 3 comes from the add. Lines are counted, not pieces:
    // quantities 1, 1 and 4 make six pieces but publish 3.
    expect(counts).toEqual([2, 3]);
    expect(CartServices.productsInCart[2].selectedQty).toBe(4);
    expect(productIds(await restart())).toEqual([1, 2, 3]);
  });

  test('the same product added twice makes two lines', async () => {
    await CartServices.addToCart(line(1, 7));
    await CartServices.addToCart(line(1, 7));
    // Lines are not merged by product, so two adds give two entries with quantity 1 and a count of
    // 2, not one entry with quantity 2.
    expect(productIds(CartServices.productsInCart)).toEqual([1, 1]);
    expect(LocalStorageService.prefs.getInt('total_cart_items')).toBe(2);
  });

  test('saving a changed list replaces the cart, an empty list empties it', async () => {
    await CartServices.saveCartItems([line(1, 7), line(2, 7)]);
    const counts = countsSeen();
    await CartServices.saveCartItems([line(2, 7, 5)]);
    expect(productIds(CartServices.productsInCart)).toEqual([2]);
    expect(CartServices.productsInCart[0].selectedQty).toBe(5);
    await CartServices.saveCartItems([]);
    expect(CartServices.productsInCart).toEqual([]);
    // Saving an empty list keeps the key with [] in it, whereas clearCart removes the key
    // altogether.
    expect(storedLines()).toEqual([]);
    expect(counts).toEqual([2, 1, 0]);
  });

  test('clearing removes the stored lines and publishes 0', async () => {
    await CartServices.saveCartItems([line(1, 7), line(2, 7)]);
    const counts = countsSeen();
    await CartServices.clearCart();
    expect(CartServices.productsInCart).toEqual([]);
    expect(LocalStorageService.prefs.containsKey('cart_items')).toBe(false);
    expect(counts).toEqual([2, 0]);
    expect(await restart()).toEqual([]);
  });

  test('the count stream starts with nothing on a new install and then follows the cart', async () => {
    const counts = countsSeen();
    await CartServices.getCartItems();
    expect(counts).toEqual([]);
    await CartServices.addToCart(line(1, 7));
    expect(counts).toEqual([1]);
  });
});

describe('overlapping operations', () => {
  test('two adds started together both land', async () => {
    // Neither add waits for the other here. If both started from the same empty list, the later
    // write would overwrite the earlier one and a single line would remain.
    const results = await Promise.all([
      CartServices.addToCart(line(1, 7)),
      CartServices.addToCart(line(2, 7)),
    ]);
    expect(results).toEqual([true, true]);
    expect(productIds(CartServices.productsInCart)).toEqual([1, 2]);
    expect(storedLines()).toHaveLength(2);
    expect(productIds(await restart())).toEqual([1, 2]);
  });

  test('add, clear, add run in the order they were asked for', async () => {
    await CartServices.addToCart(line(1, 7));
    const counts = countsSeen();
    const done = [
      CartServices.addToCart(line(2, 7)),
      CartServices.clearCart(),
      CartServices.addToCart(line(3, 9)),
    ];
    await Promise.all(done);
    expect(productIds(CartServices.productsInCart)).toEqual([3]);
    // Replayed 1, then 2 after the add, 0 after the clear and 1 after the last add. Any other
    // order of the three operations would give a different sequence.
    expect(counts).toEqual([1, 2, 0, 1]);
    expect(productIds(await restart())).toEqual([3]);
  });
});

/** Makes the device refuse a write: the next one, or the one after `okWrites` that succeed. */
function failWrite(message: string, okWrites = 0) {
  // The mock's normal behaviour is fetched so that it can be queued ahead of the failure. Queued
  // behaviours are used up one per call, in order, after which the mock works normally again.
  const real = setItem.getMockImplementation();
  if (!real) throw new Error('the AsyncStorage mock has no setItem');
  for (let i = 0; i < okWrites; i++) setItem.mockImplementationOnce(real);
  // With okWrites 0 the very next write fails; with 1 the first succeeds and the second fails.
  // Call this after seeding the cart, or the seeding writes use up the queue.
  setItem.mockRejectedValueOnce(new Error(message));
}

describe('a failing write', () => {
  test.each([
    ['the lines', 0],
    ['the count', 1],
  ])(
    'while storing %s: add reports false, memory and device stay as they were',
    async (_name, okWrites) => {
      await CartServices.saveCartItems([line(1, 7)]);
      // In the second row the new lines have already reached the device when the count fails, so
      // the add has to put the old lines back for the checks below to hold.
      failWrite('disk full', okWrites);
      const counts = countsSeen();

      // addToCart reports a failed write as false, unlike saveCartItems and clearCart, which
      // reject.
      await expect(CartServices.addToCart(line(2, 7))).resolves.toBe(false);

      expect(log).toHaveBeenCalledWith('Saving Cart Error ==> ', 'disk full');
      expect(productIds(CartServices.productsInCart)).toEqual([1]);
      expect(storedLines()).toHaveLength(1);
      // Just the last count is checked, which leaves open whether the stream moved in between.
      expect(counts[counts.length - 1]).toBe(1);
      expect(productIds(await restart())).toEqual([1]);
      expect(LocalStorageService.prefs.getInt('total_cart_items')).toBe(1);
    },
  );

  test('saving rejects and keeps the old cart; the next operation still runs', async () => {
    await CartServices.saveCartItems([line(1, 7)]);
    failWrite('disk full');

    await expect(CartServices.saveCartItems([line(2, 7), line(3, 7)])).rejects.toThrow('disk full');
    expect(productIds(CartServices.productsInCart)).toEqual([1]);
    expect(storedLines()).toHaveLength(1);

    await CartServices.addToCart(line(4, 7));
    expect(productIds(CartServices.productsInCart)).toEqual([1, 4]);
    expect(productIds(await restart())).toEqual([1, 4]);
  });

  test('clearing rejects and keeps the cart when the device cannot remove it', async () => {
    await CartServices.saveCartItems([line(1, 7)]);
    // The removal is refused, so lines and count must both stay; a count of 0 beside one stored
    // line would leave the badge wrong.
    removeItem.mockRejectedValueOnce(new Error('locked'));

    await expect(CartServices.clearCart()).rejects.toThrow('locked');
    expect(productIds(CartServices.productsInCart)).toEqual([1]);
    expect(storedLines()).toHaveLength(1);
    expect(LocalStorageService.prefs.getInt('total_cart_items')).toBe(1);
    expect(productIds(await restart())).toEqual([1]);
  });
});

describe('an unreadable stored cart', () => {
  test.each<[string, (prefs: typeof LocalStorageService.prefs) => Promise<unknown>]>([
    [
      'text that is not JSON',
      (p) => p.setString('cart_items', '[{"options_flatten": "Secret Sauce" x'),
    ],
    ['JSON that is not a list', (p) => p.setString('cart_items', '{"selected_qty": 1}')],
    [
      'a line that does not parse',
      (p) =>
        p.setString('cart_items', '[{"selected_qty": "2", "options_flatten": "Secret Sauce"}]'),
    ],
    ['a value that is not text', (p) => p.setInt('cart_items', 3)],
  ])('%s starts as an empty cart', async (_name, seed) => {
    await seed(LocalStorageService.prefs);
    // A count of 1 is planted next to the bad value to show that the load sets it back to 0 as
    // well.
    await LocalStorageService.prefs.setInt('total_cart_items', 1);

    const lines = await restart();

    expect(lines).toEqual([]);
    // The unreadable value is removed, not just skipped, so the next start does not meet it again.
    expect(LocalStorageService.prefs.containsKey('cart_items')).toBe(false);
    expect(LocalStorageService.prefs.getInt('total_cart_items')).toBe(0);
    expect(log).toHaveBeenCalledWith('Cart load error ==> ', expect.any(String));
    // A JSON parse error can quote the text it failed on, so logging its message as it stands
    // could put cart contents in the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret Sauce');
    expect(productIds(await restart())).toEqual([]);
  });
});

test.each([
  ['no stored lines', null, 0],
  ['two stored lines', [line(1, 7), line(2, 7)], 2],
])(
  'with %s, a stale count left by an earlier run is set right at start-up',
  async (_name, lines, count) => {
    if (lines) await CartServices.saveCartItems(lines);
    // Writes the count on its own, out of step with the lines: 5 against none stored must become
    // 0, and 5 against two must become 2.
    await LocalStorageService.prefs.setInt('total_cart_items', 5);
    await restart();
    expect(LocalStorageService.prefs.getInt('total_cart_items')).toBe(count);
  },
);

describe('sign-out', () => {
  test('empties the cart in memory and sets the badge to 0', async () => {
    // Logout deletes secrets and may leave push topics, so both platform services are set first.
    // The new secure store holds no user and the cache is emptied below, so there are no topics to
    // leave.
    setSecureStore(new MemorySecureStore());
    setPushMessaging(new InProcessPushMessaging());
    AuthServices.currentUser = null;
    await CartServices.saveCartItems([line(1, 7), line(2, 7)]);
    const counts = countsSeen();

    // Logout clears the preferences, which removes the stored lines, but the list in memory and
    // the badge change through its final clearCart call.
    await AuthServices.logout();

    expect(CartServices.productsInCart).toEqual([]);
    expect(counts[counts.length - 1]).toBe(0);
    expect(LocalStorageService.prefs.containsKey('cart_items')).toBe(false);
    // Vendor 9 is accepted again, so the rule no longer remembers the vendor-7 lines of the
    // account that signed out.
    expect(CartServices.canAddToCart(line(3, 9))).toBe(true);
  });
});

describe('another tab of the web build', () => {
  let otherTab: InProcessStoreSync;

  /** What a second tab does when it stores its cart: the shared store, then this tab hears. */
  async function otherTabStores(lines: Cart[]): Promise<void> {
    // Encoded twice on purpose: the inner step makes the cart text, the outer one is how the
    // preferences keep a string. The count is a number, so its plain digits are already its stored
    // form.
    const text = JSON.stringify(JSON.stringify(lines.map((l) => l.toJson())));
    // The shared store is written before the notice goes out, and the lines before the count, so
    // this tab can hear of new lines while the old count still stands.
    await AsyncStorage.setItem('@prefs:cart_items', text);
    otherTab.otherCopyWrote('@prefs:cart_items', text);
    await AsyncStorage.setItem('@prefs:total_cart_items', String(lines.length));
    otherTab.otherCopyWrote('@prefs:total_cart_items', String(lines.length));
  }

  beforeEach(async () => {
    otherTab = new InProcessStoreSync();
    setStoreSync(otherTab);
    // The outer hook opened the preferences before this sync was set, so they are reopened with it
    // in place.
    await restart();
  });

  // The sync is shared by the whole module, so it is put back for the tests that follow.
  afterEach(() => setStoreSync(new SingleWriterStoreSync()));

  test('the lines it stores replace ours, and what we add next keeps them', async () => {
    await CartServices.addToCart(line(1, 7));
    const counts = countsSeen();
    const changes = jest.fn();
    const subscription = CartServices.changes.subscribe(changes);

    await otherTabStores([line(1, 7), line(2, 7, 3)]);
    // Returning null leaves the cart unchanged. The notice from the other tab is not awaited, so
    // awaiting this empty update gives its lines time to be taken over before the checks.
    await CartServices.updateCartItems(() => null);
    // The other tab's list replaces ours and is not joined to it; joining [1] and [1, 2] would
    // give product 1 twice.
    expect(productIds(CartServices.productsInCart)).toEqual([1, 2]);
    expect(CartServices.productsInCart[1].selectedQty).toBe(3);
    expect(changes).toHaveBeenCalled();
    expect(counts[counts.length - 1]).toBe(2);

    // The add has to build on the lines taken over. Built on this tab's earlier list it would
    // store [1, 4] and lose product 2 for both tabs.
    await CartServices.addToCart(line(4, 7));
    expect(productIds(CartServices.productsInCart)).toEqual([1, 2, 4]);
    expect(storedLines()).toHaveLength(3);
    expect(productIds(await restart())).toEqual([1, 2, 4]);
    subscription.unsubscribe();
  });

  test('its emptied cart empties ours; unreadable lines leave ours as they are', async () => {
    await CartServices.addToCart(line(1, 7));
    await otherTabStores([]);
    await CartServices.updateCartItems(() => null);
    expect(CartServices.productsInCart).toEqual([]);

    await CartServices.addToCart(line(2, 7));
    // Just the notice is sent here and the device store is not touched. It decodes to a text that
    // is not a list of lines.
    otherTab.otherCopyWrote('@prefs:cart_items', JSON.stringify('not a list'));
    await CartServices.updateCartItems(() => null);
    // Bad lines from another tab are ignored while this tab has a cart of its own; at start-up, by
    // contrast, they lead to an empty cart.
    expect(productIds(CartServices.productsInCart)).toEqual([2]);
  });
});

describe('the order intent', () => {
  test('a cart keeps its key across restarts; changed lines, renewal and emptying make a new one', async () => {
    await CartServices.saveCartItems([line(1, 7)]);
    const first = CartServices.orderIntent().key;
    await restart();
    expect(CartServices.orderIntent().key).toBe(first);

    // Storing the same lines again is the same cart, the same order.
    await CartServices.saveCartItems([...CartServices.productsInCart]);
    expect(CartServices.orderIntent().key).toBe(first);

    // Same product with quantity 2 instead of 1: that counts as a different order and gets a new
    // key.
    await CartServices.saveCartItems([line(1, 7, 2)]);
    const second = CartServices.orderIntent().key;
    expect(second).not.toBe(first);

    await CartServices.renewOrderIntent();
    expect(CartServices.orderIntent().key).not.toBe(second);

    await CartServices.clearCart();
    // Emptying the cart removes the record itself, so the next cart cannot pick up the old key.
    expect(LocalStorageService.prefs.get(CartServices.orderKey)).toBeNull();
  });

  test('an attempt kept with the key is read back; an unreadable record starts afresh', async () => {
    await CartServices.saveCartItems([line(1, 7)]);
    const sent = { body: '{}', vendorId: 7, total: 12.5, at: 1000 };
    await CartServices.keepOrderIntent({ key: 'k-1', sent });
    expect(CartServices.orderIntent()).toEqual({ key: 'k-1', sent });

    // Cuts the record short so it cannot be parsed. orderIntent must then hand out a new key with
    // no earlier attempt instead of throwing.
    await LocalStorageService.prefs.setString(CartServices.orderKey, '{"key": 3');
    const fresh = CartServices.orderIntent();
    expect(fresh.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(fresh.sent).toBeNull();
  });

  test('the ordered lines leave the cart, each once; a line added since stays', async () => {
    const ordered = [line(1, 7), line(2, 7)];
    // Product 1 is in the cart twice but was ordered once. Taking one line out per ordered line
    // turns [1, 2, 3, 1] into [3, 1]; removing by product alone would leave just [3].
    await CartServices.saveCartItems([...ordered, line(3, 7), line(1, 7)]);
    await CartServices.removeOrderedLines(ordered);
    expect(productIds(CartServices.productsInCart)).toEqual([3, 1]);
  });
});
