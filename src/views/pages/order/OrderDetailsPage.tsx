import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { Order } from '@/models/Order';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { orderTable } from '@/translations/tables/order.i18n';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { readableOn } from '@/utils/contrast';
import { formatAmount } from '@/utils/money';
import { UiSpacer } from '@/utils/UiSpacer';
import { OrderDetailsViewModel } from '@/view_models/OrderDetailsViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { OrderSummary } from '@/widgets/cards/OrderSummary';
import { CustomListView } from '@/widgets/CustomListView';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { OrderProductListItem } from '@/widgets/list_items/OrderProductListItem';
import { PageScrollView } from '@/widgets/PageScrollView';
import { EmptyOrder } from '@/widgets/states/EmptyOrder';
import { LoadingError } from '@/widgets/states/LoadingError';
import { Text } from '@/widgets/Text';

import { OrderBottomSheet } from './OrderBottomSheet';
import { orderTaxRate } from './orderTexts';

const CAPTION_GREY = '#71717A';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** The "order_details" route: one order, opened with the order (or only its id). */
export function OrderDetailsPage({ order }: { order?: Order }) {
  const tr = useTr(orderDetailsTable);
  if (!order) {
    return (
      <BasePage showAppBar showLeadingAction title={tr('Order Details')}>
        <EmptyOrder />
      </BasePage>
    );
  }
  return <OrderDetails order={order} />;
}

function OrderDetails({ order: opened }: { order: Order }) {
  const tr = useTr(orderDetailsTable);
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new OrderDetailsViewModel(ctx, opened),
    (m) => m.initialise(),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void vm.fetchOrderDetails();
    });
    return () => subscription.remove();
  }, [vm]);

  // Never loaded (opened from a push with the id alone) and the load failed: offer a retry.
  const nothingToShow = vm.modelHasError && vm.order.status === null;

  return (
    <BasePage
      showAppBar
      showLeadingAction
      title={tr('Order Details')}
      onBackPressed={() => ctx.pop(vm.statusChanged)}
      isLoading={vm.modelBusy}
      bottomSheet={<OrderBottomSheet vm={vm} />}
    >
      {vm.modelBusy ? (
        <View style={styles.center}>
          <BusyIndicator />
        </View>
      ) : nothingToShow ? (
        <LoadingError onRetry={() => void vm.fetchOrderDetails()} />
      ) : (
        <OrderDetailsBody vm={vm} />
      )}
    </BasePage>
  );
}

