/*
 * Checks a product row through what it renders: which price is shown, whether a regular price
 * stands beside it, and which callback a gesture reaches. The currency is written to local storage
 * before each test, and every expected price starts with that symbol. The callbacks are Jest
 * mocks, so the gesture test can compare their recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { HorizontalProductListItem } from './HorizontalProductListItem';

beforeEach(async () => {
  await prepareWidgets();
  await LocalStorageService.prefs.setString(
    StorageKeys.appRemoteSettings,
    JSON.stringify({ currency: '$' }),
  );
});

// Columns are the case name, the prices, the price shown and the struck regular price, null when
// none may appear. With 15 and a discount price of 12.5 the row shows 12.50 and keeps 15.00 beside
// it; a discount price of 0 counts as no discount.
test.each([
  ['no discount', { price: 15, discountPrice: 0 }, '$ 15.00', null],
  ['a discount', { price: 15, discountPrice: 12.5 }, '$ 12.50', '$ 15.00'],
  ['thousands', { price: 1234.5, discountPrice: null }, '$ 1,234.50', null],
  ['no prices at all', { price: null, discountPrice: null }, '$ 0.00', null],
])('with %s', (_, prices, shown, struck) => {
  renderWidget(
    <HorizontalProductListItem
      product={new Product({ id: 1, name: 'Veggie Burger', ...prices })}
      onPressed={jest.fn()}
      qtyUpdated={jest.fn()}
    />,
  );
  expect(screen.getByTestId('product-row-price')).toHaveTextContent(shown);
  if (struck === null) {
    expect(screen.queryByTestId('product-row-regular-price')).toBeNull();
  } else {
    expect(screen.getByTestId('product-row-regular-price')).toHaveTextContent(struck);
  }
});

test('a tap and a long press each hand the product to their own action', () => {
  const product = new Product({ id: 7, name: 'Tea' });
  const onPressed = jest.fn();
  const onLongPressed = jest.fn();
  renderWidget(
    <HorizontalProductListItem
      product={product}
      onPressed={onPressed}
      onLongPressed={onLongPressed}
      qtyUpdated={jest.fn()}
    />,
  );
  const row = screen.getByRole('button', { name: 'Tea' });
  fireEvent.press(row);
  // One call holding one argument is [[product]], and the empty list proves that the tap did not
  // reach the long-press action as well.
  expect([onPressed.mock.calls, onLongPressed.mock.calls]).toEqual([[[product]], []]);
  fireEvent(row, 'longPress');
  expect(onLongPressed.mock.calls).toEqual([[product]]);
});
