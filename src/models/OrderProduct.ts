/*
 * Reads one line of an order from backend JSON. `fromJson` runs a reader over each member, and the
 * constructor lays the results over the null defaults. The nested product goes through Product's
 * own reader, so a bad member inside it fails the whole line.
 */
import {
  assignFields,
  date,
  decimalFromText,
  type Fields,
  intFromText,
  plainInt,
  plainText,
  readRecord,
  record,
} from '@/models/json';
import { Product } from '@/models/Product';

/** One line of a placed order. */
export class OrderProduct {
  id: number | null = null;
  quantity: number | null = null;
  price: number | null = null;
  /** The line's chosen options as one text. */
  options: string | null = null;
  orderId: number | null = null;
  productId: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  product: Product | null = null;

  constructor(init: Partial<Fields<OrderProduct>> = {}) {
    assignFields(this, init);
  }

  /**
   * The id must be a JSON integer, while quantity, order_id and product_id may also come as
   * integer text such as '3'; an absent or null member becomes null.
   */
  static fromJson(json: unknown): OrderProduct {
    return readRecord(
      json,
      'orderProduct',
      (r) =>
        new OrderProduct({
          id: r.get('id', plainInt),
          quantity: r.get('quantity', intFromText),
          price: r.get('price', decimalFromText),
          options: r.get('options', plainText),
          orderId: r.get('order_id', intFromText),
          productId: r.get('product_id', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          product: r.get('product', record(Product.fromJson)),
        }),
    );
  }
}
