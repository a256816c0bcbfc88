/*
 * Shows the translated word "Open" on a `VendorTag` pill, passing just the background since the
 * text colour follows from it.
 */
import { AppColor } from '@/constants/AppColor';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';

import { VendorTag } from './VendorTag';

export function OpenTag() {
  const tr = useTr(topVendorTable);
  return <VendorTag testID="tag-open" text={tr('Open')} color={AppColor.openColor} />;
}
