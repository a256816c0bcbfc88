/*
 * Turns a filled-in checkout into a POST to /orders, for a cart of products or for a parcel. Both
 * methods take the same path: they throw on missing parts before sending, map the model to the
 * backend's field names, and build an ApiResponse from the answer. Amounts are copied as they
 * stand, so the checkout must hold its final totals before the call. The two kinds share one
 * endpoint, and only the parcel order carries a "type".
 */
import type { CheckOut } from '@/models/CheckOut';
import type { PackageCheckout } from '@/models/PackageCheckout';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

/**
 * Places orders. The answer's "link", when not empty, is the payment page to open; an accepted
 * order is always answered with an object.
 */
export class CheckoutRequest extends HttpService {
  async newOrder(checkout: CheckOut, note: string): Promise<ApiResponse> {
    // The order carries a single vendor_id, read from this first line, so the lines of one cart
    // are expected to share a vendor.
    const [firstLine] = checkout.products;
    if (!firstLine) throw new Error('An order needs at least one cart line');
    if (!checkout.paymentMethod) throw new Error('An order needs a payment method');

    // A missing vendor or delivery address becomes null rather than undefined, which keeps its key
    // in the body object; neither stops the order.
    const response = await this.post('/orders', {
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
    });
    return ApiResponse.fromResponse(response, { expect: 'object' });
  }

  async newPackageOrder(parcel: PackageCheckout, note: string): Promise<ApiResponse> {
    const { packageType, vendor, pickupLocation, dropoffLocation, paymentMethod } = parcel;
    // Besides stopping an incomplete parcel, this check narrows all five constants to non-null,
    // which the .id reads below rely on. Recipient, weight and sizes are not checked here and go
    // out as given.
    if (!packageType || !vendor || !pickupLocation || !dropoffLocation || !paymentMethod) {
      throw new Error(
        'A parcel order needs a package type, a courier, both locations and a payment method',
      );
    }

    const response = await this.post('/orders', {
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
    });
    return ApiResponse.fromResponse(response, { expect: 'object' });
  }
}
