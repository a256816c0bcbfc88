/*
 * Feeds ProductsSection from the for-you view model. The for-you prefix names its grid
 * for-you-grid and its error line for-you-error, which keeps them apart from the best-selling ones
 * on the same page.
 */
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { forYouProductsTable } from '@/translations/tables/vendor/for_you_products.i18n';
import { useViewModel } from '@/view_models/useViewModel';
import { ForYouProductsViewModel } from '@/view_models/vendor/ForYouProductsViewModel';

import { ProductsSection } from './ProductsSection';

export function ForYouProducts() {
  const ctx = useViewContext();
  const tr = useTr(forYouProductsTable);
  const vm = useViewModel(
    () => new ForYouProductsViewModel(ctx),
    (m) => m.initialise(),
  );
  return <ProductsSection testID="for-you" title={tr('For You')} model={vm} />;
}
