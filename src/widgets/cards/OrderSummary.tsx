/*
 * Lays out an order's amounts as titled rows, with a dotted line before the total. It does no
 * arithmetic: the caller supplies each figure, and the card adds only signs, currency and
 * translated titles. Amounts that may be null are checked one by one, so one unknown figure leaves
 * the other rows intact.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { useTr } from '@/translations/LocaleContext';
import { generalTable } from '@/translations/tables/general.i18n';
import { formatAmount, formatMoney } from '@/utils/money';
import { DottedLine } from '@/widgets/DottedLine';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { Text } from '@/widgets/Text';

export interface OrderSummaryProps {
  /**
   * Shown through `formatAmount` without a currency, so 1234.5 reads "1,234.50".
   */
  subTotal: number;
  /**
   * Given as a positive number, since the row writes the minus itself: 2.5 with PHP reads "- PHP
   * 2.50".
   */
  discount: number;
  /** Null while it cannot be known; a dash then stands for it (and for the total). */
  deliveryFee: number | null;
  /**
   * Null shows the dash, whereas 0 is a known amount and is formatted with its plus sign.
   */
  tax: number | null;
  /** The vendor's tax rate as it sends it. */
  vendorTax: string;
  /**
   * Printed as given and not checked against the rows above. The caller keeps them consistent, as
   * in 1234.5 - 2.5 + 0 + 1.2 = 1233.2.
   */
  total: number | null;
}

/** Stands for an amount that cannot be worked out yet. */
export const UNKNOWN_AMOUNT = '—';

/** The totals card of an order. */
export function OrderSummary({
  subTotal,
  discount,
  deliveryFee,
  tax,
  vendorTax,
  total,
}: OrderSummaryProps) {
  const tr = useTr(generalTable);
  // Read at each render with no subscription here, so a changed currency appears only when the
  // card next renders.
  const currency = AppStrings.currencySymbol;
  return (
    <View testID="order-summary" style={styles.column}>
      <Text accessibilityRole="header" variant="titleMedium" style={styles.heading}>
        {tr('Order Summary')}
      </Text>
      <AmountTile
        testID="summary-subtotal"
        title={tr('Subtotal')}
        amount={formatAmount(subTotal)}
      />
      <AmountTile
        testID="summary-discount"
        title={tr('Discount')}
        amount={`- ${formatMoney(discount, currency)}`}
      />
      <AmountTile
        testID="summary-delivery-fee"
        title={tr('Delivery Fee')}
        amount={deliveryFee === null ? UNKNOWN_AMOUNT : `+ ${formatMoney(deliveryFee, currency)}`}
      />
      <AmountTile
        testID="summary-tax"
        title={tr('Tax (%s)', vendorTax)}
        amount={tax === null ? UNKNOWN_AMOUNT : `+ ${formatMoney(tax, currency)}`}
      />
      <DottedLine />
      <AmountTile
        testID="summary-total"
        title={tr('Total Amount')}
        amount={total === null ? UNKNOWN_AMOUNT : formatMoney(total, currency)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  heading: { fontWeight: '600', marginBottom: 6 },
});
