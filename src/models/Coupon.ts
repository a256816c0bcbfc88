import {
  anyValue,
  assignFields,
  date,
  decimalFromText,
  type Fields,
  listOf,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';

/** A discount code as the backend answers it. */
export class Coupon {
  id: number | null = null;
  code: string | null = null;
  description: string | null = null;
  /** The percentage or the fixed amount. */
  discount: number | null = null;
  /** 1: `discount` is a percentage; anything else: a fixed amount. */
  percentage: number | null = null;
  expiresOn: Date | null = null;
  /** Kept as the backend sent it. */
  times: unknown = null;
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedExpiresOn: string | null = null;
  /** Products the coupon applies to. */
  products: Product[] | null = null;
  /** Vendors whose products it applies to. */
  vendors: Vendor[] | null = null;

  constructor(init: Partial<Fields<Coupon>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Coupon {
    return readRecord(
      json,
      'coupon',
      (r) =>
        new Coupon({
          id: r.get('id', plainInt),
          code: r.get('code', plainText),
          description: r.get('description', plainText),
          discount: r.get('discount', decimalFromText),
          percentage: r.get('percentage', plainInt),
          expiresOn: r.get('expires_on', date),
          times: r.get('times', anyValue),
          isActive: r.get('is_active', plainInt),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedExpiresOn: r.get('formatted_expires_on', plainText),
          products: r.get('products', listOf(Product.fromJson)),
          vendors: r.get('vendors', listOf(Vendor.fromJson)),
        }),
    );
  }
}
