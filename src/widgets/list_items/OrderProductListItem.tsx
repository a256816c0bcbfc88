/*
 * Draws one ordered product as a read-only card, with nothing to press. Photo and name come from
 * the nested product, while options, price and quantity come from the order line itself. Either
 * may be incomplete: missing names become empty text, and a missing price or quantity shows as 0.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import type { OrderProduct } from '@/models/OrderProduct';
import { readableOn } from '@/utils/contrast';
import { formatMoney } from '@/utils/money';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/**
 * Starting colour of the options text. It goes through readableOn with the card's surface, so the
 * colour drawn can differ from this one.
 */
const GREY = '#9E9E9E';

/** One line of a placed order: photo, name, options, price and quantity. */
export function OrderProductListItem({
  orderProduct,
  testID = 'order-product',
}: {
  orderProduct: OrderProduct;
  testID?: string;
}) {
  const theme = useTheme();
  // The photo is a fifth of the window's width and 12 percent of its height, so it resizes with
  // the window.
  const { width, height } = useWindowDimensions();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Trimmed before the emptiness check below, so options made only of spaces leave no blank line
  // in the card.
  const options = orderProduct.options?.trim() ?? '';

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <CustomImage
        imageUrl={orderProduct.product?.photo}
        width={width * 0.2}
        height={height * 0.12}
        boxFit="cover"
      />
      <View style={styles.details}>
        <Text style={[styles.medium, { fontSize: bodySize * 1.25 }]}>
          {orderProduct.product?.name ?? ''}
        </Text>
        {options !== '' ? (
          <Text
            style={[
              styles.medium,
              { color: readableOn(GREY, theme.colors.surface), fontSize: bodySize * 0.875 },
            ]}
          >
            {options}
          </Text>
        ) : null}
        <Text testID={`${testID}-price`} style={{ fontSize: bodySize * 1.125 }}>
          {formatMoney(orderProduct.price ?? 0, AppStrings.currencySymbol)}
        </Text>
      </View>
      <Text
        testID={`${testID}-quantity`}
        style={[styles.medium, styles.quantity, { fontSize: bodySize * 1.25 }]}
      >{`x ${orderProduct.quantity ?? 0}`}</Text>
    </View>
  );
}

/**
 * The details take the width left between photo and quantity, so a long product name wraps instead
 * of pushing the quantity out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7.5,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  details: { flex: 1, padding: 10 },
  medium: { fontWeight: '500' },
  quantity: { paddingHorizontal: 10 },
});
