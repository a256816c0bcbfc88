import { format } from 'date-fns/format';

import { AppStrings } from '@/constants/AppStrings';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { PackageCheckout } from '@/models/PackageCheckout';
import type { PackageType } from '@/models/PackageType';
import type { PackageTypePricing } from '@/models/PackageTypePricing';
import type { PaymentMethod } from '@/models/PaymentMethod';
import type { Vendor } from '@/models/Vendor';
import type { ViewContext } from '@/page_context/ViewContext';
import { dateTimePicker, type TimeOfDay } from '@/platform/date_picker';
import { CheckoutRequest } from '@/requests/CheckoutRequest';
import { PackageRequest } from '@/requests/PackageRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { AppService } from '@/services/AppService';
import { FormValidator } from '@/services/FormValidator';
import { AppLocale } from '@/translations/AppLocale';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { FormKey } from '@/utils/FormKey';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';

import {
  isTrustedAmount,
  MemoryOrderIntents,
  OrderPlacement,
  unconfirmedText,
  untrustedAmountsText,
  type PlacementOutcome,
} from './OrderPlacement';
import { PaymentViewModel } from './PaymentViewModel';

/** Days ahead a pickup may be booked when the courier does not say. */
const defaultBookingDays = 7;

/** The time as this locale writes times of day. */
export function localTimeText(time: TimeOfDay, locale: string = AppLocale.current): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(at);
  } catch {
    return format(at, 'HH:mm');
  }
}

/** The parcel booking form: seven steps feeding one `PackageCheckout`. */
export class NewParcelViewModel extends PaymentViewModel {
  /** Busy and error keys of the three lists (the price summary uses `packageCheckout`). */
  static readonly packageTypesKey = 'packageTypes';
  static readonly vendorsKey = 'vendors';
  static readonly paymentMethodsKey = 'paymentMethods';
  /** Busy from PLACE ORDER until the placement has ended. */
  static readonly placingKey = 'placing';

  readonly packageRequest = new PackageRequest();
  readonly vendorRequest = new VendorRequest();
  readonly paymentMethodRequest = new PaymentMethodRequest();
  readonly checkoutRequest = new CheckoutRequest();
  /** The form's order intent: its key lasts until the order's outcome is known. */
  readonly placement = new OrderPlacement(new MemoryOrderIntents());
  /** Set once the backend has the order: nothing more is placed from this form. */
  private placed = false;

  readonly onFinish: () => void;

  packageTypes: PackageType[] = [];
  selectedPackageType: PackageType | null = null;
  vendors: Vendor[] = [];
  selectedVendor: Vendor | null = null;
  requireParcelInfo = true;
  pickupLocation: DeliveryAddress | null = null;
  dropoffLocation: DeliveryAddress | null = null;
  selectedPickupDate: Date | null = null;
  pickupDateString: string | null = null;
  selectedPickupTime: TimeOfDay | null = null;
  pickupTimeString: string | null = null;

  readonly deliveryInfoFormKey = new FormKey();
  readonly fromTEC = new TextEditingController();
  readonly toTEC = new TextEditingController();
  readonly dateTEC = new TextEditingController();
  readonly timeTEC = new TextEditingController();
  readonly recipientInfoFormKey = new FormKey();
  readonly recipientNameTEC = new TextEditingController();
  readonly recipientPhoneTEC = new TextEditingController();
  readonly parcelInfoFormKey = new FormKey();
  readonly weightTEC = new TextEditingController();
  readonly heightTEC = new TextEditingController();
  readonly widthTEC = new TextEditingController();
  readonly lengthTEC = new TextEditingController();
  readonly noteTEC = new TextEditingController();

  readonly packageCheckout = new PackageCheckout();
  paymentMethods: PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  activeStep = 0;

  /** Counts vendor loads: only the latest one may fill the list. */
  private vendorLoad = 0;
  /** Counts price summary loads: only the latest one may price the order. */
  private summaryLoad = 0;
  /** The choices the price in `packageCheckout` was computed for; null while there is none. */
  private pricedChoices: string | null = null;

  constructor(viewContext: ViewContext, onFinish: () => void) {
    super(viewContext);
    this.onFinish = onFinish;
  }

  override async initialise(): Promise<void> {
    if (this.isAuthenticated()) void this.placement.prepare();
    await this.fetchParcelTypes();
    await this.fetchPaymentOptions();
  }

  async fetchParcelTypes(): Promise<void> {
    const key = NewParcelViewModel.packageTypesKey;
    this.forgetErrorFor(key);
    this.markBusyFor(key, true);
    try {
      this.packageTypes = await this.packageRequest.fetchPackageTypes();
    } catch (e) {
      this.recordErrorFor(key, e);
    }
    this.markBusyFor(key, false);
  }

  async fetchPaymentOptions(): Promise<void> {
    const key = NewParcelViewModel.paymentMethodsKey;
    this.forgetErrorFor(key);
    this.markBusyFor(key, true);
    try {
      this.paymentMethods = await this.paymentMethodRequest.getPaymentOptions();
    } catch (e) {
      log.error(`Error getting payment methods ==> ${describeError(e)}`);
      this.recordErrorFor(key, e);
    }
    this.markBusyFor(key, false);
  }

