import {
  arrayOf,
  assignFields,
  decimalFromText,
  type Fields,
  type JsonObject,
  listOf,
  plainInt,
  readRecord,
  record,
  writeList,
  writeRecord,
} from '@/models/json';
import { Option } from '@/models/Option';
import { Product } from '@/models/Product';

export type CartFields = Omit<Fields<Cart>, 'optionsSentence'>;

/** One line of the cart; its JSON is both the stored cart line and an order's product. */
export class Cart {
  selectedQty: number | null = null;
  /** Unit price: the product's effective price plus the chosen options' prices. */
  price: number | null = null;
  product: Product | null = null;
  /** The chosen options, in the order they were chosen. */
  options: Option[] | null = [];
  optionsIds: number[] | null = [];

  constructor(init: Partial<CartFields> = {}) {
    assignFields(this, init);
  }

  /** The chosen options' names joined with ", "; an option without a name counts as "". */
  get optionsSentence(): string {
    return (this.options ?? []).map((option) => option.name ?? '').join(', ');
  }

  static fromJson(json: unknown): Cart {
    return readRecord(
      json,
      'cart',
      (r) =>
        new Cart({
          selectedQty: r.get('selected_qty', plainInt),
          price: r.get('price', decimalFromText),
          product: r.get('product', record(Product.fromJson)),
          options: r.get('options', listOf(Option.fromJson)),
          optionsIds: r.get('options_ids', arrayOf(plainInt)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      selected_qty: this.selectedQty,
      price: this.price,
      product: writeRecord(this.product),
      options: writeList(this.options),
      options_ids: this.optionsIds === null ? null : [...this.optionsIds],
      options_flatten: this.optionsSentence,
    };
  }

  /** Lets JSON.stringify of a list of lines write each line in its cart JSON. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