function OrderDetailsBody({ vm }: { vm: OrderDetailsViewModel }) {
  const tr = useTr(orderDetailsTable);
  // The order status codes, as the orders list shows them.
  const trStatus = useTr(orderTable);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const base = theme.fonts.bodyMedium.fontSize;
  const { order } = vm;
  const isParcel = order.isPackageDelivery;
  const status = order.status ?? '';
  const paymentStatus = order.paymentStatus ?? '';
  const recipientName = order.recipientName?.trim() ?? '';

  const caption = (text: string) => (
    <Text style={[styles.caption, { fontSize: base * 0.875 }]}>{text}</Text>
  );
  const value = (text: string, testID?: string, extra?: object) => (
    <Text testID={testID} style={[styles.value, { fontSize: base * 1.25 }, extra]}>
      {text}
    </Text>
  );
  const section = (children: ReactNode, testID?: string) => (
    <View testID={testID} style={styles.section}>
      {children}
    </View>
  );
  const callButton = (testID: string, onPressed: () => void) => (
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

  return (
    <PageScrollView
      testID="order-details"
      contentContainerStyle={[styles.content, { paddingBottom: 20 + height * 0.2 }]}
    >
      {section(
        <View style={styles.row}>
          <View style={styles.fill}>
            {caption(tr('Code'))}
            {value(`#${order.code ?? ''}`, 'order-details-code')}
          </View>
          <Text style={{ fontSize: base * 1.125 }}>{vm.currencySymbol}</Text>
          <Text testID="order-details-total" style={[styles.value, { fontSize: base * 1.5 }]}>
            {` ${formatAmount(order.total ?? 0)}`}
          </Text>
        </View>,
      )}

      {section(
        <View style={styles.row}>
          <View style={styles.fill}>
            {caption(tr('Verification Code'))}
            {value(order.verificationCode ?? '', 'order-details-verification-code')}
          </View>
          <Pressable
            testID="order-details-qr"
            accessibilityRole="button"
            accessibilityLabel={tr('Verification Code')}
            onPress={() => void vm.showVerificationQRCode()}
          >
            <MaterialCommunityIcons name="qrcode" size={28} color={theme.colors.onSurface} />
          </Pressable>
        </View>,
      )}

      {isParcel ? (
        <>
          {section(
            <>
              {caption(tr('Pickup Location'))}
              {value(order.pickupLocation?.name ?? '')}
              <Text>{order.pickupLocation?.address ?? ''}</Text>
            </>,
            'order-details-pickup',
          )}
          {section(
            <>
              {caption(tr('Dropoff Location'))}
              {value(order.dropoffLocation?.name ?? '')}
              <Text>{order.dropoffLocation?.address ?? ''}</Text>
            </>,
            'order-details-dropoff',
          )}
        </>
      ) : (
        section(
          <>
            {caption(tr('Deliver To'))}
            {order.deliveryAddress ? (
              <>
                {value(order.deliveryAddress.name ?? '')}
                <Text>{order.deliveryAddress.address ?? ''}</Text>
              </>
            ) : null}
          </>,
          'order-details-deliver-to',
        )
      )}

      {!isParcel && !order.deliveryAddress
        ? section(
            <Text style={[styles.semiBold, { fontSize: base * 1.25 }]}>
              {tr('Customer Order Pickup')}
            </Text>,
            'order-details-pickup-order',
          )
        : null}

      {section(
        <>
          {caption(tr('Status'))}
          {value(capitalizeWords(trStatus(status)), 'order-details-status', {
            color: readableOn(AppColor.getStausColor(status), theme.colors.background),
          })}
        </>,
      )}

      {section(
        <>
          {caption(tr('Payment Status'))}
          {value(capitalizeWords(trStatus(paymentStatus)), 'order-details-payment-status', {
            color: readableOn(AppColor.getStausColor(paymentStatus), theme.colors.background),
          })}
          {order.isPaymentPending ? (
            <CustomButton
              testID="order-details-pay"
              title={tr('PAY FOR ORDER')}
              titleStyle={styles.white}
              icon="credit-card-outline"
              iconSize={18}
              onPressed={() => void vm.payForOrder()}
              style={styles.topGap}
            />
          ) : null}
        </>,
      )}

      {order.vendor
        ? section(
            <View style={styles.row}>
              <View style={styles.fill}>
                {caption(tr('Vendor'))}
                {value(order.vendor.name ?? '', 'order-details-vendor')}
              </View>
              {callButton('order-details-call-vendor', () => vm.callVendor())}
            </View>,
          )
        : null}

      {order.canChatVendor
        ? section(
            <CustomButton
              testID="order-details-chat-vendor"
              title={tr('Chat with vendor')}
              icon="chat-outline"
              color={GREEN}
              height={48}
              onPressed={() => vm.chatVendor()}
            />,
          )
        : order.canRate === true
          ? section(
              <CustomButton
                testID="order-details-rate"
                title={tr('Rate The Vendor')}
                icon="star-outline"
                color={AppColor.primaryColor}
                height={48}
                onPressed={() => void vm.rateVendor()}
              />,
            )
          : null}

      {order.driver
        ? section(
            <View style={styles.row}>
              <View style={styles.fill}>
                {caption(tr('Driver'))}
                {value(capitalizeWords(order.driver.name), 'order-details-driver')}
              </View>
              {callButton('order-details-call-driver', () => vm.callDriver())}
            </View>,
          )
        : null}

      {order.canChatDriver
        ? section(
            <CustomButton
              testID="order-details-chat-driver"
              title={tr('Chat with driver')}
              icon="chat-outline"
              color={GREEN}
              height={48}
              onPressed={() => vm.chatDriver()}
            />,
          )
        : null}

      {recipientName !== ''
        ? section(
            <View style={styles.row}>
              <View style={styles.fill}>
                {caption(tr('Recipient Name'))}
                {value(capitalizeWords(recipientName), 'order-details-recipient')}
              </View>
              {callButton('order-details-call-recipient', () => vm.callRecipient())}
            </View>,
          )
        : null}

      {section(
        <>
          {caption(tr('Note'))}
          {value(order.note ?? '', 'order-details-note', styles.italic)}
        </>,
      )}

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
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  section: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  caption: { color: CAPTION_GREY, fontWeight: '500' },
  value: { fontWeight: '500' },
  semiBold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  white: { color: '#FFFFFF' },
  topGap: { marginTop: 10 },
  call: { width: 64 },
  summary: { marginTop: 20, marginBottom: 56 },
});
