import type { Vendor } from '@/models/Vendor';

import { ParcelChoiceCard } from './ParcelChoiceCard';

/** A courier vendor to choose; the caller says whether it is the chosen one. */
export function ParcelVendorListItem({
  vendor,
  selected,
  onPressed,
}: {
  vendor: Vendor;
  selected: boolean;
  onPressed?: () => void;
}) {
  return (
    <ParcelChoiceCard
      testID={`parcel-vendor-${vendor.id}`}
      picture={vendor.logo}
      name={vendor.name ?? ''}
      description={vendor.description ?? ''}
      selected={selected}
      onPressed={onPressed}
    />
  );
}
