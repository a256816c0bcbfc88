/*
 * Checks the product page's model: prices, option choice, loading the full product, adding to the
 * cart and marking a favourite. The cart runs on the real CartServices over a reset store unless a
 * test makes one of its methods fail, while requests are mocked on their prototypes because the
 * model builds its own request objects. Toasts and alerts are read from the fake context, where a
 * test also answers the vendor question. That answer starts work which addToCart does not await,
 * so settle() must come before the cart is read.
 */
import { Cart } from '@/models/Cart';
import { Option } from '@/models/Option';
import { OptionGroup } from '@/models/OptionGroup';
import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { CartServices } from '@/services/CartServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { ProductDetailsViewModel } from './ProductDetailsViewModel';

/**
 * A `multiple` of 0 makes a group single-choice. Options are matched to their group through
 * optionGroupId, so those ids have to agree.
 */
const size = new OptionGroup({ id: 1, name: 'Size', multiple: 0 });
const extras = new OptionGroup({ id: 2, name: 'Extras', multiple: 1 });
const regular = new Option({ id: 11, optionGroupId: 1, price: 0, name: 'Regular' });
const large = new Option({ id: 12, optionGroupId: 1, price: 2, name: 'Large' });
const cheese = new Option({ id: 21, optionGroupId: 2, price: 1.5, name: 'Cheese' });
const bacon = new Option({ id: 22, optionGroupId: 2, price: 2, name: 'Bacon' });

/**
 * Builds a new record on each call, which matters because the model writes the quantity and the
 * favourite mark into the product it is given.
 */
