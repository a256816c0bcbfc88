/*
 * Renders a single cart line from the cart it is given and reports changes through callbacks. It
 * keeps no quantity of its own: the stepper and the remove button only tell the parent, and the
 * new figures appear when the parent renders it again. The quantity comes from lineQuantity,
 * shared with the cart's view model, and feeds both the stepper and the line total. Missing
 * product data falls back to a plain box, a default limit or a price of zero.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import type { Cart } from '@/models/Cart';
import { useTr } from '@/translations/LocaleContext';
import { favouritesTable } from '@/translations/tables/favourites.i18n';
import { readableOn, textColorOn } from '@/utils/contrast';
import { formatMoney } from '@/utils/money';
import { lineQuantity } from '@/view_models/CartViewModel';
import { ExpoImage } from '@/widgets/ExpoImage';
import { QuantityStepper } from '@/widgets/QuantityStepper';
import { Text } from '@/widgets/Text';
import { touchTarget } from '@/widgets/touchTarget';

/**
 * Used only as a starting colour for the options text; readableOn adapts it to the theme's
 * background.
 */
const GREY = '#9E9E9E';
const REMOVE = '#E53935';
/**
 * Sets the visible circle, its radius of 14 and the input to touchTarget, so the three change
 * together.
 */
const REMOVE_SIZE = 28;

export interface CartListItemProps {
  cart: Cart;
  /**
   * Receives the new quantity itself, not the difference from the old one.
   */
  onQuantityChange: (qty: number) => void;
  onDelete: () => void;
  /**
   * Also the prefix for the inner ids: 'cart-line-1' gives 'cart-line-1-qty', 'cart-line-1-remove'
   * and 'cart-line-1-total'. Lines in one list therefore need different values.
   */
  testID?: string;
}

/** One cart line: picture, name, options, quantity stepper, remove button and line total. */
export function CartListItem({
  cart,
  onQuantityChange,
  onDelete,
  testID = 'cart-line',
}: CartListItemProps) {
  const theme = useTheme();
  // The only text translated here is the remove button's label, which is found in the favourites
  // table.
  const tr = useTr(favouritesTable);
  const { width } = useWindowDimensions();
  const product = cart.product;
  // The picture is a square of 18% of the window width, so 72 in a window 400 wide.
  const side = width * 0.18;
  const qty = lineQuantity(cart);
  const options = cart.optionsSentence;
  // Without a photo an empty box of the same size takes its place, which keeps the names aligned
  // from line to line. The stepper starts at 1, so a line is removed by its button and not by
  // counting down to zero. Its upper limit is 20 when the product gives no availableQty. The total
  // is unit price times quantity: 3.5 times 2 is shown as 7.00 after the currency symbol.
  return (
    <View testID={testID} style={styles.row}>
      {product?.photo ? (
        <ExpoImage
          source={{ uri: product.photo }}
          accessibilityLabel=""
          style={[styles.photo, { width: side, height: side }]}
          contentFit="cover"
        />
      ) : (
        <View style={[styles.photo, { width: side, height: side }]} />
      )}
      <View style={styles.middle}>
        <Text style={styles.name}>{product?.name}</Text>
        {options !== '' ? (
          <Text style={{ color: readableOn(GREY, theme.colors.background) }}>{options}</Text>
        ) : null}
        <QuantityStepper
          testID={`${testID}-qty`}
          value={qty}
          min={1}
          max={product?.availableQty ?? 20}
          onChange={onQuantityChange}
        />
      </View>
      <View style={styles.end}>
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={tr('Remove')}
          onPress={onDelete}
          style={touchTarget(REMOVE_SIZE)}
        >
          <View style={styles.remove}>
            <MaterialCommunityIcons name="close" size={16} color={textColorOn(REMOVE)} />
          </View>
        </Pressable>
        <Text testID={`${testID}-total`} style={styles.total}>
          {formatMoney((cart.price ?? 0) * qty, AppStrings.currencySymbol)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between picture and total, which pushes the end column to
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  photo: { borderRadius: 8, backgroundColor: '#EEEEEE' },
  middle: { flex: 1, gap: 4 },
  name: { fontWeight: '600' },
  end: { alignItems: 'flex-end', gap: 10 },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: REMOVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontWeight: '600' },
});
