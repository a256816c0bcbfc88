/*
 * Checks what the order details page shows and offers for orders in different states. The tests
 * mock the request methods on OrderRequest's prototype, render the page, wait for its body and
 * then compare texts or the presence of elements by test ID. Navigation and sheets go to a fake
 * context, from which the tests read what was popped or opened. Two helpers carry the set-up: one
 * builds an order with defaults, the other opens the page on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { PackageType } from '@/models/PackageType';
import { Product } from '@/models/Product';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { OrderRequest } from '@/requests/OrderRequest';
import { FakeSheetView } from '@/views/navigation/testing/FakeSheetView';
import { watchAppState } from '@/widgets/testing/appState';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OrderDetailsPage } from './OrderDetailsPage';

/**
 * Shared by the tests here and not emptied between them, so they look at its latest entry and not
 * at a whole list. The "mock" prefix lets the hoisted jest.mock factory refer to it.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const vendor = new Vendor({ id: 1, name: 'Burger Barn', phone: '555' });
const driver = new User({ id: 40, name: 'dan driver' });
const home = new DeliveryAddress({ id: 1, name: 'Home', address: '1 Market Street' });

/**
 * A pending, unpaid delivery order with one product line. The given fields are spread last, so
 * they override the defaults, null included: a deliveryAddress of null turns it into a pickup
 * order.
 */
function order(fields: Partial<Order> = {}): Order {
  return new Order({
    id: 7,
    code: 'DD1007',
    verificationCode: '481516',
    note: '--',
    status: 'pending',
    paymentStatus: 'unpaid',
    subTotal: 15,
    tax: 1.5,
    deliveryFee: 0,
    discount: 0,
    total: 16.5,
    vendor,
    deliveryAddress: home,
    orderProducts: [
      new OrderProduct({
        quantity: 2,
        price: 7.5,
        options: 'Large',
        product: new Product({ id: 5, name: 'Burger' }),
      }),
    ],
    ...fields,
  });
}

/**
 * Opens the page with the id alone, so the details the tests then see have come from the mocked
 * load. The spy has to be in place before the render, because loading starts when the page opens.
 * Returns once the body is up and the spinner has gone.
 */
async function show(loaded: Order, locale = 'en') {
  jest.spyOn(OrderRequest.prototype, 'getOrderDetails').mockResolvedValue(loaded);
  renderWidget(<OrderDetailsPage order={new Order({ id: loaded.id })} />, { locale });
  await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy());
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(async () => {
  await prepareWidgets();
});

// Puts the prototype's methods back, so that a mocked answer or a call count does not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

// The rows set only what differs from the default order. Payment stays "unpaid" after the first
// row, which shows that the pay button needs "pending". The two delivered rows differ in canRate
// alone: left out, it is not true, and no rate button appears.
describe('what the status allows', () => {
  // pay, chat vendor, rate, driver row, chat driver, cancel, track
  test.each<[string, Partial<Order>, boolean[]]>([
    [
      'pending, unpaid online',
      { paymentStatus: 'pending' },
      [true, true, false, false, false, true, false],
    ],
    [
      'scheduled, rateable',
      { status: 'scheduled', canRate: true },
      [false, false, true, false, false, true, false],
    ],
    [
      'enroute with a driver',
      { status: 'enroute', driver },
      [false, true, false, true, true, false, true],
    ],
    [
      'enroute without a driver',
      { status: 'enroute' },
      [false, true, false, false, false, false, false],
    ],
    [
      'delivered, rateable',
      { status: 'delivered', canRate: true },
      [false, false, true, false, false, false, false],
    ],
    [
      'delivered, rating unknown',
      { status: 'delivered' },
      [false, false, false, false, false, false, false],
    ],
    ['ready', { status: 'ready' }, [false, false, false, false, false, false, false]],
  ])('%s', async (_name, fields, expected) => {
    await show(order(fields));
    // The ids stand in the order of the expected columns, so a new one needs its value at the same
    // position in each row.
    expect(
      [
        'order-details-pay',
        'order-details-chat-vendor',
        'order-details-rate',
        'order-details-driver',
        'order-details-chat-driver',
        'order-cancel',
        'order-track',
      ].map(shown),
    ).toEqual(expected);
  });
});

