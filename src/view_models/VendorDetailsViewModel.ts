import type { Product } from '@/models/Product';
import type { Vendor } from '@/models/Vendor';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { VendorRequest } from '@/requests/VendorRequest';

import { MyBaseViewModel } from './MyBaseViewModel';

/** One vendor's page: the record it was opened with, then the full one with its menus. */
export class VendorDetailsViewModel extends MyBaseViewModel {
  vendor: Vendor;
  private readonly vendorRequest = new VendorRequest();

  constructor(viewContext: ViewContext, vendor: Vendor) {
    super(viewContext);
    this.vendor = vendor;
  }

  /** A failed load keeps the vendor on screen and records the error. */
  async getVendorDetails(): Promise<void> {
    this.markBusy(true);
    try {
      this.vendor = await this.vendorRequest.vendorDetails(this.vendor.id ?? 0);
      this.forgetErrors();
    } catch (e) {
      this.recordError(e);
    }
    this.markBusy(false);
  }

  /** Opens the product and redraws once its page has closed. */
  async productSelected(product: Product): Promise<void> {
    await this.viewContext.push(Routes.product, product);
    this.notifyView();
  }
}
