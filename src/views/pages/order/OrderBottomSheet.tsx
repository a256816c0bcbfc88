/*
 * Draws the action bar beneath an order, with a cancel button, a track button or nothing at all.
 * The order and its busy state come from the view model passed in, and presses go back to that
 * same view model. Whether the bar appears is settled first; which buttons it holds is then
 * decided by the order's own flags.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '@/constants/AppColor';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { OrderDetailsViewModel } from '@/view_models/OrderDetailsViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';

/** The bar under the order: cancel while the order may still be cancelled, track while enroute. */
export function OrderBottomSheet({ vm }: { vm: OrderDetailsViewModel }) {
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  const { order } = vm;
  // A busy model hides the bar, so nothing in it can be pressed while the order loads. An enroute
  // order gets the bar only through canChatDriver, and a delivered one without driver chat gets
  // none.
  const shown =
    !vm.modelBusy &&
    (order.canChatDriver || order.status === 'scheduled' || order.status === 'pending');
  if (!shown) return null;
  // One flag for this order drives the loading state of both buttons.
  const busy = vm.isBusyFor(order);

  return (
    <View
      testID="order-bottom-sheet"
      style={[styles.bar, { backgroundColor: theme.colors.background }]}
    >
      <SafeAreaView edges={['bottom']}>
        {order.canCancel ? (
          <CustomButton
            testID="order-cancel"
            title={tr('Cancel Order')}
            icon="close-circle-outline"
            color={AppColor.closeColor}
            loading={busy}
            onPressed={() => void vm.cancelOrder()}
            style={styles.button}
          />
        ) : null}
        {order.canChatDriver ? (
          <CustomButton
            testID="order-track"
            title={tr('Track Order')}
            icon="map-marker-path"
            loading={busy}
            onPressed={() => vm.trackOrder()}
            style={styles.button}
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    elevation: 8,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.15)',
  },
  button: { margin: 20 },
});
