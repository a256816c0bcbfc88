/*
 * Keeps the cart page's lines, coupon and amounts in step with the cart store. Edits build a new
 * list, hand it to CartServices and then read the store again through initialise, so the page
 * shows what the store holds and not what was asked for. New lines and a new coupon both end in
 * calculateSubTotal, which works the amounts out afresh with the pure cartTotals and notifies the
 * view. The subscription to the store's changes is opened once by initialise and closed by
 * dispose.
 */
import type { Subscription } from 'rxjs';

import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import type { Coupon } from '@/models/Coupon';
import { Routes } from '@/page_context/routes';
import { CartRequest } from '@/requests/CartRequest';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { errorText } from '@/services/errorText';
import { cartTable } from '@/translations/tables/cart.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { roundToCents } from '@/utils/money';
import { TextEditingController } from '@/utils/TextEditingController';

import { MyBaseViewModel } from './MyBaseViewModel';

export interface CartTotals {
  totalItems: number;
  subTotal: number;
  discount: number;
  total: number;
}

/** A line's quantity; a line without one counts once, as its stepper shows it. */
export function lineQuantity(line: Cart): number {
  return line.selectedQty ?? 1;
}

/**
 * A coupon that names neither products nor vendors applies to the whole cart; otherwise a match in
 * either list is enough. The null checks keep a coupon entry without an id from matching a line
 * whose product has none either.
 */
function isEligible(line: Cart, coupon: Coupon): boolean {
  const products = coupon.products ?? [];
  const vendors = coupon.vendors ?? [];
  if (products.length === 0 && vendors.length === 0) return true;
  const product = line.product;
  return (
    products.some((p) => p.id !== null && p.id === product?.id) ||
    vendors.some((v) => v.id !== null && v.id === product?.vendorId)
  );
}

/**
 * The cart's totals. A percentage coupon takes its share of each eligible line, a fixed one its
 * amount once per eligible line; the discount never exceeds the sub-total. Amounts are in cents.
 */
export function cartTotals(lines: readonly Cart[], coupon: Coupon | null): CartTotals {
  let totalItems = 0;
  let subTotal = 0;
  let discount = 0;
  for (const line of lines) {
    const qty = lineQuantity(line);
    totalItems += qty;
    // Rounded per line, so a percentage is taken from the same amount that goes into the
    // sub-total. A price of 2.5 with quantity 2 gives 5, and a 10 percent coupon adds 0.5.
    const amount = roundToCents((line.price ?? 0) * qty);
    subTotal += amount;
    if (coupon && isEligible(line, coupon)) {
      const value = coupon.discount ?? 0;
      // Just the value 1 means a percentage; null counts as a fixed amount. The fixed amount
      // ignores the quantity: two eligible lines with a coupon of 3 give 6, whatever their
      // quantities.
      discount += coupon.percentage === 1 ? (value / 100) * amount : value;
    }
  }
  subTotal = roundToCents(subTotal);
  // With a sub-total of 10, a raw discount of 12 becomes 10 and the total 0; a negative one
  // becomes 0, so a coupon cannot raise the price.
  discount = Math.min(Math.max(roundToCents(discount), 0), subTotal);
  return { totalItems, subTotal, discount, total: roundToCents(subTotal - discount) };
}

export class CartViewModel extends MyBaseViewModel {
  readonly cartRequest = new CartRequest();
  cartItems: Cart[] = [];
  totalCartItems = 0;
  subTotalCartPrice = 0;
  discountCartPrice = 0;
  totalCartPrice = 0;
  canApplyCoupon = false;
  coupon: Coupon | null = null;
  readonly couponTEC = new TextEditingController();
  private cartSubscription: Subscription | null = null;
  private couponAttempts = 0;