test('an order opened with its id alone shows the spinner and no bottom bar until it arrives', async () => {
  // Holds the resolver of the pending request, so the test decides when the order arrives. The
  // empty function is only a starting value until the request is made.
  let answer: (o: Order) => void = () => undefined;
  jest
    .spyOn(OrderRequest.prototype, 'getOrderDetails')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderWidget(<OrderDetailsPage order={new Order({ id: 7 })} />);
  await waitFor(() => expect(screen.getByTestId('page-loading')).toBeTruthy());
  expect(shown('order-bottom-sheet')).toBe(false);
  expect(shown('order-details')).toBe(false);
  await act(async () => answer(order()));
  expect(screen.getByTestId('order-details-code')).toHaveTextContent('#DD1007');
  expect(shown('order-cancel')).toBe(true);
});

test('an id-only order whose load failed offers a retry', async () => {
  jest.spyOn(OrderRequest.prototype, 'getOrderDetails').mockRejectedValue(new Error('down'));
  renderWidget(<OrderDetailsPage order={new Order({ id: 7 })} />);
  await waitFor(() => expect(screen.getByTestId('loading-error')).toBeTruthy());
});

test('the texts: capitalised statuses, totals, the tax rate and the product line', async () => {
  // Show falls back to English here. Amounts get two decimals, 16.5 reading 16.50, and both words
  // of "on hold" are capitalised.
  await show(order({ status: 'on hold', paymentStatus: 'pending' }));
  expect(screen.getByTestId('order-details-status')).toHaveTextContent('On Hold');
  expect(screen.getByTestId('order-details-payment-status')).toHaveTextContent('Pending');
  expect(screen.getByTestId('order-details-total')).toHaveTextContent('16.50');
  expect(screen.getByTestId('order-details-note')).toHaveTextContent('--');
  // 1.50 on the sub-total of 15.00, not its share of the total 16.50.
  expect(screen.getByText('Tax (10)')).toBeTruthy();
  expect(screen.getByTestId('order-product-0-quantity')).toHaveTextContent('x 2');
  expect(screen.getByText('Large')).toBeTruthy();
});

test.each([
  ['fr', 'enroute', 'successful', 'En Route', 'Réussi'],
  ['ar', 'pending', 'failed', 'قيد الانتظار', 'باءت بالفشل'],
  // A code the table lacks shows as it came.
  ['fr', 'on hold', 'unpaid', 'On Hold', 'Unpaid'],
])('in %s the statuses %s and %s read as the orders list has them', async (...args) => {
  const [locale, status, paymentStatus, statusText, paymentText] = args;
  await show(order({ status, paymentStatus }), locale);
  expect(screen.getByTestId('order-details-status')).toHaveTextContent(statusText);
  expect(screen.getByTestId('order-details-payment-status')).toHaveTextContent(paymentText);
});

test('a pickup order says so under an empty "Deliver To"', async () => {
  await show(order({ deliveryAddress: null }));
  expect(screen.getByTestId('order-details-deliver-to')).toHaveTextContent('Deliver To');
  expect(screen.getByTestId('order-details-pickup-order')).toHaveTextContent(
    'Customer Order Pickup',
  );
});

