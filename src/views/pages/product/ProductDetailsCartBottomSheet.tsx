/*
 * Draws the controls for buying a product: a quantity stepper, a favourite button and an
 * add-to-cart button that carries the total. Product, quantity, total and busy state are read from
 * the view model and each press goes back to it, so whoever renders the bar must redraw it when
 * the model changes. A product without stock gets a plain notice in place of the controls.
 */
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { textColorOn } from '@/utils/contrast';
import { formatMoney } from '@/utils/money';
import type { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { QuantityStepper } from '@/widgets/QuantityStepper';
import { Text } from '@/widgets/Text';

/**
 * Serves as the notice's background and as the input for its text colour, so a change here carries
 * to both.
 */
const NO_STOCK = '#F44336';

/** Quantity, favourite and add to cart, at the foot of the product page. */
export function ProductDetailsCartBottomSheet({ model }: { model: ProductDetailsViewModel }) {
  const tr = useTr(productDetailsTable);
  const theme = useTheme();
  const product = model.product;
  // One flag covers both buttons: while the model is busy, the heart and the cart button are both
  // set to loading.
  const busy = model.modelBusy;

  // This early return has to stay below the hooks, which must run in the same order on each
  // render, in stock or not.
  if (!product.hasStock) {
    return (
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      >
        <View testID="product-no-stock" style={styles.noStock}>
          <PlainText style={[styles.noStockText, { color: textColorOn(NO_STOCK) }]}>
            {tr('No stock')}
          </PlainText>
        </View>
      </SafeAreaView>
    );
  }

  // Null means there is no stock count. The stepper then stops at 20, as it does for a count of 0
  // or less on a product that still reports stock; a count of 3 stops it at 3.
  const available = product.availableQty;
  // Signed out, the heart opens the sign-in, even for a favourite. Signed in, a favourite has no
  // handler and anything else is added. `isFavourite` must be exactly true, so a missing value
  // counts as not marked.
  const favouriteAction = !model.isAuthenticated()
    ? () => void model.openLogin()
    : product.isFavourite === true
      ? undefined
      : () => void model.addToFavourite();

  return (
    // The bar's surface runs under the system navigation bar; its buttons stay above it.
    <SafeAreaView
      testID="product-cart-bar"
      edges={['bottom', 'left', 'right']}
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{tr('Quantity')}</Text>
        <QuantityStepper
          testID="product-quantity"
          value={model.quantity}
          min={1}
          max={available !== null && available > 0 ? available : 20}
          onChange={(qty) => model.updatedSelectedQty(qty)}
        />
      </View>
      <View style={styles.row}>
        <CustomButton
          testID="product-favourite"
          icon={product.isFavourite === true ? 'heart' : 'heart-outline'}
          accessibilityLabel={product.isFavourite === true ? 'Favourite' : 'Add to favourites'}
          iconSize={24}
          loading={busy}
          onPressed={favouriteAction}
          style={styles.favourite}
        />
        <CustomButton
          testID="product-add-to-cart"
          title={`${tr('Add to cart')} ${formatMoney(model.totalPrice, model.currencySymbol)}`}
          loading={busy}
          onPressed={() => void model.addToCart()}
          style={styles.flex}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    padding: 16,
    gap: 12,
    elevation: 8,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, fontWeight: '600' },
  favourite: { width: 64 },
  flex: { flex: 1 },
  noStock: { backgroundColor: NO_STOCK, borderRadius: 6, padding: 14, alignItems: 'center' },
  noStockText: { fontWeight: '600' },
});
