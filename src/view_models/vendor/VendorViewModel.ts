/*
 * Keeps the delivery address in the page header in step with the address stream. Initialising
 * first refreshes a signed-in user and only then subscribes; disposing ends the subscription.
 */
import type { Subscription } from 'rxjs';

import { AuthServices } from '@/services/AuthServices';
import { LocationService } from '@/services/LocationService';
import type { ViewContext } from '@/views/context/ViewContext';

import { MyBaseViewModel } from '../MyBaseViewModel';

/** The vendor home page: the delivery location in its header and the search. */
export class VendorViewModel extends MyBaseViewModel {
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
    // The page may have closed during the user request. Subscribing after dispose has run would
    // leave a subscription that nothing ends.
    if (this.isDisposed) return;
    this.addressSubscription = LocationService.currenctAddressSubject.subscribe((address) => {
      if (!address) return;
      // Copies the three values into the model's own record instead of keeping the published
      // object, so the header does not share it with the stream.
      this.deliveryAddress.address = address.address;
      this.deliveryAddress.latitude = address.latitude;
      this.deliveryAddress.longitude = address.longitude;
      this.notifyView();
    });
  }

  openSearch(): void {
    this.viewContext.navigate('search');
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
