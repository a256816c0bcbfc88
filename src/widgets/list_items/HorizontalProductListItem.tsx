/*
 * Lays a product out in a row: a button with picture, name and description, then a column with the
 * prices above the stock control. The price to charge is worked out from the product's two prices
 * before drawing, and decides whether a struck regular price appears beneath it. The button and
 * the price area share the same two handlers, so a tap or long press does the same on either,
 * while quantity changes go through `ProductStockState` to `qtyUpdated`.
 */
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import type { Product } from '@/models/Product';
import { formatAmount } from '@/utils/money';
import { CustomImage } from '@/widgets/CustomImage';
import { ProductStockState, type ProductQuantityAction } from '@/widgets/states/ProductStockState';
import { Text } from '@/widgets/Text';

/** The product row of the vendor menu, the search and the favourites. */
export function HorizontalProductListItem({
  product,
  onPressed,
  qtyUpdated,
  onLongPressed,
}: {
  product: Product;
  onPressed: (product: Product) => void;
  qtyUpdated: ProductQuantityAction;
  /**
   * Optional; where it is left out, the row has no long-press action.
   */
  onLongPressed?: (product: Product) => void;
}) {
  const theme = useTheme();
  // The base of the row's text sizes: with 16, the name is 18, the description 14, the current
  // price 20 and the struck price 18 beside a symbol of 12.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const currency = AppStrings.currencySymbol;
  // A missing price is shown as 0.00 rather than left blank.
  const price = product.price ?? 0;
  const discount = product.discountPrice ?? 0;
  // Any discount price above zero replaces the regular one, and null and 0 both mean none. A price
  // of 15 with a discount price of 12.5 shows 12.50 with 15.00 struck below; with 0 it shows 15.00
  // alone.
  const discounted = discount > 0;

  const open = () => onPressed(product);
  // Stays undefined without a callback instead of becoming an empty function: `Pressable` then has
  // no long press to recognise, and a touch held for long still counts as a tap when released.
  const hold = onLongPressed ? () => onLongPressed(product) : undefined;
  // The row's button holds the picture and texts; the stepper is its neighbour rather than
  // inside it, so each is reached on its own. The prices answer a tap too, and screen readers
  // read them as the text after the button.
  return (
    <View
      testID={`product-row-${product.id}`}
      style={[styles.box, { backgroundColor: theme.colors.surface }]}
    >
      <Pressable accessibilityRole="button" onPress={open} onLongPress={hold} style={styles.main}>
        <View style={styles.photo}>
          <CustomImage imageUrl={product.photo} width={64} height={64} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.medium, { fontSize: bodySize * 1.125 }]}
          >
            {product.name ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.medium, { fontSize: bodySize * 0.875 }]}
          >
            {product.description}
          </Text>
        </View>
      </Pressable>
      <View style={styles.end}>
        <Pressable
          onPress={open}
          onLongPress={hold}
          accessible={false}
          focusable={false}
          style={styles.prices}
        >
          <Text testID="product-row-price" style={styles.priceRow}>
            <PlainText style={{ fontSize: bodySize * 1.125 }}>{currency}</PlainText>
            <PlainText style={[styles.semiBold, { fontSize: bodySize * 1.25 }]}>
              {` ${formatAmount(discounted ? discount : price)}`}
            </PlainText>
          </Text>
          {discounted ? (
            <Text testID="product-row-regular-price" style={[styles.priceRow, styles.struck]}>
              <PlainText style={[styles.struck, { fontSize: bodySize * 0.75 }]}>
                {currency}
              </PlainText>
              <PlainText style={[styles.struck, styles.medium, { fontSize: bodySize * 1.125 }]}>
                {` ${formatAmount(price)}`}
              </PlainText>
            </Text>
          ) : null}
        </Pressable>
        <ProductStockState product={product} qtyUpdated={qtyUpdated} />
      </View>
    </View>
  );
}

/**
 * The button takes the width the price column leaves, so long names wrap or are cut instead of
 * pushing the prices out. The photo's own box does the clipping that rounds its corners.
 * `flex-end` lines prices and stock control up at the row's end, which is the left side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    borderRadius: 7.5,
    padding: 8,
    gap: 10,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  photo: { width: 64, height: 64, borderRadius: 7.5, overflow: 'hidden' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  prices: { alignItems: 'flex-end', gap: 4 },
  priceRow: { textAlignVertical: 'bottom' },
  medium: { fontWeight: '500' },
  semiBold: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
});
