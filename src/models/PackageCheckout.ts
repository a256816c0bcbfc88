import { assignFields, decimalFromText, type Fields, readRecord } from '@/models/json';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { PackageType } from '@/models/PackageType';
import type { PaymentMethod } from '@/models/PaymentMethod';
import type { Vendor } from '@/models/Vendor';

/** The parcel order being composed, with the price summary the backend computes. */
export class PackageCheckout {
  distance: number | null = 0;
  deliveryFee: number | null = 0;
  packageTypeFee: number | null = 0;
  subTotal: number | null = 0;
  /** Parcels carry no discount. */
  discount = 0;
  tax: number | null = 0;
  total: number | null = 0;
  packageType: PackageType | null = null;
  /** The courier vendor. */
  vendor: Vendor | null = null;
  pickupLocation: DeliveryAddress | null = null;
  dropoffLocation: DeliveryAddress | null = null;
  pickupDate: string | null = null;
  pickupTime: string | null = null;
  recipientName: string | null = null;
  recipientPhone: string | null = null;
  /** The parcel's weight and dimensions, as typed. */
  weight: string | null = null;
  length: string | null = null;
  height: string | null = null;
  width: string | null = null;
  paymentMethod: PaymentMethod | null = null;

  constructor(init: Partial<Fields<PackageCheckout>> = {}) {
    assignFields(this, init);
  }

  /** Reads the backend's price summary; every other field stays empty. */
  static fromJson(json: unknown): PackageCheckout {
    return readRecord(
      json,
      'packageCheckout',
      (r) =>
        new PackageCheckout({
          distance: r.get('distance', decimalFromText),
          deliveryFee: r.get('delivery_fee', decimalFromText),
          packageTypeFee: r.get('package_type_fee', decimalFromText),
          subTotal: r.get('sub_total', decimalFromText),
          tax: r.get('tax', decimalFromText),
          total: r.get('total', decimalFromText),
        }),
    );
  }

  /** Takes the six summary amounts of `summary` into this record and returns this record. */
  copyWith(summary: PackageCheckout): PackageCheckout {
    this.distance = summary.distance;
    this.deliveryFee = summary.deliveryFee;
    this.packageTypeFee = summary.packageTypeFee;
    this.subTotal = summary.subTotal;
    this.tax = summary.tax;
    this.total = summary.total;
    return this;
  }
}
