/*
 * Reads one option from JSON and writes it back under the same keys. Options occur both inside a
 * product's option groups and as the chosen options of a cart line, so a change to a key here also
 * affects stored cart lines.
 */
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
  writeDate,
} from '@/models/json';

/** One priced choice of an option group. */
export class Option {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  /** Added to the unit price when chosen. */
  price: number | null = null;
  productId: number | null = null;
  optionGroupId: number | null = null;
  /**
   * A number, not a boolean; it is written back as the number that was read.
   */
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  photo: string | null = null;

  constructor(init: Partial<Fields<Option>> = {}) {
    assignFields(this, init);
  }

  /**
   * Price may be a number or a number text, but an empty text fails instead of counting as 0. The
   * two foreign ids accept integer texts, while id accepts integers only.
   */
  static fromJson(json: unknown): Option {
    return readRecord(
      json,
      'option',
      (r) =>
        new Option({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          description: r.get('description', plainText),
          price: r.get('price', decimalFromText),
          productId: r.get('product_id', intFromText),
          optionGroupId: r.get('option_group_id', intFromText),
          isActive: r.get('is_active', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
        }),
    );
  }

  /**
   * Keys must match those fromJson reads, or a stored cart line would lose the value when it is
   * read back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      product_id: this.productId,
      option_group_id: this.optionGroupId,
      is_active: this.isActive,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      formatted_date: this.formattedDate,
      photo: this.photo,
    };
  }
}
