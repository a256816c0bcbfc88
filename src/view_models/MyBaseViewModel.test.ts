/*
 * Checks what the base model offers every page: its starting fields, the quick add to the cart,
 * the address sheet and the login page. The cart, address and preference services are static and
 * shared, so they are reset before each test and the model is made last. Alerts and sheets are
 * answered by hand through the fake context, after which `settle` lets the follow-up work finish.
 * Cart contents are compared as compact rows, in cart order.
 */
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Option } from '@/models/Option';
import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { CartServices } from '@/services/CartServices';
import { LocationService } from '@/services/LocationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { captureLogs } from '@/utils/testing/captureLogs';

import { MyBaseViewModel } from './MyBaseViewModel';

let logged: ReturnType<typeof captureLogs>;

/**
 * Vendor 7 is the usual one in these tests and 9 the other one; a null discount leaves the plain
 * price in force.
 */
function product(id: number, vendorId: number, price = 10, discountPrice: number | null = null) {
  return new Product({ id, vendorId, price, discountPrice, name: `P${id}` });
}

/**
 * A line chosen with an option. The quick add must leave such a line alone, unlike the one from
 * `plainLine`.
 */
function line(p: Product, qty = 1): Cart {
  return new Cart({
    product: p,
    selectedQty: qty,
    price: p.price,
    options: [new Option({ id: 5, name: 'Large', price: 2 })],
    optionsIds: [5],
  });
}

function plainLine(p: Product, qty = 1): Cart {
  return new Cart({ product: p, selectedQty: qty, price: p.price, options: [], optionsIds: [] });
}

/** Lets the fire-and-forget chains (alert answers, cart writes) run to their end. */
async function settle(): Promise<void> {
  // These chains hand out no promise to wait for, so the loop yields twenty timer turns, with all
  // pending promise callbacks running between them.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function cartSummary() {
  // Each row reads product id, quantity, unit price: [1, 2, 10] is two of product 1 at 10 apiece.
  return CartServices.productsInCart.map((l) => [l.product?.id, l.selectedQty, l.price]);
}

let context: FakeViewContext;
let vm: MyBaseViewModel;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  CartServices.resetForTests();
  LocationService.resetForTests();
  logged = captureLogs();
  context = new FakeViewContext();
  // Made after the preferences are reset, because the constructor already reads the currency
  // symbol from them.
  vm = new MyBaseViewModel(context);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MyBaseViewModel fields', () => {
  test('the currency symbol is read once, when the model is made', async () => {
    expect(vm.currencySymbol).toBe('');
    await LocalStorageService.prefs.setString(
      StorageKeys.appRemoteSettings,
      JSON.stringify({ currency: 'GH₵' }),
    );
    // The settings now hold a currency, but this model read them when it was made; only a new
    // model sees the change.
    expect(vm.currencySymbol).toBe('');
    expect(new MyBaseViewModel(context).currencySymbol).toBe('GH₵');
  });

  test('starts with the "Current Location" address and no verification id', () => {
    expect(vm.deliveryAddress.address).toBe('Current Location');
    expect(vm.deliveryAddress.id).toBeNull();
    expect(vm.firebaseVerificationId).toBeNull();
    expect(vm.formKey).not.toBe(new MyBaseViewModel(context).formKey);
  });
});

