/*
 * Shows the translated picture-and-text placeholder for a cart without products.
 */
import { StyleSheet, View } from 'react-native';

import { cartTable } from '@/translations/tables/cart.i18n';
import { useTr } from '@/translations/LocaleContext';
import { EmptyState } from '@/widgets/states/EmptyState';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the type.
 */
const picture: number = require('./images/no_cart.png');

export function EmptyCart() {
  const tr = useTr(cartTable);
  return (
    <View style={styles.margin}>
      <EmptyState
        testID="empty-cart"
        imageUrl={picture}
        title={tr('Oopps!')}
        description={tr('Sorry, you have no product in your cart')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { margin: 20 } });
