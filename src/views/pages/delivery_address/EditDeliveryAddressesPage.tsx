/*
 * Opens the shared address form on an existing address and saves it through updateDeliveryAddress.
 * The outer component only decides whether there is an address to edit; the inner one owns the
 * view model.
 */
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { editDeliveryAddressTable } from '@/translations/tables/delivery_address/edit_delivery_address.i18n';
import { EditDeliveryAddressesViewModel } from '@/view_models/delivery_address/EditDeliveryAddressesViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { EmptyDeliveryAddress } from '@/widgets/states/EmptyDeliveryAddress';

import { DeliveryAddressForm } from './DeliveryAddressForm';

/** Changes the saved address it was opened with; anything else shows the empty address view. */
export function EditDeliveryAddressesPage({ address }: { address?: DeliveryAddress }) {
  const tr = useTr(editDeliveryAddressTable);
  // Checked before EditForm is mounted, so no view model is built without an address. The title
  // stays the same in both cases.
  if (!address) {
    return (
      <BasePage showAppBar showLeadingAction title={tr('Update Delivery Address')}>
        <EmptyDeliveryAddress selection={false} />
      </BasePage>
    );
  }
  return <EditForm address={address} />;
}

/**
 * A component of its own because hooks can't be called conditionally: here the address is certain,
 * and the view model hook runs on every render.
 */
function EditForm({ address }: { address: DeliveryAddress }) {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new EditDeliveryAddressesViewModel(ctx, address),
    (m) => m.initialise(),
  );
  const tr = useTr(editDeliveryAddressTable);
  return (
    <BasePage showAppBar showLeadingAction title={tr('Update Delivery Address')}>
      <DeliveryAddressForm model={vm} tr={tr} onSave={() => void vm.updateDeliveryAddress()} />
    </BasePage>
  );
}
