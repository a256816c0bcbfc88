/*
 * Checks that the phone factory follows nativeMapsAvailable in both directions.
 */
import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';

import { createDefaultAddressPicker } from './defaultAddressPicker.native';
import { FormAddressPicker } from './FormAddressPicker';

jest.mock('@/platform/maps/nativeMaps', () => ({ nativeMapsAvailable: jest.fn() }));

test('a phone build with the maps key picks on a map; without it, on the address form', () => {
  jest.mocked(nativeMapsAvailable).mockReturnValue(true);
  // The map picker's class is not exported, so the test can only tell that the result is not the
  // form picker.
  expect(createDefaultAddressPicker()).not.toBeInstanceOf(FormAddressPicker);
  jest.mocked(nativeMapsAvailable).mockReturnValue(false);
  expect(createDefaultAddressPicker()).toBeInstanceOf(FormAddressPicker);
});
