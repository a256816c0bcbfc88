/*
 * Drives the address form from request to answer: `FormAddressPicker` opens a sheet on a fake
 * context, the sheet is rendered, and the tests type, press and then await the promise from
 * `pickPlace`. That promise gives the place, or null when the sheet closes without one. The place
 * search is a mock, so its answers are set by each test that needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AddressPickerRequest } from '@/page_context/sheets';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { FormAddressPicker } from '@/platform/address_picker';
import { searchPlaces } from '@/platform/address_picker/googlePlaces';
import { FakeSheetView } from '@/views/navigation/testing/FakeSheetView';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

// Jest lifts this call above the imports, so the form gets the mocked search as well.
jest.mock('@/platform/address_picker/googlePlaces', () => ({ searchPlaces: jest.fn() }));
const search = jest.mocked(searchPlaces);

beforeEach(async () => {
  // A reset also drops the answers set by an earlier test, which merely clearing the recorded
  // calls would keep.
  search.mockReset();
  await prepareWidgets();
});

/**
 * `picked` settles only once the form is used or left. It is handed back inside an object because
 * an async function that returned the bare promise would make `await openForm()` wait for it, and
 * the test would hang.
 */
async function openForm(request: AddressPickerRequest = { apiKey: '' }) {
  const context = new FakeViewContext();
  const picked = new FormAddressPicker().pickPlace(context, request);
  renderWidget(<FakeSheetView sheet={context.lastSheetNamed('address_form')} />);
  return { context, picked };
}

test('the typed text and position come back as the picked place', async () => {
  const { picked } = await openForm();
  expect(screen.queryByTestId('address-picker-search')).toBeNull();
  // The outer spaces check that the address is trimmed before it is handed on.
  fireEvent.changeText(screen.getByTestId('address-picker-address'), ' 9 Pier Street ');
  fireEvent.changeText(screen.getByTestId('address-picker-latitude'), '37.8');
  fireEvent.changeText(screen.getByTestId('address-picker-longitude'), '-122.41');
  fireEvent.press(screen.getByTestId('address-picker-select'));
  await expect(picked).resolves.toEqual({
    address: '9 Pier Street',
    latitude: 37.8,
    longitude: -122.41,
  });
});

test('a position off the globe is not taken; leaving the form picks nothing', async () => {
  const { context, picked } = await openForm();
  fireEvent.changeText(screen.getByTestId('address-picker-address'), 'Somewhere');
  // One past the latitude limit of 90, while the longitude of 10 is fine, so the latitude is what
  // stops the submit.
  fireEvent.changeText(screen.getByTestId('address-picker-latitude'), '91');
  fireEvent.changeText(screen.getByTestId('address-picker-longitude'), '10');
  fireEvent.press(screen.getByTestId('address-picker-select'));
  expect(screen.getByTestId('address-picker-latitude-error')).toBeTruthy();
  expect(context.lastSheet.open).toBe(true);
  // Leaving the sheet must settle the promise with null, or the caller would wait forever.
  context.lastSheet.dismiss();
  await expect(picked).resolves.toBeNull();
});

test('the close button closes the form without a place', async () => {
  const { context, picked } = await openForm();
  fireEvent.press(screen.getByTestId('address-picker-close'));
  expect(context.lastSheet.open).toBe(false);
  await expect(picked).resolves.toBeNull();
});

test('with a maps key, a found place fills the form, which then picks it', async () => {
  const request = { apiKey: 'maps-key', language: 'fr', countries: ['US'] };
  // Two places, so the test can see the one not chosen disappear as well.
  search.mockResolvedValue([
    { address: '1 Ferry Building, San Francisco', latitude: 37.7955, longitude: -122.3937 },
    { address: '1 Ferry Plaza, Oakland', latitude: 37.7953, longitude: -122.2794 },
  ]);
  const { picked } = await openForm(request);
  fireEvent.changeText(screen.getByTestId('address-picker-search'), ' ferry building ');
  // The keyboard's search key, as opposed to the search button pressed in the failure cases below.
  fireEvent(screen.getByTestId('address-picker-search'), 'submitEditing', {
    nativeEvent: { text: ' ferry building ' },
  });
  // The results are drawn only after the search promise resolves, so this has to wait for them.
  fireEvent.press(await screen.findByTestId('address-picker-result-0'));
  // The query arrives trimmed, and the request goes along whole, with its language and countries.
  expect(search).toHaveBeenCalledWith('ferry building', request);
  // Choosing a place puts the search back to idle, which takes the whole list away.
  expect(screen.queryByTestId('address-picker-result-1')).toBeNull();
  expect(screen.getByTestId('address-picker-address').props.value).toBe(
    '1 Ferry Building, San Francisco',
  );
  fireEvent.press(screen.getByTestId('address-picker-select'));
  await expect(picked).resolves.toEqual({
    address: '1 Ferry Building, San Francisco',
    latitude: 37.7955,
    longitude: -122.3937,
  });
});

// Each answer is a function run inside the test: a mock answer set while this table is built would
// be wiped by the reset in `beforeEach`.
test.each([
  [
    'a failed search says so',
    () => search.mockRejectedValue(new Error('Google Maps answered 403')),
    'address-picker-search-error',
  ],
  [
    'an empty answer says nothing was found',
    () => search.mockResolvedValue([]),
    'address-picker-search-empty',
  ],
])('%s and leaves the form as it was', async (_name, answer, message) => {
  answer();
  await openForm({ apiKey: 'maps-key' });
  fireEvent.changeText(screen.getByTestId('address-picker-address'), 'Typed by hand');
  fireEvent.changeText(screen.getByTestId('address-picker-search'), 'nowhere');
  fireEvent.press(screen.getByTestId('address-picker-search-submit'));
  expect(await screen.findByTestId(message)).toBeTruthy();
  // Only a chosen place may write to the fields; a search that fails or finds nothing must not
  // cost the user what was typed.
  expect(screen.getByTestId('address-picker-address').props.value).toBe('Typed by hand');
});
