/*
 * Tests the product page's bottom bar against a real view model, with the sign-in state, the
 * favourite request and adding to the cart stubbed where a case needs them. Each test renders the
 * bar through one helper, presses its controls, and checks the screen, the pages opened or the
 * calls made. The context and cart state are renewed before each test, so `show` relies on that
 * setup having run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { ProductDetailsCartBottomSheet } from './ProductDetailsCartBottomSheet';

let context: FakeViewContext;

/** The bar, redrawn on each change of its model as the product page redraws it. */
function Bar({ model }: { model: ProductDetailsViewModel }) {
  // Subscribes to the model, so a change of quantity or favourite state redraws the bar; without
  // it the presses would leave the old text on screen.
  useViewModel(() => model);
  return <ProductDetailsCartBottomSheet model={model} />;
}

/**
 * Overrides are spread last, so a test names only the fields it cares about. The returned model is
 * the very one the bar uses, which lets tests spy on it or read its state.
 */
function show(init: ConstructorParameters<typeof Product>[0] = {}) {
  const vm = new ProductDetailsViewModel(
    context,
    new Product({ id: 101, vendorId: 1, name: 'Burger', price: 10, ...init }),
  );
  renderWidget(<Bar model={vm} />);
  return vm;
}

beforeEach(async () => {
  await prepareWidgets();
  CartServices.resetForTests();
  context = new FakeViewContext();
});
// Puts back the spied methods, including those on shared classes, so a stubbed sign-in does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('out of stock: "No stock" and nothing to add', () => {
  show({ availableQty: 0 });
  expect(screen.getByTestId('product-no-stock')).toHaveTextContent('No stock');
  expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
});

test.each([
  ['the stock left', 3, 3],
  ['20 without a stock count', null, 20],
])('the quantity goes up to %s, and the price follows it', (_name, availableQty, most) => {
  show({ availableQty });
  // 25 presses overshoot both limits, so the value shown proves that the quantity stops at its
  // limit and not that the presses ran out.
  for (let i = 0; i < 25; i++) fireEvent.press(screen.getByTestId('product-quantity-plus'));
  expect(screen.getByTestId('product-quantity-value')).toHaveTextContent(String(most));
  // At a price of 10, a limit of 3 must end in " 30.00" and one of 20 in " 200.00". The leading
  // space keeps a longer number from matching, and the currency in front is left open.
  expect(screen.getByTestId('product-add-to-cart')).toHaveTextContent(
    new RegExp(` ${most * 10}\\.00$`),
  );
  // One step down must lower the price too: 3 becomes 2 and shows 20.00, 20 becomes 19 and shows
  // 190.00.
  fireEvent.press(screen.getByTestId('product-quantity-minus'));
  expect(screen.getByTestId('product-add-to-cart')).toHaveTextContent(
    new RegExp(` ${(most - 1) * 10}\\.00$`),
  );
});

test.each([
  ['signed out, it opens the sign-in', false, false, 'login'],
  ['signed in, it marks the product', true, false, 'favourite'],
  ['a favourite already, it does nothing', true, true, 'nothing'],
])('the heart: %s', async (_name, signedIn, isFavourite, outcome) => {
  jest.spyOn(AuthServices, 'authenticated').mockReturnValue(signedIn);
  // Stubbed on the prototype because the test has no hold on the request instance; the reply
  // imitates a successful response.
  const favourite = jest
    .spyOn(FavouriteRequest.prototype, 'makeFavourite')
    .mockResolvedValue(ApiResponse.fromResponse({ status: 200, body: { message: 'Added.' } }));
  show({ isFavourite });
  fireEvent.press(screen.getByTestId('product-favourite'));
  await waitFor(() => expect(favourite).toHaveBeenCalledTimes(outcome === 'favourite' ? 1 : 0));
  expect(context.pages.map((p) => p.name)).toEqual(outcome === 'login' ? ['login'] : []);
  if (outcome === 'favourite') {
    // The label changes only after the stubbed request has resolved, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('product-favourite')).toHaveProp('accessibilityLabel', 'Favourite'),
    );
  }
});

test('Add to cart adds the quantity chosen', async () => {
  const vm = show();
  // The stub keeps the real cart out of the test. The quantity starts at 1, so one press on plus
  // makes it 2, and it is read from the model, since the call is checked only for its count.
  const add = jest.spyOn(vm, 'addToCart').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('product-quantity-plus'));
  fireEvent.press(screen.getByTestId('product-add-to-cart'));
  expect(add).toHaveBeenCalledTimes(1);
  expect(vm.quantity).toBe(2);
});
