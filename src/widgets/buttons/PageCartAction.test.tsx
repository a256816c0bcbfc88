/*
 * Checks the cart action against the static state of the cart and app services, which the tests
 * fill directly before rendering. One test follows a press through to the home tab index, the
 * other reads the accessible name in three languages. Because that state outlives a render, the
 * cart is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Cart } from '@/models/Cart';
import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { PageCartAction } from './PageCartAction';

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => {
  CartServices.resetForTests();
  jest.restoreAllMocks();
});

test('the cart action shows the line count and switches the home shell to the cart tab', async () => {
  CartServices.productsInCart = [new Cart(), new Cart()];
  const tabs: number[] = [];
  AppService.resetForTests();
  AppService.homePageIndex.subscribe((index) => tabs.push(index));
  renderWidget(<PageCartAction />);
  expect(screen.getByTestId('page-cart-count').props.children).toBe(2);
  fireEvent.press(screen.getByTestId('page-cart-action'));
  // The press handler does not return its promise, so these two turns let the pending async work
  // run before the tabs are compared.
  await Promise.resolve();
  await Promise.resolve();
  expect(tabs).toEqual([2]);
});

test.each([
  ['en', 'Cart, 1'],
  ['ar', 'عربة التسوق, 1'],
  ['de', 'Warenkorb, 1'],
])("screen readers hear the cart and its count in the app's language (%s)", (locale, name) => {
  CartServices.productsInCart = [new Cart()];
  renderWidget(<PageCartAction />, { locale });
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
