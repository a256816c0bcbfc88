/*
 * Tests the storefront page as a whole, with spies on the request prototypes, so the sections'
 * real view models and widgets run against chosen answers. One test fails the loads and retries
 * them, a table of cases taps an item in each section and reads the route the fake context
 * recorded, and the last follows the header. In the latter two, showPage sets the answers before
 * it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Banner } from '@/models/Banner';
import { Category } from '@/models/Category';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Product } from '@/models/Product';
import { Search } from '@/models/Search';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { BannerRequest } from '@/requests/BannerRequest';
import { CategoryRequest } from '@/requests/CategoryRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocationService } from '@/services/LocationService';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { VendorPage } from './VendorPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only if they
 * begin with mock. The inner arrow reads the constant at render time, when it is already set.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const drinks = new Category({ id: 4, name: 'Drinks' });
const banner = new Banner({ photo: null, category: drinks });
const burger = new Product({ id: 101, name: 'Classic Burger', price: 8.99 });
const cola = new Product({ id: 104, name: 'Cola', price: 1.99 });
const barn = new Vendor({ id: 1, name: 'Burger Barn', delivery: 1, pickup: 1, isOpen: true });
const mart = new Vendor({ id: 3, name: 'Fresh Mart', delivery: 1, pickup: 0, isOpen: true });

beforeEach(async () => {
  await prepareWidgets();
  LocationService.resetForTests();
  LocationService.pickAddress(
    new DeliveryAddress({ address: '1 Market Street', latitude: 37.78, longitude: -122.4 }),
  );
});

afterEach(() => {
  LocationService.resetForTests();
  jest.restoreAllMocks();
});

test('each section whose load fails says so instead of looking empty; its Retry fills it', async () => {
  const down = new Error('Server error.');
  jest
    .spyOn(BannerRequest.prototype, 'banners')
    .mockRejectedValueOnce(down)
    .mockResolvedValue([new Banner({ photo: 'https://img.example/1.png' })]);
  jest
    .spyOn(CategoryRequest.prototype, 'categories')
    .mockRejectedValueOnce(down)
    .mockResolvedValue([new Category({ id: 5, name: 'Burgers' })]);
  for (const method of ['bestProductsRequest', 'forYouProductsRequest'] as const) {
    jest
      .spyOn(ProductRequest.prototype, method)
      .mockRejectedValueOnce(down)
      .mockResolvedValue([new Product({ id: 101, name: 'Cheeseburger', price: 9 })]);
  }
  const vendor = new Vendor({ id: 3, name: 'Burger Barn', delivery: 1, pickup: 1 });
  // Both vendor sections use this one method, so it rejects until told otherwise; a single
  // rejection would fail only whichever section asked first.
  jest.spyOn(VendorRequest.prototype, 'topVendorsRequest').mockRejectedValue(down);
  renderWidget(<VendorPage />);

  const sections = [
    ['banners-error', 'banner-carousel'],
    ['categories-error', 'category-5'],
    ['best-selling-error', 'product-tile-101'],
    ['for-you-error', 'product-tile-101'],
    ['nearby-vendors-error', 'vendor-card-3'],
    ['top-vendors-error', 'vendor-card-3'],
  ];
  // All six errors must be up before the vendor answer changes below, or a vendor section could
  // load without ever failing.
  for (const [error] of sections) await screen.findByTestId(error);
  expect(screen.queryByText('No Vendor Found')).toBeNull();

  jest.mocked(VendorRequest.prototype.topVendorsRequest).mockResolvedValue([vendor]);
  for (const [error, filled] of sections) {
    await act(async () => fireEvent.press(screen.getByTestId(`${error}-retry`)));
    await waitFor(() => expect(screen.queryByTestId(error)).toBeNull());
    // Product 101 and vendor 3 can each stand in two sections, where getByTestId would throw on
    // the second match.
    expect(screen.getAllByTestId(filled).length).toBeGreaterThan(0);
  }
});

/** Every section answers with one item. */
function answerAll() {
  jest.spyOn(BannerRequest.prototype, 'banners').mockResolvedValue([banner]);
  jest.spyOn(CategoryRequest.prototype, 'categories').mockResolvedValue([drinks]);
  jest.spyOn(ProductRequest.prototype, 'bestProductsRequest').mockResolvedValue([burger]);
  jest.spyOn(ProductRequest.prototype, 'forYouProductsRequest').mockResolvedValue([cola]);
  // Tells the two vendor sections apart by their argument: byLocation true yields Fresh Mart (3),
  // a call without it Burger Barn (1). The empty default covers a call with no argument.
  jest
    .spyOn(VendorRequest.prototype, 'topVendorsRequest')
    .mockImplementation(async ({ byLocation = false } = {}) => (byLocation ? [mart] : [barn]));
}

