import type { Subscription } from 'rxjs';

import { LocationService } from '@/services/LocationService';

import { StorefrontPrefetch } from './StorefrontPrefetch';
import { TopVendorsViewModel } from './TopVendorsViewModel';

/** The vendors near the current address; fetched again for every address published. */
export class NearbyVendorsViewModel extends TopVendorsViewModel {
  private addressSubscription: Subscription | null = null;

  override async initialise(): Promise<void> {
    const first = this.fetchTopVendors('nearbyVendors');
    if (!this.isDisposed) {
      this.addressSubscription = LocationService.currenctAddressSubject.subscribe((address) => {
        if (address) void this.fetchTopVendors();
      });
    }
    await first;
  }

  /** Without a current address that has a position nothing is asked and the list stays. */
  override async fetchTopVendors(section?: 'nearbyVendors'): Promise<void> {
    const address = LocationService.currenctAddress;
    if (!address || address.latitude === null || address.longitude === null) return;
    const ask = () => this.vendorRequest.topVendorsRequest({ byLocation: true });
    // The first load takes the answer asked for when the market was chosen.
    await this.load(() => (section ? StorefrontPrefetch.take(section, ask) : ask()));
  }

  override dispose(): void {
    super.dispose();
    this.addressSubscription?.unsubscribe();
    this.addressSubscription = null;
  }
}