test('a parcel order: both locations, the package rows, the recipient, no product list', async () => {
  await show(
    order({
      type: 'package',
      deliveryAddress: null,
      orderProducts: [],
      pickupLocation: home,
      dropoffLocation: new DeliveryAddress({ id: 2, name: 'Office', address: '9 Dock Road' }),
      packageType: new PackageType({ id: 2, name: 'Small box' }),
      width: '20',
      length: '30',
      height: '15',
      weight: '2',
      recipientName: 'alex rivera',
    }),
  );
  expect(screen.getByTestId('order-details-pickup')).toHaveTextContent(/1 Market Street/);
  expect(screen.getByTestId('order-details-dropoff')).toHaveTextContent(/9 Dock Road/);
  expect(screen.getByTestId('order-details-package')).toHaveTextContent(/Small box/);
  expect(screen.getByTestId('order-details-package')).toHaveTextContent(/20cm.*30cm.*15cm.*2kg/);
  expect(screen.getByTestId('order-details-recipient')).toHaveTextContent('Alex Rivera');
  // For a parcel the package rows take the product list's place, and the missing delivery address
  // is not read as a customer pickup.
  expect(shown('order-details-products')).toBe(false);
  expect(shown('order-details-pickup-order')).toBe(false);
});

test('a successful cancellation turns the status to Cancelled and removes the bar', async () => {
  await show(order());
  jest.spyOn(OrderRequest.prototype, 'updateOrder').mockResolvedValue('Cancelled.');
  fireEvent.press(screen.getByTestId('order-cancel'));
  await act(async () => mockContext.lastSheet.choose('Long pickup time'));
  await waitFor(() =>
    expect(screen.getByTestId('order-details-status')).toHaveTextContent('Cancelled'),
  );
  expect(shown('order-bottom-sheet')).toBe(false);
  expect(shown('order-details-chat-vendor')).toBe(false);
});

test.each([
  ['a status as it was opened', 'pending', false],
  ['a status that changed meanwhile', 'enroute', true],
])('after a load with %s (%s) the back arrow returns %s', async (_name, loaded, changed) => {
  jest
    .spyOn(OrderRequest.prototype, 'getOrderDetails')
    .mockResolvedValue(order({ status: loaded }));
  // Opened with a full pending order and not through show, because the result compares the opened
  // status with the loaded one: pending to pending gives false, pending to enroute gives true.
  renderWidget(<OrderDetailsPage order={order({ status: 'pending' })} />);
  await waitFor(() => expect(screen.getByTestId('order-details')).toBeTruthy());
  fireEvent.press(screen.getByTestId('page-back'));
  expect(mockContext.popped.at(-1)).toBe(changed);
});

test('back in the foreground the order loads again', async () => {
  // Set up before the render, since the page subscribes to AppState when it mounts.
  const app = watchAppState();
  await show(order({ status: 'pending' }));
  const load = jest.mocked(OrderRequest.prototype.getOrderDetails);
  expect(load).toHaveBeenCalledTimes(1);
  // The method is mocked already, so this changes what the same mock answers. The status can read
  // Enroute only if a second load took place.
  jest
    .spyOn(OrderRequest.prototype, 'getOrderDetails')
    .mockResolvedValue(order({ status: 'enroute' }));
  app.resume();
  await waitFor(() =>
    expect(screen.getByTestId('order-details-status')).toHaveTextContent('Enroute'),
  );
});

test.each([
  ['481516', true],
  ['', false],
])('the verification code "%s" opens as a QR code: %s', async (code, drawn) => {
  await show(order({ verificationCode: code }));
  fireEvent.press(screen.getByTestId('order-details-qr'));
  const sheet = mockContext.lastSheetNamed('verification_qr_code');
  // The page has a "Verification Code" caption of its own, so it is taken away before the sheet is
  // drawn alone; the text found next then belongs to the sheet.
  screen.unmount();
  renderWidget(<FakeSheetView sheet={sheet} />);
  expect(screen.getByText('Verification Code')).toBeTruthy();
  const qr = screen.UNSAFE_queryAllByType(QRCode);
  expect(qr.map((q) => q.props.value)).toEqual(drawn ? [code] : []);
});

// Nothing is mocked or awaited: without an order the page returns its empty state before a view
// model is created, so nothing is loaded.
test('the page opened without an order shows the empty state', () => {
  renderWidget(<OrderDetailsPage />);
  expect(screen.getByTestId('empty-order')).toBeTruthy();
});
