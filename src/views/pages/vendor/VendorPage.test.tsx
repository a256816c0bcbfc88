import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Banner } from '@/models/Banner';
import { Category } from '@/models/Category';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { BannerRequest } from '@/requests/BannerRequest';
import { CategoryRequest } from '@/requests/CategoryRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocationService } from '@/services/LocationService';
import { FakeViewContext } from '@/views/context/FakeViewContext';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { VendorPage } from './VendorPage';

const mockContext = new FakeViewContext();
jest.mock('@/views/context/PageRouteContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
  LocationService.resetForTests();
  LocationService.pickAddress(
    new DeliveryAddress({ address: '1 Market Street', latitude: 37.78, longitude: -122.4 }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  for (const [error] of sections) await screen.findByTestId(error);
  expect(screen.queryByText('No Vendor Found')).toBeNull();

  jest.mocked(VendorRequest.prototype.topVendorsRequest).mockResolvedValue([vendor]);
  for (const [error, filled] of sections) {
    await act(async () => fireEvent.press(screen.getByTestId(`${error}-retry`)));
    await waitFor(() => expect(screen.queryByTestId(error)).toBeNull());
    expect(screen.getAllByTestId(filled).length).toBeGreaterThan(0);
  }
});
