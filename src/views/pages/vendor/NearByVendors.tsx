/*
 * Shows the nearby vendors through the shared VendorsSection. The title is looked up in the same
 * table as that of the top vendors, so an entry changed there can touch both sections.
 */
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';
import { useViewModel } from '@/view_models/useViewModel';
import { NearbyVendorsViewModel } from '@/view_models/vendor/NearbyVendorsViewModel';

import { VendorsSection } from './VendorsSection';

export function NearByVendors() {
  const ctx = useViewContext();
  const tr = useTr(topVendorTable);
  const vm = useViewModel(
    () => new NearbyVendorsViewModel(ctx),
    (m) => m.initialise(),
  );
  return <VendorsSection testID="nearby-vendors" title={tr('Nearby Vendors')} model={vm} />;
}
