/*
 * Exercises the rating sheet's model with a fake view context and a stubbed `rateVendor`, so each
 * test picks the answer itself. Storage and context are renewed before each test, which keeps
 * alerts from carrying over. On success the submit promise stays pending until the alert's
 * `confirm()` is called, so those tests let it run and settle; after a failure it can be awaited
 * directly.
 */
import { Order } from '@/models/Order';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { VendorRatingViewModel } from './VendorRatingViewModel';

let context: FakeViewContext;

/**
 * The order carries two vendor ids, 9 on itself and 1 on its nested vendor, so the expected calls
 * prove that the nested one wins. An `Error` answer becomes a rejection, anything else a resolved
 * response.
 */
function makeModel(answer: ApiResponse | Error = new ApiResponse(200, 'Thanks!', {}, [])) {
  const onSubmitted = jest.fn();
  const order = new Order({ id: 2, vendorId: 9, vendor: new Vendor({ id: 1 }) });
  const vm = new VendorRatingViewModel(context, order, onSubmitted);
  const post = jest
    .spyOn(vm.vendorRequest, 'rateVendor')
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  return { vm, post, onSubmitted };
}

/**
 * Ten timer turns let the pending promise steps run through without awaiting the submit itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

// Halves round up (3.5 to 4), then the result is held within 1 to 5, so 0 becomes 1 and 7 becomes
// 5.
test.each<[string, number]>([
  ['3.5', 4],
  ['4', 4],
  ['0.5', 1],
  ['0', 1],
  ['7', 5],
])('the star value %s is kept as %i', (value, rating) => {
  const { vm } = makeModel();
  vm.updateRating(value);
  expect(vm.rating).toBe(rating);
});

test('untouched, the rating sent is 1 with an empty review, for the order’s vendor', async () => {
  const { vm, post } = makeModel();
  void vm.submitRating();
  expect(vm.modelBusy).toBe(true);
  await settle();
  expect(post).toHaveBeenCalledWith(2, 1, '', 1, expect.any(String));
});

test('accepted: a success alert, and its button runs the callback', async () => {
  const { vm, post, onSubmitted } = makeModel();
  vm.updateRating('5');
  vm.reviewTEC.text = 'Great';
  const submit = vm.submitRating();
  await settle();
  expect(post).toHaveBeenCalledWith(2, 5, 'Great', 1, expect.any(String));
  expect(context.lastAlert.kind).toBe('success');
  expect(context.lastAlert.options).toEqual({ title: 'Vendor Rating', text: 'Thanks!' });
  expect(onSubmitted).not.toHaveBeenCalled();
  context.lastAlert.confirm();
  await submit;
  expect(onSubmitted).toHaveBeenCalledTimes(1);
});

test.each<[string, ApiResponse | Error, string]>([
  [
    'refused',
    new ApiResponse(400, 'This order cannot be rated.', {}, ['This order cannot be rated.']),
    'This order cannot be rated.',
  ],
  [
    'no answer',
    new RequestError('offline', 'Network Error'),
    'Please check your internet connection and try again',
  ],
])('%s: an error alert, the sheet can try again', async (_name, answer, text) => {
  const { vm, post, onSubmitted } = makeModel(answer);
  vm.updateRating('3');
  await vm.submitRating();
  expect(context.lastAlert.kind).toBe('error');
  expect(context.lastAlert.options.text).toBe(text);
  context.lastAlert.confirm();
  await settle();
  expect(onSubmitted).not.toHaveBeenCalled();
  expect(vm.modelBusy).toBe(false);
  expect(vm.rating).toBe(3);

  // The one-time answer takes precedence over the failing stub, and the count of 2 shows that the
  // failure released the busy guard.
  post.mockResolvedValueOnce(new ApiResponse(200, 'Thanks!', {}, []));
  void vm.submitRating();
  await settle();
  expect(post).toHaveBeenCalledTimes(2);
});

test('a second tap while posting sends nothing more', async () => {
  const { vm, post } = makeModel();
  void vm.submitRating();
  // The first call sets the busy flag before its first await, so this one finds it set and
  // returns.
  void vm.submitRating();
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
});
