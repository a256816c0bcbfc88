import { assignFields, type Fields } from '@/models/json';
import type { Cart } from '@/models/Cart';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { PaymentMethod } from '@/models/PaymentMethod';

/** The totals and choices the checkout turns into an order. */
export class CheckOut {
  /** Sum of the line totals. */
  subTotal = 0;
  /** The coupon's discount; 0 without a coupon. */
  discount = 0;
  deliveryFee = 0;
  tax = 0;
  total = 0;
  deliveryAddress: DeliveryAddress | null = null;
  /** Chosen date and time of a scheduled order; "" until chosen. */
  deliverySlotDate = '';
  deliverySlotTime = '';
  paymentMethod: PaymentMethod | null = null;
  /** The cart store's own list of lines, not a copy. */
  products: Cart[] = [];

  constructor(init: Partial<Fields<CheckOut>> = {}) {
    assignFields(this, init);
  }
}
