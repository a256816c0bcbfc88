import type { Subscription } from 'rxjs';

import { LocationService } from '@/services/LocationService';

import { TopVendorsViewModel } from './TopVendorsViewModel';

/** The vendors near the current address; fetched again for every address published. */
export class NearbyVendorsViewModel extends TopVendorsViewModel {
  private addressSubscription: Subscription | null = null;

  override async initialise(): Promise<void> {
    const first = this.fetchTopVendors();
    if (!this.isDisposed) {
      this.addressSubscription = LocationService.currenctAddressSubject.subscribe((address) => {
        if (address) void this.fetchTopVendors();
      });
    }
    await first;
  }

  /** Without a current address that has a position nothing is asked and the list stays. */
  override async fetchTopVendors(): Promise<void> {
    const address = LocationService.currenctAddress;
    if (!address || address.latitude === null || address.longitude === null) return;
    await this.load(() => this.vendorRequest.topVendorsRequest({ byLocation: true }));
  }

  override dispose(): void {
    super.dispose();
    this.addressSubscription?.unsubscribe();
    this.addressSubscription = null;
  }
}
