/*
 * The building blocks of the order details page, each drawing one part of an order it is given.
 * They hold no state and start no requests: presses go back to the page through callbacks, and
 * missing fields are replaced by an empty text or 0 at the point of use. Most blocks are a Section
 * with a small caption over a larger value, with sizes taken from the theme's body text. Labels
 * come from the order details table, status codes from the orders table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { Order } from '@/models/Order';
import { useTr } from '@/translations/LocaleContext';
import { orderTable } from '@/translations/tables/order.i18n';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { readableOn } from '@/utils/contrast';
import { formatAmount } from '@/utils/money';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { OrderSummary } from '@/widgets/cards/OrderSummary';
import { CustomListView } from '@/widgets/CustomListView';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { OrderProductListItem } from '@/widgets/list_items/OrderProductListItem';
import { Text } from '@/widgets/Text';

import { orderTaxRate } from './orderTexts';

const CAPTION_GREY = '#71717A';
/**
 * Also used by the page for its chat buttons, so a change here recolours those along with the call
 * buttons.
 */
export const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** The body text size of the theme, which the page's texts are scaled from. */
function useBaseSize(): number {
  // Sizes are multiples of this number: at 14 a caption is 12.25, a value 17.5 and the order total
  // 21. It reads the theme through a hook, so call it on every render and not inside a condition.
  return useTheme().fonts.bodyMedium.fontSize;
}

/** One block of the page, spaced from the next. */
export function Section({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      {children}
    </View>
  );
}

/** The small grey label above a value. */
function Caption({ text }: { text: string }) {
  return <Text style={[styles.caption, { fontSize: useBaseSize() * 0.875 }]}>{text}</Text>;
}

/** A value, larger than the body text. */
function Value({
  text,
  testID,
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last, so it wins over the weight and size set here; the status colour
  // and the note's italics arrive this way.
  return (
    <Text testID={testID} style={[styles.value, { fontSize: useBaseSize() * 1.25 }, style]}>
      {text}
    </Text>
  );
}

/** The green phone button beside a person of the order. */
function CallAction({ testID, onPressed }: { testID: string; onPressed: () => void }) {
  // The button has an icon and no title, so a screen reader depends on the label.
  return (
    <CustomButton
      testID={testID}
      icon="phone"
      accessibilityLabel="Call"
      color={GREEN}
      height={40}
      onPressed={onPressed}
      style={styles.call}
    />
  );
}

/** The order's code and its total. */
export function CodeAndTotal({ order, currencySymbol }: { order: Order; currencySymbol: string }) {
  const tr = useTr(orderDetailsTable);
  const base = useBaseSize();
  // A missing code leaves a bare "#", and a missing total counts as 0. The currency symbol is a
  // smaller text of its own, and the space in front of the amount keeps the two apart: 16.5
  // becomes " 16.50".
  return (
    <Section>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Caption text={tr('Code')} />
          <Value text={`#${order.code ?? ''}`} testID="order-details-code" />
        </View>
        <Text style={{ fontSize: base * 1.125 }}>{currencySymbol}</Text>
        <Text testID="order-details-total" style={[styles.value, { fontSize: base * 1.5 }]}>
          {` ${formatAmount(order.total ?? 0)}`}
        </Text>
      </View>
    </Section>
  );
}

/** The verification code, and the button that shows it as a QR code. */
export function VerificationCode({
  order,
  onShowQRCode,
}: {
  order: Order;
  onShowQRCode: () => void;
}) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  // The button is there even when the code is missing or empty; the value beside it is then blank,
  // and onShowQRCode deals with that case.
  return (
    <Section>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Caption text={tr('Verification Code')} />
          <Value text={order.verificationCode ?? ''} testID="order-details-verification-code" />
        </View>
        <Pressable
          testID="order-details-qr"
          accessibilityRole="button"
          accessibilityLabel={tr('Verification Code')}
          onPress={onShowQRCode}
        >
          <MaterialCommunityIcons name="qrcode" size={28} color={theme.colors.onSurface} />
        </Pressable>
      </View>
    </Section>
  );
}

