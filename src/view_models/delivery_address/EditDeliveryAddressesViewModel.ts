import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { ViewContext } from '@/page_context/ViewContext';
import { editDeliveryAddressTable } from '@/translations/tables/delivery_address/edit_delivery_address.i18n';

import { BaseDeliveryAddressesViewModel } from './BaseDeliveryAddressesViewModel';

/**
 * Changes a saved address. It works on the very record it was given, so the list that opened
 * it shows the changes at once; the list reloads from the backend when this page closes.
 */
export class EditDeliveryAddressesViewModel extends BaseDeliveryAddressesViewModel {
  constructor(viewContext: ViewContext, deliveryAddress: DeliveryAddress) {
    super(viewContext);
    this.deliveryAddress = deliveryAddress;
  }

  override async initialise(): Promise<void> {
    this.nameTEC.text = this.deliveryAddress.name ?? '';
    this.addressTEC.text = this.deliveryAddress.address ?? '';
    this.isDefault = this.deliveryAddress.isDefault === 1;
    this.notifyView();
  }

  updateDeliveryAddress(): Promise<void> {
    return this.submit(editDeliveryAddressTable.tr('Update Delivery Address'), (key) =>
      this.deliveryAddressRequest.updateDeliveryAddress(this.deliveryAddress, key),
    );
  }
}
