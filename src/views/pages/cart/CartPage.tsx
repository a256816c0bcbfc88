/*
 * Draws the cart out of a CartViewModel and hands the edits back to it. Lines, item count and
 * prices are read from the model at render, while a quantity change, a delete, the coupon and the
 * checkout press go through it, so the page keeps no cart state of its own. An empty cart swaps
 * the whole scroll area, totals and checkout button included, for the empty view; the heading
 * stays in both cases.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { cartTable } from '@/translations/tables/cart.i18n';
import { formatMoney } from '@/utils/money';
import { UiSpacer } from '@/utils/UiSpacer';
import { CartViewModel } from '@/view_models/CartViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { DottedLine } from '@/widgets/DottedLine';
import { AmountTile } from '@/widgets/list_items/AmountTile';
import { ShownItems } from '@/widgets/PageScrollView';

import { ApplyCoupon } from './ApplyCoupon';
import { CartListItem } from './CartListItem';
import { EmptyCart } from './EmptyCart';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { Text } from '@/widgets/Text';

/** The Cart tab of the home shell. */
export function CartPage() {
  const tr = useTr(cartTable);
  const ctx = useViewContext();
  // The first callback builds the model from the page context and the second starts it, so the
  // cart is read by initialise and not by the constructor call here.
  const vm = useViewModel(
    () => new CartViewModel(ctx),
    (m) => m.initialise(),
  );

  // Edits name a line by its row index, not by product id, so the rows must stay in the order of
  // vm.cartItems or an edit reaches another line. The key joins product id and index: product 11
  // in rows 0 and 2 gives "11-0" and "11-2", which keeps two lines of one product apart, and a
  // line without a product in row 1 gives "line-1". The divider is drawn before a row, except the
  // first, so three lines have two dividers between them.
  return (
    <BasePage>
      <SafeAreaView style={styles.safe} testID="cart-page">
        <Text accessibilityRole="header" variant="headlineSmall" style={styles.heading}>
          {tr('My Cart')}
        </Text>
        {vm.cartItems.length === 0 ? (
          <View style={styles.center}>
            <EmptyCart />
          </View>
        ) : (
          <KeyboardAwareScrollView style={styles.fill}>
            {UiSpacer.verticalSpace()}
            <ShownItems items={vm.cartItems}>
              {(line, index) => (
                <View key={`${line.product?.id ?? 'line'}-${index}`}>
                  {index > 0 ? UiSpacer.divider() : null}
                  <CartListItem
                    testID={`cart-line-${index}`}
                    cart={line}
                    onQuantityChange={(qty) => void vm.updateCartItemQuantity(qty, index)}
                    onDelete={() => void vm.deleteCartItem(index)}
                  />
                </View>
              )}
            </ShownItems>
            {UiSpacer.divider()}
            <ApplyCoupon vm={vm} />
            {UiSpacer.verticalSpace()}
            <AmountTile
              testID="cart-total-items"
              title={tr('Total Item')}
              amount={String(vm.totalCartItems)}
            />
            <AmountTile
              testID="cart-sub-total"
              title={tr('Sub-Total')}
              amount={formatMoney(vm.subTotalCartPrice, vm.currencySymbol)}
            />
            <AmountTile
              testID="cart-discount"
              title={tr('Discount')}
              amount={formatMoney(vm.discountCartPrice, vm.currencySymbol)}
            />
            <DottedLine />
            <AmountTile
              testID="cart-total"
              title={tr('Total')}
              amount={formatMoney(vm.totalCartPrice, vm.currencySymbol)}
            />
            <CustomButton
              testID="cart-checkout"
              title={tr('CHECKOUT')}
              height={48}
              onPressed={() => void vm.checkoutPressed()}
              style={styles.checkout}
            />
          </KeyboardAwareScrollView>
        )}
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * Both center and fill take the height left under the heading; without it the empty view would
 * have no spare room to be centred in.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, margin: 20 },
  heading: { fontWeight: '600' },
  center: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  checkout: { marginVertical: 32 },
});
