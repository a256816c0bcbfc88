import type { Vendor } from '@/models/Vendor';
import { Routes } from '@/page_context/routes';
import { VendorRequest } from '@/requests/VendorRequest';

import { SectionViewModel } from './SectionViewModel';
import { StorefrontPrefetch } from './StorefrontPrefetch';

/** The Delivery and Pickup filter of the vendor sections. */
export const VendorType = { delivery: 1, pickup: 2 } as const;

/** The top vendors, whatever the location, filtered by delivery or pickup. */
export class TopVendorsViewModel extends SectionViewModel<Vendor> {
  selectedType: number = VendorType.delivery;
  protected readonly vendorRequest = new VendorRequest();

  get vendors(): Vendor[] {
    return this.items;
  }

  override async initialise(): Promise<void> {
    await this.load(() =>
      StorefrontPrefetch.take('topVendors', () => this.vendorRequest.topVendorsRequest()),
    );
  }

  async fetchTopVendors(): Promise<void> {
    await this.load(() => this.vendorRequest.topVendorsRequest());
  }

  protected override accept(vendors: Vendor[]): Vendor[] {
    return this.selectedType === VendorType.pickup
      ? vendors.filter((vendor) => vendor.pickup === 1)
      : vendors.filter((vendor) => vendor.delivery === 1);
  }

  /** Always asks the backend again, also for the type already selected. */
  async changeType(type: number): Promise<void> {
    this.selectedType = type;
    this.notifyView();
    await this.fetchTopVendors();
  }

  vendorSelected(vendor: Vendor): void {
    this.viewContext.navigate(Routes.vendor, vendor);
  }
}
