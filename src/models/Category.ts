/*
 * Reads a product category and its products from JSON and writes them back under the same four
 * keys. fromJson passes the values it reads to the constructor, which puts them over the null
 * defaults.
 */
import {
  assignFields,
  type Fields,
  type JsonObject,
  listOf,
  plainInt,
  plainText,
  readRecord,
  writeList,
} from '@/models/json';
import { Product } from '@/models/Product';

/** A product category. */
export class Category {
  id: number | null = null;
  name: string | null = null;
  photo: string | null = null;
  /**
   * Null when the JSON has no list, so callers must handle null, unlike with a menu's products.
   */
  products: Product[] | null = null;

  constructor(init: Partial<Fields<Category>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Category {
    return readRecord(
      json,
      'category',
      (r) =>
        new Category({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          photo: r.get('photo', plainText),
          products: r.get('products', listOf(Product.fromJson)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      products: writeList(this.products),
    };
  }
}