  async changeSelectedPackageType(packageType: PackageType): Promise<void> {
    this.selectedPackageType = packageType;
    this.packageCheckout.packageType = packageType;
    // The courier stays chosen; whether the dimensions are needed is its rule for the new type.
    // Without a rule for it, they are, as on a fresh form.
    if (this.selectedVendor) {
      this.requireParcelInfo = this.pricingFor(this.selectedVendor)?.fieldRequired ?? true;
    }
    this.notifyView();
    await this.fetchParcelVendors();
  }

  async fetchParcelVendors(): Promise<void> {
    const key = NewParcelViewModel.vendorsKey;
    const load = ++this.vendorLoad;
    this.vendors = [];
    this.markBusyFor(key, true);
    try {
      const typeId = this.selectedPackageType?.id ?? null;
      if (typeId === null) throw new Error('No package type is chosen');
      const vendors = await this.vendorRequest.fetchParcelVendors(typeId);
      // A later choice of package type has started its own load: this answer is stale.
      if (load !== this.vendorLoad) return;
      this.vendors = vendors;
      if (AppStrings.enableSingleVendor) {
        const first = vendors[0];
        if (first === undefined) throw new Error('No courier carries this package type');
        this.changeSelectedVendor(first);
      }
      this.forgetErrorFor(key);
    } catch (e) {
      if (load !== this.vendorLoad) return;
      this.recordErrorFor(key, e);
    }
    this.markBusyFor(key, false);
  }

  changeSelectedVendor(vendor: Vendor): void {
    this.selectedVendor = vendor;
    this.packageCheckout.vendor = vendor;
    const row = this.pricingFor(vendor);
    if (row) this.requireParcelInfo = row.fieldRequired;
    this.notifyView();
  }

  /** The courier's first price row for the chosen package type, if it has one. */
  private pricingFor(vendor: Vendor): PackageTypePricing | undefined {
    const typeId = this.selectedPackageType?.id ?? null;
    return vendor.packageTypesPricing.find((p) => p.packageTypeId === typeId);
  }

  async changePickupAddress(): Promise<void> {
    const address = await this.showDeliveryAddressPicker();
    if (!address) return;
    this.pickupLocation = address;
    this.packageCheckout.pickupLocation = address;
    this.fromTEC.text = address.address ?? '';
    this.notifyView();
  }

  async changeDropOffAddress(): Promise<void> {
    const address = await this.showDeliveryAddressPicker();
    if (!address) return;
    this.dropoffLocation = address;
    this.packageCheckout.dropoffLocation = address;
    this.toTEC.text = address.address ?? '';
    this.notifyView();
  }

  async changeDropOffDate(): Promise<void> {
    const firstRow = this.selectedVendor?.packageTypesPricing[0];
    if (!firstRow) return;
    const now = new Date();
    const last = new Date(now);
    last.setDate(last.getDate() + (firstRow.maxBookingDays ?? defaultBookingDays));
    const picked = await dateTimePicker().pickDate(this.viewContext, {
      initial: this.selectedPickupDate ?? now,
      first: now,
      last,
    });
    if (!picked) return;
    this.selectedPickupDate = picked;
    this.pickupDateString = format(picked, 'yyyy-MM-dd');
    this.packageCheckout.pickupDate = this.pickupDateString;
    this.dateTEC.text = format(picked, 'MMMM d, yyyy');
    this.notifyView();
  }

  async changeDropOffTime(): Promise<void> {
    const now = new Date();
    const picked = await dateTimePicker().pickTime(
      this.viewContext,
      this.selectedPickupTime ?? { hour: now.getHours(), minute: now.getMinutes() },
    );
    if (!picked) return;
    this.selectedPickupTime = picked;
    this.pickupTimeString = localTimeText(picked);
    this.timeTEC.text = this.pickupTimeString;
    this.packageCheckout.pickupTime = `${picked.hour}:${picked.minute}`;
    this.notifyView();
  }

  validateDeliveryInfo(): void {
    if (!this.deliveryInfoFormKey.validate()) return;
    this.nextForm(3);
  }

  validateRecipientInfo(): void {
    if (!this.recipientInfoFormKey.validate()) return;
    this.packageCheckout.recipientName = this.recipientNameTEC.text;
    this.packageCheckout.recipientPhone = this.recipientPhoneTEC.text;
    this.nextForm(4);
  }

  /** The check of one dimension field; the rule follows the courier's row when validated. */
  validateDimension(value: string, name: string): string | null {
    return FormValidator.validateCustom(value, name, {
      rules: this.requireParcelInfo ? 'required|gt:0' : '',
    });
  }

  validateDeliveryParcelInfo(): void {
    if (!this.parcelInfoFormKey.validate()) return;
    this.packageCheckout.weight = this.weightTEC.text;
    this.packageCheckout.width = this.widthTEC.text;
    this.packageCheckout.length = this.lengthTEC.text;
    this.packageCheckout.height = this.heightTEC.text;
    this.nextForm(5);
  }

