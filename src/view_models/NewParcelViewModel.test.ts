/*
 * Drives NewParcelViewModel through the whole parcel form, from loading types to placing the
 * order, with the page, sheets, alerts and date picker faked and the request methods replaced by
 * jest spies. The module-level variables are the channel between a test and those fakes: a test
 * sets what the next picker returns and reads back what was shown. They are rebuilt before every
 * test, so a model must be made inside a test, after the setup has run. Most answers resolve at
 * once; tests about order of arrival hold a promise open and release it themselves.
 */
import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Order } from '@/models/Order';
import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { PackageTypePricing } from '@/models/PackageTypePricing';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { setDateTimePicker, type DatePickOptions, type TimeOfDay } from '@/platform/date_picker';
import { OrderRequest } from '@/requests/OrderRequest';
import { AppService } from '@/services/AppService';
import type { HttpResponse } from '@/services/HttpService';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { localTimeText, NewParcelViewModel } from './NewParcelViewModel';
import { PaymentViewModel } from './PaymentViewModel';

let logged: ReturnType<typeof captureLogs>;

/**
 * Ids matter here: the default price row of a courier is for type 2, so it matches the box and not
 * the envelope, whose id is 1.
 */
const box = new PackageType({ id: 2, name: 'Small Box' });
const envelope = new PackageType({ id: 1, name: 'Document' });
const cash = new PaymentMethod({ id: 1, name: 'Cash', isCash: 1 });

/**
 * The overrides are spread last, so a test can replace any default, the ids included.
 */
function pricing(packageTypeId: number, fields: Partial<PackageTypePricing> = {}) {
  return new PackageTypePricing({ id: packageTypeId, packageTypeId, ...fields });
}

/**
 * With no rows given, the courier prices type 2 alone. An explicit empty array gives a courier
 * without any price row.
 */
function courier(id: number, rows: PackageTypePricing[] = [pricing(2)]): Vendor {
  return new Vendor({ id, name: `Courier ${id}`, packageTypesPricing: rows });
}

/**
 * The ids 11 and 12 reappear in the expected summary request and, for the pickup, in the body of
 * the placed order.
 */
const home = new DeliveryAddress({ id: 11, name: 'Home', address: '1 Market Street' });
const office = new DeliveryAddress({ id: 12, name: 'Office', address: '9 Pine Street' });

const answer = (status: number, body: unknown): HttpResponse => ({ status, body });

/**
 * Gives pending promise chains ten turns of the timer queue to run. It is for flows that cannot
 * simply be awaited, because their promise may stay open until an alert on the fake page is
 * answered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A promise that the test resolves when it wants, to fix the order in which answers arrive. The
 * executor runs synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let ctx: FakeViewContext;
let paymentCtx: FakeViewContext;
/**
 * Counts the calls of the callback given to the model, which marks the end of the form.
 */
let finished: number;
/**
 * What the fake date picker returns; null stands for a cancelled picker.
 */
let pickedDate: Date | null;
let pickedTime: TimeOfDay | null;
/**
 * The options of the last date picker opened; still null when none was opened in the test.
 */
let dateOptions: DatePickOptions | null;

/**
 * Stores the currency along with the flag on each call, so switching the mode never drops the
 * symbol. Call it before making a model that should see the mode.
 */
async function setSingleVendor(on: boolean): Promise<void> {
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ currency: '$', enableSingleVendor: on ? '1' : '0' }),
  );
}

function makeModel({
  types = [box, envelope] as PackageType[] | Error,
  methods = [cash] as PaymentMethod[] | Error,
} = {}) {
  // The spies below sit on this model's own request objects, so two models in one test can answer
  // differently.
  const vm = new NewParcelViewModel(ctx, () => finished++);
  // An Error in place of a list makes the request reject. The promise is created when the model
  // calls, not here, so a failure that is never requested causes no unhandled rejection.
  const settleWith = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  jest.spyOn(vm.packageRequest, 'fetchPackageTypes').mockImplementation(() => settleWith(types));
  jest
    .spyOn(vm.paymentMethodRequest, 'getPaymentOptions')
    .mockImplementation(() => settleWith(methods));
  return vm;
}

