/*
 * Checks the search view model against searches whose answers each test releases by hand, which
 * makes overlapping requests and late answers reproducible. deferredSearches replaces the request
 * method and queues one entry per call, in call order; the view model's constructor already
 * searches, so entry 0 belongs to that first search. Tests resolve or reject an entry, let the
 * pending promise steps run with settle, then read the view model's lists, busy mark and errors.
 * The navigation test looks at the calls recorded by the fake context instead.
 */
import { Category } from '@/models/Category';
import { Product } from '@/models/Product';
import { Search } from '@/models/Search';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { SearchRequest } from '@/requests/SearchRequest';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { SearchViewModel } from './SearchViewModel';

let logged: ReturnType<typeof captureLogs>;

/**
 * Products first, vendors second: the view model unpacks the answer by position.
 */
type Answer = [Product[], Vendor[]];

const rice = new Product({ id: 1, name: 'Rice' });
const barn = new Vendor({ id: 2, name: 'Burger Barn' });
const found: Answer = [[rice], [barn]];

/** Holds every search's answer until the test settles it. */
function deferredSearches() {
  // Index n is the nth call counted from 0, whichever order the answers are given in.
  const pending: { resolve: (answer: Answer) => void; reject: (e: unknown) => void }[] = [];
  const spy = jest
    .spyOn(SearchRequest.prototype, 'searchRequest')
    .mockImplementation(
      () => new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject })),
    );
  return { spy, pending };
}

async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run once; five turns cover the short chain from the
  // request's promise to the end of startSearch without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
  logged = captureLogs();
});

// Puts the real searchRequest back on the prototype, which all instances share, before the next
// test spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the first search', () => {
  test.each([
    ['a category', new Search({ type: '', category: new Category({ id: 3 }) }), ['3', '', '']],
    ['no argument', undefined, [null, '', null]],
  ])('opened with %s, it starts at once with the argument', (_, search, [id, keyword, type]) => {
    const { spy } = deferredSearches();
    const vm = new SearchViewModel(context, search);
    // No await is needed, since the constructor runs startSearch synchronously up to the request.
    // The numeric category id 3 goes out as the string '3', while a missing category goes out as
    // null.
    expect(spy).toHaveBeenCalledWith(id, keyword, type);
    expect(vm.modelBusy).toBe(true);
  });

  test('a submitted keyword drops the category and the type; an empty one searches again', async () => {
    const { spy, pending } = deferredSearches();
    const vm = new SearchViewModel(
      context,
      new Search({ type: '', category: new Category({ id: 3 }) }),
    );
    // Resolved but not yet processed: the two searches below start in the same turn, so the first
    // answer is already outdated when its continuation runs.
    pending[0].resolve(found);
    void vm.startSearch('burger');
    void vm.startSearch('');
    // slice(1) drops the constructor's search, the one call that still carried the category.
    expect(spy.mock.calls.slice(1)).toEqual([
      [null, 'burger', null],
      [null, '', null],
    ]);
    expect([vm.category, vm.type]).toEqual([null, null]);
  });
});

describe('results and chips', () => {
  test('the chips swap the list shown without a new request, and scroll to the top', async () => {
    const { spy, pending } = deferredSearches();
    const vm = new SearchViewModel(context);
    const scrollTo = jest.fn();
    vm.scrollController.attach({ scrollTo });

    // Before any answer, vendors show the empty list.
    vm.enableVendorFilter();
    expect(vm.searchResults).toEqual([]);
    pending[0].resolve(found);
    await settle();
    // The chip was chosen before the answer came, so the arriving answer must respect
    // filterByProducts being false and show the vendors.
    expect(vm.searchResults).toEqual([barn]);
    expect(vm.modelBusy).toBe(false);

    vm.enableProductFilter();
    expect([vm.filterByProducts, vm.searchResults]).toEqual([true, [rice]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // Still the constructor's single request after two chip changes.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a failed search keeps the results, records the error and is no longer busy', async () => {
    const { pending } = deferredSearches();
    const vm = new SearchViewModel(context);
    pending[0].resolve(found);
    await settle();

    const done = vm.startSearch('x');
    const error = new Error('The selected category is invalid.');
    pending[1].reject(error);
    // Resolves although the request was rejected, because startSearch catches the error and
    // records it.
    await done;

    expect([vm.products, vm.vendors, vm.searchResults]).toEqual([[rice], [barn], [rice]]);
    expect(vm.errorFor(vm)).toBe(error);
    expect(vm.modelBusy).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error ==> ', error.message);
  });

  test('only the latest search decides, whatever order the answers arrive in', async () => {
    const { pending } = deferredSearches();
    const vm = new SearchViewModel(context);
    void vm.startSearch('sushi');
    // Entry 1 is 'sushi', run 2, and it answers before entry 0, which is run 1.
    pending[1].resolve([[new Product({ id: 9 })], []]);
    await settle();
    // The first search still runs after the later one answered: busy ends with the latest.
    expect([vm.searchResults.map((p) => p.id), vm.modelBusy]).toEqual([[9], false]);

    pending[0].resolve(found);
    await settle();
    // Run 1 no longer equals the current run 2, so its rice and barn are dropped and product 9
    // stays.
    expect(vm.searchResults.map((p) => p.id)).toEqual([9]);

    void vm.startSearch('late');
    void vm.startSearch('later');
    // Entries 2 and 3 are 'late' and 'later', runs 3 and 4. The newer one succeeds first; the
    // older rejection then fails the run check and leaves neither an error nor a changed list.
    pending[3].resolve(found);
    pending[2].reject(new Error('offline'));
    await settle();
    expect([vm.searchResults, vm.modelHasError, vm.modelBusy]).toEqual([[rice], false, false]);
  });
});

test('a product opens the product page, a vendor the vendor page, neither awaited', () => {
  // The answers are never released, so the constructor's search stays pending and cannot affect
  // the navigation checked here.
  deferredSearches();
  const vm = new SearchViewModel(context);
  vm.productSelected(rice);
  vm.vendorSelected(barn);
  expect(context.calls.map((c) => [c.method, ...c.args])).toEqual([
    ['navigate', 'product', rice],
    ['navigate', 'vendor', barn],
  ]);
});
