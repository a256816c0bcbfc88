/*
 * Fills the shared empty panel for a vendor list without entries. The title is fixed, and the
 * caller decides whether the location hint goes with it.
 */
import { useTr } from '@/translations/LocaleContext';
import { vendorTable } from '@/translations/tables/vendor.i18n';
import { EmptyState } from '@/widgets/states/EmptyState';

const picture: number = require('./images/vendor.png');

/**
 * Without the description an empty text is passed, which the panel leaves out entirely.
 */
export function EmptyVendor({ showDescription = false }: { showDescription?: boolean }) {
  const tr = useTr(vendorTable);
  return (
    <EmptyState
      testID="empty-vendor"
      imageUrl={picture}
      title={tr('No Vendor Found')}
      description={
        showDescription ? tr('There seems to be no vendor around your selected location') : ''
      }
    />
  );
}
