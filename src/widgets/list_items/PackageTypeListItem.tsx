import type { PackageType } from '@/models/PackageType';

import { ParcelChoiceCard } from './ParcelChoiceCard';

/** A package type to choose; the caller says whether it is the chosen one. */
export function PackageTypeListItem({
  packageType,
  selected,
  onPressed,
}: {
  packageType: PackageType;
  selected: boolean;
  onPressed?: () => void;
}) {
  return (
    <ParcelChoiceCard
      testID={`package-type-${packageType.id}`}
      picture={packageType.photo}
      name={packageType.name ?? ''}
      description={packageType.description}
      selected={selected}
      onPressed={onPressed}
    />
  );
}
