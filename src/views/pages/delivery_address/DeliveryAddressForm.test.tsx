/*
 * Renders the new-address and edit-address pages whole and checks their shared form with and
 * without a what3words key in the app settings. The request methods are spied on the prototype,
 * which catches the call whichever instance the view model uses. Both tests press Save with an
 * invalid field and expect an error text and no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { EditDeliveryAddressesPage } from './EditDeliveryAddressesPage';
import { NewDeliveryAddressesPage } from './NewDeliveryAddressesPage';

const mockContext = new FakeViewContext();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The context is read inside the inner function, after it has been
// created.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

test('without a what3words key: no field, no link, and an empty form sends nothing', () => {
  const save = jest.spyOn(DeliveryAddressRequest.prototype, 'saveDeliveryAddress');
  renderWidget(<NewDeliveryAddressesPage />);
  expect(screen.queryByTestId('delivery-address-what3words')).toBeNull();
  expect(screen.queryByTestId('delivery-address-what3words-link')).toBeNull();
  fireEvent.press(screen.getByTestId('delivery-address-save'));
  expect(screen.getByTestId('delivery-address-name-error')).toHaveTextContent('Invalid name');
  expect(screen.getByTestId('delivery-address-address-error')).toHaveTextContent(
    'Address is empty',
  );
  expect(save).not.toHaveBeenCalled();
});

test('with a key the edit page asks for the words too, starting empty', async () => {
  // Stored and awaited before rendering, so the page starts with the key in its settings.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ what3wordsApiKey: 'w3w' }));
  const update = jest.spyOn(DeliveryAddressRequest.prototype, 'updateDeliveryAddress');
  const address = new DeliveryAddress({ id: 3, name: 'Home', address: '1 Market', isDefault: 1 });
  renderWidget(<EditDeliveryAddressesPage address={address} />);
  // Waits for the saved name to appear in its field before the other fields are checked.
  expect(await screen.findByDisplayValue('Home')).toBeTruthy();
  expect(screen.getByTestId('delivery-address-what3words')).toHaveProp('value', '');
  expect(screen.getByTestId('delivery-address-default')).toHaveProp('accessibilityState', {
    checked: true,
  });
  // The name and the address are already filled in, so the empty words alone must stop the update.
  fireEvent.press(screen.getByTestId('delivery-address-save'));
  expect(screen.getByTestId('delivery-address-what3words-error')).toHaveTextContent(
    'What3words Name is empty',
  );
  expect(update).not.toHaveBeenCalled();
});
