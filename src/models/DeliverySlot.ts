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
  /** The date text as the backend sent it; its calendar day is the slot's day, in its own zone. */
  dateText: string | null = null;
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
          dateText: r.get('date', plainText),
          times: r.get('times', arrayOf(plainText)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.dateText ?? writeDate(this.date),
      times: this.times === null ? null : [...this.times],
    };
  }
}
