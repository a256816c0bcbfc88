/*
 * Runs the cart page against the real CartServices, with the view context replaced and the coupon
 * request stubbed where needed. Most tests go through showCart, which stores two known products
 * and waits until they are on screen. The checks then compare the four total tiles as shown,
 * follow them through changes to the cart, and read the page that CHECKOUT opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { Coupon } from '@/models/Coupon';
import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { CartRequest } from '@/requests/CartRequest';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { CartPage } from './CartPage';

/**
 * Declared with let because each test gets a new context. The mocked hook reads the variable at
 * every call and so picks up the current one.
 */
let mockContext: FakeViewContext;
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const burger = new Product({ id: 101, vendorId: 1, name: 'Classic Burger', price: 10 });
const cola = new Product({ id: 104, vendorId: 1, name: 'Cola', price: 3.5 });

beforeEach(async () => {
  await prepareWidgets();
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ currency: '$' }));
  // CartServices keeps its state outside the page, so it is reset here to stop one test's lines
  // from showing up in the next.
  CartServices.resetForTests();
  mockContext = new FakeViewContext();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the cart with two burgers and one cola, renders in the given language and returns once the
 * second line is visible.
 */
async function showCart(locale = 'en') {
  // Stored before rendering, so the page finds the lines when it loads. Their order sets the ids:
  // the burger is cart-line-0, the cola cart-line-1.
  await CartServices.saveCartItems([
    new Cart({ product: burger, selectedQty: 2, price: 10 }),
    new Cart({ product: cola, selectedQty: 1, price: 3.5 }),
  ]);
  renderWidget(<CartPage />, { locale });
  await screen.findByTestId('cart-line-1');
}

/** The amount of a tile: its last text. */
function amountOf(id: string): string {
  // Collects the nodes whose only child is a string, in tree order, so a label comes before the
  // amount.
  const texts = screen
    .getByTestId(id)
    .findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string');
  return texts[texts.length - 1].props.children as string;
}

/**
 * A function, not a constant, because the tiles must be read afresh after each change.
 */
const totals = () =>
  ['cart-total-items', 'cart-sub-total', 'cart-discount', 'cart-total'].map(amountOf);

test('the lines and their totals, which follow a quantity change, a coupon and a removal', async () => {
  await showCart();
  // 2 × 10 + 1 × 3.50 is 23.50, and the item count adds up quantities, not lines.
  expect(totals()).toEqual(['3', '$ 23.50', '$ 0.00', '$ 23.50']);

  await act(async () => fireEvent.press(screen.getByTestId('cart-line-1-qty-plus')));
  // The second cola adds 3.50 to the subtotal and one to the count.
  await waitFor(() => expect(totals()).toEqual(['4', '$ 27.00', '$ 0.00', '$ 27.00']));

  // With percentage set to 1, the discount of 10 counts as ten per cent: 2.70 off 27.00 leaves
  // 24.30.
  jest
    .spyOn(CartRequest.prototype, 'fetchCoupon')
    .mockResolvedValue(new Coupon({ id: 1, code: 'SAVE10', percentage: 1, discount: 10 }));
  fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE10');
  await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
  await waitFor(() => expect(totals()).toEqual(['4', '$ 27.00', '$ 2.70', '$ 24.30']));

  // Has the fake context accept the confirmation, so that the removal goes ahead without a dialog
  // to press.
  mockContext.autoConfirm = true;
  await act(async () => fireEvent.press(screen.getByTestId('cart-line-1-remove')));
  await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
  expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Classic Burger/);
  // The coupon stays in force and is worked out again from the new subtotal: ten per cent of 20.00
  // is 2.00, not the earlier 2.70.
  expect(totals()).toEqual(['2', '$ 20.00', '$ 2.00', '$ 18.00']);
});

test.each([
  ['en', 'Remove'],
  ['fr', 'Supprimer'],
])("a line's remove button is named in the app's language (%s)", async (locale, name) => {
  await showCart(locale);
  expect(screen.getByTestId('cart-line-1-remove').props.accessibilityLabel).toBe(name);
});

// Renders without showCart, so the cart is as the reset left it.
test('an empty cart says so and offers no checkout', async () => {
  renderWidget(<CartPage />);
  expect(await screen.findByText('Sorry, you have no product in your cart')).toBeTruthy();
  expect(screen.queryByTestId('cart-checkout')).toBeNull();
});

test('CHECKOUT opens the checkout with the totals shown', async () => {
  // The customer counts as signed in, so that pressing CHECKOUT leads straight to the checkout
  // page.
  jest.spyOn(AuthServices, 'authenticated').mockReturnValue(true);
  await showCart();
  fireEvent.press(screen.getByTestId('cart-checkout'));
  expect(mockContext.lastPage.name).toBe('checkout');
  const checkout = mockContext.lastPage.argument as CheckOut;
  // No coupon is applied in this test, so the discount is 0 and the total equals the subtotal;
  // these are plain numbers, not the formatted texts.
  expect([checkout.subTotal, checkout.discount, checkout.total]).toEqual([23.5, 0, 23.5]);
  expect(checkout.products?.map((line) => line.product?.id)).toEqual([101, 104]);
});