function burger(init: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  return new Product({ id: 101, vendorId: 1, name: 'Burger', price: 10, ...init });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // The cart is held statically, so without this reset lines from one test would show up in the
  // next.
  CartServices.resetForTests();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

describe('ProductDetailsViewModel prices', () => {
  // Columns are the product fields, options, quantity, unit price and total. In the fourth row the
  // base is 8, the extras add 1.5 and 2, and 11.5 times 3 gives 34.5. A discount of null or 0
  // falls back to the price of 10.
  test.each([
    ['no discount, no options', { discountPrice: null }, [], 1, 10, 10],
    ['a discount of 0 counts as none', { discountPrice: 0 }, [], 2, 10, 20],
    ['the discount price is the base', { discountPrice: 8 }, [], 1, 8, 8],
    ['discount, two extras, three of them', { discountPrice: 8 }, [cheese, bacon], 3, 11.5, 34.5],
    ['one single-choice option', {}, [large], 2, 12, 24],
    ['single and multiple options', {}, [large, cheese], 1, 13.5, 13.5],
  ] as const)('%s', (_, init, options, qty, unit, total) => {
    const vm = new ProductDetailsViewModel(context, burger(init));
    // The group passed must be the option's own, since it decides whether a choice replaces the
    // previous one.
    for (const option of options)
      vm.toggleOptionSelection(option === large ? size : extras, option);
    vm.updatedSelectedQty(qty);
    expect(vm.unitPrice).toBeCloseTo(unit, 10);
    expect(vm.totalPrice).toBeCloseTo(total, 10);
  });

  test('opening the page sets the route product to one and prices it before the first frame', () => {
    const product = burger({ selectedQty: 4 });
    const vm = new ProductDetailsViewModel(context, product);
    // The constructor sets the quantity on the passed record itself, so the 4 is overwritten there
    // and not on a copy.
    expect(product.selectedQty).toBe(1);
    expect(vm.totalPrice).toBe(10);
  });
});

describe('ProductDetailsViewModel options', () => {
  test('a single-choice group keeps one option, and tapping it again empties the group', () => {
    const vm = new ProductDetailsViewModel(context, burger());
    vm.toggleOptionSelection(size, regular);
    // The model finds Regular through its group id and removes it before adding Large.
    vm.toggleOptionSelection(size, large);
    expect(vm.selectedOptionIds).toEqual([12]);
    vm.toggleOptionSelection(size, large);
    expect(vm.selectedOptionIds).toEqual([]);
    expect(vm.unitPrice).toBe(10);
  });

  // Only exactly 0 means single-choice, so null counts as multiple.
  test.each([1, null])('a group whose multiple is %p keeps every option chosen', (multiple) => {
    const vm = new ProductDetailsViewModel(context, burger());
    const group = new OptionGroup({ id: 2, multiple });
    vm.toggleOptionSelection(group, cheese);
    vm.toggleOptionSelection(group, bacon);
    expect(vm.selectedOptionIds).toEqual([21, 22]);
    expect(vm.selectedOptions).toEqual([cheese, bacon]);
  });
});

describe('ProductDetailsViewModel.getProductDetails', () => {
  test('the loaded product replaces the list one; options and the quantity chosen stay', async () => {
    let answer!: (product: Product) => void;
    // The promise stays open until `answer` is called, which leaves room to change options and
    // quantity during the load.
    jest
      .spyOn(ProductRequest.prototype, 'productDetails')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const listed = burger();
    const vm = new ProductDetailsViewModel(context, listed);
    const loading = vm.getProductDetails();
    expect(vm.isBusyFor(listed)).toBe(true);

    vm.toggleOptionSelection(extras, cheese);
    vm.updatedSelectedQty(3);
    // Carries no quantity of its own; the model copies the 3 from the old record when the answer
    // arrives.
    const loaded = burger({ price: 12, optionGroups: [extras] });
    answer(loaded);
    await loading;

    expect(vm.product).toBe(loaded);
    expect(vm.quantity).toBe(3);
    // The new price of 12 plus 1.5 for cheese, times 3.
    expect(vm.totalPrice).toBeCloseTo(40.5, 10);
    expect(vm.isBusyFor(loaded)).toBe(false);

    // The rows now show the loaded records; unchoosing one of them still works.
    vm.toggleOptionSelection(extras, new Option({ id: 21, optionGroupId: 2, price: 1.5 }));
    // The option tapped is a different object with the same id 21, so removal has to match by id.
    // Without cheese the total is 12 times 3.
    expect(vm.selectedOptions).toEqual([]);
    expect(vm.totalPrice).toBe(36);
  });

  test('a failed load keeps the product it was opened with and says why in a red toast', async () => {
    jest
      .spyOn(ProductRequest.prototype, 'productDetails')
      .mockRejectedValue(new RequestError('offline', 'Network Error'));
    const listed = burger();
    const vm = new ProductDetailsViewModel(context, listed);
    await vm.getProductDetails();
    expect(vm.product).toBe(listed);
    expect(vm.modelHasError).toBe(true);
    expect(vm.isBusyFor(listed)).toBe(false);
    // The toast carries the text for an `offline` error, not the message the error was built with.
    expect(context.toasts).toEqual([
      { kind: 'error', text: 'Please check your internet connection and try again' },
    ]);
  });
});

describe('ProductDetailsViewModel.addToCart', () => {
  // Reduces each line to product id, quantity, unit price and option ids, so a whole cart compares
  // in one expectation.
  function cartSummary() {
    return CartServices.productsInCart.map((l) => [
      l.product?.id,
      l.selectedQty,
      l.price,
      l.optionsIds,
    ]);
  }

  test('adds a line with the options, quantity and unit price, then says so', async () => {
    const vm = new ProductDetailsViewModel(context, burger({ discountPrice: 8 }));
    vm.toggleOptionSelection(size, large);
    vm.updatedSelectedQty(2);
    await vm.addToCart();
    // The line stores the unit price, 8 plus 2 for Large, and not the total of 20.
    expect(cartSummary()).toEqual([[101, 2, 10, [12]]]);
    expect(context.lastAlert.kind).toBe('success');
    expect(context.lastAlert.options).toEqual({
      title: 'Add to cart',
      text: 'Burger Added to cart',
    });
    expect(vm.modelBusy).toBe(false);

    // The same choice added again becomes a second line; the quantities are not merged.
    await vm.addToCart();
    expect(cartSummary()).toHaveLength(2);
  });

  test('another vendor asks first: cancel keeps the cart, confirm replaces it', async () => {
    const other = new Cart({
      product: new Product({ id: 5, vendorId: 9 }),
      selectedQty: 1,
      price: 3,
    });
    await CartServices.saveCartItems([other]);
    const vm = new ProductDetailsViewModel(context, burger());

    await vm.addToCart();
    expect(context.lastAlert.kind).toBe('confirm');
    expect(context.lastAlert.options.title).toBe('Different Vendor');
    // The question is still open here: addToCart does not wait for the answer, so the page is not
    // left busy behind the alert.
    expect(vm.modelBusy).toBe(false);
    context.lastAlert.cancel();
    await settle();
    expect(cartSummary()).toEqual([[5, 1, 3, []]]);

    // Cancelling left vendor 9's line in the cart, so the same question comes up a second time.
    await vm.addToCart();
    context.lastAlert.confirm();
    await settle();
    expect(cartSummary()).toEqual([[101, 1, 10, []]]);
    // The success belongs to the forced second addToCart, which runs after the cart was cleared
    // and skips the vendor check.
    expect(context.alerts.map((a) => a.kind)).toEqual(['confirm', 'confirm', 'success']);
  });

  test.each([
    [
      'the cart could not be stored',
      () => jest.spyOn(CartServices, 'addToCart').mockResolvedValue(false),
    ],
    [
      'the cart store threw',
      () => jest.spyOn(CartServices, 'addToCart').mockRejectedValue(new Error('disk')),
    ],
  ])('when %s an error is shown, never the success', async (_, fail) => {
    // Called inside the test so that the spy is set after beforeEach and removed by afterEach. A
    // `false` result and a rejection take different branches but end in the same error alert.
    fail();
    const vm = new ProductDetailsViewModel(context, burger());
    await vm.addToCart();
    expect(context.alerts.map((a) => a.kind)).toEqual(['error']);
    expect(context.lastAlert.options.title).toBe('Add to cart');
    expect(vm.modelHasError).toBe(true);
    expect(vm.modelBusy).toBe(false);
  });

  test('a cart that cannot be emptied after the vendor change shows an error and adds nothing', async () => {
    await CartServices.saveCartItems([
      new Cart({ product: new Product({ id: 5, vendorId: 9 }), selectedQty: 1, price: 3 }),
    ]);
    jest.spyOn(CartServices, 'clearCart').mockRejectedValue(new Error('disk'));
    // Has no replacement behaviour; it only records whether changeVendor went on to add after
    // clearCart failed.
    const add = jest.spyOn(CartServices, 'addToCart');
    const vm = new ProductDetailsViewModel(context, burger());
    await vm.addToCart();
    context.lastAlert.confirm();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(context.alerts.map((a) => a.kind)).toEqual(['confirm', 'error']);
  });
});

describe('ProductDetailsViewModel.addToFavourite', () => {
  // The 422 answer resolves instead of rejecting, so it takes the hasError branch and not the
  // catch, and isFavourite keeps its initial null.
  test.each([
    ['a success marks it and says so', new ApiResponse(200, 'Added', null, []), true, 'success'],
    [
      'an error answer gives the red toast',
      new ApiResponse(422, 'Nope', null, ['Nope']),
      null,
      'toast',
    ],
  ] as const)('%s', async (_, response, favourite, shown) => {
    jest.spyOn(FavouriteRequest.prototype, 'makeFavourite').mockResolvedValue(response);
    const vm = new ProductDetailsViewModel(context, burger());
    await vm.addToFavourite();
    expect(vm.product.isFavourite).toBe(favourite);
    if (shown === 'toast') expect(context.toasts).toEqual([{ kind: 'error', text: 'Nope' }]);
    else expect(context.lastAlert.options).toEqual({ title: '', text: 'Added' });
    expect(vm.modelBusy).toBe(false);
  });
});
