/*
 * Lists the user's orders under a heading, or shows a login prompt in place of the list when the
 * view model reports no signed-in user. The view model holds the orders, the busy and error flags
 * and the refresh controller; the page only draws them and passes gestures back. Refresh, retry
 * and a return to the foreground all lead to the same plain fetch, while pulling up asks for it
 * with initialLoading set to false.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { orderTable } from '@/translations/tables/order.i18n';
import { OrdersViewModel } from '@/view_models/OrdersViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomListView } from '@/widgets/CustomListView';
import { OrderListItem } from '@/widgets/list_items/OrderListItem';
import { EmptyOrder } from '@/widgets/states/EmptyOrder';
import { EmptyState } from '@/widgets/states/EmptyState';
import { LoadingError } from '@/widgets/states/LoadingError';
import { Text } from '@/widgets/Text';

/** The Orders tab of the home shell. */
export function OrdersPage() {
  const tr = useTr(orderTable);
  const theme = useTheme();
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new OrdersViewModel(ctx),
    (m) => m.initialise(),
  );

  // Back from an outside payment page: the orders may have changed meanwhile.
  useEffect(() => {
    // The listener hears changes of state only, so mounting the page fetches nothing here; the
    // first load is left to initialise.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void vm.fetchMyOrders();
    });
    // Without the removal, a page that has gone would keep fetching on its old view model.
    return () => subscription.remove();
  }, [vm]);

  // Sign-in is asked again at each render, so the prompt gives way to the list once a render finds
  // the user signed in.
  return (
    <BasePage>
      <SafeAreaView style={styles.safe} testID="orders-page">
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: theme.fonts.bodyMedium.fontSize * 1.5 }]}
        >
          {tr('My Orders')}
        </Text>
        {!vm.isAuthenticated() ? (
          <View style={styles.center}>
            <EmptyState auth actionPressed={() => void vm.openLogin()} testID="orders-login" />
          </View>
        ) : (
          <View style={styles.fill}>
            <CustomListView
              testID="orders-list"
              dataSet={vm.orders}
              isLoading={vm.modelBusy}
              hasError={vm.modelHasError}
              errorWidget={<LoadingError onRetry={() => void vm.fetchMyOrders()} />}
              emptyWidget={<EmptyOrder />}
              padding={styles.listPadding}
              canRefresh
              refreshController={vm.refreshController}
              onRefresh={() => void vm.fetchMyOrders()}
              canPullUp
              onLoading={() => void vm.fetchMyOrders({ initialLoading: false })}
              itemBuilder={(order, index) => (
                <OrderListItem
                  testID={`order-${index}`}
                  order={order}
                  orderPressed={(o) => void vm.openOrderDetails(o)}
                  onPayPressed={(o) => void vm.payForOrder(o)}
                />
              )}
            />
          </View>
        )}
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * The flex: 1 from the safe area down to the list's wrapper gives the list the height left under
 * the heading.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, marginHorizontal: 20, marginTop: 20 },
  heading: { fontWeight: '600', marginBottom: 10 },
  center: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  listPadding: { paddingVertical: 10 },
});
