/*
 * Binds the top vendors' view model to the shared VendorsSection. The top-vendors test ID tells
 * its cards from those of the nearby section, which may show the same vendor.
 */
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';
import { useViewModel } from '@/view_models/useViewModel';
import { TopVendorsViewModel } from '@/view_models/vendor/TopVendorsViewModel';

import { VendorsSection } from './VendorsSection';

export function TopVendors() {
  const ctx = useViewContext();
  const tr = useTr(topVendorTable);
  const vm = useViewModel(
    () => new TopVendorsViewModel(ctx),
    (m) => m.initialise(),
  );
  return <VendorsSection testID="top-vendors" title={tr('Top Vendors')} model={vm} />;
}
