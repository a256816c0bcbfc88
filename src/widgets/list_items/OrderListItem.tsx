/*
 * Shows one order as a card with two separate touch targets: the body, which opens the order, and
 * a pay button that exists only while payment is pending. Both hand the same order back to the
 * caller, and the card itself changes nothing. Missing order fields fall back to empty text or
 * zero, so a partly filled order still renders.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import type { Order } from '@/models/Order';
import { useTr } from '@/translations/LocaleContext';
import { orderTable } from '@/translations/tables/order.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { readableOn } from '@/utils/contrast';
import { formatMoney } from '@/utils/money';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

export interface OrderListItemProps {
  order: Order;
  /**
   * Called from the pay button alone, so it can fire only while order.isPaymentPending holds.
   */
  onPayPressed: (order: Order) => void;
  orderPressed: (order: Order) => void;
  /**
   * Prefix for the ids of the inner parts, such as order-list-item-pay. Rows of one list that keep
   * the default share the same ids.
   */
  testID?: string;
}

/** One order of the orders list: vendor picture, code, contents, total, date and status. */
export function OrderListItem({
  order,
  onPayPressed,
  orderPressed,
  testID = 'order-list-item',
}: OrderListItemProps) {
  const tr = useTr(orderTable);
  const theme = useTheme();
  // The picture follows the window and is measured again when that changes: a 400 by 800 window
  // gives 80 by 96.
  const { width, height } = useWindowDimensions();
  // Base for the text sizes of the card. At 14 the code and total are 17.5, the status 15.75 and
  // the date 12.25.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // An absent status becomes empty text here, because the colour lookup, the translation and the
  // capitalising below all take this value.
  const status = order.status ?? '';
  // A package order names its package type, or shows nothing when it has none. Any other order
  // passes its number of order products to the translated text: three lines pass 3, a missing list
  // passes 0. That is the number of lines, not the sum of their quantities.
  const contents = order.isPackageDelivery
    ? (order.packageType?.name ?? '')
    : tr('%s Product(s)', order.orderProducts?.length ?? 0);

  // The pay button is the order button's neighbour, not inside it, so each is reached alone.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        onPress={() => orderPressed(order)}
        style={styles.row}
      >
        <CustomImage
          accessibilityLabel={order.vendor?.name}
          imageUrl={order.vendor?.featureImage}
          width={width * 0.2}
          height={height * 0.12}
          boxFit="cover"
        />
        <View style={styles.details}>
          <Text
            testID={`${testID}-code`}
            style={[styles.medium, { fontSize: bodySize * 1.25 }]}
          >{`#${order.code ?? ''}`}</Text>
          <View style={styles.line}>
            <Text testID={`${testID}-contents`} style={styles.fill}>
              {contents}
            </Text>
            <Text
              testID={`${testID}-total`}
              style={[styles.semiBold, { fontSize: bodySize * 1.25 }]}
            >
              {formatMoney(order.total ?? 0, AppStrings.currencySymbol)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.fill, { fontSize: bodySize * 0.875 }]}>
              {order.formattedDate ?? ''}
            </Text>
            <Text
              testID={`${testID}-status`}
              style={[
                styles.medium,
                {
                  fontSize: bodySize * 1.125,
                  color: readableOn(AppColor.getStausColor(status), theme.colors.surface),
                },
              ]}
            >
              {capitalizeWords(tr(status))}
            </Text>
          </View>
        </View>
      </Pressable>
      {order.isPaymentPending ? (
        <CustomButton
          testID={`${testID}-pay`}
          title={tr('PAY FOR ORDER')}
          titleStyle={styles.white}
          icon="credit-card-outline"
          iconSize={18}
          shapeRadius={0}
          onPressed={() => onPayPressed(order)}
        />
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow cuts its children to the rounded corners, which is why the pay button
 * can have square ones. In each line the fill style takes the spare width and pushes the total or
 * the status to the end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 7.5,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row' },
  details: { flex: 1, padding: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  medium: { fontWeight: '500' },
  semiBold: { fontWeight: '600' },
  white: { color: '#FFFFFF' },
});