describe('MyBaseViewModel.addToCartDirectly', () => {
  test('an empty cart takes the product without asking', async () => {
    await vm.addToCartDirectly(product(1, 7), 2);
    expect(cartSummary()).toEqual([[1, 2, 10]]);
    expect(context.alerts).toHaveLength(0);
    // The stored total counts lines, not pieces: one line with a quantity of 2 gives 1.
    expect(LocalStorageService.prefs.getInt(StorageKeys.totalItemKey)).toBe(1);
  });

  // A discount of 0 means no discount rather than a free product, so the line stays at 10, while
  // 4.5 replaces the price. The quantity of 2 doesn't multiply it.
  test.each([
    ['no discount', null, 10],
    ['a discount of 0', 0, 10],
    ['a discount of 4.5', 4.5, 4.5],
  ])('with %s the line is priced at its unit price', async (_, discount, price) => {
    const p = product(1, 7, 10, discount);
    await vm.addToCartDirectly(p, 2);
    expect(cartSummary()).toEqual([[1, 2, price]]);
    // The quantity is written to the product object that was passed in as well as to the line.
    expect(p.selectedQty).toBe(2);
  });

  test('the option-less line of the product is replaced in place', async () => {
    await CartServices.saveCartItems([
      plainLine(product(1, 7)),
      plainLine(product(2, 7)),
      plainLine(product(3, 7)),
    ]);
    // The new product costs 8 with a discount price of 6, so the line takes 6 and the quantity 4,
    // and keeps its second place.
    await vm.addToCartDirectly(product(2, 7, 8, 6), 4);

    expect(cartSummary()).toEqual([
      [1, 1, 10],
      [2, 4, 6],
      [3, 1, 10],
    ]);
    expect(CartServices.productsInCart[1]!.optionsIds).toEqual([]);
  });

  test('a line chosen with options is never changed: the quick add keeps its own line', async () => {
    await CartServices.saveCartItems([line(product(1, 7), 2)]);

    await vm.addToCartDirectly(product(1, 7), 3);
    expect(cartSummary()).toEqual([
      [1, 2, 10],
      [1, 3, 10],
    ]);
    expect(CartServices.productsInCart[0]!.optionsIds).toEqual([5]);
    // The line with options sits at index 0 and is passed over, although it holds the same
    // product.
    expect(MyBaseViewModel.quickAddLineIndex(product(1, 7))).toBe(1);

    // The quantity is set, not added: 3 followed by 5 gives 5, not 8.
    await vm.addToCartDirectly(product(1, 7), 5);
    expect(cartSummary()).toEqual([
      [1, 2, 10],
      [1, 5, 10],
    ]);

    await vm.addToCartDirectly(product(1, 7), 0);
    expect(cartSummary()).toEqual([[1, 2, 10]]);
    // The quick-add line is already gone, so this second zero finds nothing to remove and must not
    // fall back on the line with options.
    await vm.addToCartDirectly(product(1, 7), 0);
    expect(cartSummary()).toEqual([[1, 2, 10]]);
  });

  test('qty 0 removes the line; for a product without a line nothing happens', async () => {
    await CartServices.saveCartItems([plainLine(product(1, 7)), plainLine(product(2, 7))]);
    // Installed after the cart is filled, so that only writes made by the quick add are counted.
    const save = jest.spyOn(CartServices, 'saveCartItems');

    await vm.addToCartDirectly(product(9, 7), 0);
    expect(save).not.toHaveBeenCalled();
    expect(cartSummary()).toHaveLength(2);

    await vm.addToCartDirectly(product(1, 7), 0);
    expect(cartSummary()).toEqual([[2, 1, 10]]);
    expect(LocalStorageService.prefs.getInt(StorageKeys.totalItemKey)).toBe(1);
    expect(context.calls).toHaveLength(0);
  });

  test('another vendor asks first: cancel keeps the cart, confirm makes it the only line', async () => {
    await CartServices.saveCartItems([line(product(1, 7)), line(product(2, 7))]);

    // Resolves while the question is still open; the cart changes only after the answer, which is
    // why `settle` follows each one.
    await vm.addToCartDirectly(product(5, 9), 1);
    expect(context.lastAlert.kind).toBe('confirm');
    expect(context.lastAlert.options).toEqual({
      title: 'Different Vendor',
      text: "Are you sure you'd like to change vendors? Your current items in cart will be lost.",
    });
    context.lastAlert.cancel();
    await settle();
    expect(cartSummary()).toEqual([
      [1, 1, 10],
      [2, 1, 10],
    ]);

    // Cancelling left vendor 7 in the cart, so the same product asks again, which makes two alerts
    // in all.
    await vm.addToCartDirectly(product(5, 9), 3);
    context.lastAlert.confirm();
    await settle();
    expect(cartSummary()).toEqual([[5, 3, 10]]);
    expect(context.alerts).toHaveLength(2);
    expect(context.popped).toEqual([]);
  });

  test('force adds another vendor without asking and keeps the other lines', async () => {
    await CartServices.saveCartItems([line(product(1, 7))]);
    await vm.addToCartDirectly(product(5, 9), 1, { force: true });
    expect(cartSummary()).toEqual([
      [1, 1, 10],
      [5, 1, 10],
    ]);
    expect(context.alerts).toHaveLength(0);
  });

  // The last column is the cart that must survive, and its product also fills the cart beforehand.
  // With product 1 there, quantity 0 removes and 2 replaces; with product 3 there, product 1 would
  // be appended.
  test.each([
    ['removing', 0, [[1, 1, 10]]],
    ['replacing', 2, [[1, 1, 10]]],
    ['appending', 1, [[3, 1, 10]]],
  ] as const)('a failure while %s is logged and recorded, not thrown', async (_, qty, kept) => {
    await CartServices.saveCartItems([plainLine(product(kept[0][0], 7))]);
    // Both ways of writing are made to fail, so the case holds whether the cart is saved or its
    // entry removed. They are mocked after the cart is filled, which needs a working store.
    jest.spyOn(LocalStorageService.prefs, 'setString').mockRejectedValue(new Error('disk full'));
    jest.spyOn(LocalStorageService.prefs, 'remove').mockRejectedValue(new Error('disk full'));

    await expect(vm.addToCartDirectly(product(1, 7), qty)).resolves.toBeUndefined();
    expect(vm.modelHasError).toBe(true);
    // The error is filed under the model itself as the key.
    expect((vm.errorFor(vm) as Error).message).toBe('disk full');
    expect(logged).toHaveBeenCalledWith('Cart Error ==> disk full');
    expect(context.toasts).toEqual([
      {
        kind: 'error',
        text: 'There was an error while processing your request. Please try again',
      },
    ]);
    // The cart in memory must not run ahead of the store: after a failed write it still shows the
    // old lines.
    expect(cartSummary()).toEqual(kept);
  });

  test('fast taps on one stepper go one after another, each on the line the last one left', async () => {
    const p = product(1, 7);
    // All three calls start before any has finished. Run side by side, each could find an empty
    // cart and append its own line; in turn, they leave one line with the last quantity.
    const taps = [1, 2, 3].map((qty) => vm.addToCartDirectly(p, qty));
    await Promise.all(taps);
    expect(cartSummary()).toEqual([[1, 3, 10]]);
    expect(LocalStorageService.prefs.getInt(CartServices.totalItemKey)).toBe(1);

    // The order decides the result: 2 and then 0 empties the cart, whereas the reverse would leave
    // a line of 2.
    await Promise.all([vm.addToCartDirectly(p, 2), vm.addToCartDirectly(p, 0)]);
    expect(cartSummary()).toEqual([]);
    // Two vendors tapped at once on an empty cart: the second one asks.
    await Promise.all([vm.addToCartDirectly(p, 1), vm.addToCartDirectly(product(5, 9), 1)]);
    // The second call finds the line of vendor 7 that the first one left. Its question is still
    // unanswered, so product 5 isn't in the cart.
    expect(cartSummary()).toEqual([[1, 1, 10]]);
    expect(context.lastAlert.options.title).toBe('Different Vendor');
  });

  test('a failure to empty the cart after the vendor change is recorded too', async () => {
    await CartServices.saveCartItems([line(product(1, 7))]);
    // Confirming empties the cart before the new product goes in, so a failure here keeps the old
    // line and adds nothing. It happens after `addToCartDirectly` has resolved, so it can only be
    // recorded on the model.
    jest.spyOn(CartServices, 'clearCart').mockRejectedValue(new Error('disk full'));

    await vm.addToCartDirectly(product(5, 9), 1);
    context.lastAlert.confirm();
    await settle();
    expect(vm.modelHasError).toBe(true);
    expect(cartSummary()).toEqual([[1, 1, 10]]);
  });
});