async function showPage() {
  answerAll();
  const page = renderWidget(<VendorPage />);
  // Waits for the For You tile, then reports a width of 390: the carousel's page becomes 0.8 times
  // 390, or 312 wide, with 39 free on each side. At width 0 it would draw no banner.
  await waitFor(() => expect(screen.getByTestId('product-tile-104')).toBeTruthy());
  // The carousel draws its pages once it knows its width.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
  });
  return page;
}

// Each section shows what its request answered, and a tap opens what it stands for.
test.each<[string, string, string, unknown]>([
  ['banners', 'banner-0', 'search', new Search({ type: '', category: drinks })],
  ['categories-section', 'category-4', 'search', new Search({ type: '', category: drinks })],
  ['best-selling', 'product-tile-101', 'product', burger],
  ['for-you', 'product-tile-104', 'product', cola],
  ['top-vendors', 'vendor-card-1', 'vendor', barn],
  ['nearby-vendors', 'vendor-card-3', 'vendor', mart],
])('the section %s shows %s, which opens %s', async (section, item, route, argument) => {
  await showPage();
  // The banner section has no test ID named banners to search within, so its item is sought on the
  // whole screen. Its one banner is banner-0, as the carousel wraps its starting page 1 to 0.
  const shown = section === 'banners' ? screen : within(screen.getByTestId(section));
  // The card's own button: the item itself, or the first button inside it.
  const card = shown.getByTestId(item);
  fireEvent.press(within(card).queryAllByRole('button')[0] ?? card);
  // The comparison goes field by field, so the new Search in the table matches the one the tap
  // made.
  expect([mockContext.lastPage.name, mockContext.lastPage.argument]).toEqual([route, argument]);
});

test('the header follows the current address, opens the search, and stops listening when left', async () => {
  const geocode = jest
    .spyOn(LocationService, 'geocodeCurrentLocation')
    .mockResolvedValue(undefined);
  const { unmount } = await showPage();
  // The subject reaches its subscribers at once, so act is needed for the header to have redrawn
  // before its text is read.
  const publish = (address: string) =>
    act(() =>
      LocationService.currenctAddressSubject.next(
        new DeliveryAddress({ address, latitude: 37.78, longitude: -122.41 }),
      ),
    );
  publish('1 Market Street, Apt 4');
  expect(screen.getByTestId('delivery-address-text')).toHaveTextContent('1 Market Street, Apt 4');
  publish('1 Avenue of the Palms');
  expect(screen.getByTestId('delivery-address-text')).toHaveTextContent('1 Avenue of the Palms');

  fireEvent.press(screen.getByTestId('open-search'));
  expect(mockContext.lastPage.name).toBe('search');
  fireEvent.press(screen.getByTestId('use-my-location'));
  expect(geocode).toHaveBeenCalledTimes(1);
  // The fake context serves the whole file, so sheets are counted from where they stand rather
  // than from zero.
  const sheets = mockContext.sheets.length;
  fireEvent.press(screen.getByTestId('pick-delivery-address'));
  expect(mockContext.sheets).toHaveLength(sheets + 1);

  unmount();
  // A subject is observed while it has a subscriber, so false here proves that the page and its
  // header let go on unmount.
  expect(LocationService.currenctAddressSubject.observed).toBe(false);
});
