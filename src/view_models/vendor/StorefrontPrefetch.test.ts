/*
 * Checks that the storefront's answers are asked for when the market is chosen and that each
 * section uses its own once. Stubbed requests count how often the backend is asked, which tells a
 * taken answer from a new request. The path runs from WelcomeViewModel or
 * StorefrontPrefetch.start, through the static store of answers, to the sections' initialise.
 * Failed, outdated and skipped early requests are covered as well.
 */
import { Banner } from '@/models/Banner';
import { Category } from '@/models/Category';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { BannerRequest } from '@/requests/BannerRequest';
import { CategoryRequest } from '@/requests/CategoryRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocationService } from '@/services/LocationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { WelcomePageIndex, WelcomeViewModel } from '../WelcomeViewModel';
import { BannersViewModel } from './BannersViewModel';
import { BestSellingProductsViewModel } from './BestSellingProductsViewModel';
import { CategoriesViewModel } from './CategoriesViewModel';
import { ForYouProductsViewModel } from './ForYouProductsViewModel';
import { NearbyVendorsViewModel } from './NearbyVendorsViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';
import { TopVendorsViewModel } from './TopVendorsViewModel';

const vendor = new Vendor({ id: 1, delivery: 1 });

/**
 * Top and nearby vendors share one request method, so their calls are told apart by arguments.
 */
function stubRequests() {
  return {
    banners: jest
      .spyOn(BannerRequest.prototype, 'banners')
      .mockResolvedValue([new Banner({ photo: 'banner.png' })]),
    categories: jest
      .spyOn(CategoryRequest.prototype, 'categories')
      .mockResolvedValue([new Category({ id: 2 })]),
    best: jest
      .spyOn(ProductRequest.prototype, 'bestProductsRequest')
      .mockResolvedValue([new Product({ id: 3 })]),
    forYou: jest
      .spyOn(ProductRequest.prototype, 'forYouProductsRequest')
      .mockResolvedValue([new Product({ id: 4 })]),
    vendors: jest.spyOn(VendorRequest.prototype, 'topVendorsRequest').mockResolvedValue([vendor]),
  };
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // The kept answers are static and would otherwise carry over from one test to the next.
  StorefrontPrefetch.resetForTests();
  // With a position in place, start also asks for the nearby vendors.
  LocationService.currenctAddress = new DeliveryAddress({ latitude: 14.6, longitude: 121.0 });
});
afterEach(() => {
  jest.restoreAllMocks();
  LocationService.currenctAddress = null;
});

function sections() {
  const ctx = new FakeViewContext();
  // The order matters: the first test picks the banners at index 0 and the top vendors at index 4.
  return [
    new BannersViewModel(ctx),
    new CategoriesViewModel(ctx),
    new BestSellingProductsViewModel(ctx),
    new ForYouProductsViewModel(ctx),
    new TopVendorsViewModel(ctx),
    new NearbyVendorsViewModel(ctx),
  ];
}

test("choosing the market asks for the sections' answers at once; the sections take them", async () => {
  const calls = stubRequests();
  const welcome = new WelcomeViewModel(new FakeViewContext());
  // Fake timers go in before pageSelected, so a timer it sets can be fired by hand. Real ones are
  // back before the loads are awaited.
  jest.useFakeTimers();
  welcome.pageSelected(WelcomePageIndex.market, 'Market');
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  // Asked before any section exists: the nearby and the top vendors are two asks.
  expect(calls.banners).toHaveBeenCalledTimes(1);
  expect(calls.categories).toHaveBeenCalledTimes(1);
  expect(calls.best).toHaveBeenCalledTimes(1);
  expect(calls.forYou).toHaveBeenCalledTimes(1);
  // The call with no arguments is for the top vendors, the one with byLocation for the nearby
  // ones, in the order start makes them.
  expect(calls.vendors.mock.calls).toEqual([[], [{ byLocation: true }]]);

  const models = sections();
  await Promise.all(models.map((m) => m.initialise()));
  // The stubbed vendor has delivery 1, so it passes the default filter in both vendor sections.
  expect(models.map((m) => m.items.length)).toEqual([1, 1, 1, 1, 1, 1]);
  // Nothing asked twice for the first loads; a later load asks anew.
  expect(calls.banners).toHaveBeenCalledTimes(1);
  expect(calls.vendors).toHaveBeenCalledTimes(2);
  await models[0].initialise();
  // changeType goes through fetchTopVendors, which does not consult the kept answers, so this is
  // the third vendor request.
  await (models[4] as TopVendorsViewModel).changeType(2);
  expect(calls.banners).toHaveBeenCalledTimes(2);
  expect(calls.vendors).toHaveBeenCalledTimes(3);
  models.forEach((m) => m.dispose());
});

test('a failed early answer is the section’s failure; one left untaken too long is not used', async () => {
  const calls = stubRequests();
  // Only the first banners call fails, and start makes it. Had the section asked again, it would
  // have received a banner; the empty list with an error shows that it took the failed answer.
  calls.banners.mockRejectedValueOnce(new Error('down'));
  StorefrontPrefetch.start();
  const banners = new BannersViewModel(new FakeViewContext());
  await banners.initialise();
  expect([banners.banners, banners.modelHasError]).toEqual([[], true]);

  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  StorefrontPrefetch.start();
  // The answers were stamped at now and are 61 seconds old when taken, past the 60 second limit.
  clock.mockReturnValue(now + 61_000);
  const categories = new CategoriesViewModel(new FakeViewContext());
  await categories.initialise();
  // One request from each of the two start calls, and one by the section itself after it passed
  // over the old answer.
  expect(calls.categories).toHaveBeenCalledTimes(3);
  expect(categories.categories).toHaveLength(1);
});

test('without a position no nearby vendors are asked for ahead; going back to the chooser asks nothing', () => {
  const calls = stubRequests();
  LocationService.currenctAddress = null;
  StorefrontPrefetch.start();
  // A single call without arguments: the top vendors are still asked for, the nearby ones are
  // skipped.
  expect(calls.vendors.mock.calls).toEqual([[]]);

  // start has already asked for the banners once in this test, so the count is cleared before the
  // chooser is selected.
  calls.banners.mockClear();
  jest.useFakeTimers();
  const welcome = new WelcomeViewModel(new FakeViewContext());
  welcome.pageSelected(WelcomePageIndex.chooser, '');
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  expect(calls.banners).not.toHaveBeenCalled();
});
