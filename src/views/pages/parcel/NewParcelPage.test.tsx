/*
 * Walks the new-parcel form from the package type to the payment, with the requests, the address
 * sheet and the date and time pickers replaced by fakes. The steps run in order: type, courier,
 * delivery details, recipient, parcel size, summary, payment; a test must fill each one before
 * NEXT leads on. Settings and request stubs have to be in place before the page renders, because
 * its first loads start then. The helpers press by test id and wait for the work that follows, so
 * each check sees the settled page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { PackageCheckout } from '@/models/PackageCheckout';
import { PackageType } from '@/models/PackageType';
import { PackageTypePricing } from '@/models/PackageTypePricing';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { setDateTimePicker } from '@/platform/date_picker';
import { CheckoutRequest } from '@/requests/CheckoutRequest';
import { PackageRequest } from '@/requests/PackageRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { prepareWidgets, renderWidget, testPrimaryColor } from '@/widgets/testing/renderWidget';

import { NewParcelPage } from './NewParcelPage';

/**
 * One context serves all the tests, so a test can answer the sheet that the page has just opened
 * through it.
 */
const mockContext = new FakeViewContext();
// Jest moves this call above the imports and lets the factory name outer variables only if they
// begin with "mock". The context is read when the hook runs, by which time it has been created.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const box = new PackageType({ id: 2, name: 'Small Box', description: 'Up to 5 kg' });
/**
 * The pricing's packageTypeId 2 is the id of the box above, which ties this courier to the type
 * the tests choose.
 */
const quickBox = new Vendor({
  id: 4,
  name: 'QuickBox Couriers',
  packageTypesPricing: [new PackageTypePricing({ id: 1, packageTypeId: 2, maxBookingDays: 5 })],
});
const cash = new PaymentMethod({ id: 1, name: 'Cash', slug: 'cash', isCash: 1 });
const home = new DeliveryAddress({ id: 11, address: '1 Market Street' });
const office = new DeliveryAddress({ id: 12, address: '9 Pine Street' });

/**
 * The flag is stored as the text '1' or '0'. A test that wants a single courier calls this before
 * openPage, over the false set in beforeEach.
 */
async function settings(singleVendor: boolean) {
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ currency: '$', enableSingleVendor: singleVendor ? '1' : '0' }),
  );
}

