/*
 * Reads a menu and its products from JSON and writes both back under the same snake_case keys.
 * fromJson collects the values and the constructor assigns them over the defaults, so a menu made
 * in code and one read from JSON have the same empty values.
 */
import {
  assignFields,
  date,
  type Fields,
  intFromText,
  type JsonObject,
  listOf,
  plainInt,
  plainText,
  readRecord,
  writeDate,
  writeList,
} from '@/models/json';
import { Product } from '@/models/Product';

/** A named section of a vendor's products. */
export class Menu {
  id: number | null = null;
  name: string | null = null;
  vendorId: number | null = null;
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  formattedUpdatedDate: string | null = null;
  photo: string | null = null;
  /**
   * Not nullable: an absent list reads as [], so callers can loop over it without a null check.
   */
  products: Product[] = [];

  constructor(init: Partial<Fields<Menu>> = {}) {
    assignFields(this, init);
  }

  /**
   * The vendor id and active flag may come as integers or integer texts, such as 7 or "7"; the
   * menu's own id must be an integer.
   */
  static fromJson(json: unknown): Menu {
    return readRecord(
      json,
      'menu',
      (r) =>
        new Menu({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          vendorId: r.get('vendor_id', intFromText),
          isActive: r.get('is_active', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          formattedUpdatedDate: r.get('formatted_updated_date', plainText),
          photo: r.get('photo', plainText),
          products: r.getOr('products', listOf(Product.fromJson), []),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      vendor_id: this.vendorId,
      is_active: this.isActive,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      formatted_date: this.formattedDate,
      formatted_updated_date: this.formattedUpdatedDate,
      photo: this.photo,
      products: writeList(this.products),
    };
  }
}
