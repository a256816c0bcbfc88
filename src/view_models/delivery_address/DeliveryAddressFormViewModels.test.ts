/*
 * Exercises the forms that add and edit a delivery address, with the map picker, device location
 * and what3words replaced by in-memory fakes. The first group follows a chosen place from the
 * picker or three words into the text field and the record, then through reverse geocoding to the
 * city. The second group follows the record into the save or update request and on to the alert
 * that decides whether the page closes. The fakes are module-wide settings, so they are installed
 * before a view model is made and set again for each test.
 */
import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import {
  setAddressPicker,
  type AddressPickerRequest,
  type PickedPlace,
} from '@/platform/address_picker';
import { MemoryDeviceLocation, setDeviceLocation } from '@/platform/location';
import { MemoryWhat3words, setWhat3wordsFactory, What3wordsError } from '@/platform/what3words';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';

import { EditDeliveryAddressesViewModel } from './EditDeliveryAddressesViewModel';
import { NewDeliveryAddressesViewModel } from './NewDeliveryAddressesViewModel';

let logged: ReturnType<typeof captureLogs>;

const answer = (status: number, message: string) =>
  ApiResponse.fromResponse({ status, body: { message } });

/** A device whose reverse geocoding finds `locality` at every position. */
function deviceFinding(locality: string | null): MemoryDeviceLocation {
  const device = new MemoryDeviceLocation();
  // A null locality makes the lookup reject rather than return an empty list, so the form's
  // failure path runs.
  jest
    .spyOn(device, 'reverseGeocode')
    .mockImplementation(async (fix) =>
      locality === null
        ? Promise.reject(new Error('No address found'))
        : [{ ...fix, addressLine: 'somewhere', locality, countryName: null }],
    );
  return device;
}

let context: FakeViewContext;
let what3words: MemoryWhat3words;
let pickerRequests: AddressPickerRequest[];

/**
 * Calling it again replaces the picker for later picks, while requests keep gathering in the same
 * list. A null place means the customer left the map.
 */
function pickerAnswering(place: PickedPlace | null): void {
  setAddressPicker({
    async pickPlace(_ctx, request) {
      pickerRequests.push(request);
      return place;
    },
  });
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  // These settings come back in the expectations: the picker must get maps-key and the country
  // list ['US'], and the what3words client must get w3w.
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ google_maps_key: 'maps-key', country_code: 'US', what3wordsApiKey: 'w3w' }),
  );
  logged = captureLogs();
  context = new FakeViewContext();
  pickerRequests = [];
  // The factory only runs when a client is asked for, and it keeps that client so a test can read
  // its key or set its next failure.
  setWhat3wordsFactory((key) => (what3words = new MemoryWhat3words(key)));
  setDeviceLocation(deviceFinding('San Francisco'));
});

afterEach(() => {
  jest.restoreAllMocks();
  setAddressPicker(null);
  setWhat3wordsFactory(null);
});

