/*
 * Checks the loading rules of SectionViewModel through CategoriesViewModel, which adds no filter
 * of its own. Requests stay open until a test answers them, so failures and overtaken answers can
 * be staged exactly. Each initialise adds one entry to the held calls, in the order the loads were
 * started.
 */
import { Category } from '@/models/Category';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { CategoryRequest } from '@/requests/CategoryRequest';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { CategoriesViewModel } from './CategoriesViewModel';

const drinks = new Category({ id: 4, name: 'Drinks' });
const snacks = new Category({ id: 5, name: 'Snacks' });

/** Category requests that the test answers one by one, in any order. */
function heldRequests() {
  const calls: { answer: (c: Category[]) => void; fail: (e: Error) => void }[] = [];
  jest
    .spyOn(CategoryRequest.prototype, 'categories')
    .mockImplementation(() => new Promise((answer, fail) => calls.push({ answer, fail })));
  return calls;
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});
afterEach(() => jest.restoreAllMocks());

// Every storefront section loads through the same steps; the categories stand for them all.
test('a failed reload keeps the list it had, records the error and ends busy', async () => {
  const calls = heldRequests();
  const vm = new CategoriesViewModel(new FakeViewContext());
  const first = vm.initialise();
  // Busy is set before the request is awaited, so it can be seen as soon as initialise returns its
  // promise.
  expect(vm.modelBusy).toBe(true);
  calls[0].answer([drinks]);
  await first;
  expect([vm.categories, vm.modelHasError, vm.modelBusy]).toEqual([[drinks], false, false]);

  // The same model loads again, so the earlier list is there to be kept when this request fails.
  const second = vm.initialise();
  calls[1].fail(new Error('Whoops! Something went wrong, please contact support.'));
  await second;
  expect([vm.categories, vm.modelHasError, vm.modelBusy]).toEqual([[drinks], true, false]);
});

test('an answer overtaken by a newer load is dropped, whichever comes first', async () => {
  const calls = heldRequests();
  const vm = new CategoriesViewModel(new FakeViewContext());
  const older = vm.initialise();
  const newer = vm.initialise();
  calls[1].answer([snacks]);
  await newer;
  // Load 1 answers after load 2 has finished. The counter stands at 2, so drinks is discarded and
  // snacks stays.
  calls[0].answer([drinks]);
  await older;
  expect(vm.categories).toEqual([snacks]);
  expect(vm.modelBusy).toBe(false);

  // A late failure of an overtaken load does not mark the list as failed either.
  const late = vm.initialise();
  // These are the third and fourth requests, held at indexes 2 and 3. The fourth succeeds first,
  // and the third then fails without setting the error.
  const latest = vm.initialise();
  calls[3].answer([drinks]);
  await latest;
  calls[2].fail(new Error('down'));
  await late;
  expect([vm.categories, vm.modelHasError]).toEqual([[drinks], false]);
});
