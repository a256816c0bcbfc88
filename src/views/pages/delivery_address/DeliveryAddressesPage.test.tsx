import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { FakeViewContext } from '@/views/context/FakeViewContext';
import { DeliveryAddressPicker } from '@/widgets/bottomsheets/DeliveryAddressPicker';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { DeliveryAddressesPage } from './DeliveryAddressesPage';

const mockContext = new FakeViewContext();
jest.mock('@/views/context/PageRouteContext', () => ({ useViewContext: () => mockContext }));

const home = new DeliveryAddress({ id: 1, name: 'Home', address: '1 Market Street' });

beforeEach(async () => {
  await prepareWidgets();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  jest
    .spyOn(DeliveryAddressRequest.prototype, 'getDeliveryAddresses')
    .mockRejectedValueOnce(new Error('Server error.'))
    .mockResolvedValue([home]);
  renderWidget(ui());

  await screen.findByTestId(error);
  expect(screen.queryByText('No Delivery Address Found')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.queryByTestId(error)).toBeNull();
  expect(screen.getByText('1 Market Street')).toBeTruthy();
});
