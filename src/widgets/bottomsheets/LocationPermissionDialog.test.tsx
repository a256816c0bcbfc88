/*
 * Checks the location permission dialog's wording in two languages and the answer each button
 * gives. The app name comes from stored remote settings, so it is written there before each test
 * renders the dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { LocationPermissionDialog } from './LocationPermissionDialog';

beforeEach(async () => {
  await prepareWidgets();
  await LocalStorageService.prefs.setString(
    StorageKeys.appRemoteSettings,
    JSON.stringify({ app_name: 'Demo Delivery' }),
  );
});

test('the explanation starts with the app name; each button answers once', () => {
  const onResult = jest.fn();
  renderWidget(<LocationPermissionDialog onResult={onResult} />);
  // toMatch accepts only a string, so the explanation must be a single string child and not a name
  // and a sentence side by side.
  expect(screen.getByTestId('location-permission-text').props.children).toMatch(
    /^Demo Delivery requires your location permission/,
  );
  fireEvent.press(screen.getByText('Request Permission'));
  fireEvent.press(screen.getByText('Cancel'));
  // Request answers true and Cancel false, in the order pressed, with no further call.
  expect(onResult.mock.calls).toEqual([[true], [false]]);
});

test('in German the texts are German and the app name stays as set', () => {
  renderWidget(<LocationPermissionDialog onResult={jest.fn()} />, { locale: 'de' });
  expect(screen.getByText('Standortgenehmigungsanforderung')).toBeTruthy();
  // The name is data from the settings, so translating the sentence must leave it alone.
  expect(screen.getByTestId('location-permission-text').props.children).toMatch(/^Demo Delivery /);
});