/** A model walked through steps 0 to 4 with a small box from home to the office. */
async function filledModel(vendor = courier(4)) {
  const vm = makeModel();
  await vm.initialise();
  // Must come before the type is chosen, since choosing a type loads its couriers.
  jest.spyOn(vm.vendorRequest, 'fetchParcelVendors').mockResolvedValue([vendor]);
  await vm.changeSelectedPackageType(box);
  vm.changeSelectedVendor(vendor);
  // The call is not awaited yet: it finishes once the sheet is answered, so awaiting it first
  // would hang. The sheet has to be open as soon as the call returns, because the next line
  // answers it.
  const pick = vm.changePickupAddress();
  ctx.lastSheet.choose(home);
  await pick;
  const drop = vm.changeDropOffAddress();
  ctx.lastSheet.choose(office);
  await drop;
  vm.weightTEC.text = '2';
  vm.changeSelectedPaymentMethod(cash);
  return vm;
}

beforeEach(async () => {
  // Storage is emptied and reopened before the settings are written, so nothing a previous test
  // stored reaches this one.
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  await setSingleVendor(false);
  AppService.resetForTests();
  logged = captureLogs();
  ctx = new FakeViewContext();
  paymentCtx = new FakeViewContext();
  // The payment page gets a context of its own, so a test can tell a page opened there from one
  // opened on the form's context.
  PaymentViewModel.pageContext = paymentCtx;
  finished = 0;
  pickedDate = null;
  pickedTime = null;
  dateOptions = null;
  // Both fakes read the shared variables when they are called, so a test can change the answer
  // between two openings of the picker.
  setDateTimePicker({
    pickDate: async (_, options) => {
      dateOptions = options;
      return pickedDate;
    },
    pickTime: async () => pickedTime,
  });
});

afterEach(() => {
  setDateTimePicker(null);
  // Also undoes the spies placed on OrderRequest.prototype, which would otherwise stay in force
  // for later tests.
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('types, then payment methods; each failure is recorded under its own key', async () => {
    const ok = makeModel();
    await ok.initialise();
    expect(ok.packageTypes).toEqual([box, envelope]);
    expect(ok.paymentMethods).toEqual([cash]);

    // Both requests fail, which shows that a failed type load does not stop the payment methods
    // from being asked for.
    const failing = makeModel({ types: new Error('down'), methods: new Error('offline') });
    await failing.initialise();
    expect(failing.packageTypes).toEqual([]);
    expect(failing.hasErrorFor(NewParcelViewModel.packageTypesKey)).toBe(true);
    expect(failing.hasErrorFor(NewParcelViewModel.paymentMethodsKey)).toBe(true);
    // A failure has to clear the busy state too, or the section would go on looking as if it were
    // loading.
    expect(failing.isBusyFor(NewParcelViewModel.paymentMethodsKey)).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error getting payment methods ==> offline');
  });

  test('one load succeeding keeps another’s failure; its own Retry clears it', async () => {
    const vm = makeModel({ types: new Error('down'), methods: new Error('offline') });
    await vm.initialise();
    // Changes the answer of the spy that makeModel already placed; jest.mocked itself only adjusts
    // the type.
    jest.mocked(vm.paymentMethodRequest.getPaymentOptions).mockResolvedValue([cash]);
    await vm.fetchPaymentOptions();
    expect(vm.paymentMethods).toEqual([cash]);
    expect(vm.hasErrorFor(NewParcelViewModel.packageTypesKey)).toBe(true);

    jest.mocked(vm.packageRequest.fetchPackageTypes).mockResolvedValue([box]);
    await vm.fetchParcelTypes();
    expect(vm.hasErrorFor(NewParcelViewModel.packageTypesKey)).toBe(false);
    expect(vm.packageTypes).toEqual([box]);
  });

  test('choosing a type loads its couriers and keeps a courier chosen before', async () => {
    const vm = makeModel();
    const first = courier(4);
    const fetch = jest.spyOn(vm.vendorRequest, 'fetchParcelVendors').mockResolvedValue([first]);
    await vm.changeSelectedPackageType(box);
    vm.changeSelectedVendor(first);
    fetch.mockResolvedValue([courier(5)]);
    await vm.changeSelectedPackageType(envelope);
    expect(fetch).toHaveBeenLastCalledWith(1);
    expect(vm.packageCheckout.packageType).toBe(envelope);
    expect(vm.vendors.map((v) => v.id)).toEqual([5]);
    // The courier stays chosen although the new list holds only courier 5: a reload replaces the
    // list, not the choice.
    expect(vm.selectedVendor).toBe(first);
  });

  test('only the latest choice of type fills the courier list', async () => {
    const vm = makeModel();
    const slow = deferred<Vendor[]>();
    jest
      .spyOn(vm.vendorRequest, 'fetchParcelVendors')
      .mockImplementationOnce(() => slow.promise)
      .mockResolvedValueOnce([courier(5)]);
    // Left waiting on the slow answer while the second choice completes with courier 5. When
    // courier 4 arrives afterwards it belongs to an outdated choice and must be dropped.
    const firstLoad = vm.changeSelectedPackageType(envelope);
    await vm.changeSelectedPackageType(box);
    slow.resolve([courier(4)]);
    await firstLoad;
    expect(vm.vendors.map((v) => v.id)).toEqual([5]);
    // Checked after both loads have ended: the dropped answer must not leave the list busy.
    expect(vm.isBusyFor(NewParcelViewModel.vendorsKey)).toBe(false);
  });

  test('single-vendor mode takes the first courier, and records an empty answer', async () => {
    await setSingleVendor(true);
    const vm = makeModel();
    const fetch = jest
      .spyOn(vm.vendorRequest, 'fetchParcelVendors')
      .mockResolvedValue([courier(4), courier(5)]);
    await vm.changeSelectedPackageType(box);
    // The choice is kept in two places, the model and the order, and both have to be filled
    // without the user picking anything.
    expect(vm.selectedVendor?.id).toBe(4);
    expect(vm.packageCheckout.vendor?.id).toBe(4);

    fetch.mockResolvedValue([]);
    await vm.changeSelectedPackageType(envelope);
    // With no courier to take, this mode cannot go on, so an empty list counts as an error and not
    // as a plain empty result.
    expect(vm.hasErrorFor(NewParcelViewModel.vendorsKey)).toBe(true);
  });
});

