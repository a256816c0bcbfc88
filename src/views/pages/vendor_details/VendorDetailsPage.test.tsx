/*
 * Tests the vendor page from the vendor it is opened with to the fuller one it loads. The
 * vendorDetails request is spied on in each test, so the load can be held open, failed, answered
 * or shown never to start. The page's own view model and widgets run as they are, and the outcome
 * is read from what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Menu } from '@/models/Menu';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { VendorRequest } from '@/requests/VendorRequest';
import { contrastRatio } from '@/utils/contrast';
import { drawnColor } from '@/widgets/testing/drawnColor';
import {
  DEFERRED_DRAW_MS,
  nextTurn,
  prepareWidgets,
  renderWidget,
} from '@/widgets/testing/renderWidget';

import { VendorDetailsPage } from './VendorDetailsPage';

/**
 * The mock prefix is required: Jest moves the jest.mock call above this declaration and refuses
 * other outer names in its factory.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

/**
 * Shares its id with the loaded vendor below, which has a longer name and two menus, so the tests
 * can tell which one is drawn.
 */
const card = new Vendor({ id: 1, name: 'Burger Barn', latitude: '37.77', longitude: '-122.41' });
const full = new Vendor({
  id: 1,
  name: 'Burger Barn Downtown',
  latitude: '37.77',
  longitude: '-122.41',
  menus: [
    new Menu({ id: 11, name: 'Burgers', products: [new Product({ id: 101, name: 'Classic' })] }),
    new Menu({ id: 12, name: 'Sides', products: [new Product({ id: 103, name: 'Fries' })] }),
  ],
});

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

test('shows the card vendor at once, then the loaded one with a tab per menu', async () => {
  // Keeps the promise's resolve, so the page stays loading until the test calls answer. The
  // exclamation mark is there since the compiler cannot see that a promise runs its callback at
  // once.
  let answer!: (vendor: Vendor) => void;
  jest
    .spyOn(VendorRequest.prototype, 'vendorDetails')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderWidget(<VendorDetailsPage vendor={card} />);

  expect(screen.getByTestId('page-app-bar')).toHaveTextContent(/Burger Barn/);
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  // The rating's star, first in the info row, shows on the page at 3 to 1.
  const star = drawnColor(screen.getByTestId('vendor-details-info'));
  expect(contrastRatio(star, MD3LightTheme.colors.background)).toBeGreaterThanOrEqual(3);
  expect(within(screen.getByTestId('vendor-menu-tabs')).queryAllByRole('tab')).toHaveLength(0);

  // Resolving inside an awaited act lets the page take the vendor and redraw before the next
  // check.
  await act(async () => answer(full));

  expect(screen.getByTestId('page-app-bar')).toHaveTextContent(/Burger Barn Downtown/);
  const tab = (id: number) => screen.getByTestId(`vendor-menu-tab-${id}`);
  // The first menu is selected without a tap.
  expect(tab(11).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('vendor-menu-11')).toHaveTextContent(/Classic/);

  fireEvent.press(tab(12));
  expect(tab(12).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('vendor-menu-12')).toHaveTextContent(/Fries/);
  // Only the chosen menu's products are mounted, so picking 12 takes 11 out of the tree rather
  // than hiding it.
  expect(screen.queryByTestId('vendor-menu-11')).toBeNull();
  await nextTurn(DEFERRED_DRAW_MS);
});

test('a failed load keeps the card vendor and shows the error in place of the menus; Retry loads them', async () => {
  jest
    .spyOn(VendorRequest.prototype, 'vendorDetails')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(full);
  renderWidget(<VendorDetailsPage vendor={card} />);
  // An empty awaited act lets the rejected promise settle and the error be drawn.
  await act(async () => undefined);

  expect(screen.getByTestId('page-app-bar')).toHaveTextContent(/Burger Barn/);
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  expect(screen.getByTestId('vendor-menu-error')).toBeTruthy();
  expect(screen.queryByTestId('vendor-menu-tabs')).toBeNull();
  expect(screen.queryByTestId('vendor-menu-content')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.queryByTestId('vendor-menu-error')).toBeNull();
  expect(screen.getByTestId('vendor-menu-11')).toHaveTextContent(/Classic/);
  await nextTurn(DEFERRED_DRAW_MS);
});

// Each row gives latitude, longitude and phone, then how many route and call buttons to expect.
// The blank latitude drops the route but leaves the call, as each button depends on its own data.
test.each([
  ['both coordinates', '37.77', '-122.41', '+1555', 1, 1],
  ['a blank latitude', ' ', '-122.41', '+1555', 0, 1],
  ['no longitude and no phone', '37.77', null, '', 0, 0],
])('with %s', async (_, latitude, longitude, phone, routes, calls) => {
  // The same vendor is passed in and loaded, so the buttons are judged on one set of data before
  // and after the load.
  const vendor = new Vendor({ id: 2, name: 'Sushi Corner', latitude, longitude, phone });
  jest.spyOn(VendorRequest.prototype, 'vendorDetails').mockResolvedValue(vendor);
  renderWidget(<VendorDetailsPage vendor={vendor} />);
  await act(async () => undefined);

  const info = within(screen.getByTestId('vendor-details-info'));
  expect(info.getByText('ADDRESS')).toBeTruthy();
  expect(info.queryAllByTestId('route-button')).toHaveLength(routes);
  expect(info.queryAllByTestId('call-button')).toHaveLength(calls);
});

test('opened without a vendor it shows the empty vendor state and loads nothing', () => {
  const details = jest.spyOn(VendorRequest.prototype, 'vendorDetails');
  renderWidget(<VendorDetailsPage vendor={undefined} />);
  expect(screen.getByTestId('empty-vendor')).toBeTruthy();
  expect(details).not.toHaveBeenCalled();
});
