/*
 * Renders the tile with different prices and checks the text of its price badge, where the
 * currency symbol is written once, before the first price.
 */
import { screen } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { Product } from '@/models/Product';
import { GridViewProductListItem } from '@/widgets/list_items/GridViewProductListItem';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

// The tile reads the currency symbol while it renders, so the settings have to be stored before a
// test renders it.
beforeEach(async () => {
  await prepareWidgets();
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ currency: '$' }));
});

// With a discount the regular price comes first and the reduced one after a space; 1200 gets no
// thousands separator.
test.each([
  ['a plain price', { price: 12 }, '$12.0'],
  ['a discount', { price: 9.49, discountPrice: 7.5 }, '$9.49 7.5'],
  ['a price in the thousands', { price: 1200 }, '$1200.0'],
])('%s is written plainly on the tile', (_name, prices, expected) => {
  const product = new Product({ id: 1, name: 'Veggie Burger', ...prices });
  renderWidget(
    <GridViewProductListItem product={product} onPressed={() => {}} qtyUpdated={() => {}} />,
  );
  expect(screen.getByTestId('product-tile-price')).toHaveTextContent(expected);
});