describe('placing the address', () => {
  test('a map pick fills the field and the record, city from the first locality', async () => {
    pickerAnswering({ address: '9 Pier', latitude: 37.8, longitude: -122.4 });
    const vm = new NewDeliveryAddressesViewModel(context);
    await vm.openLocationPicker();
    expect(pickerRequests).toEqual([{ apiKey: 'maps-key', language: 'en', countries: ['US'] }]);
    expect(vm.addressTEC.text).toBe('9 Pier');
    expect(vm.deliveryAddress).toMatchObject({
      address: '9 Pier',
      latitude: 37.8,
      longitude: -122.4,
      city: 'San Francisco',
    });
    expect(vm.modelBusy).toBe(false);
  });

  // Two lookups overlap and are answered in reverse order, so the late reply for the first pick
  // must not overwrite the city of the second.
  test('a second pick made while the first one’s city is looked up keeps its own city', async () => {
    const device = new MemoryDeviceLocation();
    // Holds one resolver per lookup in the order the lookups began: index 0 for 9 Pier, index 1
    // for 1 Lake Road.
    const lookups: ((locality: string) => void)[] = [];
    jest
      .spyOn(device, 'reverseGeocode')
      .mockImplementation(
        (fix) =>
          new Promise((resolve) =>
            lookups.push((locality) =>
              resolve([{ ...fix, addressLine: 'somewhere', locality, countryName: null }]),
            ),
          ),
      );
    setDeviceLocation(device);
    const vm = new NewDeliveryAddressesViewModel(context);
    pickerAnswering({ address: '9 Pier', latitude: 37.8, longitude: -122.4 });
    const first = vm.openLocationPicker();
    // One timer turn lets the first pick reach its lookup, so its resolver sits at index 0 before
    // the second pick starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pickerAnswering({ address: '1 Lake Road', latitude: 37.8, longitude: -122.2 });
    const second = vm.openLocationPicker();
    await new Promise((resolve) => setTimeout(resolve, 0));

    lookups[1]('Oakland');
    await second;
    // The first lookup ends last. Its San Francisco is dropped, as the record already holds the
    // second pick's position.
    lookups[0]('San Francisco');
    await first;
    expect(vm.deliveryAddress).toMatchObject({ address: '1 Lake Road', city: 'Oakland' });
    expect(vm.modelBusy).toBe(false);
  });

  test('leaving the map changes nothing', async () => {
    pickerAnswering(null);
    const vm = new NewDeliveryAddressesViewModel(context);
    await vm.openLocationPicker();
    expect(vm.addressTEC.text).toBe('');
    expect(vm.deliveryAddress).toMatchObject({ address: 'Current Location', latitude: null });
  });

  test('a position without a geocoded place drops the city of the position before', async () => {
    // The record starts with a city so that keeping it would show: a failed lookup must leave
    // null, because Oakland beside the new position would be a false address.
    const address = new DeliveryAddress({ id: 4, address: 'Old', city: 'Oakland', isDefault: 0 });
    setDeviceLocation(deviceFinding(null));
    pickerAnswering({ address: '9 Pier', latitude: 37.8, longitude: -122.4 });
    const vm = new EditDeliveryAddressesViewModel(context, address);
    await vm.openLocationPicker();
    expect(address).toMatchObject({ address: '9 Pier', latitude: 37.8, city: null });
    expect(vm.modelBusy).toBe(false);
  });

  test('three known words become the nearest place and the service’s position', async () => {
    const vm = new NewDeliveryAddressesViewModel(context);
    expect(what3words.apiKey).toBe('w3w');
    // The words come with leading slashes and capitals, and the form must still resolve them.
    await vm.validateWhat3words('///Harbour.Lamp.Ferry');
    expect(vm.addressTEC.text).toBe('San Francisco, California');
    expect(vm.deliveryAddress.toSaveJson()).toMatchObject({
      address: 'San Francisco, California',
      latitude: 37.795528,
      longitude: -122.393421,
      city: 'San Francisco',
    });
    expect(context.toasts).toEqual([]);
  });

  // Each row holds a name, a step that arranges the failure, the toast and the exact log line. The
  // first row arranges nothing, since the fake itself rejects the words. The last two log lines
  // have a space before the colon, and the match is exact.
  test.each<[string, () => void, string, string]>([
    [
      'not three words',
      () => undefined,
      'These three words are not a what3words address',
      'BadWords: Invalid or non-existent 3 word address',
    ],
    [
      'a service failure',
      () => (what3words.failNext = new What3wordsError('InternalServerError', 'Server down')),
      'There was an error while processing your request. Please try again',
      'InternalServerError: Server down',
    ],
    [
      'no connection',
      () => (what3words.failNext = new What3wordsError('NetworkError', 'Offline')),
      'Please check your internet connection and try again',
      'NetworkError: Offline',
    ],
    [
      'any other kind',
      () => (what3words.failNext = new What3wordsError('QuotaExceeded', 'Too many')),
      'There was an error while processing your request. Please try again',
      'QuotaExceeded : Too many',
    ],
    [
      'no answer in time',
      () => (what3words.failNext = new What3wordsError('Timeout', 'No answer')),
      'The server is taking too long to answer. Please try again',
      'Timeout : No answer',
    ],
  ])(
    "%s: a red toast in the app's words, its console line, nothing changed",
    async (_name, arrange, toast, line) => {
      const vm = new NewDeliveryAddressesViewModel(context);
      // Must follow the constructor: what3words still points to an earlier test's client until
      // this view model makes its own, so failNext would be set on the wrong one.
      arrange();
      await vm.validateWhat3words('not words');
      expect(context.toasts).toEqual([{ kind: 'error', text: toast }]);
      expect(logged).toHaveBeenCalledWith(line);
      expect(vm.addressTEC.text).toBe('');
      expect(vm.deliveryAddress).toMatchObject({ address: 'Current Location', latitude: null });
    },
  );
});

