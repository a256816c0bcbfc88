import type { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { PaymentMethod } from '@/models/PaymentMethod';
import type { Vendor } from '@/models/Vendor';
import type { ViewContext } from '@/page_context/ViewContext';
import { CheckoutRequest } from '@/requests/CheckoutRequest';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import { cartTable } from '@/translations/tables/cart.i18n';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { roundToCents } from '@/utils/money';
import { TextEditingController } from '@/utils/TextEditingController';

import {
  isTrustedAmount,
  OrderPlacement,
  unconfirmedText,
  untrustedAmountsText,
  type OrderIntentStore,
  type PlacementOutcome,
} from './OrderPlacement';
import { PaymentViewModel } from './PaymentViewModel';

/** The cart's order intent: shared by every tab, kept across restarts. */
const cartOrderIntents: OrderIntentStore = {
  current: () => CartServices.orderIntent(),
  keep: (intent) => CartServices.keepOrderIntent(intent),
  renew: () => CartServices.renewOrderIntent(),
};

/** Whether an address lies beyond the vendor's range; an unknown distance with a known range does. */
export function isOutOfRange(vendor: Vendor | null, address: DeliveryAddress | null): boolean {
  if (!address) return false;
  const range = vendor?.deliveryRange ?? null;
  if (range === null) return false;
  return address.distance === null || range < address.distance;
}

/** The vendor's tax text as a rate in percent; 0 when absent or not a number. */
export function taxRate(vendor: Vendor | null): number {
  const text = vendor?.tax?.trim() ?? '';
  const rate = text === '' ? NaN : Number(text);
  return Number.isFinite(rate) ? rate : 0;
}

export class CheckoutViewModel extends PaymentViewModel {
  /** Busy and error keys of the default-address and payment-method loads. */
  static readonly deliveryAddressKey = 'deliveryAddress';
  static readonly paymentMethodsKey = 'paymentMethods';

  readonly checkoutRequest = new CheckoutRequest();
  readonly deliveryAddressRequest = new DeliveryAddressRequest();
  readonly paymentMethodRequest = new PaymentMethodRequest();
  readonly vendorRequest = new VendorRequest();
  readonly placement = new OrderPlacement(cartOrderIntents);

  checkout: CheckOut;
  vendor: Vendor | null = null;
  /**
   * The order's delivery address. It starts as none, so it is kept apart from the base's
   * `deliveryAddress`, which always holds one.
   */
  selectedDeliveryAddress: DeliveryAddress | null = null;
  deliveryAddressOutOfRange = false;
  isPickup = false;
  isScheduled = false;
  availableTimeSlots: string[] = [];
  canSelectPaymentOption = true;
  paymentMethods: PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  readonly noteTEC = new TextEditingController();
  /** Set once the backend accepted the order: nothing more is placed from this page. */
  private placed = false;
  /** Counts the customer's choices of address: an answer to an earlier question must not undo one. */
  private addressChoices = 0;
  /** Settles once the vendor and the default address have loaded or failed. */
  private totalsSettled: Promise<void> = Promise.resolve();

  constructor(viewContext: ViewContext, checkout: CheckOut) {
    super(viewContext);
    this.checkout = checkout;
  }

  private get firstLine(): Cart | undefined {
    return CartServices.productsInCart[0];
  }

  /** The order's vendor id: the vendor record's, else the product's own vendor id. */
  get vendorId(): number | null {
    return this.vendor?.id ?? this.firstLine?.product?.vendorId ?? null;
  }

  /**
   * The three loads run together: the default address needs only the vendor's id, which the
   * cart already holds, and the payment methods need nothing.
   */
  override async initialise(): Promise<void> {
    if (this.isAuthenticated()) void this.placement.prepare();
    const totals = Promise.all([this.fetchVendorDetails(), this.prefetchDeliveryAddress()]);
    this.totalsSettled = totals.then(() => undefined);
    await Promise.all([totals, this.fetchPaymentOptions()]);
  }

  async fetchVendorDetails(): Promise<void> {
    this.vendor = this.firstLine?.product?.vendor ?? null;
    const vendorId = this.vendorId;
    if (vendorId === null) return;
    this.markBusy(true);
    try {
      this.vendor = await this.vendorRequest.vendorDetails(vendorId);
      // The loaded record's fee, range and tax decide from now on.
      this.checkDeliveryRange();
      this.updateTotalOrderSummary();
    } catch (e) {
      log.error('Error Getting Vendor Details ==> ', describeError(e));
    }
    this.markBusy(false);
  }

  /**
   * The customer's default address for the vendor. An address the customer chose while it
   * loaded stays chosen: the answer then changes nothing.
   */
  async prefetchDeliveryAddress(): Promise<void> {
    const key = CheckoutViewModel.deliveryAddressKey;
    const vendorId = this.vendorId;
    if (vendorId === null) return;
    const choices = this.addressChoices;
    this.forgetErrorFor(key);
    this.markBusyFor(key, true);
    try {
      const address = await this.deliveryAddressRequest.preselectedDeliveryAddress(vendorId);
      if (choices === this.addressChoices) {
        this.setDeliveryAddress(address);
        this.checkDeliveryRange();
        this.updateTotalOrderSummary();
      }
    } catch (e) {
      log.error('Error Fetching preselected Address ==> ', describeError(e));
      if (choices === this.addressChoices) this.recordErrorFor(key, e);
    }
    this.markBusyFor(key, false);
  }

  async fetchPaymentOptions(): Promise<void> {
    const key = CheckoutViewModel.paymentMethodsKey;
    this.forgetErrorFor(key);
    this.markBusyFor(key, true);
    try {
      this.paymentMethods = await this.paymentMethodRequest.getPaymentOptions();
    } catch (e) {
      log.error('Error getting payment methods ==> ', describeError(e));
      this.recordErrorFor(key, e);
      this.markBusyFor(key, false);
      return;
    }
    this.markBusyFor(key, false);
    // Whether anything is left to pay is known once the fee and the tax are.
    await this.totalsSettled;
    // A method the customer chose meanwhile stays chosen, with the list that offered it.
    if (!(this.checkout.total > 0) && this.selectedPaymentMethod === null) {
      // Nothing to pay: cash is taken when there is one; otherwise the customer still chooses.
      const cash = this.paymentMethods.find((method) => method.isCash === 1) ?? null;
      if (cash) {
        this.canSelectPaymentOption = false;
        this.changeSelectedPaymentMethod(cash);
      }
    }
  }

  /**
   * The delivery fee as far as it is known: none while no address in range is chosen, nor when
   * the vendor's fee gives no amount an order can carry (below 0, say).
   */
  get knownDeliveryFee(): number | null {
    if (this.isPickup) return this.checkout.deliveryFee;
    if (!this.vendor || !this.selectedDeliveryAddress || this.deliveryAddressOutOfRange)
      return null;
    return isTrustedAmount(this.checkout.deliveryFee) ? this.checkout.deliveryFee : null;
  }

  /** The tax, known once there is a vendor record to read a rate from that gives an amount. */
  get knownTax(): number | null {
    return this.vendor && isTrustedAmount(this.checkout.tax) ? this.checkout.tax : null;
  }

  /** The total, known only when the fee and the tax are and it is an amount itself. */
  get knownTotal(): number | null {
    if (this.knownDeliveryFee === null || this.knownTax === null) return null;
    return Number.isFinite(this.checkout.total) ? this.checkout.total : null;
  }

  /**
   * Whether every amount the order would carry can be trusted: each line's price, the
   * sub-total, discount, fee and tax, and a total that is a finite number.
   */
  amountsTrusted(): boolean {
    const c = this.checkout;
    return (
      c.products.every((line) => isTrustedAmount(line.price)) &&
      [c.subTotal, c.discount, c.deliveryFee, c.tax].every(isTrustedAmount) &&
      Number.isFinite(c.total)
    );
  }

  checkDeliveryRange(): void {
    this.deliveryAddressOutOfRange = isOutOfRange(this.vendor, this.selectedDeliveryAddress);
    this.notifyView();
  }

  updateTotalOrderSummary(): void {
    const address = this.selectedDeliveryAddress;
    let fee = 0;
    if (!this.isPickup && address && !this.deliveryAddressOutOfRange) {
      const vendorFee = this.vendor?.deliveryFee ?? 0;
      fee = this.vendor?.chargePerKm === 1 ? vendorFee * (address.distance ?? 0) : vendorFee;
    }
    const checkout = this.checkout;
    checkout.deliveryFee = roundToCents(fee);
    checkout.tax = roundToCents((taxRate(this.vendor) / 100) * checkout.subTotal);
    checkout.total = roundToCents(
      checkout.subTotal - checkout.discount + checkout.deliveryFee + checkout.tax,
    );
    this.notifyView();
  }

  togglePickupStatus(pickup: boolean): void {
    this.isPickup = pickup;
    this.checkout.deliveryAddress = pickup ? null : this.selectedDeliveryAddress;
    this.updateTotalOrderSummary();
  }

  toggleScheduledOrder(scheduled: boolean): void {
    this.isScheduled = scheduled;
    this.notifyView();
  }

  changeSelectedDeliveryDate(date: string, index: number): void {
    this.checkout.deliverySlotDate = date;
    this.availableTimeSlots = [...(this.vendor?.deliverySlots[index]?.times ?? [])];
    this.notifyView();
  }

  changeSelectedDeliveryTime(time: string): void {
    this.checkout.deliverySlotTime = time;
    this.notifyView();
  }

  changeSelectedPaymentMethod(method: PaymentMethod | null): void {
    this.selectedPaymentMethod = method;
    this.checkout.paymentMethod = method;
    this.updateTotalOrderSummary();
  }

  /** True when some line of the cart cannot be delivered. */
  pickupOnlyProduct(): boolean {
    return CartServices.productsInCart.some((line) => line.product?.deliverable !== 1);
  }

  override async showDeliveryAddressPicker(): Promise<DeliveryAddress | null> {
    const address = await this.viewContext.showSheet('delivery_address_picker', {
      allowOnMap: false,
    });
    if (address) this.chooseDeliveryAddress(address);
    return null;
  }

  /** The customer's choice of address: it replaces the default, loaded or still loading. */
  chooseDeliveryAddress(address: DeliveryAddress): void {
    this.addressChoices++;
    this.forgetErrorFor(CheckoutViewModel.deliveryAddressKey);
    this.setDeliveryAddress(address);
    this.checkDeliveryRange();
    this.updateTotalOrderSummary();
  }

  /** The first check that fails, as the alert's title and text; null when all pass. */
  failedCheck(): { title: string; text: string } | null {
    const fail = (title: string, text: string) => ({
      title: checkoutTable.tr(title),
      text: checkoutTable.tr(text),
    });
    if (this.checkout.products.length === 0 || CartServices.productsInCart.length === 0) {
      return {
        title: checkoutTable.tr('Checkout'),
        text: cartTable.tr('Sorry, you have no product in your cart'),
      };
    }
    if (this.isScheduled && this.checkout.deliverySlotDate === '') {
      return fail('Delivery Date', 'Please select your desire order date');
    }
    if (this.isScheduled && this.checkout.deliverySlotTime === '') {
      return fail('Delivery Time', 'Please select your desire order time');
    }
    if (!this.isPickup && this.pickupOnlyProduct()) {
      return fail('Product', 'There seems to be products that can not be delivered in your cart');
    }
    if (!this.isPickup && !this.selectedDeliveryAddress) {
      return fail('Delivery address', 'Please select delivery address');
    }
    if (!this.isPickup && this.deliveryAddressOutOfRange) {
      return fail('Delivery address', 'Delivery address is out of vendor delivery range');
    }
    if (!this.selectedPaymentMethod) {
      return fail('Payment Methods', 'Please select a payment method');
    }
    if (!this.vendor) {
      // No vendor record to price the order with.
      return {
        title: checkoutTable.tr('Checkout'),
        text: generalTable.tr('There was an error while processing your request. Please try again'),
      };
    }
    if (this.knownTotal === null || !this.amountsTrusted()) {
      return {
        title: checkoutTable.tr('Checkout'),
        text: untrustedAmountsText(),
      };
    }
    return null;
  }

  /** What the order sends: a schedule switched off sends no day and time. */
  orderCheckout(): CheckOut {
    const c = this.checkout;
    return new CheckOut({
      subTotal: c.subTotal,
      discount: c.discount,
      deliveryFee: c.deliveryFee,
      tax: c.tax,
      total: c.total,
      deliveryAddress: this.isPickup ? null : c.deliveryAddress,
      deliverySlotDate: this.isScheduled ? c.deliverySlotDate : '',
      deliverySlotTime: this.isScheduled ? c.deliverySlotTime : '',
      paymentMethod: c.paymentMethod,
      products: c.products,
    });
  }

  /**
   * Places the order once: with the cart's key, and when its answer is lost, after finding out
   * whether the backend has it. The cart loses the ordered lines the moment the order is known
   * placed, wherever the customer is by then.
   */
  async placeOrder(): Promise<void> {
    if (this.placed || this.modelBusy) return;
    const failed = this.failedCheck();
    if (failed) {
      void this.viewContext.showErrorAlert(failed);
      return;
    }

    this.markBusy(true);
    const title = checkoutTable.tr('Checkout');
    const order = this.orderCheckout();
    const note = this.noteTEC.text;
    let checking: { close(): void } | null = null;
    let outcome: PlacementOutcome;
    try {
      outcome = await this.placement.place(
        this.checkoutRequest.orderBody(order, note),
        { vendorId: this.vendorId, total: order.total },
        (key) => this.checkoutRequest.newOrder(order, note, key),
        {
          onChecking: () => {
            checking ??= this.viewContext.showLoadingAlert({
              title,
              text: checkoutTable.tr('Checking whether your order was placed...'),
            });
          },
        },
      );
    } catch (e) {
      log.error('Error placing order ==> ', describeError(e));
      outcome = { kind: 'unconfirmed', cause: e };
    }
    (checking as { close(): void } | null)?.close();
    this.markBusy(false);

    if (outcome.kind === 'refused') {
      void this.viewContext.showErrorAlert({ title, text: outcome.message });
      return;
    }
    if (outcome.kind === 'unconfirmed') {
      void this.viewContext.showErrorAlert({ title, text: unconfirmedText(outcome.cause) });
      return;
    }

    this.placed = true;
    this.emptyOrderedLines(order);
    void AppService.changeHomePageIndex({ index: 1 });
    if (outcome.link !== '') {
      this.viewContext.pop();
      void this.openPaymentPage(outcome.link);
      return;
    }
    // However the alert is closed (a tap outside cannot, the back key can), the order stands;
    // the page goes then, if the customer is still on it.
    void this.viewContext
      .showSuccessAlert({
        title,
        text: outcome.message ?? checkoutTable.tr('Your order has been placed.'),
        barrierDismissible: false,
      })
      .then(() => this.viewContext.pop());
  }

  /** The lines this order carried leave the cart; lines added since stay. */
  private emptyOrderedLines(order: CheckOut): void {
    CartServices.removeOrderedLines(order.products).catch((e: unknown) =>
      log.error('Cart Error ==> ', describeError(e)),
    );
  }

  showOrdersTab(): void {
    CartServices.clearCart().catch((e: unknown) => log.error('Cart Error ==> ', describeError(e)));
    void AppService.changeHomePageIndex({ index: 1 });
  }

  private setDeliveryAddress(address: DeliveryAddress | null): void {
    this.selectedDeliveryAddress = address;
    this.checkout.deliveryAddress = this.isPickup ? null : address;
  }
}
