import {
  arrayOf,
  assignFields,
  date,
  type Fields,
  type JsonObject,
  plainText,
  readRecord,
  writeDate,
} from '@/models/json';

/** A day on which a vendor accepts scheduled orders, with its times of day. */
export class DeliverySlot {
  date: Date | null = null;
  /** The backend's time-of-day texts, as sent. */
  times: string[] | null = null;

  constructor(init: Partial<Fields<DeliverySlot>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeliverySlot {
    return readRecord(
      json,
      'deliverySlot',
      (r) =>
        new DeliverySlot({
          date: r.get('date', date),
          times: r.get('times', arrayOf(plainText)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      date: writeDate(this.date),
      times: this.times === null ? null : [...this.times],
    };
  }
}
