/*
 * Covers what the customer sees when saved addresses load, fail to load or don't exist, on the
 * address page and partly on the bottom sheet that picks from the same list. Answers are faked on
 * the prototype of DeliveryAddressRequest, so the real view models and widgets run against them.
 * The empty state is also rendered on its own to check both of its wordings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { AuthServices } from '@/services/AuthServices';
import { DeliveryAddressPicker } from '@/widgets/bottomsheets/DeliveryAddressPicker';
import { EmptyDeliveryAddress } from '@/widgets/states/EmptyDeliveryAddress';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { DeliveryAddressesPage } from './DeliveryAddressesPage';

const mockContext = new FakeViewContext();
// The factory reads mockContext only when the hook is called, so it may stand above the imports,
// where Jest moves it, while the constant is set later.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const home = new DeliveryAddress({ id: 1, name: 'Home', address: '1 Market Street' });

beforeEach(async () => {
  await prepareWidgets();
  await AuthServices.isAuthenticated();
});

afterEach(() => jest.restoreAllMocks());

// The account's list and the sheet that picks from it.
test.each([
  ['the address list', () => <DeliveryAddressesPage />, 'loading-error'],
  [
    'the address sheet',
    () => <DeliveryAddressPicker allowOnMap={false} onSelectDeliveryAddress={() => undefined} />,
    'delivery-address-picker-error',
  ],
])('%s: a failed load is an error with Retry, not an empty account', async (_name, ui, error) => {
  // The order matters: the first load is rejected once and later ones return the address, so the
  // same fake serves both the failure and the retry.
  jest
    .spyOn(DeliveryAddressRequest.prototype, 'getDeliveryAddresses')
    .mockRejectedValueOnce(new Error('Server error.'))
    .mockResolvedValue([home]);
  renderWidget(ui());

  await screen.findByTestId(error);
  // A failed load also leaves no addresses to show, so this checks that the error is not passed
  // off as an empty account.
  expect(screen.queryByText('No Delivery Address Found')).toBeNull();

  // The async act lets the second load settle and its state updates render before the next checks.
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.queryByTestId(error)).toBeNull();
  expect(screen.getByText('1 Market Street')).toBeTruthy();
});

/**
 * Fakes the account's addresses, renders the page and returns once no "page-loading" element is on
 * screen, so the tests don't look at a page still loading. The fake must be in place before
 * rendering, because the page loads as it opens.
 */
async function showList(addresses: DeliveryAddress[]) {
  jest.spyOn(DeliveryAddressRequest.prototype, 'getDeliveryAddresses').mockResolvedValue(addresses);
  renderWidget(<DeliveryAddressesPage />);
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
}

test('"Default" marks the default address and no other', async () => {
  await showList([
    new DeliveryAddress({ id: 2, name: 'Office', address: '2 Palm Ave', isDefault: 0 }),
    new DeliveryAddress({ id: 1, name: 'Home', address: '1 Market St', isDefault: 1 }),
    new DeliveryAddress({ id: 3, name: 'Gym', address: '3 Dock Rd', isDefault: null }),
  ]);
  // Looks inside each row by its position, not by address id, so a label on the wrong row fails
  // the test. The rows hold 0, 1 and null for isDefault, which gives false, true, false: null
  // counts as not default.
  const marked = [0, 1, 2].map(
    (i) => within(screen.getByTestId(`delivery-address-${i}`)).queryByText('Default') !== null,
  );
  expect(marked).toEqual([false, true, false]);
});

test('no saved address: the empty state says none was found', async () => {
  await showList([]);
  expect(screen.getByText('No Delivery Address Found')).toBeOnTheScreen();
  expect(
    screen.getByText('When you add delivery addresses, they will appear here'),
  ).toBeOnTheScreen();
});

test.each([
  [false, 'No Delivery Address Found', 'When you add delivery addresses, they will appear here'],
  [true, 'No Delivery Address Selected', 'Please select a delivery address'],
])('the empty address state with selection %s', (selection, title, description) => {
  // The selection flag changes the wording only: false speaks of addresses that were not found,
  // true asks the customer to select one.
  renderWidget(<EmptyDeliveryAddress selection={selection} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(description)).toBeOnTheScreen();
});
