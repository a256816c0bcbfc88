import type { CheckOut } from '@/models/CheckOut';
import type { PackageCheckout } from '@/models/PackageCheckout';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService, type JsonBody } from '@/services/HttpService';

/**
 * Places orders. The answer's "link", when not empty, is the payment page to open; an accepted
 * order is always answered with an object. A placement goes out once, with the key of its
 * intent: when its answer is lost the caller finds out what became of it, rather than this
 * class sending it again.
 */
export class CheckoutRequest extends HttpService {
  async newOrder(checkout: CheckOut, note: string, idempotencyKey?: string): Promise<ApiResponse> {
    const response = await this.post('/orders', this.orderBody(checkout, note), {
      idempotencyKey,
      resends: 0,
    });
    return ApiResponse.fromResponse(response, { expect: 'object' });
  }

  /** The body of a cart order, as `newOrder` sends it. */
  orderBody(checkout: CheckOut, note: string): JsonBody {
    const [firstLine] = checkout.products;
    if (!firstLine) throw new Error('An order needs at least one cart line');
    if (!checkout.paymentMethod) throw new Error('An order needs a payment method');
    return {
      note,
      pickup_date: checkout.deliverySlotDate,
      pickup_time: checkout.deliverySlotTime,
      products: checkout.products.map((line) => line.toJson()),
      vendor_id: firstLine.product?.vendorId ?? null,
      delivery_address_id: checkout.deliveryAddress?.id ?? null,
      payment_method_id: checkout.paymentMethod.id,
      sub_total: checkout.subTotal,
      discount: checkout.discount,
      delivery_fee: checkout.deliveryFee,
      tax: checkout.tax,
      total: checkout.total,
    };
  }

  async newPackageOrder(
    parcel: PackageCheckout,
    note: string,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const response = await this.post('/orders', this.packageOrderBody(parcel, note), {
      idempotencyKey,
      resends: 0,
    });
    return ApiResponse.fromResponse(response, { expect: 'object' });
  }

  /** The body of a parcel order, as `newPackageOrder` sends it. */
  packageOrderBody(parcel: PackageCheckout, note: string): JsonBody {
    const { packageType, vendor, pickupLocation, dropoffLocation, paymentMethod } = parcel;
    if (!packageType || !vendor || !pickupLocation || !dropoffLocation || !paymentMethod) {
      throw new Error(
        'A parcel order needs a package type, a courier, both locations and a payment method',
      );
    }

    return {
      type: 'package',
      note,
      package_type_id: packageType.id,
      vendor_id: vendor.id,
      pickup_date: parcel.pickupDate,
      pickup_time: parcel.pickupTime,
      pickup_location_id: pickupLocation.id,
      dropoff_location_id: dropoffLocation.id,
      recipient_name: parcel.recipientName,
      recipient_phone: parcel.recipientPhone,
      weight: parcel.weight,
      width: parcel.width,
      length: parcel.length,
      height: parcel.height,
      payment_method_id: paymentMethod.id,
      sub_total: parcel.subTotal,
      discount: parcel.discount,
      delivery_fee: parcel.deliveryFee,
      tax: parcel.tax,
      total: parcel.total,
    };
  }
}