/** Where the order goes: a parcel's pickup and drop-off, or the delivery address or pickup. */
export function OrderPlaces({ order }: { order: Order }) {
  const tr = useTr(orderDetailsTable);
  const base = useBaseSize();
  // Decided before the delivery address is looked at: a parcel can come without one, and would
  // otherwise be labelled a customer pickup.
  if (order.isPackageDelivery) {
    return (
      <>
        <Section testID="order-details-pickup">
          <Caption text={tr('Pickup Location')} />
          <Value text={order.pickupLocation?.name ?? ''} />
          <Text>{order.pickupLocation?.address ?? ''}</Text>
        </Section>
        <Section testID="order-details-dropoff">
          <Caption text={tr('Dropoff Location')} />
          <Value text={order.dropoffLocation?.name ?? ''} />
          <Text>{order.dropoffLocation?.address ?? ''}</Text>
        </Section>
      </>
    );
  }
  // Without an address the "Deliver To" caption stays with nothing under it, and a second section
  // says that the customer picks the order up.
  return (
    <>
      <Section testID="order-details-deliver-to">
        <Caption text={tr('Deliver To')} />
        {order.deliveryAddress ? (
          <>
            <Value text={order.deliveryAddress.name ?? ''} />
            <Text>{order.deliveryAddress.address ?? ''}</Text>
          </>
        ) : null}
      </Section>
      {order.deliveryAddress ? null : (
        <Section testID="order-details-pickup-order">
          <Text style={[styles.semiBold, { fontSize: base * 1.25 }]}>
            {tr('Customer Order Pickup')}
          </Text>
        </Section>
      )}
    </>
  );
}

/** A status of the order, in its status colour; `children` follow it (the pay button). */
export function StatusOf({
  title,
  status,
  testID,
  children,
}: {
  title: string;
  status: string;
  testID: string;
  children?: ReactNode;
}) {
  // The order status codes, as the orders list shows them.
  const trStatus = useTr(orderTable);
  const theme = useTheme();
  // The raw code is translated first and capitalised afterwards; the other way round, the table
  // would be asked for "On Hold" in place of "on hold". The colour is chosen from the raw code as
  // well, so it does not depend on the language.
  return (
    <Section>
      <Caption text={title} />
      <Value
        text={capitalizeWords(trStatus(status))}
        testID={testID}
        style={{ color: readableOn(AppColor.getStausColor(status), theme.colors.background) }}
      />
      {children}
    </Section>
  );
}

/** A person of the order (the vendor, the driver, the recipient) with a call button. */
export function Party({
  title,
  name,
  testID,
  callTestID,
  onCall,
}: {
  title: string;
  name: string;
  testID: string;
  callTestID: string;
  onCall: () => void;
}) {
  // The text side takes the free width, which keeps the call button at the end of the row whether
  // the name is short or long.
  return (
    <Section>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Caption text={title} />
          <Value text={name} testID={testID} />
        </View>
        <CallAction testID={callTestID} onPressed={onCall} />
      </View>
    </Section>
  );
}

/** The order's note, in italics. */
export function OrderNote({ order }: { order: Order }) {
  const tr = useTr(orderDetailsTable);
  return (
    <Section>
      <Caption text={tr('Note')} />
      <Value text={order.note ?? ''} testID="order-details-note" style={styles.italic} />
    </Section>
  );
}

/** What was ordered (the products, or the parcel's measures) and the totals. */
export function OrderContents({ order }: { order: Order }) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  const base = useBaseSize();
  // One flag picks both the heading and the block under it, so the two cannot disagree.
  const isParcel = order.isPackageDelivery;
  // A missing measure leaves its unit alone, "cm" or "kg", and missing amounts count as 0. The
  // rate handed over as vendorTax is worked out from the order: a tax of 1.5 on a sub-total of 15
  // gives 10. Product rows are numbered from 0 in their test IDs.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[
          styles.semiBold,
          { color: readableOn(GREY, theme.colors.background), fontSize: base * 1.25 },
        ]}
      >
        {isParcel ? tr('Package Details') : tr('Products')}
      </Text>
      {UiSpacer.verticalSpace({ space: 10 })}
      {isParcel ? (
        <View testID="order-details-package">
          <AmountTile title={tr('Package Type')} amount={order.packageType?.name ?? ''} />
          <AmountTile title={tr('Width')} amount={`${order.width ?? ''}cm`} />
          <AmountTile title={tr('Length')} amount={`${order.length ?? ''}cm`} />
          <AmountTile title={tr('Height')} amount={`${order.height ?? ''}cm`} />
          <AmountTile title={tr('Weight')} amount={`${order.weight ?? ''}kg`} />
        </View>
      ) : (
        <CustomListView
          testID="order-details-products"
          dataSet={order.orderProducts ?? []}
          noScrollPhysics
          itemBuilder={(line, index) => (
            <OrderProductListItem testID={`order-product-${index}`} orderProduct={line} />
          )}
        />
      )}
      <View style={styles.summary}>
        <OrderSummary
          subTotal={order.subTotal ?? 0}
          discount={order.discount ?? 0}
          deliveryFee={order.deliveryFee ?? 0}
          tax={order.tax ?? 0}
          vendorTax={orderTaxRate(order)}
          total={order.total ?? 0}
        />
      </View>
    </>
  );
}

/**
 * The margin of 56 under the summary adds to the padding the page puts at the end of its scroll
 * view.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  caption: { color: CAPTION_GREY, fontWeight: '500' },
  value: { fontWeight: '500' },
  semiBold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  call: { width: 64 },
  summary: { marginTop: 20, marginBottom: 56 },
});
