/*
 * Fills the shared empty panel with the texts for a search without results. The texts are
 * translated here because the panel shows what it gets unchanged.
 */
import { useTr } from '@/translations/LocaleContext';
import { vendorTable } from '@/translations/tables/vendor.i18n';
import { EmptyState } from '@/widgets/states/EmptyState';

const picture: number = require('./images/no_product.png');

export function EmptySearch() {
  const tr = useTr(vendorTable);
  return (
    <EmptyState
      testID="empty-search"
      imageUrl={picture}
      title={tr('No Product/Vendor Found')}
      description={tr('There seems to be no product/vendor')}
    />
  );
}
