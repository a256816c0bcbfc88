/*
 * Shows the translated word "Delivery" on a pill in the delivery colour; `VendorTag` derives a
 * readable text colour from it.
 */
import { AppColor } from '@/constants/AppColor';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';

import { VendorTag } from './VendorTag';

export function DeliveryTag() {
  const tr = useTr(topVendorTable);
  return <VendorTag testID="tag-delivery" text={tr('Delivery')} color={AppColor.deliveryColor} />;
}
