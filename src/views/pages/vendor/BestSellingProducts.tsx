/*
 * Gives the shared product grid its best-selling content: the view model is handed straight to
 * ProductsSection, which reads its products and flags and calls back into it for retries, taps and
 * cart changes.
 */
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { bestSellingProductsTable } from '@/translations/tables/vendor/best_selling_products.i18n';
import { useViewModel } from '@/view_models/useViewModel';
import { BestSellingProductsViewModel } from '@/view_models/vendor/BestSellingProductsViewModel';

import { ProductsSection } from './ProductsSection';

export function BestSellingProducts() {
  const ctx = useViewContext();
  const tr = useTr(bestSellingProductsTable);
  const vm = useViewModel(
    () => new BestSellingProductsViewModel(ctx),
    (m) => m.initialise(),
  );
  return <ProductsSection testID="best-selling" title={tr('Best Selling')} model={vm} />;
}
