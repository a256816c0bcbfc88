import { assignFields, type Fields, plainText, readRecord, record } from '@/models/json';
import { Category } from '@/models/Category';

/** A promotional banner of the storefront; only its picture and category are kept. */
export class Banner {
  photo: string | null = null;
  category: Category | null = null;

  constructor(init: Partial<Fields<Banner>> = {}) {
    assignFields(this, init);
  }

  static fromJSON(json: unknown): Banner {
    return readRecord(
      json,
      'banner',
      (r) =>
        new Banner({
          photo: r.get('photo', plainText),
          category: r.get('category', record(Category.fromJson)),
        }),
    );
  }
}
