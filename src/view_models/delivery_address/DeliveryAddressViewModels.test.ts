/*
 * Covers two view models that show saved addresses: the sheet that hands a chosen one back and the
 * page that manages the list. Requests are mocked on each view model's own request object, while
 * navigation, alerts and the map go through in-memory fakes. Several methods start a load or a
 * deletion without awaiting it, so some tests drain timers with settle before they check. The cart
 * and the sign-in state are shared across tests and are set up again before each one.
 */
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { setAddressPicker, type AddressPicker, type PickedPlace } from '@/platform/address_picker';
import { MemoryDeviceLocation, setDeviceLocation } from '@/platform/location';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { CartServices } from '@/services/CartServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { DeliveryAddressesViewModel } from './DeliveryAddressesViewModel';
import { DeliveryAddressPickerViewModel } from './DeliveryAddressPickerViewModel';

const home = new DeliveryAddress({ id: 1, name: 'Home', address: '1 Market St', isDefault: 1 });
const office = new DeliveryAddress({ id: 2, name: 'Office', address: '2 Palm Ave', isDefault: 0 });

/**
 * Deletes and reloads run on after the method that started them has resolved. Twenty timer turns,
 * with the promise callbacks between them, give such work time to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

class OnePlace implements AddressPicker {
  constructor(private readonly place: PickedPlace | null) {}
  async pickPlace(): Promise<PickedPlace | null> {
    return this.place;
  }
}

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  CartServices.resetForTests();
  await AuthServices.isAuthenticated();
  context = new FakeViewContext();
});

afterEach(() => {
  jest.restoreAllMocks();
  setAddressPicker(null);
});

describe('DeliveryAddressPickerViewModel', () => {
  // The vendor record's id wins over the product's own: vendorId 3 with a vendor of id 12 asks for
  // 12, and without the record it asks for 3. An empty cart gives null, which is still passed on.
  test.each<[string, Cart[], number | null]>([
    ['an empty cart asks without a vendor', [], null],
    [
      'the vendor record of the first line',
      [new Cart({ product: new Product({ id: 1, vendorId: 3, vendor: new Vendor({ id: 12 }) }) })],
      12,
    ],
    [
      'the product’s vendor id without a record',
      [new Cart({ product: new Product({ id: 1, vendorId: 3 }) })],
      3,
    ],
  ])('%s', async (_name, lines, vendorId) => {
    CartServices.productsInCart = lines;
    const vm = new DeliveryAddressPickerViewModel(context, () => undefined);
    const get = jest
      .spyOn(vm.deliveryAddressRequest, 'getDeliveryAddresses')
      .mockResolvedValue([home]);
    await vm.fetchDeliveryAddresses();
    expect(get).toHaveBeenCalledWith({ vendorId });
    expect(vm.deliveryAddresses).toEqual([home]);
  });

  test('signed out, it asks for no saved addresses and shows no failure', async () => {
    await AuthServices.logout();
    const vm = new DeliveryAddressPickerViewModel(context, () => undefined);
    const get = jest.spyOn(vm.deliveryAddressRequest, 'getDeliveryAddresses');
    await vm.fetchDeliveryAddresses();
    expect(get).not.toHaveBeenCalled();
    expect([vm.deliveryAddresses, vm.modelHasError, vm.modelBusy]).toEqual([[], false, false]);
  });

  test('a failed load keeps the list and ends busy', async () => {
    const vm = new DeliveryAddressPickerViewModel(context, () => undefined);
    jest
      .spyOn(vm.deliveryAddressRequest, 'getDeliveryAddresses')
      .mockRejectedValue(new Error('401'));
    await vm.fetchDeliveryAddresses();
    // The error is recorded by the view model, not thrown, so the await above resolves, and busy
    // ends after the catch.
    expect([vm.deliveryAddresses, vm.modelBusy, vm.modelHasError]).toEqual([[], false, true]);
  });

  // The addressLine column doubles as a switch: null makes the geocoder reject, and the city is
  // then expected to stay null while the place is still handed over.
  test.each<[string, string | null, string | null]>([
    ['the first locality becomes the city', 'Demo Street 1', 'San Francisco'],
    ['a failed geocoding still hands the place back', null, null],
  ])('map pick: %s', async (_name, addressLine, city) => {
    const device = new MemoryDeviceLocation({ addressLine });
    jest.spyOn(device, 'reverseGeocode').mockImplementation(async () =>
      addressLine === null
        ? Promise.reject(new Error('no geocoder'))
        : [
            {
              latitude: 1,
              longitude: 2,
              addressLine,
              locality: 'San Francisco',
              countryName: null,
            },
          ],
    );
    setDeviceLocation(device);
    setAddressPicker(new OnePlace({ address: '9 Pier', latitude: 37.8, longitude: -122.4 }));
    const chosen: DeliveryAddress[] = [];
    const vm = new DeliveryAddressPickerViewModel(context, (a) => chosen.push(a));
    await vm.pickFromMap();
    expect(vm.modelBusy).toBe(false);
    expect(chosen).toHaveLength(1);
    // The position comes from the pick, 37.8 and -122.4, and not from the geocoder's 1 and 2; only
    // the city is taken from the geocoder.
    expect(chosen[0]).toMatchObject({
      id: null,
      name: null,
      address: '9 Pier',
      latitude: 37.8,
      longitude: -122.4,
      city,
    });
  });

  test('leaving the map without a choice changes nothing', async () => {
    setAddressPicker(new OnePlace(null));
    const chosen: DeliveryAddress[] = [];
    const vm = new DeliveryAddressPickerViewModel(context, (a) => chosen.push(a));
    await vm.pickFromMap();
    expect(chosen).toEqual([]);
  });

  test('New hides the sheet while the page is open, then reloads', async () => {
    const hidden: boolean[] = [];
    const vm = new DeliveryAddressPickerViewModel(context, () => undefined, {
      setHidden: (h) => hidden.push(h),
    });
    const get = jest.spyOn(vm.deliveryAddressRequest, 'getDeliveryAddresses').mockResolvedValue([]);
    // Not awaited yet: hiding the sheet and opening the page both happen before the first await,
    // so they can be checked at once.
    const done = vm.newDeliveryAddressPressed();
    expect(context.lastPage.name).toBe('new_delivery_addresses');
    expect(hidden).toEqual([true]);
    context.lastPage.pop();
    await done;
    expect(hidden).toEqual([true, false]);
    // No settle is needed: the reload is not awaited, but it calls the request before its own
    // first await.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('DeliveryAddressesViewModel', () => {
  // Makes one load through the mock, so call counts start at 1 in the tests below. The array is
  // new for each call, so removing a card in one test cannot shorten another's list.
  async function loaded() {
    const vm = new DeliveryAddressesViewModel(context);
    jest.spyOn(vm.deliveryAddressRequest, 'getDeliveryAddresses').mockResolvedValue([home, office]);
    await vm.fetchDeliveryAddresses();
    return vm;
  }

  test('delete, then cancel: nothing is sent', async () => {
    const vm = await loaded();
    const del = jest.spyOn(vm.deliveryAddressRequest, 'deleteDeliveryAddress');
    context.autoConfirm = false;
    await vm.deleteDeliveryAddress(office);
    expect(context.lastAlert.options).toEqual({
      title: 'Delete Delivery Address',
      text: 'Are you sure you want to delete this delivery address?',
      confirmBtnText: 'Delete',
    });
    expect(del).not.toHaveBeenCalled();
  });

  // A 404 comes back as a resolved response whose error flag keeps the card, not as an exception.
  test.each<[string, number, string, DeliveryAddress[], string]>([
    ['accepted: the card goes without a reload', 200, 'Deleted.', [home], 'success'],
    ['refused: the card stays', 404, 'Delivery address not found.', [home, office], 'error'],
  ])('%s', async (_name, status, message, left, kind) => {
    const vm = await loaded();
    // Keeps the array itself, so that toBe can show the card was spliced out in place and no new
    // list was fetched.
    const list = vm.deliveryAddresses;
    jest
      .spyOn(vm.deliveryAddressRequest, 'deleteDeliveryAddress')
      .mockResolvedValue(ApiResponse.fromResponse({ status, body: { message } }));
    context.autoConfirm = true;
    await vm.deleteDeliveryAddress(office);
    // deleteDeliveryAddress resolves once the deletion has started, so the reply and the closing
    // alert still lie ahead.
    await settle();
    expect(vm.deliveryAddresses).toBe(list);
    expect(vm.deliveryAddresses).toEqual(left);
    expect(vm.deliveryAddressRequest.getDeliveryAddresses).toHaveBeenCalledTimes(1);
    expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
      kind,
      { title: 'Delete Delivery Address', text: message },
    ]);
  });

  // The reload does not depend on the page's result: the count goes from 1 to 2 whether it closes
  // with true or undefined.
  test.each([
    ['saved', true],
    ['left without saving', undefined],
  ])('the list reloads after the new-address page closes, %s', async (_name, result) => {
    const vm = await loaded();
    const done = vm.newDeliveryAddressPressed();
    expect(context.lastPage.name).toBe('new_delivery_addresses');
    context.lastPage.pop(result);
    await done;
    await settle();
    expect(vm.deliveryAddressRequest.getDeliveryAddresses).toHaveBeenCalledTimes(2);
  });

  test('the list reloads after the edit page closes, saved or not', async () => {
    const vm = await loaded();
    const done = vm.editDeliveryAddress(home);
    // The page gets the record itself, so its edits show in the list even before the reload.
    expect([context.lastPage.name, context.lastPage.argument]).toEqual([
      'edit_delivery_addresses',
      home,
    ]);
    context.lastPage.pop();
    await done;
    await settle();
    expect(vm.deliveryAddressRequest.getDeliveryAddresses).toHaveBeenCalledTimes(2);
  });
});
