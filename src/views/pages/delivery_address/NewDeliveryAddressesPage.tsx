/*
 * Opens the shared address form on a fresh view model and saves through saveNewDeliveryAddress.
 * Fields, validators and the location picker come from DeliveryAddressForm; this page supplies the
 * model, the translated texts and the save action.
 */
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { newDeliveryAddressTable } from '@/translations/tables/delivery_address/new_delivery_address.i18n';
import { NewDeliveryAddressesViewModel } from '@/view_models/delivery_address/NewDeliveryAddressesViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';

import { DeliveryAddressForm } from './DeliveryAddressForm';

/** A new delivery address, placed on the map or through its what3words name. */
export function NewDeliveryAddressesPage() {
  const ctx = useViewContext();
  // The form is bound to this one view model, which has to outlive single renders to keep what was
  // typed.
  const vm = useViewModel(
    () => new NewDeliveryAddressesViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(newDeliveryAddressTable);
  return (
    <BasePage showAppBar showLeadingAction title={tr('New Delivery Address')}>
      <DeliveryAddressForm model={vm} tr={tr} onSave={() => void vm.saveNewDeliveryAddress()} />
    </BasePage>
  );
}
