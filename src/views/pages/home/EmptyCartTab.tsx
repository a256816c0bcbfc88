import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cartTable } from '@/translations/tables/cart.i18n';
import { useTr } from '@/translations/LocaleContext';
import { EmptyCart } from '@/views/pages/cart/EmptyCart';
import { BasePage } from '@/widgets/BasePage';
import { Text } from '@/widgets/Text';

/**
 * The Cart tab opened on an empty cart, drawn as the cart page draws it then, without fetching
 * the cart page's code (which comes with checkout and orders).
 */
export function EmptyCartTab() {
  const tr = useTr(cartTable);
  return (
    <BasePage>
      <SafeAreaView style={styles.safe} testID="cart-page">
        <Text accessibilityRole="header" variant="headlineSmall" style={styles.heading}>
          {tr('My Cart')}
        </Text>
        <View style={styles.center}>
          <EmptyCart />
        </View>
      </SafeAreaView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, margin: 20 },
  heading: { fontWeight: '600' },
  center: { flex: 1, justifyContent: 'center' },
});