describe('the dimensions rule follows the courier’s row for the chosen type', () => {
  // The columns are the case name, the courier's rows, the rule before the courier is chosen and
  // the rule expected after. In the last two cases the starting value is the opposite of the
  // expected one, so the result can only come from the row.
  test.each<[string, PackageTypePricing[], boolean, boolean]>([
    ['no row for the type keeps the rule', [pricing(1, { fieldRequired: false })], true, true],
    ['a row that does not require them', [pricing(2, { fieldRequired: false })], true, false],
    ['a row that requires them', [pricing(2, { fieldRequired: true })], false, true],
  ])('%s', async (_name, rows, before, after) => {
    const vm = makeModel();
    jest.spyOn(vm.vendorRequest, 'fetchParcelVendors').mockResolvedValue([]);
    await vm.changeSelectedPackageType(box);
    vm.requireParcelInfo = before;
    vm.changeSelectedVendor(courier(4, rows));
    expect(vm.requireParcelInfo).toBe(after);
  });

  // Traced by type id: 2 gives false, 1 gives true, 2 gives false again, and 3 has no row and
  // gives true. So a change of type resets the rule when no row matches, whereas choosing a
  // courier without a matching row leaves it as it was.
  test('another type with the courier kept takes that courier’s rule for the new type', async () => {
    const vm = makeModel();
    jest.spyOn(vm.vendorRequest, 'fetchParcelVendors').mockResolvedValue([]);
    const rows = [pricing(2, { fieldRequired: false }), pricing(1, { fieldRequired: true })];
    await vm.changeSelectedPackageType(box);
    vm.changeSelectedVendor(courier(4, rows));
    expect(vm.requireParcelInfo).toBe(false);
    await vm.changeSelectedPackageType(envelope);
    expect([vm.selectedVendor?.id, vm.requireParcelInfo]).toEqual([4, true]);
    await vm.changeSelectedPackageType(box);
    expect(vm.requireParcelInfo).toBe(false);
    // No rule of the courier for a type: the dimensions are asked for.
    await vm.changeSelectedPackageType(new PackageType({ id: 3, name: 'Crate' }));
    expect(vm.requireParcelInfo).toBe(true);
  });

  // An empty value is refused only while the dimensions are required, and 0 is refused because the
  // value must be above it. Null means valid; the field name passed in begins the message.
  test.each<[boolean, string, string | null]>([
    [true, '', 'Weight field is required'],
    [true, '0', 'Weight must grater than 0.0'],
    [true, '1.5', null],
    [false, '', null],
  ])('required %s, "%s" → %s', (required, value, message) => {
    const vm = makeModel();
    vm.requireParcelInfo = required;
    expect(vm.validateDimension(value, 'Weight')).toBe(message);
  });
});

