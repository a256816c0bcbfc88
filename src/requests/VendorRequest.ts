/*
 * Reads vendor lists and single vendors from the backend and posts ratings. The reads pass the
 * answer through successOf, so a backend error rejects before parsing starts; the lists are then
 * taken from the body's "data" member. The rating call hands back the envelope instead, leaving
 * the caller to look for errors.
 */
import { Vendor } from '@/models/Vendor';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

import { idSegment, parseDataList, successOf } from './answers';
import { currentCoordinates } from './currentCoordinates';

export class VendorRequest extends HttpService {
  /** By location, the current address's coordinates go along; otherwise both keys go out bare. */
  async topVendorsRequest({ byLocation = false }: { byLocation?: boolean } = {}): Promise<
    Vendor[]
  > {
    const { latitude, longitude } = byLocation
      ? currentCoordinates()
      : { latitude: null, longitude: null };
    const response = await this.get('/vendors?type=top', {
      queryParameters: { page: '1', latitude, longitude },
    });
    return parseDataList(successOf(response), Vendor.fromJson);
  }

  /** The answer's body is the vendor itself. */
  async vendorDetails(vendorId: number): Promise<Vendor> {
    const path = `/vendors/${idSegment(vendorId, 'vendor id')}`;
    return Vendor.fromJson(successOf(await this.get(path)).body);
  }

  /**
   * Unlike topVendorsRequest, this sends neither a page nor coordinates.
   */
  async fetchParcelVendors(packageTypeId: number): Promise<Vendor[]> {
    const response = await this.get('/vendors', {
      queryParameters: { type: 'package', package_type_id: String(packageTypeId) },
    });
    return parseDataList(successOf(response), Vendor.fromJson);
  }

  async rateVendor(
    orderId: number,
    rating: number,
    review: string,
    vendorId: number,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    // Without successOf, a refusal such as a 400 resolves normally with its message in errors, so
    // callers must check hasError.
    return ApiResponse.fromResponse(
      await this.post(
        '/rating',
        { order_id: orderId, vendor_id: vendorId, rating, review },
        { idempotencyKey },
      ),
    );
  }
}
