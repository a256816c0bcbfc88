/*
 * Reads a payment method from backend JSON. The active and cash marks and both dates must be
 * present: `need` throws on absence or null, where `get` would yield null.
 */
import {
  assignFields,
  date,
  type Fields,
  intFromText,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

/** A way to pay that the backend offers. */
export class PaymentMethod {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  instruction: string | null = null;
  /**
   * After `fromJson` this is never null; the type allows null because a record built straight
   * through the constructor may lack it. The same goes for isCash, createdAt and updatedAt.
   */
  isActive: number | null = null;
  /** 1 for cash. */
  isCash: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  /** Logo address. */
  photo: string | null = null;

  constructor(init: Partial<Fields<PaymentMethod>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PaymentMethod {
    return readRecord(
      json,
      'paymentMethod',
      (r) =>
        new PaymentMethod({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          slug: r.get('slug', plainText),
          instruction: r.get('instruction', plainText),
          isActive: r.need('is_active', intFromText),
          isCash: r.need('is_cash', intFromText),
          createdAt: r.need('created_at', date),
          updatedAt: r.need('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
        }),
    );
  }
}
