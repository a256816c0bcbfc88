import { newDeliveryAddressTable } from '@/translations/tables/delivery_address/new_delivery_address.i18n';

import { BaseDeliveryAddressesViewModel } from './BaseDeliveryAddressesViewModel';

/** A new delivery address: the base's fresh record, "Current Location" with nothing else filled. */
export class NewDeliveryAddressesViewModel extends BaseDeliveryAddressesViewModel {
  saveNewDeliveryAddress(): Promise<void> {
    return this.submit(newDeliveryAddressTable.tr('New Delivery Address'), (key) =>
      this.deliveryAddressRequest.saveDeliveryAddress(this.deliveryAddress, key),
    );
  }
}
