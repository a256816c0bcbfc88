/*
 * Backs the page that lists a customer's saved addresses and lets them be added, edited or
 * deleted. Adding and editing open another page and reload the list when it closes, whatever came
 * of it. Deleting asks first, then runs on its own and removes the card from the loaded list
 * without a reload. Failed loads are recorded as an error state, while a deletion reports its
 * outcome in an alert.
 */
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { Routes } from '@/page_context/routes';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { deliveryAddressesTable } from '@/translations/tables/delivery_address/delivery_addresses.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from '../MyBaseViewModel';

/** The customer's saved addresses, with add, edit and delete. */
export class DeliveryAddressesViewModel extends MyBaseViewModel {
  private readonly intents = new WriteIntents();
  readonly deliveryAddressRequest = new DeliveryAddressRequest();
  deliveryAddresses: DeliveryAddress[] = [];

  override async initialise(): Promise<void> {
    void this.fetchDeliveryAddresses();
  }

  async fetchDeliveryAddresses(): Promise<void> {
    this.markBusyFor(this.deliveryAddresses, true);
    try {
      this.deliveryAddresses = await this.deliveryAddressRequest.getDeliveryAddresses();
      this.forgetErrors();
    } catch (e) {
      log.error('Error getting delivery addresses ==> ', describeError(e));
      this.recordError(e);
    }
    this.markBusyFor(this.deliveryAddresses, false);
  }

  async newDeliveryAddressPressed(): Promise<void> {
    await this.viewContext.push(Routes.new_delivery_addresses);
    void this.fetchDeliveryAddresses();
  }

  async editDeliveryAddress(address: DeliveryAddress): Promise<void> {
    await this.viewContext.push(Routes.edit_delivery_addresses, address);
    void this.fetchDeliveryAddresses();
  }

  async deleteDeliveryAddress(address: DeliveryAddress): Promise<void> {
    const confirmed = await this.viewContext.showConfirmAlert({
      title: deliveryAddressesTable.tr('Delete Delivery Address'),
      text: deliveryAddressesTable.tr('Are you sure you want to delete this delivery address?'),
      confirmBtnText: deliveryAddressesTable.tr('Delete'),
    });
    if (confirmed) void this.processDeliveryAddressDeletion(address);
  }

  /**
   * Runs detached from its caller, so failures end here: a refusal and a thrown error both leave
   * ok false and lead to the error alert.
   */
  async processDeliveryAddressDeletion(address: DeliveryAddress): Promise<void> {
    this.markBusy(true);
    let ok = false;
    let message: string;
    try {
      const response = await this.intents.run('delete', address.id, (key) =>
        this.deliveryAddressRequest.deleteDeliveryAddress(address, key),
      );
      ok = !response.hasError;
      message = response.message;
      // Looked up after the reply, by identity, because a reload may have replaced the records
      // meanwhile. The index check matters: splice(-1, 1) would remove the last card. With [home,
      // office], deleting office finds 1 and leaves [home].
      const index = this.deliveryAddresses.indexOf(address);
      if (ok && index >= 0) this.deliveryAddresses.splice(index, 1);
    } catch (e) {
      log.error('Error deleting delivery address ==> ', describeError(e));
      message = errorText(e);
    }
    // Busy ends before the alert, which nothing awaits.
    this.markBusy(false);
    const alert = { title: deliveryAddressesTable.tr('Delete Delivery Address'), text: message };
    void (ok ? this.viewContext.showSuccessAlert(alert) : this.viewContext.showErrorAlert(alert));
  }
}
