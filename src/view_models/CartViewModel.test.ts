/*
 * Tests the cart's arithmetic alone, then a whole view model on top of the cart store.
 * `cartTotals` gets hand-made lines and coupons. The view model tests share `context` and `vm`,
 * which are made anew before each test around a stored cart of two sample lines. Pages and dialogs
 * go to a `FakeViewContext`, where the test itself confirms, cancels or pops them, so calls that
 * wait for an answer are started first and awaited later.
 */
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { Coupon } from '@/models/Coupon';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { InProcessStoreSync, SingleWriterStoreSync, setStoreSync } from '@/platform/store_sync';
import { CartServices } from '@/services/CartServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

import { cartTotals, CartViewModel } from './CartViewModel';

const burger = new Product({ id: 1, vendorId: 7, price: 10, name: 'Burger' });
const fries = new Product({ id: 2, vendorId: 7, price: 5, name: 'Fries' });

/**
 * The default price applies only when the argument is left out; an explicit null is kept, which is
 * how a line without a price is made.
 */
function line(product: Product, qty: number | null, price: number | null = product.price): Cart {
  return new Cart({ product, selectedQty: qty, price, options: [], optionsIds: [] });
}

/** Two lines, 2 × 10.00 and 1 × 5.00. */
const lines = [line(burger, 2), line(fries, 1)];

function coupon(fields: Partial<Coupon>): Coupon {
  // `fields` is spread last, so a case can replace the empty lists, even with null.
  return new Coupon({ id: 1, code: 'C', products: [], vendors: [], ...fields });
}

