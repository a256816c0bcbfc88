import type { Subscription } from 'rxjs';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { AuthServices } from '@/services/AuthServices';
import { LocationService } from '@/services/LocationService';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from '../MyBaseViewModel';

/** The vendor home page: the delivery location in its header and the search. */
export class VendorViewModel extends MyBaseViewModel {
  readonly deliveryAddressRequest = new DeliveryAddressRequest();
  private addressSubscription: Subscription | null = null;

  constructor(viewContext: ViewContext) {
    super(viewContext);
    this.viewContext = viewContext;
  }

  override async initialise(): Promise<void> {
    if (AuthServices.authenticated()) {
      await AuthServices.getCurrentUser({ force: true });
      this.notifyView();
    }
    if (this.isDisposed) return;
    this.addressSubscription = LocationService.currenctAddressSubject.subscribe((address) => {
      if (!address) return;
      this.deliveryAddress.address = address.address;
      this.deliveryAddress.latitude = address.latitude;
      this.deliveryAddress.longitude = address.longitude;
      this.notifyView();
    });
    await this.standInDefaultAddress();
  }

  /**
   * Before the device's position (or a pick) is known, a signed-in customer's default address
   * is the delivery location shown, and the one the nearby vendors are listed for.
   */
  private async standInDefaultAddress(): Promise<void> {
    if (!AuthServices.authenticated() || LocationService.currenctAddress !== null) return;
    try {
      const addresses = await this.deliveryAddressRequest.getDeliveryAddresses();
      const chosen = addresses.find((address) => address.isDefault === 1);
      if (!chosen) return;
      LocationService.standIn(
        new DeliveryAddress({
          address: chosen.address,
          latitude: chosen.latitude,
          longitude: chosen.longitude,
        }),
      );
    } catch (e) {
      log.error('Default address error ==> ', describeError(e));
    }
  }

  openSearch(): void {
    this.viewContext.navigate(Routes.search);
  }

  /** Geocodes the device's last position again; the header hears of it through the stream. */
  useUserLocation(): void {
    void LocationService.geocodeCurrentLocation();
  }

  override dispose(): void {
    super.dispose();
    this.addressSubscription?.unsubscribe();
    this.addressSubscription = null;
  }
}
