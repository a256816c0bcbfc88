import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import type { Product } from '@/models/Product';
import { CartServices } from '@/services/CartServices';
import { textColorOn } from '@/utils/contrast';
import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { MyBaseViewModel } from '@/view_models/MyBaseViewModel';
import { QuantityStepper } from '@/widgets/QuantityStepper';

const NO_STOCK = '#F44336';

export type ProductQuantityAction = (product: Product, qty: number) => void | Promise<void>;

/** The quantity of the cart line that the quick add of `product` changes; 0 without one. */
function quickAddQuantity(product: Product): number {
  const index = MyBaseViewModel.quickAddLineIndex(product);
  return index < 0 ? 0 : (CartServices.productsInCart[index]?.selectedQty ?? 0);
}

/**
 * In grocery mode the quick-add stepper of a product in stock; out of stock a "No stock" pill.
 * The stepper shows what the cart holds, and comes back to it after each change, so a refused
 * or failed change does not stay on screen.
 */
export function ProductStockState({
  product,
  qtyUpdated,
}: {
  product: Product;
  qtyUpdated: ProductQuantityAction;
}) {
  const tr = useTr(productDetailsTable);
  const [count, setCount] = useState(() => quickAddQuantity(product));
  const sync = useCallback(() => setCount(quickAddQuantity(product)), [product]);
  const grocery = AppStrings.enableGroceryMode;

  useEffect(() => {
    if (!grocery) return undefined;
    // The count is stored before the lines are: read them once the write has finished.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = CartServices.cartCount$.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(sync, 0);
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [grocery, sync]);

  if (!product.hasStock) {
    return (
      <View testID="no-stock" style={styles.pill}>
        <Text style={styles.pillText}>{tr('No stock')}</Text>
      </View>
    );
  }
  if (!grocery) return <View />;

  return (
    <QuantityStepper
      testID="quick-add"
      value={count}
      min={0}
      max={product.availableQty ?? 20}
      size={24}
      onChange={(next) => {
        setCount(next);
        void Promise.resolve(qtyUpdated(product, next)).finally(sync);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: NO_STOCK,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: textColorOn(NO_STOCK), fontSize: 12 },
});
