import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { HttpService } from '@/services/HttpService';

import { parseList, successOf } from './answers';

export class PackageRequest extends HttpService {
  /** The answer is a bare list of package types. */
  async fetchPackageTypes(): Promise<PackageType[]> {
    const body = successOf(await this.get('/package/types')).body;
    return parseList(body, 'package types', PackageType.fromJson);
  }

  /** The priced summary of a parcel; the weight goes out exactly as typed. */
  async parcelSummary(
    vendorId: number,
    packageTypeId: number,
    pickupLocationId: number,
    dropoffLocationId: number,
    weight: string,
  ): Promise<PackageCheckout> {
    const response = await this.get('/package/order/summary', {
      queryParameters: {
        vendor_id: String(vendorId),
        package_type_id: String(packageTypeId),
        pickup_location_id: String(pickupLocationId),
        dropoff_location_id: String(dropoffLocationId),
        weight,
      },
    });
    return PackageCheckout.fromJson(successOf(response).body);
  }
}
