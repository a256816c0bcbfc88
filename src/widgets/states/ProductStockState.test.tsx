/*
 * Checks that the quick-add stepper follows the stored cart and not its own last press, and that a
 * product out of stock shows a pill instead. Each test starts with a reset cart service and
 * grocery mode switched on. Cart lines are saved through the real CartServices, so the widget
 * hears of them as it does in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cart } from '@/models/Cart';
import { Option } from '@/models/Option';
import { Product } from '@/models/Product';
import { CartServices } from '@/services/CartServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { ProductStockState } from './ProductStockState';

const tea = new Product({ id: 7, vendorId: 1, name: 'Tea', price: 2 });

/**
 * Builds a line of the same product with or without an option. The two kinds must differ in
 * options, since the quick add counts only the line without any.
 */
function cartLine(qty: number, withOptions: boolean): Cart {
  return new Cart({
    product: tea,
    selectedQty: qty,
    price: 2,
    options: withOptions ? [new Option({ id: 1, price: 1 })] : [],
    optionsIds: withOptions ? [1] : [],
  });
}

beforeEach(async () => {
  await prepareWidgets();
  CartServices.resetForTests();
  await LocalStorageService.prefs.setString(
    StorageKeys.appRemoteSettings,
    JSON.stringify({ enableGroceryMode: '1' }),
  );
});

// The last case has lines of 4 and 3 and expects 3, not 7: the line with options is left out
// instead of being added in.
test.each([
  ['no line', [], '0'],
  ['only a line with options', [cartLine(4, true)], '0'],
  ['an option-less line of 3', [cartLine(4, true), cartLine(3, false)], '3'],
])('with %s in the cart the stepper starts at %s', async (_, lines, shown) => {
  // Saved before rendering, because the stepper takes its first value from the cart as it mounts.
  await CartServices.saveCartItems(lines);
  renderWidget(<ProductStockState product={tea} qtyUpdated={jest.fn()} />);
  expect(screen.getByTestId('quick-add-value').props.children).toBe(Number(shown));
});

test('after a change the stepper shows what the cart holds, also when the change failed', async () => {
  const qtyUpdated = jest.fn(async () => undefined);
  renderWidget(<ProductStockState product={tea} qtyUpdated={qtyUpdated} />);
  // The async act also waits for the promise work after the press, in which the stepper reads the
  // cart again.
  await act(async () => fireEvent.press(screen.getByTestId('quick-add-plus')));
  // The press asks for 0 + 1 = 1, but this mock resolves without saving anything.
  expect(qtyUpdated).toHaveBeenCalledWith(tea, 1);
  // Nothing was stored: the count goes back to the cart's.
  expect(screen.getByTestId('quick-add-value').props.children).toBe(0);

  await act(async () => {
    await CartServices.saveCartItems([cartLine(2, false)]);
    // The widget reads the lines in a zero-delay timer started by the cart's count change. Waiting
    // one timer turn inside act lets that run before the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('quick-add-value').props.children).toBe(2);
});

test.each([
  ['grocery mode on', '1'],
  ['grocery mode off', '0'],
])('out of stock shows "No stock" with %s', async (_, mode) => {
  // Replaces the setting stored by beforeEach, and has to do so before the render, which reads the
  // mode.
  await LocalStorageService.prefs.setString(
    StorageKeys.appRemoteSettings,
    JSON.stringify({ enableGroceryMode: mode }),
  );
  renderWidget(
    <ProductStockState product={new Product({ id: 8, availableQty: 0 })} qtyUpdated={jest.fn()} />,
  );
  expect(screen.getByText('No stock')).toBeTruthy();
  // The pill takes the stepper's place in both modes, as stock is checked before grocery mode.
  expect(screen.queryByTestId('quick-add')).toBeNull();
});