/**
 * Gives unawaited promise chains twenty timer turns to move on. It is a fixed allowance and does
 * not wait for any particular work to end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('cartTotals', () => {
  test.each<[string, Coupon | null, number, number]>([
    ['no coupon', null, 0, 25],
    [
      'percentage on one listed product',
      coupon({ percentage: 1, discount: 10, products: [burger] }),
      2,
      23,
    ],
    [
      'percentage on the listed vendor',
      coupon({ percentage: 1, discount: 10, vendors: [new Vendor({ id: 7 })] }),
      2.5,
      22.5,
    ],
    ['fixed, unrestricted: once per line', coupon({ percentage: 0, discount: 5 }), 10, 15],
    [
      'absent lists count as empty',
      coupon({ percentage: 0, discount: 5, products: null, vendors: null }),
      10,
      15,
    ],
    [
      'no eligible line',
      coupon({ percentage: 1, discount: 50, products: [new Product({ id: 99 })] }),
      0,
      25,
    ],
    ['fixed above the sub-total stops at it', coupon({ percentage: 0, discount: 30 }), 25, 0],
    [
      'a percentage above 100 stops at the sub-total',
      coupon({ percentage: 1, discount: 150 }),
      25,
      0,
    ],
    ['a coupon without a discount takes nothing', coupon({ percentage: 1, discount: null }), 0, 25],
  ])('%s', (_name, applied, discount, total) => {
    // Ten percent of the burger line is 2 (of 20), and of vendor 7, which has both lines, 2.5 (of
    // 25). A fixed 5 counts per line, not per item: 2 × 5 = 10. A fixed 30 would come to 60 and is
    // capped at 25.
    expect(cartTotals(lines, applied)).toEqual({ totalItems: 3, subTotal: 25, discount, total });
  });

  test('amounts come out in whole cents', () => {
    const odd = [line(new Product({ id: 3, vendorId: 7, price: 1.1 }), 3), line(fries, 1, 0.2)];
    // 3 × 1.1 + 0.2 is 3.5; 33.3 % of that is 1.1655, rounded to 1.17, which leaves 2.33.
    const totals = cartTotals(odd, coupon({ percentage: 1, discount: 33.3 }));
    expect(totals).toEqual({ totalItems: 4, subTotal: 3.5, discount: 1.17, total: 2.33 });
  });

  test('a line without a quantity counts once, without a price at 0', () => {
    // The burger counts as 1 × 10. The two fries count as items but add nothing: the product's own
    // price of 5 does not stand in for the missing one.
    expect(cartTotals([line(burger, null), line(fries, 2, null)], null)).toEqual({
      totalItems: 3,
      subTotal: 10,
      discount: 0,
      total: 10,
    });
  });
});

describe('CartViewModel', () => {
  let context: FakeViewContext;
  let vm: CartViewModel;

  beforeEach(async () => {
    LocalStorageService.resetForTests();
    await LocalStorageService.getPrefs();
    CartServices.resetForTests();
    // Must be stored before `initialise`, which reads the cart and totals it.
    await CartServices.saveCartItems(lines);
    context = new FakeViewContext();
    vm = new CartViewModel(context);
    await vm.initialise();
  });

  afterEach(() => {
    vm.dispose();
    // Spies on the static services would otherwise outlive the test that set them.
    jest.restoreAllMocks();
  });

  test('initialise takes the store’s own list and totals it', () => {
    // Identity, not equality: the view model holds the store's list itself, not a copy.
    expect(vm.cartItems).toBe(CartServices.productsInCart);
    expect([
      vm.totalCartItems,
      vm.subTotalCartPrice,
      vm.discountCartPrice,
      vm.totalCartPrice,
    ]).toEqual([3, 25, 0, 25]);
  });

  test.each([
    ['', false],
    ['   ', false],
    [' SAVE10', true],
  ])('the coupon text %j enables Apply: %s', (text, enabled) => {
    vm.couponCodeChange(text);
    expect(vm.canApplyCoupon).toBe(enabled);
  });

  test('a valid code applies; a wrong one afterwards shows its error and keeps the discount', async () => {
    const fetch = jest.spyOn(vm.cartRequest, 'fetchCoupon');
    fetch.mockResolvedValueOnce(coupon({ percentage: 0, discount: 5 }));
    vm.couponTEC.text = 'FLAT5 ';
    await vm.applyCoupon();
    // The trailing blank is still there: the code is passed on as typed.
    expect(fetch).toHaveBeenLastCalledWith('FLAT5 ');
    // A fixed 5 on each of the two lines takes 10 off 25.
    expect([vm.discountCartPrice, vm.totalCartPrice]).toEqual([10, 15]);
    expect(vm.couponError).toBeNull();

    fetch.mockRejectedValueOnce(RequestError.refused('Invalid coupon code.', 422));
    vm.couponTEC.text = 'NOPE';
    // Left unawaited so that the busy state can be seen before the refusal is handled.
    const applying = vm.applyCoupon();
    expect(vm.isBusyFor(vm.coupon)).toBe(true);
    await applying;
    expect(vm.isBusyFor(vm.coupon)).toBe(false);
    expect(vm.couponError).toBe('Invalid coupon code.');
    expect([vm.discountCartPrice, vm.totalCartPrice]).toEqual([10, 15]);
  });

  test('the code applied last decides, whichever answer comes first', async () => {
    // Keeps the `resolve` of each request, so the test chooses the order of the answers.
    const answers: ((c: Coupon) => void)[] = [];
    jest
      .spyOn(vm.cartRequest, 'fetchCoupon')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    vm.couponTEC.text = 'FLAT5';
    const first = vm.applyCoupon();
    vm.couponTEC.text = 'FLAT2';
    const second = vm.applyCoupon();
    answers[1](coupon({ percentage: 0, discount: 2 }));
    await second;
    // The older request answers last; its discount of 5 must not replace the 2 already applied.
    answers[0](coupon({ percentage: 0, discount: 5 }));
    await first;
    expect(vm.coupon?.discount).toBe(2);
    expect(vm.isBusyFor(vm.coupon)).toBe(false);
  });

  test('a quantity change stores the whole cart and totals again', async () => {
    // The quantity comes first, then the line's index: four fries make 2 + 4 = 6 items and 20 + 20
    // = 40.
    await vm.updateCartItemQuantity(4, 1);
    expect(CartServices.productsInCart.map((l) => l.selectedQty)).toEqual([2, 4]);
    expect(vm.cartItems).toBe(CartServices.productsInCart);
    expect([vm.totalCartItems, vm.subTotalCartPrice]).toEqual([6, 40]);
  });

  test('a refused write leaves the stored line untouched', async () => {
    // Held from before the call, so a quantity changed in place on the stored object would show
    // even though the write failed.
    const stored = CartServices.productsInCart[1];
    jest.spyOn(CartServices, 'saveCartItems').mockRejectedValueOnce(new Error('disk full'));
    await vm.updateCartItemQuantity(4, 1);
    expect(stored?.selectedQty).toBe(1);
    expect(vm.subTotalCartPrice).toBe(25);
  });

  test('removing a line asks first; cancel keeps it, confirm removes it', async () => {
    // Awaiting this at once would hang, as the call ends only after the dialog is answered.
    const cancelled = vm.deleteCartItem(0);
    expect(context.lastAlert.options).toEqual({
      title: 'Remove From Cart',
      text: 'Are you sure you want to remove this product from cart?',
      confirmBtnText: 'Yes',
    });
    context.lastAlert.cancel();
    await cancelled;
    expect(CartServices.productsInCart).toHaveLength(2);

    context.autoConfirm = true;
    await vm.deleteCartItem(0);
    // Index 0 again: with the first line gone, the second has moved up.
    await vm.deleteCartItem(0);
    expect(vm.cartItems).toEqual([]);
    expect(LocalStorageService.prefs.get(StorageKeys.totalItemKey)).toBe(0);
  });

  test('checkout builds the CheckOut from the totals and the lines', async () => {
    await LocalStorageService.prefs.setBool(StorageKeys.authenticated, true);
    // Not awaited, because the call stays open as long as the checkout page does.
    void vm.checkoutPressed();
    await settle();
    const page = context.lastPage;
    expect(page.name).toBe('checkout');
    const checkout = page.argument as CheckOut;
    expect(checkout).toBeInstanceOf(CheckOut);
    expect(checkout).toMatchObject({
      subTotal: 25,
      discount: 0,
      total: 25,
      deliveryFee: 0,
      tax: 0,
      deliverySlotDate: '',
      deliverySlotTime: '',
      deliveryAddress: null,
      paymentMethod: null,
    });
    // The checkout gets the very list the view model holds.
    expect(checkout.products).toBe(vm.cartItems);
  });

  test.each([
    ['backing out of the sign-in', undefined, ['login']],
    ['signing in', true, ['login', 'checkout']],
  ])('signed out, %s', async (_name, result, pages) => {
    void vm.checkoutPressed();
    await settle();
    // Popping without a result means the customer backed out, so no checkout page follows; true
    // lets the checkout go on.
    context.lastPage.pop(result);
    await settle();
    expect(context.pages.map((p) => p.name)).toEqual(pages);
  });

  test('a cart emptied elsewhere shows here', async () => {
    // Goes straight to the store, so the view model can only learn of it through the store's
    // notice.
    await CartServices.clearCart();
    await settle();
    expect(vm.cartItems).toEqual([]);
    expect(vm.totalCartPrice).toBe(0);
  });

  test('a model whose page went while its checkout was open follows the cart no more', async () => {
    await LocalStorageService.prefs.setBool(StorageKeys.authenticated, true);
    const checkout = vm.checkoutPressed();
    await settle();
    // The order is the point here: the model is disposed while `checkoutPressed` still waits, and
    // the pop then lets that call run on. It must not subscribe to the cart again.
    vm.dispose();
    context.lastPage.pop();
    await checkout;
    expect(CartServices.changes.observed).toBe(false);
  });

  test('lines another browser tab stores show here', async () => {
    const otherTab = new InProcessStoreSync();
    // Set before the services are reset and loaded, so that they start over with this sync in
    // place.
    setStoreSync(otherTab);
    try {
      LocalStorageService.resetForTests();
      CartServices.resetForTests();
      await LocalStorageService.getPrefs();
      await CartServices.getCartItems();
      vm.dispose();
      // Assigned to the shared `vm`, so `afterEach` disposes this one; the model from `beforeEach`
      // was disposed just above.
      vm = new CartViewModel(context);
      await vm.initialise();
      expect(vm.totalCartItems).toBe(3);

      // The inner call writes the cart lines as text, and the outer one wraps that text as a JSON
      // string, the form the entry is written in here.
      const stored = JSON.stringify(JSON.stringify([lines[0].toJson()]));
      otherTab.otherCopyWrote('@prefs:cart_items', stored);
      await settle();
      // Compared by product id, since these lines are rebuilt from the stored text and are not the
      // sample objects.
      expect(vm.cartItems.map((line) => line.product?.id)).toEqual([lines[0].product?.id]);
      expect(vm.totalCartItems).toBe(lines[0].selectedQty ?? 1);
    } finally {
      // In `finally`, because the sync is shared: a failed check would otherwise leave later tests
      // running on this one.
      setStoreSync(new SingleWriterStoreSync());
    }
  });
});