describe('MyBaseViewModel delivery address sheet', () => {
  // A function rather than a constant: each call makes a fresh address, so the `toBe` checks prove
  // that the very object chosen is passed on.
  const saved = () =>
    new DeliveryAddress({
      id: 4,
      name: 'Work',
      address: '12 Main St',
      latitude: 5.6,
      longitude: -0.2,
    });

  function published(): (DeliveryAddress | null)[] {
    const seen: (DeliveryAddress | null)[] = [];
    // The subject hands over its current value on subscribing, so the list starts with null before
    // anything is published.
    LocationService.currenctAddressSubject.subscribe((a) => seen.push(a));
    return seen;
  }

  test('pickDeliveryAddress keeps the chosen address and publishes it as the current one', async () => {
    const seen = published();
    const notified = jest.fn();
    vm.subscribe(notified);

    vm.pickDeliveryAddress();
    const address = saved();
    const picker = context.lastSheetNamed('delivery_address_picker');
    expect(picker.args.allowOnMap).toBe(true);
    picker.choose(address);
    await settle();

    expect(vm.deliveryAddress).toBe(address);
    expect(notified).toHaveBeenCalled();
    // What is published is not the saved address itself: the text and the coordinates are carried
    // over, but the id is null instead of 4.
    const current = seen[seen.length - 1]!;
    expect(current).toBe(LocationService.currenctAddress);
    expect([current.address, current.latitude, current.longitude, current.id]).toEqual([
      '12 Main St',
      5.6,
      -0.2,
      null,
    ]);
  });

  test.each(['pickDeliveryAddress', 'showDeliveryAddressPicker'] as const)(
    '%s dismissed changes and publishes nothing',
    async (method) => {
      const seen = published();
      const before = vm.deliveryAddress;
      const result = vm[method]();
      context.lastSheet.dismiss();
      await settle();
      if (method === 'showDeliveryAddressPicker') await expect(result).resolves.toBeNull();
      expect(vm.deliveryAddress).toBe(before);
      // The single null comes from subscribing, so nothing was published by the dismissed sheet.
      expect(seen).toEqual([null]);
    },
  );

  test('showDeliveryAddressPicker returns the chosen address without the map or publishing', async () => {
    const seen = published();
    const result = vm.showDeliveryAddressPicker();
    const picker = context.lastSheetNamed('delivery_address_picker');
    expect(picker.args.allowOnMap).toBe(false);
    const address = saved();
    picker.choose(address);

    await expect(result).resolves.toBe(address);
    // The chosen address goes to the caller alone; the model keeps its starting address.
    expect(vm.deliveryAddress.address).toBe('Current Location');
    expect(seen).toEqual([null]);
  });
});

describe('MyBaseViewModel.openLogin', () => {
  test('opens the login page and redraws only once it has closed', async () => {
    const notified = jest.fn();
    vm.subscribe(notified);
    // Stays pending until the login page is popped, so it is awaited only after that.
    const done = vm.openLogin();
    await settle();
    expect(context.lastPage.name).toBe('login');
    // The page is open at this point; redrawing now would still show the state from before the
    // sign-in.
    expect(notified).not.toHaveBeenCalled();

    context.lastPage.pop();
    await done;
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