async function flush() {
  await act(async () => {
    // Several rounds, because one load may start only after the answer to another has been
    // handled; a single round could stop halfway through such a chain.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Looks the button up at each call, so a check after a step change reads the current button and
 * not an old one.
 */
const next = () => screen.getByTestId('parcel-next');
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/** Step 2: both addresses from the sheet, the date and the time from the pickers. */
async function fillDeliveryInfo() {
  // The page must already be on the delivery step. Each sheet is answered before the next one
  // opens, since lastSheet points to the latest only.
  await press('parcel-from-tap');
  await act(async () => mockContext.lastSheet.choose(home));
  await press('parcel-to-tap');
  await act(async () => mockContext.lastSheet.choose(office));
  await press('parcel-date-tap');
  await press('parcel-time-tap');
}

/**
 * The stubs sit on the prototypes, so they also serve request objects that the page makes for
 * itself. An empty vendors list stands for no courier found.
 */
async function openPage({ vendors = [quickBox], locale = 'en' } = {}) {
  jest.spyOn(PackageRequest.prototype, 'fetchPackageTypes').mockResolvedValue([box]);
  jest.spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions').mockResolvedValue([cash]);
  jest.spyOn(VendorRequest.prototype, 'fetchParcelVendors').mockResolvedValue(vendors);
  renderWidget(<NewParcelPage onFinish={() => undefined} />, { locale });
  await flush();
}

beforeEach(async () => {
  await prepareWidgets();
  await settings(false);
  setDateTimePicker({
    // Months count from 0, so this is 2 January 2030. The fake returns it whatever limits the page
    // asks for.
    pickDate: async () => new Date(2030, 0, 2),
    pickTime: async () => ({ hour: 14, minute: 7 }),
  });
});

afterEach(() => {
  // The picker is a module-wide setting that restoring the mocks does not touch, so it is removed
  // by hand.
  setDateTimePicker(null);
  jest.restoreAllMocks();
});

test('a type enables NEXT and gets the thick border; no courier found keeps step 1 closed', async () => {
  await openPage({ vendors: [] });
  expect(next()).toBeDisabled();
  // Read anew at each call, since the border changes with the choice; flatten merges a list of
  // styles into one object.
  const card = () => StyleSheet.flatten(screen.getByTestId('package-type-2').props.style);
  expect(card()).toMatchObject({ borderWidth: 2 });

  await press('package-type-2');
  expect(card()).toMatchObject({ borderWidth: 3, borderColor: testPrimaryColor });
  // NEXT does open step 1; it is the empty courier list that then keeps the button disabled there.
  await press('parcel-next');

  expect(screen.getByTestId('parcel-step-1')).toBeOnTheScreen();
  expect(screen.getByText('No Vendor Found')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  await press('parcel-previous');
  expect(screen.getByTestId('parcel-step-0')).toBeOnTheScreen();
});

test('failed package-type and courier loads show the error view; Retry fills each step', async () => {
  const down = new Error('Server error.');
  // The first call fails and later ones succeed, so only Retry can fill the step. openPage is not
  // used here, as it would stub both loads with success.
  jest
    .spyOn(PackageRequest.prototype, 'fetchPackageTypes')
    .mockRejectedValueOnce(down)
    .mockResolvedValue([box]);
  jest.spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions').mockResolvedValue([cash]);
  jest
    .spyOn(VendorRequest.prototype, 'fetchParcelVendors')
    .mockRejectedValueOnce(down)
    .mockResolvedValue([quickBox]);
  renderWidget(<NewParcelPage onFinish={() => undefined} />);
  await flush();

  // The payment methods loaded after the types failed; the failure still shows.
  expect(screen.getByTestId('parcel-step-0')).toBeOnTheScreen();
  expect(screen.getByTestId('loading-error')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByTestId('package-type-2')).toBeOnTheScreen();

  await press('package-type-2');
  await press('parcel-next');
  expect(screen.getByTestId('parcel-step-1')).toBeOnTheScreen();
  expect(screen.getByTestId('loading-error')).toBeOnTheScreen();
  // A failed load must not read as an empty result: the error view shows without the message for
  // no couriers.
  expect(screen.queryByText('No Vendor Found')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByTestId('parcel-vendor-4')).toBeOnTheScreen();
});

test('with a single courier, step 1 is skipped both ways; empty delivery fields are named until filled', async () => {
  // Has to come before openPage, so that the page finds the single-courier setting when it starts.
  await settings(true);
  await openPage();
  await press('package-type-2');
  await press('parcel-next');
  expect(screen.getByTestId('parcel-step-2')).toBeOnTheScreen();

  // With nothing filled in, NEXT stays enabled but does not move on; the press is what brings up
  // the four messages.
  await press('parcel-next');
  expect(screen.getByTestId('parcel-step-2')).toBeOnTheScreen();
  expect(
    ['from', 'to', 'date', 'time'].map(
      (id) => screen.getByTestId(`parcel-${id}-error`).props.children,
    ),
  ).toEqual([
    'Pickup Location is empty',
    'Dropoff Location is empty',
    'DATE is empty',
    'TIME is empty',
  ]);
  // Each message goes as soon as its field holds a value.
  await press('parcel-from-tap');
  await act(async () => mockContext.lastSheet.choose(home));
  await press('parcel-date-tap');
  expect(screen.queryByTestId('parcel-from-error')).toBeNull();
  expect(screen.queryByTestId('parcel-date-error')).toBeNull();
  expect(screen.getByTestId('parcel-to-error')).toHaveTextContent('Dropoff Location is empty');
  expect(screen.getByTestId('parcel-time-error')).toHaveTextContent('TIME is empty');

  // Going back from step 2 lands on step 0, so the courier step is passed over in this direction
  // too.
  await press('parcel-previous');
  expect(screen.getByTestId('parcel-step-0')).toBeOnTheScreen();
});

test('in French: capital labels, English summary headings, the day as sent, a failed price and its retry', async () => {
  await openPage({ locale: 'fr' });
  // The first price request is refused with the server's own message, the second one succeeds.
  // Stubbing after openPage is early enough, as the price is asked for only at the end of the
  // form.
  const summary = jest
    .spyOn(PackageRequest.prototype, 'parcelSummary')
    .mockRejectedValueOnce(RequestError.refused('Le poids doit être supérieur à 0.', 422))
    .mockResolvedValueOnce(
      new PackageCheckout({
        distance: 1234.5,
        deliveryFee: 4.8,
        packageTypeFee: 5.5,
        subTotal: 10.3,
        tax: 1.24,
        total: 11.54,
      }),
    );
  await press('package-type-2');
  await press('parcel-next');
  await press('parcel-vendor-4');
  await press('parcel-next');

  await fillDeliveryInfo();
  // The date field keeps its English form under the French locale, while the summary further down
  // shows the same day as 2030-01-02.
  expect(screen.getByTestId('parcel-date').props.value).toBe('January 2, 2030');
  await press('parcel-next');

  expect(screen.getByText('NOM')).toBeOnTheScreen();
  expect(screen.getByText('TÉLÉPHONE')).toBeOnTheScreen();
  expect(screen.getByText('NOTE')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('parcel-recipient-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('parcel-recipient-phone'), '5550100');
  // The note is left empty and NEXT still leads on, so only the name and the phone are filled
  // here.
  await press('parcel-next');

  for (const [id, value] of Object.entries({ weight: '2', length: '30', width: '20' })) {
    fireEvent.changeText(screen.getByTestId(`parcel-${id}`), value);
  }
  fireEvent.changeText(screen.getByTestId('parcel-height'), '10');
  await press('parcel-next');

  for (const heading of ['Package Type', 'Courier Vendor', 'Delivery Details', 'Recipient Info']) {
    expect(screen.getByText(heading)).toBeOnTheScreen();
  }
  expect(screen.getByText('Nom')).toBeOnTheScreen();
  expect(screen.getByText('Téléphone')).toBeOnTheScreen();
  expect(screen.getByTestId('parcel-summary-date')).toHaveTextContent('2030-01-02');
  expect(screen.getByText('2kg')).toBeOnTheScreen();

  // From the summary to the payment step, where the refused price shows.
  await press('parcel-next');
  await press('payment-method-cash');
  const error = screen.getByTestId('parcel-summary-error');
  expect(error).toHaveTextContent('Le poids doit être supérieur à 0.');
  expect(StyleSheet.flatten(error.props.style).color).toBe('#EF4444');
  // A payment method is chosen, yet without a price the order cannot be placed.
  expect(next()).toBeDisabled();

  await press('parcel-summary-retry');
  // Two calls in all: the refused one and the one from the retry button, so the page does not
  // repeat a failed request by itself.
  expect(summary).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('parcel-summary-error')).toBeNull();
  // The amounts agree with each other: 4.8 + 5.5 = 10.3, and 10.3 + 1.24 = 11.54. The distance
  // keeps the comma for thousands and the point for decimals in French as well.
  expect(screen.getByTestId('parcel-distance-value')).toHaveTextContent('1,234.50 km');
  expect(screen.getByTestId('parcel-total-value')).toHaveTextContent('$ 11.54');
  expect(next()).toBeEnabled();
});

test("the keyboard's action key moves through the recipient and the parcel fields, then closes", async () => {
  await settings(true);
  await openPage();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // The native input, one level above the element found by its id, is what takes the focus;
  // its focus method is one mock shared by every input, so the calls tell them apart.
  const input = (id: string) => screen.getByTestId(id).parent!.instance as { focus(): void };
  const submit = (id: string) =>
    fireEvent(screen.getByTestId(id), 'submitEditing', { nativeEvent: { text: '' } });
  // Submits the fields in order and turns the receiver of each focus call into its place in ids.
  // Three ids must give [1, 2]: each field passes the focus to the next and the last passes it to
  // none. A focus on an input outside the list would show as -1. The mock is cleared first, as it
  // still holds the calls made before this chain.
  const expectChain = (ids: string[]) => {
    const focus = jest.mocked(input(ids[0]).focus);
    focus.mockClear();
    ids.forEach(submit);
    const focused = focus.mock.contexts.map((field) => ids.findIndex((id) => input(id) === field));
    expect(focused).toEqual(ids.slice(1).map((_, index) => index + 1));
  };

  await press('package-type-2');
  await press('parcel-next');
  await fillDeliveryInfo();
  await press('parcel-next');

  expectChain(['parcel-recipient-name', 'parcel-recipient-phone', 'parcel-note']);
  // The count runs on over the whole test: one close after the recipient fields, a second after
  // the parcel fields.
  expect(dismiss).toHaveBeenCalledTimes(1);

  // Submitting typed nothing, so the name and the phone are filled now to let NEXT through.
  fireEvent.changeText(screen.getByTestId('parcel-recipient-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('parcel-recipient-phone'), '5550100');
  await press('parcel-next');
  expectChain(['parcel-weight', 'parcel-length', 'parcel-width', 'parcel-height']);
  expect(dismiss).toHaveBeenCalledTimes(2);
});

test('PLACE ORDER places one order however often it is pressed while the first is on its way', async () => {
  await settings(true);
  await openPage();
  jest
    .spyOn(PackageRequest.prototype, 'parcelSummary')
    .mockResolvedValue(new PackageCheckout({ subTotal: 10.3, tax: 1.24, total: 11.54 }));
  // The stub's promise stays open until the test calls answer, which holds the order on its way
  // for as long as the test needs. Each new order puts its own resolver here.
  let answer: (response: ApiResponse) => void = () => undefined;
  const placed = jest
    .spyOn(CheckoutRequest.prototype, 'newPackageOrder')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));

  await press('package-type-2');
  await press('parcel-next');
  await fillDeliveryInfo();
  await press('parcel-next');
  fireEvent.changeText(screen.getByTestId('parcel-recipient-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('parcel-recipient-phone'), '5550100');
  await press('parcel-next');
  for (const id of ['weight', 'length', 'width', 'height']) {
    fireEvent.changeText(screen.getByTestId(`parcel-${id}`), '3');
  }
  // The first press goes from the parcel fields to the summary, the second from there to the
  // payment.
  await press('parcel-next');
  await press('parcel-next');
  await press('payment-method-cash');
  expect(next()).toBeEnabled();

  // Two presses with no wait between them, before the order's promise can settle, then a third
  // after the page has had time to update. Neither the quick repeat nor the late one may send a
  // second order.
  fireEvent.press(next());
  fireEvent.press(next());
  await press('parcel-next');
  expect(placed).toHaveBeenCalledTimes(1);
  expect(next()).toBeDisabled();

  // Refused: PLACE ORDER is there again for another try.
  await act(async () => answer(new ApiResponse(422, 'Try later', null, ['Try later'])));
  await flush();
  expect(next()).toBeEnabled();
  // The count includes the refused order, so 2 means that this press sent exactly one more.
  await press('parcel-next');
  expect(placed).toHaveBeenCalledTimes(2);
});
