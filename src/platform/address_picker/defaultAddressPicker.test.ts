/*
 * Checks which sheet a phone build opens and what its answer turns into. The mocked maps check
 * decides the picker, the fake context records the sheet, and the test plays the customer by
 * choosing a place or dismissing.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';

import { createDefaultAddressPicker } from './defaultAddressPicker.native';

jest.mock('@/platform/maps/nativeMaps', () => ({ nativeMapsAvailable: jest.fn() }));

const request = { apiKey: 'maps-key', language: 'fr' };
const place = { address: '9 Pier Street', latitude: 37.8, longitude: -122.41 };

test.each([
  ['with the maps key picks on a full-screen map', true, 'address_map', true],
  ['without it, on the address form', false, 'address_form', undefined],
])('a phone build %s', async (_name, maps, sheetName, fullScreen) => {
  // Set before the picker is created, because that is when the choice between map and form is
  // made.
  jest.mocked(nativeMapsAvailable).mockReturnValue(maps);
  const context = new FakeViewContext();
  // Not awaited: the promise settles only once the sheet is answered below.
  const picked = createDefaultAddressPicker().pickPlace(context, request);
  const sheet = context.lastSheet;
  expect([sheet.name, sheet.args, sheet.options.fullScreen]).toEqual([
    sheetName,
    { request },
    fullScreen,
  ]);
  sheet.choose(place);
  await expect(picked).resolves.toEqual(place);

  const left = createDefaultAddressPicker().pickPlace(context, request);
  // Read afresh, since the second pick opened a sheet of its own.
  context.lastSheet.dismiss();
  await expect(left).resolves.toBeNull();
});