describe('pickup and drop-off', () => {
  test('a chosen address fills its field and the order; a dismissed sheet changes nothing', async () => {
    const vm = makeModel();
    const pick = vm.changePickupAddress();
    ctx.lastSheet.choose(home);
    await pick;
    expect([vm.pickupLocation, vm.packageCheckout.pickupLocation, vm.fromTEC.text]).toEqual([
      home,
      home,
      '1 Market Street',
    ]);

    // Starts from a filled field, so a dismissal that cleared the earlier address would show.
    const again = vm.changePickupAddress();
    ctx.lastSheet.dismiss();
    await again;
    expect(vm.pickupLocation).toBe(home);
    expect(vm.toTEC.text).toBe('');
  });
});

describe('pickup day', () => {
  // Rounds because a clock change inside the range makes it an hour shorter or longer: three days
  // less an hour is about 2.96 and still counts as 3.
  const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);

  test.each<[string, number | null, number]>([
    ['the first row’s booking days', 3, 3],
    ['a week when the row has none', null, 7],
  ])('the last day: %s', async (_name, maxDays, expected) => {
    const vm = makeModel();
    // The first row decides, whatever its package type.
    vm.changeSelectedVendor(courier(4, [pricing(1, { maxBookingDays: maxDays }), pricing(2)]));
    await vm.changeDropOffDate();
    expect(dateOptions).not.toBeNull();
    expect(daysBetween(dateOptions!.first, dateOptions!.last)).toBe(expected);
    // With no day picked yet, the picker must not start on a future day.
    expect(dateOptions!.initial.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Covers both ways of having no row: no courier at all, then a courier with an empty list.
  test('without a courier price row the picker does not open', async () => {
    const vm = makeModel();
    await vm.changeDropOffDate();
    vm.changeSelectedVendor(courier(4, []));
    await vm.changeDropOffDate();
    expect(dateOptions).toBeNull();
  });

  test('a picked day is sent as yyyy-MM-dd and shown written out; it opens the next picker', async () => {
    const vm = makeModel();
    vm.changeSelectedVendor(courier(4));
    // Months count from 0, so 8 is September. This is local midnight, which east of UTC is still
    // September 4 in UTC, so the text sent has to be built from the local date parts.
    pickedDate = new Date(2021, 8, 5, 0, 0);
    await vm.changeDropOffDate();
    expect(vm.pickupDateString).toBe('2021-09-05');
    expect(vm.packageCheckout.pickupDate).toBe('2021-09-05');
    expect(vm.dateTEC.text).toBe('September 5, 2021');

    // Cancelling keeps the earlier day, and that day is where the next picker opens.
    pickedDate = null;
    await vm.changeDropOffDate();
    expect(dateOptions!.initial).toEqual(new Date(2021, 8, 5));
    expect(vm.dateTEC.text).toBe('September 5, 2021');
  });
});

describe('pickup time', () => {
  // The time goes out without zero padding, so seven minutes past two in the afternoon is 14:7 and
  // not 14:07. Only the text shown to the user is formatted.
  test.each<[TimeOfDay, string]>([
    [{ hour: 14, minute: 7 }, '14:7'],
    [{ hour: 9, minute: 5 }, '9:5'],
    [{ hour: 0, minute: 0 }, '0:0'],
  ])('%o is sent as %s', async (time, sent) => {
    const vm = makeModel();
    pickedTime = time;
    await vm.changeDropOffTime();
    expect(vm.packageCheckout.pickupTime).toBe(sent);
    expect(vm.timeTEC.text).toBe(localTimeText(time));
  });

  test('the shown time follows the locale', () => {
    // The pattern accepts any white space before PM, because ICU versions differ between a plain
    // space and a narrow no-break space.
    expect(localTimeText({ hour: 14, minute: 7 }, 'en-US')).toMatch(/^2:07\sPM$/);
    expect(localTimeText({ hour: 14, minute: 7 }, 'de')).toBe('14:07');
  });

  test('a cancelled picker keeps the time', async () => {
    const vm = makeModel();
    pickedTime = { hour: 8, minute: 30 };
    await vm.changeDropOffTime();
    pickedTime = null;
    await vm.changeDropOffTime();
    expect(vm.packageCheckout.pickupTime).toBe('8:30');
  });
});

describe('price summary', () => {
  // The amounts add up for a total of 11.54: 4.8 + 5.5 = 10.3, and 10.3 + 1.24 = 11.54. Other
  // totals merely tell one answer from another.
  function summary(total: number) {
    return new PackageCheckout({
      distance: 1.5,
      deliveryFee: 4.8,
      packageTypeFee: 5.5,
      subTotal: 10.3,
      tax: 1.24,
      total,
    });
  }

  test('shows the payment step at once, then copies the six amounts', async () => {
    const vm = await filledModel();
    const pending = deferred<PackageCheckout>();
    const request = jest.spyOn(vm.packageRequest, 'parcelSummary').mockReturnValue(pending.promise);
    const done = vm.prepareOrderSummary();
    expect(vm.activeStep).toBe(6);
    // The order object itself is the key for the busy state and the error of its price.
    expect(vm.isBusyFor(vm.packageCheckout)).toBe(true);
    // An order without its price would go out with totals of 0: PLACE ORDER waits for it.
    expect(vm.canPlaceOrder).toBe(false);
    const post = jest.spyOn(vm.checkoutRequest, 'post');
    // Called while the price is pending, this must return without a request and without even a
    // loading alert.
    await vm.initiateOrderPayment();
    expect([post.mock.calls, ctx.alerts]).toEqual([[], []]);
    pending.resolve(summary(11.54));
    await done;
    expect(vm.canPlaceOrder).toBe(true);
    // Courier, package type, pickup and drop-off ids, then the weight as the text that was typed.
    expect(request).toHaveBeenCalledWith(4, 2, 11, 12, '2');
    const c = vm.packageCheckout;
    expect([c.distance, c.deliveryFee, c.packageTypeFee, c.subTotal, c.tax, c.total]).toEqual([
      1.5, 4.8, 5.5, 10.3, 1.24, 11.54,
    ]);
    // The answer carries no addresses. The pickup survives because the amounts are copied into the
    // existing order instead of the answer taking its place.
    expect(c.pickupLocation).toBe(home);
  });

  test('a priced summary leaves a failed payment-method load showing', async () => {
    const vm = await filledModel();
    jest.mocked(vm.paymentMethodRequest.getPaymentOptions).mockRejectedValue(new Error('down'));
    await vm.fetchPaymentOptions();
    jest.spyOn(vm.packageRequest, 'parcelSummary').mockResolvedValue(summary(11.54));
    await vm.prepareOrderSummary();
    expect(vm.hasErrorFor(NewParcelViewModel.paymentMethodsKey)).toBe(true);
  });

  // The first answer rejects and the second resolves, so the same form recovers by asking again,
  // without any choice being changed.
  test('a failure blocks PLACE ORDER until a later summary succeeds', async () => {
    const vm = await filledModel();
    const request = jest
      .spyOn(vm.packageRequest, 'parcelSummary')
      .mockRejectedValueOnce(new Error('The weight must be greater than 0.'))
      .mockResolvedValueOnce(summary(11.54));
    await vm.prepareOrderSummary();
    expect((vm.errorFor(vm.packageCheckout) as Error).message).toBe(
      'The weight must be greater than 0.',
    );
    expect(vm.canPlaceOrder).toBe(false);
    expect(logged).toHaveBeenCalledWith('Package error ==> The weight must be greater than 0.');

    await vm.prepareOrderSummary();
    expect(request).toHaveBeenCalledTimes(2);
    expect(vm.canPlaceOrder).toBe(true);
    expect(vm.packageCheckout.total).toBe(11.54);
  });

  // The first request is for weight 2 and the second for weight 5. The second answer, 20, arrives
  // first and is kept; the late 11.54 is for the old weight and is ignored.
  test('only the price of the current choices counts', async () => {
    const vm = await filledModel();
    const first = deferred<PackageCheckout>();
    const second = deferred<PackageCheckout>();
    jest
      .spyOn(vm.packageRequest, 'parcelSummary')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const asked = vm.prepareOrderSummary();
    // Back to the parameters, another weight, and NEXT again before the first answer.
    vm.weightTEC.text = '5';
    const askedAgain = vm.prepareOrderSummary();
    second.resolve(summary(20));
    await askedAgain;
    first.resolve(summary(11.54));
    await asked;
    expect([vm.packageCheckout.total, vm.canPlaceOrder]).toEqual([20, true]);

    // A choice changed since the price was given: PLACE ORDER waits for NEXT to ask again.
    vm.weightTEC.text = '7';
    // No method is called after the text changes, so the check has to compare the current fields
    // with those the price was asked for.
    expect(vm.canPlaceOrder).toBe(false);
  });

  test('optional dimensions may go out empty', async () => {
    const vm = await filledModel(courier(4, [pricing(2, { fieldRequired: false })]));
    vm.weightTEC.text = '';
    const request = jest.spyOn(vm.packageRequest, 'parcelSummary').mockResolvedValue(summary(3));
    await vm.prepareOrderSummary();
    // An empty weight is passed on as an empty string; it is neither left out nor turned into 0.
    expect(request).toHaveBeenCalledWith(4, 2, 11, 12, '');
  });
});

describe('placing the order', () => {
  const unconfirmed =
    'We could not confirm your order. Please check your internet connection and try again';

  /** A filled form whose price has arrived. */
  async function pricedModel() {
    const vm = await filledModel();
    jest
      .spyOn(vm.packageRequest, 'parcelSummary')
      .mockResolvedValue(new PackageCheckout({ subTotal: 10, tax: 1, total: 11 }));
    await vm.prepareOrderSummary();
    expect(vm.canPlaceOrder).toBe(true);
    return vm;
  }

  // All three shapes of a missing link mean that there is nothing to pay online, so they must end
  // the same way.
  test.each<[string, unknown]>([
    ['an empty link', { message: 'Order placed', link: '' }],
    ['no link', { message: 'Order placed' }],
    ['a null link', { message: 'Order placed', link: null }],
  ])('%s: a success alert, then the orders tab', async (_name, body) => {
    const vm = await pricedModel();
    const post = jest.spyOn(vm.checkoutRequest, 'post').mockResolvedValue(answer(200, body));
    // Typed after the price arrived, yet the order still goes out: the note is not one of the
    // choices that make a price outdated.
    vm.noteTEC.text = 'Ring twice';
    // Kept and awaited only after the alert is confirmed. The loading alert is read straight after
    // the call, so it has to open before the first wait inside it.
    const placing = vm.initiateOrderPayment();
    const loading = ctx.alerts[0];
    expect(loading.kind).toBe('loading');
    expect(loading.options).toEqual({
      title: 'Checkout',
      text: 'Processing order. Please wait...',
    });
    await settle();
    expect(loading.open).toBe(false);
    expect(post.mock.calls[0][1]).toMatchObject({ note: 'Ring twice', pickup_location_id: 11 });
    expect(ctx.lastAlert.kind).toBe('success');
    expect(ctx.lastAlert.options).toMatchObject({
      text: 'Order placed',
      barrierDismissible: false,
    });
    // The order is placed, but the form ends only when the user confirms the alert.
    expect(finished).toBe(0);

    const tabs: number[] = [];
    AppService.homePageIndex.subscribe((i) => tabs.push(i));
    ctx.lastAlert.confirm();
    await placing;
    expect(finished).toBe(1);
    // Other indexes may be reported too, so the test asks only that tab 1 is among them.
    expect(tabs).toContain(1);
  });

  test('a payment link ends the form and opens the payment page', async () => {
    const vm = await pricedModel();
    jest
      .spyOn(vm.checkoutRequest, 'post')
      .mockResolvedValue(answer(200, { message: 'Pay now', link: 'http://pay.example/1' }));
    void vm.initiateOrderPayment();
    await settle();
    expect(finished).toBe(1);
    // The loading alert is the only one: with a link, the payment page takes the place of the
    // success alert.
    expect(ctx.alerts.map((a) => a.kind)).toEqual(['loading']);
    const page = paymentCtx.lastPage;
    expect([page.name, page.argument]).toEqual(['payment_page', 'http://pay.example/1']);
  });

  // A server answer with errors shows its own message. When no answer came, the orders are asked
  // for to see whether the order went through; as that fails here too, the text depends on how the
  // first request failed.
  test.each<[string, () => Promise<HttpResponse>, string]>([
    [
      'an answer with errors',
      async () => answer(422, { message: 'The selected vendor is invalid.' }),
      'The selected vendor is invalid.',
    ],
    [
      'no answer, and the orders cannot be had either',
      async () => {
        throw new RequestError('offline', 'Network Error');
      },
      unconfirmed,
    ],
    [
      'no answer in time, and the orders cannot be had either',
      async () => {
        throw new RequestError('timeout', 'no answer');
      },
      'The server is taking too long to answer. Please try again',
    ],
  ])('%s: the loading alert closes, an error alert, the form stays', async (_n, post, text) => {
    const vm = await pricedModel();
    vm.nextForm(6);
    // Placed on the prototype so that it applies whichever instance makes the call.
    jest
      .spyOn(OrderRequest.prototype, 'getOrders')
      .mockRejectedValue(new RequestError('offline', ''));
    const sent = jest.spyOn(vm.checkoutRequest, 'post').mockImplementation(post);
    void vm.initiateOrderPayment();
    await settle();
    // There may be more than one loading alert, since checking the orders can show its own, and
    // none may remain open over the error.
    expect(ctx.alerts.every((alert) => alert.kind !== 'loading' || !alert.open)).toBe(true);
    expect(ctx.lastAlert.kind).toBe('error');
    expect(ctx.lastAlert.options).toEqual({ title: 'Checkout', text });
    expect(vm.activeStep).toBe(6);
    expect(finished).toBe(0);
    expect(vm.weightTEC.text).toBe('2');

    // The form is as it was: placing again (the orders hold none by now) goes out and can
    // succeed.
    jest.mocked(OrderRequest.prototype.getOrders).mockResolvedValue([]);
    sent.mockResolvedValue(answer(200, { message: 'Order placed', link: '' }));
    void vm.initiateOrderPayment();
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(ctx.lastAlert.kind).toBe('success');
  });

  // Status 200 with an unreadable body leaves it unknown whether the order exists. The list then
  // returns one from the same courier, with the same total of 11 and created just now, which is
  // taken as this order, so nothing is sent a second time.
  test('a success cut off on the way is found among the orders: placed once, not sent again', async () => {
    const vm = await pricedModel();
    const parcel = vm.packageCheckout;
    const sent = jest
      .spyOn(vm.checkoutRequest, 'post')
      .mockRejectedValue(new RequestError('unreadable', 'cut off', { status: 200 }));
    jest
      .spyOn(OrderRequest.prototype, 'getOrders')
      .mockResolvedValue([
        new Order({ id: 9, vendorId: parcel.vendor?.id ?? null, total: 11, createdAt: new Date() }),
      ]);
    void vm.initiateOrderPayment();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(ctx.alerts.map((a) => [a.kind, a.options.text])).toEqual([
      ['loading', 'Processing order. Please wait...'],
      ['loading', 'Checking whether your order was placed...'],
      ['success', 'Your order has been placed.'],
    ]);
    // Placed: PLACE ORDER is off for good, even before the alert is closed.
    expect(vm.canPlaceOrder).toBe(false);
  });

  // The price did arrive, but 10 - 12 gives a total of -2. The order is refused on the device,
  // with an alert explaining why, before the server is asked.
  test('a price below 0 stops the order before anything is sent', async () => {
    const vm = await filledModel();
    jest
      .spyOn(vm.packageRequest, 'parcelSummary')
      .mockResolvedValue(new PackageCheckout({ subTotal: 10, tax: -12, total: -2 }));
    await vm.prepareOrderSummary();
    const sent = jest.spyOn(vm.checkoutRequest, 'post');
    await vm.initiateOrderPayment();
    expect(sent).not.toHaveBeenCalled();
    expect(ctx.lastAlert.options.text).toBe(
      'The prices of this order could not be worked out, so it cannot be placed. Please try again later',
    );
  });
});
