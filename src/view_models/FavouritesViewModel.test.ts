/*
 * Checks how the favourites model loads its list, removes a product and opens one, with the
 * methods of FavouriteRequest replaced on the prototype because the model creates its own request
 * object. Some answers are held back through a captured resolve function, so the busy state can be
 * seen before the answer arrives. Alerts and navigation are read from the fake view context, which
 * is new for each test.
 */
import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { FavouritesViewModel } from './FavouritesViewModel';

const burger = new Product({ id: 101, name: 'Classic Burger' });
const bananas = new Product({ id: 301, name: 'Bananas' });

/**
 * The message always lands in the body, but in the error list only when the code is not 200: 404
 * gives [message], 200 gives [].
 */
const answer = (code: number, message: string) =>
  new ApiResponse(code, message, { message }, code === 200 ? [] : [message]);

/**
 * Five microtask turns are enough for the promise chains here, and no timer is involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

describe('loading the favourites', () => {
  test('the list is busy while it loads, then holds the answer', async () => {
    let resolve!: (products: Product[]) => void;
    jest
      .spyOn(FavouriteRequest.prototype, 'favourites')
      .mockReturnValue(new Promise((r) => (resolve = r)));
    const vm = new FavouritesViewModel(context);

    // Initialising does not wait for the load, so this returns while the request is still open.
    await vm.initialise();
    // The flag is keyed by the array itself, which is still the initial empty list at this point.
    expect(vm.isBusyFor(vm.products)).toBe(true);
    resolve([burger, bananas]);
    await settle();

    expect(vm.products).toEqual([burger, bananas]);
    expect([vm.isBusyFor(vm.products), vm.loadFailed]).toEqual([false, false]);
  });

  test('a failed load keeps the list, ends the loading and offers a retry that can succeed', async () => {
    // The answers are queued: the first load fails and the second succeeds.
    const favourites = jest
      .spyOn(FavouriteRequest.prototype, 'favourites')
      .mockRejectedValueOnce(new Error('Unauthenticated.'))
      .mockResolvedValueOnce([burger]);
    const vm = new FavouritesViewModel(context);

    await vm.fetchProducts();
    expect([vm.products, vm.isBusyFor(vm.products), vm.loadFailed]).toEqual([[], false, true]);

    await vm.fetchProducts();
    // A successful load forgets the recorded error, so the retry offer goes away with it.
    expect([vm.products, vm.loadFailed]).toEqual([[burger], false]);
    expect(favourites).toHaveBeenCalledTimes(2);
  });
});

describe('removing a favourite', () => {
  async function loaded(): Promise<FavouritesViewModel> {
    jest.spyOn(FavouriteRequest.prototype, 'favourites').mockResolvedValue([burger, bananas]);
    const vm = new FavouritesViewModel(context);
    await vm.fetchProducts();
    return vm;
  }

  test('leaving the question unanswered sends nothing and keeps the list', async () => {
    const remove = jest.spyOn(FavouriteRequest.prototype, 'removeFavourite');
    const vm = await loaded();

    // Not awaited, because the question has to be answered first. The alert opens before the
    // method first suspends, so it can be read on the next line.
    const done = vm.removeFavourite(burger);
    expect(context.lastAlert.options).toEqual({
      title: 'Remove Product From Favourite',
      text: 'Are you sure you want to remove this product from your favourite list?',
      confirmBtnText: 'Remove',
    });
    context.lastAlert.cancel();
    await done;

    expect(remove).not.toHaveBeenCalled();
    expect(vm.products).toEqual([burger, bananas]);
  });

  // The last column is the list expected afterwards: only an accepted removal takes the burger
  // out.
  test.each([
    ['accepted', answer(200, 'Removed from your favourites.'), 'success', [bananas]],
    ['refused', answer(404, 'This product is not in your favourites.'), 'error', [burger, bananas]],
  ] as const)('a removal the backend %s', async (_, response, kind, left) => {
    let resolve!: (response: ApiResponse) => void;
    const remove = jest
      .spyOn(FavouriteRequest.prototype, 'removeFavourite')
      .mockReturnValue(new Promise((r) => (resolve = r)));
    const vm = await loaded();
    // The question is confirmed by itself, so the flow goes straight on to the request.
    context.autoConfirm = true;

    const done = vm.removeFavourite(burger);
    await settle();
    // Exactly one call, with product id 101 and a generated key, and the model stays busy while
    // the answer is held back.
    expect([remove.mock.calls, vm.modelBusy]).toEqual([[[101, expect.any(String)]], true]);
    resolve(response);
    await done;

    expect(vm.products).toEqual(left);
    expect(vm.modelBusy).toBe(false);
    // The last alert is now the one with the result, no longer the question.
    expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
      kind,
      { title: 'Remove Product From Favourite', text: response.message },
    ]);
  });

  test('without an answer at all the row stays, busy ends and an error alert shows', async () => {
    jest
      .spyOn(FavouriteRequest.prototype, 'removeFavourite')
      .mockRejectedValue(new RequestError('offline', 'Network Error'));
    const vm = await loaded();

    // Called directly to skip the question. The rejected request must be handled inside, or this
    // await would throw.
    await vm.processRemove(bananas);

    expect([vm.products, vm.modelBusy]).toEqual([[burger, bananas], false]);
    expect(context.lastAlert.kind).toBe('error');
    expect(context.lastAlert.options.text).toBe(
      'Please check your internet connection and try again',
    );
  });
});

test('a tap opens the product page without waiting for it', () => {
  const vm = new FavouritesViewModel(context);
  // The method returns nothing to wait for; the navigation is recorded during the call itself.
  vm.openProductDetails(burger);
  expect(context.calls.map((c) => [c.method, ...c.args])).toEqual([
    ['navigate', 'product', burger],
  ]);
});