  override async initialise(): Promise<void> {
    this.cartItems = CartServices.productsInCart;
    this.calculateSubTotal();
    // Lines added, changed or emptied elsewhere (a placed order, another tab) show here too.
    // A model already disposed (its page gone while the checkout was open) follows nothing.
    if (this.isDisposed) return;
    // initialise runs again after each stored change, so ??= keeps it from subscribing twice. The
    // comparison is by reference: initialise takes over the store's array at once, and a change
    // that leaves that array in place is not read again.
    this.cartSubscription ??= CartServices.changes.subscribe(() => {
      if (!this.isDisposed && this.cartItems !== CartServices.productsInCart) {
        void this.initialise();
      }
    });
  }

  calculateSubTotal(): void {
    const totals = cartTotals(this.cartItems, this.coupon);
    this.totalCartItems = totals.totalItems;
    this.subTotalCartPrice = totals.subTotal;
    this.discountCartPrice = totals.discount;
    this.totalCartPrice = totals.total;
    this.notifyView();
  }

  couponCodeChange(text: string): void {
    this.canApplyCoupon = text.trim() !== '';
    this.notifyView();
  }

  async applyCoupon(): Promise<void> {
    // Only the code applied last may decide: an earlier code's answer arriving later is dropped.
    const attempt = ++this.couponAttempts;
    // Success replaces this.coupon, so the busy mark set under the old coupon has to be remembered
    // here; both marks are cleared at the end.
    const key = this.coupon;
    this.markBusyFor(key, true);
    try {
      const coupon = await this.cartRequest.fetchCoupon(this.couponTEC.text);
      if (attempt !== this.couponAttempts) return;
      this.coupon = coupon;
      this.forgetErrors();
      this.calculateSubTotal();
    } catch (e) {
      if (attempt !== this.couponAttempts) return;
      // The coupon applied before stays in force with its discount. The error is filed under it
      // because couponError looks there.
      this.recordErrorFor(this.coupon, e);
    }
    this.markBusyFor(key, false);
    this.markBusyFor(this.coupon, false);
  }

  /** The error text under the coupon field, if any. */
  get couponError(): string | null {
    const error = this.errorFor(this.coupon);
    if (error === null) return null;
    return errorText(error);
  }

  async updateCartItemQuantity(qty: number, index: number): Promise<void> {
    // cartItems is the store's own array, so the changed line is replaced by a new Cart; altering
    // it in place would change the store before the write. Whatever a line must keep has to be
    // copied here. An index outside the list changes nothing.
    const lines = this.cartItems.map((line, i) =>
      i === index
        ? new Cart({
            selectedQty: qty,
            price: line.price,
            product: line.product,
            options: line.options,
            optionsIds: line.optionsIds,
          })
        : line,
    );
    await this.storeLines(lines);
  }

  async deleteCartItem(index: number): Promise<void> {
    const confirmed = await this.viewContext.showConfirmAlert({
      title: cartTable.tr('Remove From Cart'),
      text: cartTable.tr('Are you sure you want to remove this product from cart?'),
      confirmBtnText: cartTable.tr('Yes'),
    });
    if (!confirmed) return;
    await this.storeLines(this.cartItems.filter((_, i) => i !== index));
  }

  async checkoutPressed(): Promise<void> {
    if (!AuthServices.authenticated()) {
      const signedIn = await this.viewContext.push(Routes.login);
      // Only a strict true from the login page goes on to the checkout; leaving it in another way
      // stops here with the cart untouched.
      if (signedIn !== true) return;
    }
    const checkout = new CheckOut({
      subTotal: this.subTotalCartPrice,
      discount: this.discountCartPrice,
      total: this.totalCartPrice,
      products: this.cartItems,
      deliveryFee: 0,
      tax: 0,
      deliverySlotDate: '',
      deliverySlotTime: '',
      deliveryAddress: null,
      paymentMethod: null,
    });
    await this.viewContext.push(Routes.checkout, checkout);
    await this.initialise();
  }

  override dispose(): void {
    super.dispose();
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
  }

  /** Stores the whole list; a refused write leaves the cart as the store kept it. */
  private async storeLines(lines: Cart[]): Promise<void> {
    try {
      await CartServices.saveCartItems(lines);
    } catch (e) {
      log.error('Cart Error ==> ', describeError(e));
    }
    await this.initialise();
  }
}
