/*
 * Shows the translated word "Pickup" on a `VendorTag` pill; `useTr` is a hook, so this must render
 * as a component.
 */
import { AppColor } from '@/constants/AppColor';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';

import { VendorTag } from './VendorTag';

export function PickupTag() {
  const tr = useTr(topVendorTable);
  return <VendorTag testID="tag-pickup" text={tr('Pickup')} color={AppColor.pickupColor} />;
}
