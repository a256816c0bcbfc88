/*
 * Checks how the vendor page moves from the vendor it was opened with to the fully loaded record,
 * and when it redraws after a product page. The request is replaced on its prototype, once with a
 * promise the test resolves itself so that the state during loading can be read. The product test
 * uses the fake context's last page, whose pop stands for the user coming back.
 */
import { Menu } from '@/models/Menu';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { VendorDetailsViewModel } from './VendorDetailsViewModel';

/**
 * Same id as the loaded record but a different name and no menus given, so the two are easy to
 * tell apart.
 */
const card = new Vendor({ id: 1, name: 'Burger Barn' });
const loaded = new Vendor({
  id: 1,
  name: 'Burger Barn Downtown',
  menus: [new Menu({ id: 11, name: 'Burgers', products: [new Product({ id: 101 })] })],
});

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

describe('VendorDetailsViewModel.getVendorDetails', () => {
  test('asks for the vendor of the argument, busy meanwhile, then shows the loaded record', async () => {
    // The promise executor runs as soon as the mock is set up, so this is assigned before the test
    // calls it.
    let answer!: (vendor: Vendor) => void;
    const details = jest
      .spyOn(VendorRequest.prototype, 'vendorDetails')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const vm = new VendorDetailsViewModel(context, card);
    // An error left from before, so the final check proves that a successful load clears it.
    vm.recordError(new Error('earlier'));

    const pending = vm.getVendorDetails();
    expect(details).toHaveBeenCalledWith(1);
    // While the request is pending, the vendor passed in stays on show.
    expect([vm.modelBusy, vm.vendor]).toEqual([true, card]);
    answer(loaded);
    await pending;

    expect(vm.vendor).toBe(loaded);
    expect([vm.modelBusy, vm.modelHasError]).toEqual([false, false]);
  });

  test('a failed load keeps the vendor of the argument and records the error', async () => {
    const error = new Error('Vendor not found.');
    jest.spyOn(VendorRequest.prototype, 'vendorDetails').mockRejectedValue(error);
    const vm = new VendorDetailsViewModel(context, card);

    // Resolves despite the rejected request: the failure is reported through errorFor, not thrown
    // to the caller.
    await vm.getVendorDetails();

    expect(vm.vendor).toBe(card);
    expect(vm.modelBusy).toBe(false);
    expect(vm.errorFor(vm)).toBe(error);
  });
});

test('productSelected opens the product and redraws only once its page has closed', async () => {
  const vm = new VendorDetailsViewModel(context, card);
  const redraw = jest.fn();
  vm.subscribe(redraw);
  const product = new Product({ id: 101 });

  const done = vm.productSelected(product);
  expect([context.lastPage.name, context.lastPage.argument]).toEqual(['product', product]);
  // Gives a redraw that did not wait for the page a chance to happen, so the next check would
  // catch it.
  await Promise.resolve();
  expect(redraw).not.toHaveBeenCalled();

  // Closing the page is what lets productSelected continue to its single redraw.
  context.lastPage.pop();
  await done;
  expect(redraw).toHaveBeenCalledTimes(1);
});
