/*
 * Renders the summary once with a known currency and compares the text of its rows, covering
 * signs, grouping, two decimals and a zero fee.
 */
import { screen } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OrderSummary } from './OrderSummary';

beforeEach(async () => {
  await prepareWidgets();
  // Saved before the render because the card reads the currency symbol while drawing.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ currency: 'PHP' }));
});

afterEach(() => jest.restoreAllMocks());

test('the summary rows: bare sub-total, signed amounts with the currency, the tax rate', () => {
  renderWidget(
    <OrderSummary
      subTotal={1234.5}
      discount={2.5}
      deliveryFee={0}
      tax={1.2}
      vendorTax="12"
      total={1233.2}
    />,
  );
  // Expects each value element to hold one plain string as its child; splitting the sign from the
  // amount would make these comparisons fail.
  const value = (id: string) => screen.getByTestId(`summary-${id}-value`).props.children;
  expect(value('subtotal')).toBe('1,234.50');
  expect(value('discount')).toBe('- PHP 2.50');
  expect(value('delivery-fee')).toBe('+ PHP 0.00');
  expect(value('tax')).toBe('+ PHP 1.20');
  expect(value('total')).toBe('PHP 1,233.20');
  expect(screen.getByText('Tax (12)')).toBeTruthy();
});
