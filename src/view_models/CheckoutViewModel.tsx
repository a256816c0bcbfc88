import type { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { PaymentMethod } from '@/models/PaymentMethod';
import type { Vendor } from '@/models/Vendor';
import { CheckoutRequest } from '@/requests/CheckoutRequest';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import { NO_CONNECTION } from '@/services/HttpService';
import { cartTable } from '@/translations/tables/cart.i18n';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { roundToCents } from '@/utils/money';
import { TextEditingController } from '@/utils/TextEditingController';
import type { ViewContext } from '@/views/context/ViewContext';
import { DeliveryAddressPicker } from '@/widgets/bottomsheets/DeliveryAddressPicker';

import { PaymentViewModel } from './PaymentViewModel';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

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
      console.log('Error Getting Vendor Details ==> ', describe(e));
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
      console.log('Error Fetching preselected Address ==> ', describe(e));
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
      console.log('Error getting payment methods ==> ', describe(e));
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

  /** The delivery fee as far as it is known: none while no address in range is chosen. */
  get knownDeliveryFee(): number | null {
    if (this.isPickup) return this.checkout.deliveryFee;
    if (!this.vendor || !this.selectedDeliveryAddress || this.deliveryAddressOutOfRange)
      return null;
    return this.checkout.deliveryFee;
  }

  /** The tax, known once there is a vendor record to read the rate from. */
  get knownTax(): number | null {
    return this.vendor ? this.checkout.tax : null;
  }

  /** The total, known only when the fee and the tax are. */
  get knownTotal(): number | null {
    return this.knownDeliveryFee === null || this.knownTax === null ? null : this.checkout.total;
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
    await this.viewContext.showBottomSheet<void>((sheet) => (
      <DeliveryAddressPicker
        allowOnMap={false}
        sheet={sheet}
        onSelectDeliveryAddress={(address) => {
          this.chooseDeliveryAddress(address);
          sheet.close();
        }}
      />
    ));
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
    if (this.knownTotal === null) {
      // No vendor record to price the order with.
      return {
        title: checkoutTable.tr('Checkout'),
        text: generalTable.tr('There was an error while processing your request. Please try again'),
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

  async placeOrder(): Promise<void> {
    if (this.placed || this.modelBusy) return;
    const failed = this.failedCheck();
    if (failed) {
      void this.viewContext.showErrorAlert(failed);
      return;
    }

    this.markBusy(true);
    let response;
    try {
      response = await this.checkoutRequest.newOrder(this.orderCheckout(), this.noteTEC.text);
    } catch (e) {
      console.log('Error placing order ==> ', describe(e));
      this.markBusy(false);
      void this.viewContext.showErrorAlert({
        title: checkoutTable.tr('Checkout'),
        text: NO_CONNECTION,
      });
      return;
    }

    if (response.hasError) {
      void this.viewContext.showErrorAlert({
        title: checkoutTable.tr('Checkout'),
        text: response.message,
      });
      this.markBusy(false);
      return;
    }

    this.placed = true;
    const body = response.body as { link?: unknown } | null;
    const link = typeof body?.link === 'string' ? body.link : '';
    if (link !== '') {
      this.viewContext.pop();
      this.showOrdersTab();
      void this.openPaymentPage(link);
    } else {
      // However the alert is closed (a tap outside cannot, the back key can), the order stands:
      // the cart empties and the page goes.
      void this.viewContext
        .showSuccessAlert({
          title: checkoutTable.tr('Checkout'),
          text: response.message,
          barrierDismissible: false,
        })
        .then(() => {
          this.showOrdersTab();
          this.viewContext.pop();
        });
    }
    this.markBusy(false);
  }

  showOrdersTab(): void {
    CartServices.clearCart().catch((e: unknown) => console.log('Cart Error ==> ', describe(e)));
    void AppService.changeHomePageIndex({ index: 1 });
  }

  private setDeliveryAddress(address: DeliveryAddress | null): void {
    this.selectedDeliveryAddress = address;
    this.checkout.deliveryAddress = this.isPickup ? null : address;
  }
}
