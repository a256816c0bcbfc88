/*
 * Renders the product header in several languages and checks its items tag. Each row gives a
 * package count, a locale and the text expected, with null standing for no tag at all.
 */
import { screen } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { ProductDetailsHeader } from './ProductDetailsHeader';

beforeEach(prepareWidgets);

// The tag's word in each language tried, with or without a number before it.
const itemsWord = /Items|éléments|عناصر/;

test.each<[string, string | null, string, string | null]>([
  ['a count', '6', 'en', '6 Items'],
  ['a count, in French', '6', 'fr', '6 éléments'],
  ['no count', null, 'en', null],
  ['no count, in Arabic', null, 'ar', null],
  ['a blank count, in French', '  ', 'fr', null],
])('the items tag with %s', (_name, packageCount, locale, shown) => {
  renderWidget(
    <ProductDetailsHeader
      product={new Product({ id: 1, name: 'Water', price: 1, packageCount })}
      currencySymbol="$"
    />,
    { locale },
  );
  // `queryByText` returns null where `getByText` would throw, so it is the one that can prove
  // absence. Two blanks count as no count, because the header trims them to ''.
  if (shown === null) expect(screen.queryByText(itemsWord)).toBeNull();
  else expect(screen.getByText(itemsWord)).toHaveTextContent(shown);
});
