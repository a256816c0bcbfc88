/*
 * Fills the shared empty panel with the texts and picture for a list without orders, and sets it
 * in a margin of its own. It takes no props and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import { orderTable } from '@/translations/tables/order.i18n';
import { useTr } from '@/translations/LocaleContext';
import { EmptyState } from '@/widgets/states/EmptyState';

const picture: number = require('./images/no_cart.png');

/** The orders list without orders. */
export function EmptyOrder() {
  const tr = useTr(orderTable);
  return (
    <View style={styles.margin}>
      <EmptyState
        testID="empty-order"
        imageUrl={picture}
        title={tr('No Order')}
        description={tr('When you place an order, they will appear here')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { margin: 20 } });
