/*
 * Holds a courier vendor's parcel prices and booking rules, read from JSON and written back under
 * the same keys. The vendor id, the package type id and the booking limit are read leniently, so
 * an unreadable value becomes null; a wrong form in the other members throws.
 */
import {
  assignFields,
  decimalFromText,
  type Fields,
  intFromTextOrNull,
  type JsonObject,
  plainFlag,
  plainInt,
  readRecord,
} from '@/models/json';

/** A courier vendor's prices and rules for one package type. */
export class PackageTypePricing {
  id: number | null = null;
  vendorId: number | null = null;
  packageTypeId: number | null = null;
  /** How many days ahead a pickup may be booked. */
  maxBookingDays: number | null = null;
  sizePrice: number | null = null;
  pricePerKg: number | null = null;
  distancePrice: number | null = null;
  pricePerKm: number | null = null;
  /** Whether the parcel's weight and dimensions must be entered. */
  fieldRequired = true;

  constructor(init: Partial<Fields<PackageTypePricing>> = {}) {
    assignFields(this, init);
  }

  /**
   * Null in vendorId, packageTypeId or maxBookingDays can mean absent, null or unreadable input
   * such as 'five', and a caller can't tell these apart. The fallback for field_required must
   * match the field's starting true.
   */
  static fromJson(json: unknown): PackageTypePricing {
    return readRecord(
      json,
      'packageTypePricing',
      (r) =>
        new PackageTypePricing({
          id: r.get('id', plainInt),
          vendorId: r.get('vendor_id', intFromTextOrNull),
          packageTypeId: r.get('package_type_id', intFromTextOrNull),
          maxBookingDays: r.get('max_booking_days', intFromTextOrNull),
          sizePrice: r.get('size_price', decimalFromText),
          pricePerKg: r.get('price_per_kg', decimalFromText),
          distancePrice: r.get('distance_price', decimalFromText),
          pricePerKm: r.get('price_per_km', decimalFromText),
          fieldRequired: r.getOr('field_required', plainFlag, true),
        }),
    );
  }

  /**
   * A null field keeps its key with the value null, and a key added here needs its reader in
   * `fromJson` to survive a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      vendor_id: this.vendorId,
      package_type_id: this.packageTypeId,
      max_booking_days: this.maxBookingDays,
      size_price: this.sizePrice,
      price_per_kg: this.pricePerKg,
      distance_price: this.distancePrice,
      price_per_km: this.pricePerKm,
      field_required: this.fieldRequired,
    };
  }
}
