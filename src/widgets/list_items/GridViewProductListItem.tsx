/*
 * Draws a product as a picture with a price badge over it, the product's and vendor's names below,
 * and the stock control at the foot. The picture and names form one button that passes the product
 * to `onPressed`, while quantity changes go through `ProductStockState` to `qtyUpdated`. Whether a
 * reduced price is shown is the product's own decision, read from `showDiscount`, and the tile
 * only picks which prices to write.
 */
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import type { Product } from '@/models/Product';
import { textColorOn } from '@/utils/contrast';
import { plainDecimal } from '@/utils/money';
import { CustomImage } from '@/widgets/CustomImage';
import { ProductStockState, type ProductQuantityAction } from '@/widgets/states/ProductStockState';
import { Text } from '@/widgets/Text';

/** The product tile of the storefront grids. */
export function GridViewProductListItem({
  product,
  onPressed,
  qtyUpdated,
}: {
  product: Product;
  onPressed: (product: Product) => void;
  /**
   * Handed unchanged to the stock control; the tile neither calls it nor keeps a quantity.
   */
  qtyUpdated: ProductQuantityAction;
}) {
  const theme = useTheme();
  // Read on each render rather than once at module load, so the symbol from settings stored later
  // appears the next time the tile renders.
  const currency = AppStrings.currencySymbol;
  // Used both as the badge's background and as the input for its text colour, so the two have to
  // stay the same value for the price to remain readable. With `showDiscount` set, a price of 9.49
  // and a discount price of 7.5 the badge reads "$9.49 7.5", the first number struck through;
  // without it, only the regular price is written. A missing price counts as 0.
  const badge = AppColor.primaryColor;

  // The stepper sits beside the tile's button, not inside it, so each is reached on its own.
  return (
    <View
      testID={`product-tile-${product.id}`}
      style={[styles.tile, { backgroundColor: theme.colors.surface }]}
    >
      <Pressable accessibilityRole="button" onPress={() => onPressed(product)}>
        <View>
          <CustomImage imageUrl={product.photo} height={96} />
          <View style={[styles.price, { backgroundColor: badge }]}>
            {/* The tile writes its prices plainly (12.0, 12.5), not in the money format. */}
            <PlainText
              testID="product-tile-price"
              style={[styles.priceText, { color: textColorOn(badge) }]}
            >
              {currency}
              {product.showDiscount ? (
                <PlainText
                  style={styles.struck}
                >{`${plainDecimal(product.price ?? 0)} `}</PlainText>
              ) : null}
              {plainDecimal((product.showDiscount ? product.discountPrice : product.price) ?? 0)}
            </PlainText>
          </View>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {product.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.vendor}>
            {product.vendor?.name ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.stock}>
        <ProductStockState product={product} qtyUpdated={qtyUpdated} />
      </View>
    </View>
  );
}

/**
 * The badge is placed against the view that wraps only the picture, so it stays in the picture's
 * bottom corner however tall the texts are. `end` instead of `right` moves it to the left corner
 * in right-to-left layouts. The tile's `flex: 1` lets tiles in one grid row share the width.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    margin: 4,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  price: {
    position: 'absolute',
    end: 5,
    bottom: 5,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  priceText: { fontSize: 12, fontWeight: '600' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
  // The body's padding of 8 and gaps of 2, shared by the button's texts and the stock row.
  texts: { paddingTop: 8, paddingHorizontal: 8, gap: 2 },
  stock: { paddingHorizontal: 8, paddingBottom: 8, marginTop: 2 },
  name: { fontWeight: '600' },
  vendor: { fontSize: 12, opacity: 0.7 },
});
