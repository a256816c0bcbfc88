import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cart } from '@/models/Cart';
import { Product } from '@/models/Product';
import { AppService } from '@/services/AppService';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { LocationService } from '@/services/LocationService';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { HomePage } from './HomePage';

// The tabs' own pages are tested with them; here each one only says which it is.
function mockTab(text: string) {
  /* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
  const { createElement } = require('react');
  // Loaded here and not taken from the imports: jest lifts the jest.mock calls above them, and a
  // factory may use outer names only if they start with "mock", as mockTab does.
  const { Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function MockTab() {
    return createElement(Text, null, text);
  };
}
jest.mock('@/views/pages/welcome/WelcomePage', () => ({
  WelcomePage: mockTab('welcome tab'),
}));
jest.mock('@/views/pages/order/OrdersPage', () => ({
  OrdersPage: mockTab('orders tab'),
}));
jest.mock('@/views/pages/cart/CartPage', () => ({
  CartPage: mockTab('cart tab'),
}));
jest.mock('@/views/pages/profile/ProfilePage', () => ({
  ProfilePage: mockTab('profile tab'),
}));

beforeEach(async () => {
  await prepareWidgets();
  AppService.resetForTests();
  CartServices.resetForTests();
  jest.spyOn(LocationService, 'prepareLocationListener').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the selection from the accessibility state that aria-selected becomes. With no tab
 * selected it gives -1, which fails whatever index a test expects.
 */
function selectedTab(): number {
  return [0, 1, 2, 3].findIndex(
    (i) => screen.getByTestId(`home-tab-${i}`).props.accessibilityState?.selected === true,
  );
}

describe('the home shell', () => {
  test('the cart badge starts at 0 and follows the stored line count', async () => {
    renderWidget(<HomePage />);
    await waitFor(() => expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('0'));

    const line = new Cart({ product: new Product({ id: 5, vendorId: 1 }), selectedQty: 1 });
    // The act call lets the re-render caused by the cart change finish before the badge is read.
    await act(async () => {
      await CartServices.addToCart(line);
    });
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('1');

    await act(async () => {
      await CartServices.clearCart();
    });
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('0');
  });

  test('bar taps and published indexes switch the tab; the location flow starts once', async () => {
    renderWidget(<HomePage />);
    await waitFor(() => expect(selectedTab()).toBe(0));
    expect(LocationService.prepareLocationListener).toHaveBeenCalledTimes(1);

    const line = new Cart({ product: new Product({ id: 5, vendorId: 1 }), selectedQty: 1 });
    await act(async () => {
      await CartServices.addToCart(line);
    });
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(await screen.findByText('cart tab')).toBeTruthy();

    await act(() => AppService.changeHomePageIndex({ index: 1 }));
    expect(selectedTab()).toBe(1);
    // The Cart page goes when its tab is left, and is made anew on the next visit.
    expect(screen.queryByText('cart tab')).toBeNull();
    expect(LocationService.prepareLocationListener).toHaveBeenCalledTimes(1);
  });

  test('a tab is built when first shown and kept after it is left', async () => {
    renderWidget(<HomePage />);
    await waitFor(() => expect(screen.getByText('welcome tab')).toBeTruthy());
    // Built early, the profile tab would miss a sign-in made before it was first opened.
    expect(screen.queryByText('profile tab', { includeHiddenElements: true })).toBeNull();
    // Hidden elements are included on purpose: without that, a tab built but not showing would
    // pass as not built.
    expect(screen.queryByText('orders tab', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-3'));
    await waitFor(() => expect(screen.getByText('profile tab')).toBeTruthy());
    fireEvent.press(screen.getByTestId('home-tab-0'));
    // kept, though hidden while another tab shows
    expect(screen.getByText('profile tab', { includeHiddenElements: true })).toBeTruthy();
    // Going from tab 3 to tab 0 must not build the orders tab that lies between them.
    expect(screen.queryByText('orders tab', { includeHiddenElements: true })).toBeNull();
  });

  // The orders' bundle is fetched when its pages are first drawn (the browser journeys count
  // the fetches); here the tabs draw their own views instead.
  test('an empty cart and a signed-out Orders tab draw their own views, not the bundled pages', async () => {
    renderWidget(<HomePage />);
    await waitFor(() => expect(selectedTab()).toBe(0));

    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.getByText('My Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(screen.getByTestId('orders-login')).toBeTruthy();
    expect(screen.getByText('My Orders')).toBeTruthy();
    for (const page of ['cart tab', 'orders tab']) {
      expect(screen.queryByText(page, { includeHiddenElements: true })).toBeNull();
    }

    // A line added meanwhile (as from another browser tab) brings the cart page.
    fireEvent.press(screen.getByTestId('home-tab-2'));
    const line = new Cart({ product: new Product({ id: 5, vendorId: 1 }), selectedQty: 1 });
    await act(async () => {
      await CartServices.addToCart(line);
    });
    expect(await screen.findByText('cart tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-1'));

    // Signed in (here or on another tab), the tab holds the orders page.
    await act(async () => {
      await AuthServices.isAuthenticated();
    });
    expect(await screen.findByText('orders tab')).toBeTruthy();
    expect(screen.queryByTestId('orders-login')).toBeNull();
  });

  test('a new shell starts on the Welcome tab whatever an earlier one was sent to', async () => {
    // Published before any shell is mounted; the shell rendered next must open on 0, not 3.
    await AppService.changeHomePageIndex({ index: 3 });
    renderWidget(<HomePage />);
    await waitFor(() => expect(selectedTab()).toBe(0));
  });
});
