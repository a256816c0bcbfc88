/*
 * Draws the top of a product's page: name and vendor beside the price, then a row of coloured
 * tags. It keeps no state; each render derives the tag texts and the price from the product it is
 * given, and a tag whose text comes out empty is left out. Labels go through the product details
 * translations, amounts through the money helpers.
 */
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Product } from '@/models/Product';
import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { textColorOn } from '@/utils/contrast';
import { formatAmount, formatMoney } from '@/utils/money';
import { Text } from '@/widgets/Text';

const GREEN = '#22C55E';
const RED = '#EF4444';
const GREY = '#9E9E9E';
const DARK_GREY = '#71717A';

/**
 * The caller picks just the background; the text colour is worked out from it by `textColorOn`, so
 * a new tag colour needs no matching text colour.
 */
function Pill({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <PlainText style={[styles.pillText, { color: textColorOn(color) }]}>{text}</PlainText>
    </View>
  );
}

/** A capacity that is no number is shown as it stands. */
function capacityText(capacity: string | null): string {
  // Blank text has to leave here first: `Number('')` is 0, which would be shown as a real
  // capacity. '1.50' becomes 1.5 and is formatted, while 'Large' gives NaN and comes back
  // unchanged.
  if (capacity === null || capacity.trim() === '') return '';
  const value = Number(capacity);
  return Number.isFinite(value) ? formatAmount(value) : capacity;
}

export function ProductDetailsHeader({
  product,
  currencySymbol,
}: {
  product: Product;
  currencySymbol: string;
}) {
  const tr = useTr(productDetailsTable);
  const theme = useTheme();
  // Without a capacity or a unit there is nothing to tag.
  const capacity = `${capacityText(product.capacity)} ${product.unit ?? ''}`.trim();
  // " Items" with no number says nothing: the tag needs a count.
  const packageCount = product.packageCount?.trim() ?? '';
  // With a price of 10, a discount price of 8 and `showDiscount` set, this is 8 and the 10 is
  // struck through below it. Without the discount it is 10 and stands alone. A null in the chosen
  // field becomes 0.
  const effective = (product.showDiscount ? product.discountPrice : product.price) ?? 0;
  // `deliverable` must be exactly 1 for the green tag; 0, null or anything else gives the red one.
  // The empty flex view after it pushes the capacity and items tags to the far end of the row.
  return (
    <View testID="product-details-header" style={styles.column}>
      <View style={styles.row}>
        <View style={styles.names}>
          <Text variant="titleLarge" style={styles.name}>
            {product.name ?? ''}
          </Text>
          <Text>{product.vendor?.name ?? ''}</Text>
        </View>
        <View style={styles.prices}>
          <Text testID="product-price" variant="titleMedium" style={styles.name}>
            {formatMoney(effective, currencySymbol)}
          </Text>
          {product.showDiscount ? (
            <Text
              testID="product-regular-price"
              style={[styles.struck, { color: theme.colors.onSurfaceVariant }]}
            >
              {formatMoney(product.price ?? 0, currencySymbol)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        {product.deliverable === 1 ? (
          <Pill testID="tag-deliverable" text={tr('Deliverable')} color={GREEN} />
        ) : (
          <Pill testID="tag-not-deliverable" text={tr('Not Deliverable')} color={RED} />
        )}
        <View style={styles.flex} />
        {capacity !== '' ? <Pill text={capacity} color={GREY} /> : null}
        {packageCount !== '' ? (
          <Pill testID="tag-items" text={tr('%s Items', packageCount)} color={DARK_GREY} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  names: { flex: 1 },
  name: { fontWeight: '600' },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  flex: { flex: 1 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 12 },
});
