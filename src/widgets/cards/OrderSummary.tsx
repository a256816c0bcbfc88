import { StyleSheet, View } from 'react-native';

import { generalTable } from '@/translations/tables/general.i18n';
import { useTr } from '@/translations/LocaleContext';
import { formatAmount, formatMoney } from '@/utils/money';
import { DottedLine } from '@/widgets/DottedLine';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { Text } from '@/widgets/Text';

export interface OrderSummaryProps {
  subTotal: number;
  discount: number;
  deliveryFee: number;
  tax: number;
  /** The vendor's tax rate as it sends it. */
  vendorTax: string;
  total: number;
}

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
        amount={`- ${formatMoney(discount)}`}
      />
      <AmountTile
        testID="summary-delivery-fee"
        title={tr('Delivery Fee')}
        amount={`+ ${formatMoney(deliveryFee)}`}
      />
      <AmountTile
        testID="summary-tax"
        title={tr('Tax (%s)', vendorTax)}
        amount={`+ ${formatMoney(tax)}`}
      />
      <DottedLine />
      <AmountTile testID="summary-total" title={tr('Total Amount')} amount={formatMoney(total)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  heading: { fontWeight: '600', marginBottom: 6 },
});
