import {
  assignFields,
  date,
  decimalFromText,
  type Fields,
  intFromText,
  type JsonObject,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

/** A saved address of the customer; also a parcel's pickup or drop-off point. */
export class DeliveryAddress {
  id: number | null = null;
  /** The customer's label for it. */
  name: string | null = null;
  address: string | null = 'Current Location';
  city: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** 1 for the customer's default address, else 0. */
  isDefault: number | null = null;
  userId: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  photo: string | null = null;
  /** Kilometres to the vendor the addresses were asked for. */
  distance: number | null = null;

  constructor(init: Partial<Fields<DeliveryAddress>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeliveryAddress {
    return readRecord(
      json,
      'deliveryAddress',
      (r) =>
        new DeliveryAddress({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          address: r.get('address', plainText),
          city: r.get('city', plainText),
          latitude: r.need('latitude', decimalFromText),
          longitude: r.need('longitude', decimalFromText),
          isDefault: r.need('is_default', intFromText),
          userId: r.need('user_id', intFromText),
          createdAt: r.need('created_at', date),
          updatedAt: r.need('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
          distance: r.get('distance', decimalFromText),
        }),
    );
  }

  /** The body sent when the address is created or changed. */
  toSaveJson(): JsonObject {
    return {
      name: this.name,
      address: this.address,
      city: this.city,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault === 1 ? 1 : 0,
    };
  }
}
