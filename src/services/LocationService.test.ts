/*
 * Drives the static LocationService through an in-memory device and a fake view context, and
 * checks which address ends up current. A test sets up the device, starts the listener, moves the
 * device or answers its sheet and geocodings, then reads `currenctAddress` and the published
 * values. The service keeps its state in static fields, so each test begins from a reset with a
 * fresh device and subscription.
 */
import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { MemoryDeviceLocation, setDeviceLocation, type PositionFix } from '@/platform/location';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { AppLocale } from '@/translations/AppLocale';
import { captureLogs } from '@/utils/testing/captureLogs';

import { LocationService } from './LocationService';

let logged: ReturnType<typeof captureLogs>;

const home: PositionFix = { latitude: 37.7749, longitude: -122.4194 };

/** `metres` north of `fix` (one degree of latitude is about 111.2 km). */
function north(fix: PositionFix, metres: number): PositionFix {
  // Moving along the meridian keeps the sum linear: 1000 metres add 1000 / 111195, about 0.009
  // degrees, and the longitude needs no correction.
  return { latitude: fix.latitude + metres / 111_195, longitude: fix.longitude };
}

/**
 * Gives pending promise chains ten timer turns to finish. The position listener starts `geocode`
 * without awaiting it, so a test has no promise to wait on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let device: MemoryDeviceLocation;
let context: FakeViewContext;
let published: (DeliveryAddress | null)[];

function useDevice(setup: ConstructorParameters<typeof MemoryDeviceLocation>[0]): void {
  // `setup` is spread last, so `position: null` replaces the default home. The service looks the
  // device up when the flow starts, so call this before `prepareLocationListener`.
  device = new MemoryDeviceLocation({ position: home, ...setup });
  setDeviceLocation(device);
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // The reset clears the view context and installs a new subject, so it must come before both the
  // context and the subscription below; an earlier subscription would stay on the discarded
  // subject.
  LocationService.resetForTests();
  context = new FakeViewContext();
  LocationService.viewContext = context;
  published = [];
  LocationService.currenctAddressSubject.subscribe((a) => published.push(a));
  logged = captureLogs();
  useDevice({});
});

afterEach(() => {
  // Also calls the device's stop function if the listener was started, so no position from this
  // test reaches the static state of the next.
  LocationService.resetForTests();
  jest.restoreAllMocks();
});

describe('LocationService.prepareLocationListener', () => {
  test('not yet asked: the sheet comes first; agreeing asks the system and starts updates', async () => {
    useDevice({ permission: 'denied', addressLine: '1 Market St' });
    // Not awaited here: the flow is held at the sheet until `choose` answers it, so awaiting it
    // first would never finish.
    const flow = LocationService.prepareLocationListener();
    await settle();
    expect(context.sheets).toHaveLength(1);
    expect(device.permissionRequests).toBe(0);

    context.lastSheet.choose(true);
    await flow;
    await settle();
    expect(device.permissionRequests).toBe(1);
    expect(device.settings).toEqual({ highAccuracy: true, intervalMs: 1000, distanceFilterM: 100 });
    expect(LocationService.currenctAddress).toMatchObject({ address: '1 Market St', ...home });
    expect(published.at(-1)).toBe(LocationService.currenctAddress);
  });

  test.each([
    ['the sheet is cancelled', (sheet: FakeViewContext['lastSheet']) => sheet.choose(false)],
    ['the sheet is dismissed', (sheet: FakeViewContext['lastSheet']) => sheet.dismiss()],
  ])('when %s there is no system prompt and no update', async (_, answer) => {
    useDevice({ permission: 'denied' });
    const flow = LocationService.prepareLocationListener();
    await settle();
    answer(context.lastSheet);
    await flow;
    expect(device.permissionRequests).toBe(0);
    expect(device.listening).toBe(false);
    expect(LocationService.currenctAddress).toBeNull();
  });

  // After the prompt, `granted` and `grantedLimited` alone let the flow continue. Both answers
  // here return before the location service is asked about, but stay recorded in
  // `_permissionGranted`.
  test.each([
    ['the system refuses', { permission: 'denied', answer: 'denied' }],
    ['the system refuses for good', { permission: 'denied', answer: 'deniedForever' }],
  ] as const)('agreeing but %s stops the flow', async (_, setup) => {
    useDevice(setup);
    const flow = LocationService.prepareLocationListener();
    await settle();
    context.lastSheet.choose(true);
    await flow;
    expect(device.permissionRequests).toBe(1);
    expect(device.listening).toBe(false);
    expect(LocationService._permissionGranted).toBe(setup.answer);
  });

  test('already granted: no sheet, no prompt, the first position is geocoded at once', async () => {
    useDevice({ permission: 'granted' });
    await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ google_maps_key: 'k1' }));
    const geocode = jest.spyOn(device, 'reverseGeocode');
    await LocationService.prepareLocationListener();
    await settle();
    expect(context.sheets).toHaveLength(0);
    expect(device.permissionRequests).toBe(0);
    expect(LocationService.currenctAddress?.latitude).toBe(home.latitude);
    // A geocoder behind a web service gets the backend's maps key and the language in effect.
    expect(geocode).toHaveBeenCalledWith(home, { apiKey: 'k1', language: AppLocale.current });
  });

  // The sheet and the prompt belong to the `denied` branch; `deniedForever` skips it and reaches
  // `listen`. The device sends no fix, so `published` holds just the null replayed on subscribing.
  test('denied for good goes on to listening without asking, and no position arrives', async () => {
    useDevice({ permission: 'deniedForever' });
    await LocationService.prepareLocationListener();
    await settle();
    expect(context.sheets).toHaveLength(0);
    expect(device.permissionRequests).toBe(0);
    expect(device.listening).toBe(true);
    expect(LocationService.currenctAddress).toBeNull();
    expect(published).toEqual([null]);
  });

  // `serviceAnswer` false returns before listening; true goes on and yields an address. The toast
  // check holds the rule that a refusal ends quietly.
  test.each([
    ['left off', false, false],
    ['switched on when asked', true, true],
  ])('location service off and %s', async (_, serviceAnswer, listens) => {
    useDevice({ permission: 'granted', serviceOn: false, serviceAnswer });
    await LocationService.prepareLocationListener();
    await settle();
    expect(device.serviceRequests).toBe(1);
    expect(device.listening).toBe(listens);
    expect(context.toasts).toEqual([]);
    expect(LocationService.currenctAddress !== null).toBe(listens);
  });

  test('a second run while listening does not listen twice', async () => {
    useDevice({ permission: 'granted' });
    const geocode = jest.spyOn(device, 'reverseGeocode');
    await LocationService.prepareLocationListener();
    await LocationService.prepareLocationListener();
    device.moveTo(north(home, 500));
    await settle();
    // One geocoding for home and one for the move. The second call returns at once because
    // `stopListening` is set; a second listener would raise the count.
    expect(geocode).toHaveBeenCalledTimes(2);
  });
});

describe('LocationService position updates', () => {
  beforeEach(async () => {
    useDevice({ permission: 'granted' });
    await LocationService.prepareLocationListener();
    await settle();
  });

  // The distance filter handed to the device is 100 metres: 50 stays below it and no fix arrives,
  // 150 exceeds it. The count includes the address for home, hence 1 and 2.
  test.each([
    [50, 1],
    [150, 2],
  ])('a move of %i metres gives %i geocoding(s) in all', async (metres, geocodings) => {
    const addresses = published.filter((a) => a !== null);
    expect(addresses).toHaveLength(1);
    device.moveTo(north(home, metres));
    await settle();
    expect(published.filter((a) => a !== null)).toHaveLength(geocodings);
  });

  test('a geocoding that ends after a newer position’s has no effect', async () => {
    // Home was geocoded as ticket 1, so the moves leave tickets 2 and 3 open. Answering index 1
    // first applies ticket 3; the older lookup then finds 2 < 3 in `stillDecides` and publishes
    // nothing.
    device.holdGeocoding = true;
    device.moveTo(north(home, 1000));
    device.moveTo(north(home, 2000));
    device.answerGeocode('Newer', 1);
    await settle();
    device.answerGeocode('Older', 0);
    await settle();
    expect(LocationService.currenctAddress?.address).toBe('Newer');
    expect(published.at(-1)?.address).toBe('Newer');
  });

  test('geocodings that end in order each decide in turn', async () => {
    device.holdGeocoding = true;
    device.moveTo(north(home, 1000));
    device.moveTo(north(home, 2000));
    device.answerGeocode('First');
    await settle();
    // The second lookup began while the home address was current, so its `before` no longer
    // matches. It is accepted because the current address is `lastGeocoded`, set when the first
    // one was applied.
    device.answerGeocode('Second');
    await settle();
    expect(published.slice(-2).map((a) => a?.address)).toEqual(['First', 'Second']);
  });

  test('an address picked while a geocoding runs is not overwritten by it', async () => {
    device.holdGeocoding = true;
    device.moveTo(north(home, 1000));
    const picked = new DeliveryAddress({ address: 'Office', latitude: 1, longitude: 2 });
    LocationService.pickAddress(picked);
    device.answerGeocode('Street');
    await settle();
    expect(LocationService.currenctAddress).toBe(picked);

    // The header's location icon asks again on purpose, and that answer counts.
    const again = LocationService.geocodeCurrentLocation();
    // The call above runs synchronously up to the lookup, so the request is already waiting here.
    // Awaiting `again` before this answer would hang.
    device.answerGeocode('Street');
    await again;
    expect(LocationService.currenctAddress?.address).toBe('Street');
  });

  test('a picked address holds against later positions until the customer asks for the device’s', async () => {
    const office = new DeliveryAddress({ address: 'Office', latitude: 1, longitude: 2 });
    LocationService.pickAddress(office);
    device.addressLine = 'Street';
    device.moveTo(north(home, 1000));
    await settle();
    device.moveTo(north(home, 2000));
    await settle();
    // While a pick holds, the listener records each fix but starts no geocoding. `toBe` checks
    // that the very object picked is still current.
    expect(LocationService.currenctAddress).toBe(office);
    expect(published.at(-1)).toBe(office);

    // Uses the fix recorded last, 2000 metres north, although no update geocoded it. Applying the
    // answer clears `picked`, which is what lets the next move count.
    await LocationService.geocodeCurrentLocation();
    expect(LocationService.currenctAddress?.address).toBe('Street');
    // From then on the device's positions count again.
    device.addressLine = 'Avenue';
    device.moveTo(north(home, 3000));
    await settle();
    expect(LocationService.currenctAddress?.address).toBe('Avenue');

    // Another pick holds again.
    const gym = new DeliveryAddress({ address: 'Gym', latitude: 3, longitude: 4 });
    LocationService.pickAddress(gym);
    device.moveTo(north(home, 4000));
    await settle();
    expect(LocationService.currenctAddress).toBe(gym);
  });

  test('a failed geocoding keeps the previous address and is logged', async () => {
    const previous = LocationService.currenctAddress;
    device.addressLine = null;
    device.moveTo(north(home, 1000));
    await settle();
    expect(LocationService.currenctAddress).toBe(previous);
    expect(logged).toHaveBeenCalledWith('Error get location ==> ', 'No address found');
  });

  test('a late listener receives the latest address at once', () => {
    const seen: (DeliveryAddress | null)[] = [];
    LocationService.currenctAddressSubject.subscribe((a) => seen.push(a));
    expect(seen).toEqual([LocationService.currenctAddress]);
  });
});

describe('without an address for the position', () => {
  const defaultHome = () =>
    new DeliveryAddress({ id: 1, address: '1 Market Street', latitude: 37.78, longitude: -122.4 });

  test('the position itself is the current address, and a later found address replaces it', async () => {
    useDevice({ permission: 'granted', addressLine: null });
    await LocationService.prepareLocationListener();
    await settle();
    expect(LocationService.currenctAddress).toMatchObject({
      address: 'Current Location',
      ...home,
    });
    expect(published.at(-1)).toBe(LocationService.currenctAddress);

    // Still no address after a move: the newer position.
    device.moveTo(north(home, 1000));
    await settle();
    // The current address is still the one remembered as `positionOnly`, so another failed lookup
    // may replace it with the newer coordinates.
    expect(LocationService.currenctAddress).toMatchObject(north(home, 1000));

    device.addressLine = 'Civic Center Plaza';
    device.moveTo(north(home, 2000));
    await settle();
    // A successful lookup clears `positionOnly`; that is why the failure that follows can no
    // longer replace the address.
    expect(LocationService.currenctAddress?.address).toBe('Civic Center Plaza');
    // An address found once stays when a later lookup fails.
    device.addressLine = null;
    device.moveTo(north(home, 3000));
    await settle();
    expect(LocationService.currenctAddress?.address).toBe('Civic Center Plaza');
  });

  test('a picked address holds; asking for the device’s position gives it even without an address', async () => {
    useDevice({ permission: 'granted', addressLine: null });
    const office = new DeliveryAddress({ address: 'Office', latitude: 1, longitude: 2 });
    LocationService.pickAddress(office);
    await LocationService.prepareLocationListener();
    await settle();
    expect(LocationService.currenctAddress).toBe(office);

    // A failed lookup may replace a pick here because the customer asked for it: `asked && picked`
    // makes the address replaceable.
    await LocationService.geocodeCurrentLocation();
    expect(LocationService.currenctAddress).toMatchObject({ address: 'Current Location', ...home });
  });

  test('the default address stands in while there is no position, until the position comes', async () => {
    useDevice({ permission: 'denied' });
    // The flow waits at the sheet, so the current address is null, the one state in which
    // `standIn` accepts.
    const flow = LocationService.prepareLocationListener();
    await settle();
    const standIn = defaultHome();
    expect(LocationService.standIn(standIn)).toBe(true);
    expect(published.at(-1)).toBe(standIn);

    // The customer agrees; the device's position takes over, with or without its address.
    device.addressLine = null;
    context.lastSheet.choose(true);
    await flow;
    await settle();
    // `standing` counts as replaceable even when the lookup fails, so the bare position wins over
    // the default address.
    expect(LocationService.currenctAddress).toMatchObject({ address: 'Current Location', ...home });
  });

  test('nothing stands in for a position or a pick already there', async () => {
    useDevice({ permission: 'granted', addressLine: 'Street' });
    await LocationService.prepareLocationListener();
    await settle();
    expect(LocationService.standIn(defaultHome())).toBe(false);
    expect(LocationService.currenctAddress?.address).toBe('Street');

    LocationService.resetForTests();
    const office = new DeliveryAddress({ address: 'Office', latitude: 1, longitude: 2 });
    LocationService.pickAddress(office);
    expect(LocationService.standIn(defaultHome())).toBe(false);
    expect(LocationService.currenctAddress).toBe(office);
  });

  test('a pick replaces the stand-in and then holds against positions', async () => {
    useDevice({ permission: 'granted', addressLine: 'Street', position: null });
    LocationService.standIn(defaultHome());
    const office = new DeliveryAddress({ address: 'Office', latitude: 1, longitude: 2 });
    LocationService.pickAddress(office);
    await LocationService.prepareLocationListener();
    device.moveTo(home);
    await settle();
    expect(LocationService.currenctAddress).toBe(office);
  });
});