describe('saving', () => {
  test('the Default box sets is_default both ways', () => {
    const vm = new NewDeliveryAddressesViewModel(context);
    vm.toggleDefault(true);
    // The view model holds a boolean, the saved JSON a number: true becomes 1 and false becomes 0.
    expect([vm.isDefault, vm.deliveryAddress.toSaveJson().is_default]).toEqual([true, 1]);
    vm.toggleDefault(false);
    expect([vm.isDefault, vm.deliveryAddress.toSaveJson().is_default]).toEqual([false, 0]);
  });

  test('an accepted new address: busy until the alert shows, then the page closes with true', async () => {
    pickerAnswering({ address: '9 Pier', latitude: 37.8, longitude: -122.4 });
    const vm = new NewDeliveryAddressesViewModel(context);
    await vm.openLocationPicker();
    // Only the field is set; the request below must carry Work, so saving copies the text into the
    // record first.
    vm.nameTEC.text = 'Work';
    // A promise runs its executor at once, so release is set as soon as the mock is built; the
    // compiler cannot see that, hence the exclamation mark.
    let release!: (r: ApiResponse) => void;
    const save = jest
      .spyOn(vm.deliveryAddressRequest, 'saveDeliveryAddress')
      .mockReturnValue(new Promise((resolve) => (release = resolve)));

    // Not awaited, as it stays pending until the alert is confirmed. Busy must already be true on
    // return, before any reply, or a quick second tap would get through.
    const done = vm.saveNewDeliveryAddress();
    expect(vm.modelBusy).toBe(true);
    await vm.saveNewDeliveryAddress(); // a second tap while saving sends nothing
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].toSaveJson()).toEqual({
      name: 'Work',
      address: '9 Pier',
      city: 'San Francisco',
      latitude: 37.8,
      longitude: -122.4,
      is_default: 0,
    });

    release(answer(200, 'Saved.'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
      'success',
      { title: 'New Delivery Address', text: 'Saved.' },
    ]);
    // The spinner is gone while the alert is still open, and the page waits for the confirmation
    // before it closes.
    expect(vm.modelBusy).toBe(false);
    expect(context.popped).toEqual([]);
    context.lastAlert.confirm();
    await done;
    expect(context.popped).toEqual([true]);
  });

  // A 422 arrives as a resolved response and a lost connection as a rejection; both must end in an
  // error alert with the page still open.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a refusal shows its message',
      async () => answer(422, 'The name is taken.'),
      'The name is taken.',
    ],
    [
      'no answer at all',
      () => Promise.reject(new RequestError('offline', 'Network Error')),
      'Please check your internet connection and try again',
    ],
  ])('%s; the form stays as typed', async (_name, reply, text) => {
    const address = new DeliveryAddress({ id: 4, name: 'Home', address: '1 Market', isDefault: 1 });
    const vm = new EditDeliveryAddressesViewModel(context, address);
    await vm.initialise();
    vm.nameTEC.text = 'Flat';
    const update = jest
      .spyOn(vm.deliveryAddressRequest, 'updateDeliveryAddress')
      .mockImplementation(reply);
    const done = vm.updateDeliveryAddress();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(update).toHaveBeenCalledWith(address, expect.any(String));
    expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
      'error',
      { title: 'Update Delivery Address', text },
    ]);
    context.lastAlert.confirm();
    await done;
    expect(context.popped).toEqual([]);
    expect([vm.nameTEC.text, vm.modelBusy]).toEqual(['Flat', false]);
  });

  test('the edit form starts from the record and changes that very record', async () => {
    const address = new DeliveryAddress({ id: 4, name: 'Home', address: '1 Market', isDefault: 1 });
    const vm = new EditDeliveryAddressesViewModel(context, address);
    await vm.initialise();
    // initialise copies the record into the fields, with isDefault 1 read as true. The what3words
    // field starts empty.
    expect([vm.nameTEC.text, vm.addressTEC.text, vm.isDefault, vm.what3wordsTEC.text]).toEqual([
      'Home',
      '1 Market',
      true,
      '',
    ]);
    jest
      .spyOn(vm.deliveryAddressRequest, 'updateDeliveryAddress')
      .mockResolvedValue(answer(200, 'Updated.'));
    vm.nameTEC.text = 'Flat';
    vm.toggleDefault(false);
    context.autoConfirm = true;
    const done = vm.updateDeliveryAddress();
    await new Promise((resolve) => setTimeout(resolve, 0));
    context.lastAlert.confirm();
    await done;
    // toBe compares identity: a copy with equal values would fail, and the list that opened the
    // form would not see the change.
    expect(vm.deliveryAddress).toBe(address);
    expect(address).toMatchObject({ name: 'Flat', isDefault: 0 });
    expect(context.popped).toEqual([true]);
  });
});
