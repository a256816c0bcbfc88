/*
 * Checks how the phone build's device location translates the expo-location library, which is
 * replaced by mocks throughout. Each test sets what the library answers, creates a device and
 * compares the app's own terms: a permission word, a yes or no, plain fixes, address lines. The
 * platform name is changed within a test where Android and iOS differ, and put back afterwards.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createDefaultDeviceLocation } from './defaultDeviceLocation.native';

// Jest lifts this call above the imports, so the device's module gets the mocks too. The functions
// return undefined until a test gives them an answer.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  // Clears the recorded calls, which the call counts rely on, but keeps the answers that were set.
  // A test must therefore set the answers it needs and not count on a blank mock.
  jest.clearAllMocks();
});

const noAddress: Location.LocationGeocodedAddress = {
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
};

/**
 * Starts from a permission that is not granted but may still be asked for; the fields given
 * override that.
 */
function answer(response: Partial<Location.LocationPermissionResponse>) {
  return { granted: false, canAskAgain: true, ...response } as Location.LocationPermissionResponse;
}

// The accuracy detail decides between full and limited, and sits under a different key on each
// system. When not granted, canAskAgain separates a refusal that can be asked again from one for
// good.
test.each([
  ['granted, precise', { granted: true }, 'granted'],
  [
    'granted, approximate on iOS',
    { granted: true, ios: { accuracy: 'reduced' } },
    'grantedLimited',
  ],
  [
    'granted, coarse on Android',
    { granted: true, android: { accuracy: 'coarse' } },
    'grantedLimited',
  ],
  ['not yet granted', { granted: false, canAskAgain: true }, 'denied'],
  ['refused for good', { granted: false, canAskAgain: false }, 'deniedForever'],
])('a permission %s reads as %s, asked or not', async (_name, response, expected) => {
  location.getForegroundPermissionsAsync.mockResolvedValue(answer(response as never));
  location.requestForegroundPermissionsAsync.mockResolvedValue(answer(response as never));
  const device = createDefaultDeviceLocation();
  expect(await device.permission()).toBe(expected);
  expect(await device.requestPermission()).toBe(expected);
});

test("Android asks to switch the location on; a refusal of the system's prompt is no", async () => {
  Platform.OS = 'android';
  const device = createDefaultDeviceLocation();
  location.enableNetworkProviderAsync.mockResolvedValue(undefined);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  expect(await device.requestService()).toBe(true);
  // The service check still answers true from above, so the false expected next can only come from
  // the refused prompt.
  location.enableNetworkProviderAsync.mockRejectedValue(new Error('refused'));
  expect(await device.requestService()).toBe(false);
  expect(location.enableNetworkProviderAsync).toHaveBeenCalledTimes(2);

  Platform.OS = 'ios';
  location.hasServicesEnabledAsync.mockResolvedValue(false);
  expect(await device.requestService()).toBe(false);
  // Still 2, the two Android calls: on iOS no prompt is opened and the answer is the service
  // check's.
  expect(location.enableNetworkProviderAsync).toHaveBeenCalledTimes(2);
});

test('positions come with the settings given, and stop even when stopped before they started', async () => {
  const remove = jest.fn();
  let send: (fix: Location.LocationObject) => void = () => undefined;
  let started: (subscription: Location.LocationSubscription) => void = () => undefined;
  location.watchPositionAsync.mockImplementation((_options, callback) => {
    send = callback;
    // Left pending, with its resolver kept in started, so the test decides when the subscription
    // arrives. The callback is kept as well, so positions can be sent before that.
    return new Promise((resolve) => (started = resolve));
  });
  const device = createDefaultDeviceLocation();
  await device.changeSettings({ highAccuracy: true, intervalMs: 1000, distanceFilterM: 100 });
  const fixes: unknown[] = [];
  const stop = device.listen((fix) => fixes.push(fix));
  expect(location.watchPositionAsync).toHaveBeenCalledWith(
    { accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 100 },
    expect.any(Function),
  );
  send({ coords: { latitude: 6.45, longitude: 3.39 } } as Location.LocationObject);
  expect(fixes).toEqual([{ latitude: 6.45, longitude: 3.39 }]);

  // Stopped while the subscription is still pending, so there is nothing to remove yet. Once it
  // arrives it must be removed at once, or the phone would go on watching with no one able to stop
  // it.
  stop();
  started({ remove });
  // Lets the callbacks waiting on the subscription's promise run before the check.
  await Promise.resolve();
  expect(remove).toHaveBeenCalledTimes(1);
});

// The library's addresses carry no coordinates, so each result repeats the position asked for. The
// three answers cover the ways to an address line: a formatted one is taken as it is; otherwise
// the parts are joined, number and street with a space and the rest with commas, giving "9 Pier
// St, Lagos, LA, Nigeria"; with only a name, the name is used.
test('reverse geocoding keeps the position asked for and writes an address line', async () => {
  location.reverseGeocodeAsync.mockResolvedValue([
    { ...noAddress, formattedAddress: '1 Marina Rd, Lagos', city: 'Lagos', country: 'Nigeria' },
    {
      ...noAddress,
      streetNumber: '9',
      street: 'Pier St',
      city: 'Lagos',
      region: 'LA',
      country: 'Nigeria',
    },
    { ...noAddress, name: 'Tower' },
  ]);
  const found = await createDefaultDeviceLocation().reverseGeocode(
    { latitude: 6.45, longitude: 3.39 },
    { apiKey: '', language: 'en' },
  );
  expect(found).toEqual([
    {
      latitude: 6.45,
      longitude: 3.39,
      addressLine: '1 Marina Rd, Lagos',
      locality: 'Lagos',
      countryName: 'Nigeria',
    },
    {
      latitude: 6.45,
      longitude: 3.39,
      addressLine: '9 Pier St, Lagos, LA, Nigeria',
      locality: 'Lagos',
      countryName: 'Nigeria',
    },
    { latitude: 6.45, longitude: 3.39, addressLine: 'Tower', locality: null, countryName: null },
  ]);
});
