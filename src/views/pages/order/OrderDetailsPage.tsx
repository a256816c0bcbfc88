/*
 * Draws one order and lets the user act on it, with the view model holding the order and carrying
 * out the actions. Opening the page initialises the model, and each return to the foreground loads
 * the order again. The page then picks one of three views: a spinner while busy, a retry when
 * nothing could be loaded, or the body built from the section components. The body reads the order
 * from the model, so it follows a changed status.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import type { Order } from '@/models/Order';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { OrderDetailsViewModel } from '@/view_models/OrderDetailsViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { PageScrollView } from '@/widgets/PageScrollView';
import { EmptyOrder } from '@/widgets/states/EmptyOrder';
import { LoadingError } from '@/widgets/states/LoadingError';

import { OrderBottomSheet } from './OrderBottomSheet';
import {
  CodeAndTotal,
  GREEN,
  OrderContents,
  OrderNote,
  OrderPlaces,
  Party,
  Section,
  StatusOf,
  VerificationCode,
} from './OrderDetailsSections';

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

/**
 * Kept apart from the page component because hooks may not follow its early return and the model
 * needs an order to start from. The prop is only that starting point and may hold just an id; what
 * gets drawn is vm.order.
 */
function OrderDetails({ order: opened }: { order: Order }) {
  const tr = useTr(orderDetailsTable);
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new OrderDetailsViewModel(ctx, opened),
    (m) => m.initialise(),
  );

  // Reloads on a return to the foreground, as the order may have moved on meanwhile. The cleanup
  // removes the listener on unmount or when vm changes; left in place, it would go on loading for
  // a page that has gone.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void vm.fetchOrderDetails();
    });
    return () => subscription.remove();
  }, [vm]);

  // Never loaded (opened from a push with the id alone) and the load failed: offer a retry.
  const nothingToShow = vm.modelHasError && vm.order.status === null;

  // Busy is tested first, so a retry swaps the error for the spinner. If a reload fails but the
  // order has a status, the body stays up with the details it has. Going back hands statusChanged
  // to the caller, false when the loaded status equals the one the page was opened with.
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
  const { height } = useWindowDimensions();
  const { order } = vm;
  // A missing name and a blank one both become an empty string, and the recipient block is then
  // left out.
  const recipientName = order.recipientName?.trim() ?? '';

  // The bottom padding is 20 plus a fifth of the window height, 180 on a window 800 high, which
  // leaves room to scroll the last rows up from the bottom sheet. Chatting with the vendor takes
  // precedence over rating: the rate button is considered only when canChatVendor is false, and
  // then needs canRate to be exactly true, so an unknown value shows neither button.
  return (
    <PageScrollView
      testID="order-details"
      contentContainerStyle={[styles.content, { paddingBottom: 20 + height * 0.2 }]}
    >
      <CodeAndTotal order={order} currencySymbol={vm.currencySymbol} />
      <VerificationCode order={order} onShowQRCode={() => void vm.showVerificationQRCode()} />
      <OrderPlaces order={order} />
      <StatusOf title={tr('Status')} status={order.status ?? ''} testID="order-details-status" />
      <StatusOf
        title={tr('Payment Status')}
        status={order.paymentStatus ?? ''}
        testID="order-details-payment-status"
      >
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
      </StatusOf>

      {order.vendor ? (
        <Party
          title={tr('Vendor')}
          name={order.vendor.name ?? ''}
          testID="order-details-vendor"
          callTestID="order-details-call-vendor"
          onCall={() => vm.callVendor()}
        />
      ) : null}
      {order.canChatVendor ? (
        <Section>
          <CustomButton
            testID="order-details-chat-vendor"
            title={tr('Chat with vendor')}
            icon="chat-outline"
            color={GREEN}
            height={48}
            onPressed={() => vm.chatVendor()}
          />
        </Section>
      ) : order.canRate === true ? (
        <Section>
          <CustomButton
            testID="order-details-rate"
            title={tr('Rate The Vendor')}
            icon="star-outline"
            color={AppColor.primaryColor}
            height={48}
            onPressed={() => void vm.rateVendor()}
          />
        </Section>
      ) : null}

      {order.driver ? (
        <Party
          title={tr('Driver')}
          name={capitalizeWords(order.driver.name)}
          testID="order-details-driver"
          callTestID="order-details-call-driver"
          onCall={() => vm.callDriver()}
        />
      ) : null}
      {order.canChatDriver ? (
        <Section>
          <CustomButton
            testID="order-details-chat-driver"
            title={tr('Chat with driver')}
            icon="chat-outline"
            color={GREEN}
            height={48}
            onPressed={() => vm.chatDriver()}
          />
        </Section>
      ) : null}

      {recipientName !== '' ? (
        <Party
          title={tr('Recipient Name')}
          name={capitalizeWords(recipientName)}
          testID="order-details-recipient"
          callTestID="order-details-call-recipient"
          onCall={() => vm.callRecipient()}
        />
      ) : null}

      <OrderNote order={order} />
      <OrderContents order={order} />
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  white: { color: '#FFFFFF' },
  topGap: { marginTop: 10 },
});
