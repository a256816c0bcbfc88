/*
 * Reads and writes the customer's saved addresses under one shared path. Reads check the answer
 * first and return parsed models, while writes return the backend's answer wrapped for the caller
 * to judge. Update and delete name a single record by its id in the path; the other calls go to
 * the bare path.
 */
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

import { idSegment, parseDataList, successOf } from './answers';

const PATH = '/delivery/addresses';

export class DeliveryAddressRequest extends HttpService {
  /** Asked for a vendor, each address comes with its distance to that vendor. */
  async getDeliveryAddresses({ vendorId = null }: { vendorId?: number | null } = {}): Promise<
    DeliveryAddress[]
  > {
    // Compared with null and not by truthiness, so a vendor id of 0 would still be passed, as "0".
    const response = await this.get(PATH, {
      queryParameters: { vendor_id: vendorId === null ? null : String(vendorId) },
    });
    return parseDataList(successOf(response), DeliveryAddress.fromJson);
  }

  /** The customer's default address for the vendor; null when there is none. */
  async preselectedDeliveryAddress(vendorId: number): Promise<DeliveryAddress | null> {
    const response = await this.get(PATH, {
      queryParameters: { action: 'default', vendor_id: String(vendorId) },
    });
    const body = successOf(response).body;
    // An empty answer means there is no default address and must not reach fromJson, which gets
    // whatever else arrives.
    if (body === null || body === undefined || body === '') return null;
    return DeliveryAddress.fromJson(body);
  }

  /** `idempotencyKey`, on each write: the customer's intent, kept while its outcome is unknown. */
  async saveDeliveryAddress(
    address: DeliveryAddress,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    return ApiResponse.fromResponse(
      await this.post(PATH, address.toSaveJson(), { idempotencyKey }),
    );
  }

  async updateDeliveryAddress(
    address: DeliveryAddress,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    // The segment is made before the request, so if idSegment throws, nothing is sent.
    const path = `${PATH}/${idSegment(address.id, 'address id')}`;
    return ApiResponse.fromResponse(
      await this.patch(path, address.toSaveJson(), { idempotencyKey }),
    );
  }

  async deleteDeliveryAddress(
    address: DeliveryAddress,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const path = `${PATH}/${idSegment(address.id, 'address id')}`;
    return ApiResponse.fromResponse(await this.delete(path, { idempotencyKey }));
  }
}