  /** What the price summary is asked for: the courier, the type, both places and the weight. */
  private summaryChoices(): string {
    return JSON.stringify([
      this.selectedVendor?.id ?? null,
      this.selectedPackageType?.id ?? null,
      this.pickupLocation?.id ?? null,
      this.dropoffLocation?.id ?? null,
      this.weightTEC.text,
    ]);
  }

  async prepareOrderSummary(): Promise<void> {
    this.nextForm(6);
    const key = this.packageCheckout;
    const load = ++this.summaryLoad;
    const choices = this.summaryChoices();
    this.pricedChoices = null;
    this.markBusyFor(key, true);
    try {
      const ids = [
        this.selectedVendor?.id,
        this.selectedPackageType?.id,
        this.pickupLocation?.id,
        this.dropoffLocation?.id,
      ];
      const [vendorId, typeId, pickupId, dropoffId] = ids;
      if (vendorId == null || typeId == null || pickupId == null || dropoffId == null) {
        throw new Error(
          generalTable.tr('There was an error while processing your request. Please try again'),
        );
      }
      const summary = await this.packageRequest.parcelSummary(
        vendorId,
        typeId,
        pickupId,
        dropoffId,
        this.weightTEC.text,
      );
      // A later press of NEXT has asked again: only its answer may price the order.
      if (load !== this.summaryLoad) return;
      this.packageCheckout.copyWith(summary);
      this.pricedChoices = choices;
      this.forgetErrorFor(key);
    } catch (e) {
      if (load !== this.summaryLoad) return;
      log.error(`Package error ==> ${describeError(e)}`);
      this.recordErrorFor(key, e);
    }
    this.markBusyFor(key, false);
  }

  changeSelectedPaymentMethod(method: PaymentMethod): void {
    this.selectedPaymentMethod = method;
    this.packageCheckout.paymentMethod = method;
    this.notifyView();
  }

  /**
   * PLACE ORDER is offered once a method is chosen and the price of the current choices has
   * arrived: never while it loads, after it failed, or for choices it was not asked for.
   */
  get canPlaceOrder(): boolean {
    const checkout = this.packageCheckout;
    return (
      !this.placed &&
      this.selectedPaymentMethod !== null &&
      !this.isBusyFor(checkout) &&
      !this.isBusyFor(NewParcelViewModel.placingKey) &&
      !this.hasErrorFor(checkout) &&
      this.pricedChoices === this.summaryChoices()
    );
  }

  async initiateOrderPayment(): Promise<void> {
    // An order without its price would go out with totals of 0; one order per press, however
    // fast PLACE ORDER is pressed again (a key held down, a double tap before the alert shows).
    if (!this.canPlaceOrder) return;
    this.markBusyFor(NewParcelViewModel.placingKey, true);
    try {
      await this.placeOrder();
    } finally {
      this.markBusyFor(NewParcelViewModel.placingKey, false);
    }
  }

  private async placeOrder(): Promise<void> {
    const title = checkoutTable.tr('Checkout');
    const parcel = this.packageCheckout;
    if (![parcel.subTotal, parcel.tax, parcel.deliveryFee, parcel.total].every(isTrustedAmount)) {
      void this.viewContext.showErrorAlert({ title, text: untrustedAmountsText() });
      return;
    }
    let loading = this.viewContext.showLoadingAlert({
      title,
      text: checkoutTable.tr('Processing order. Please wait...'),
    });
    const note = this.noteTEC.text;
    let outcome: PlacementOutcome;
    try {
      outcome = await this.placement.place(
        this.checkoutRequest.packageOrderBody(parcel, note),
        { vendorId: parcel.vendor?.id ?? null, total: parcel.total ?? 0 },
        (key) => this.checkoutRequest.newPackageOrder(parcel, note, key),
        {
          onChecking: () => {
            loading.close();
            loading = this.viewContext.showLoadingAlert({
              title,
              text: checkoutTable.tr('Checking whether your order was placed...'),
            });
          },
        },
      );
    } catch (e) {
      log.error(`Error ==> ${describeError(e)}`);
      outcome = { kind: 'unconfirmed', cause: e };
    }
    loading.close();

    if (outcome.kind === 'refused') {
      void this.viewContext.showErrorAlert({ title, text: outcome.message });
      return;
    }
    if (outcome.kind === 'unconfirmed') {
      void this.viewContext.showErrorAlert({ title, text: unconfirmedText(outcome.cause) });
      return;
    }
    this.placed = true;
    if (outcome.link !== '') {
      this.showOrdersTab();
      await this.openPaymentPage(outcome.link);
      return;
    }
    // The order stands however the alert is closed (the back key still can): the form ends
    // either way.
    await this.viewContext.showSuccessAlert({
      title,
      text: outcome.message ?? checkoutTable.tr('Your order has been placed.'),
      barrierDismissible: false,
    });
    this.showOrdersTab();
  }

  nextForm(step: number): void {
    this.activeStep = step;
    this.notifyView();
  }

  showOrdersTab(): void {
    this.onFinish();
    void AppService.changeHomePageIndex({ index: 1 });
  }
}
