import { DeliveryAddress } from '@/models/DeliveryAddress';
import { User } from '@/models/User';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { AuthServices } from '@/services/AuthServices';
import { LocationService } from '@/services/LocationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { VendorViewModel } from './VendorViewModel';

/**
 * Latitude depends on the id, so it shows which address was used: id 1 gives 38.78 and id 2 gives
 * 39.78.
 */
const saved = (id: number, isDefault: number, address: string) =>
  new DeliveryAddress({ id, isDefault, address, latitude: 37.78 + id, longitude: -122.4 });

let addresses: jest.SpyInstance;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  LocationService.resetForTests();
  jest.spyOn(AuthServices, 'getCurrentUser').mockResolvedValue(new User({ id: 5 }));
  // The default address comes second, so taking simply the first one would fail the test.
  addresses = jest
    .spyOn(DeliveryAddressRequest.prototype, 'getDeliveryAddresses')
    .mockResolvedValue([saved(2, 0, 'Office'), saved(1, 1, '1 Market Street')]);
});

afterEach(() => {
  LocationService.resetForTests();
  jest.restoreAllMocks();
});

async function signIn() {
  await AuthServices.isAuthenticated();
}

test('without a position, a signed-in customer’s default address is shown and listed by', async () => {
  await signIn();
  const vm = new VendorViewModel(new FakeViewContext());
  await vm.initialise();
  // The header gets this text through the address stream, which initialise subscribes to before it
  // looks for a default.
  expect(vm.deliveryAddress.address).toBe('1 Market Street');
  expect(LocationService.currenctAddress).toMatchObject({
    address: '1 Market Street',
    latitude: 38.78,
    longitude: -122.4,
  });
});

test.each<[string, () => Promise<void> | void]>([
  ['signed out', () => undefined],
  [
    'a position already known',
    async () => {
      await signIn();
      LocationService.pickAddress(
        new DeliveryAddress({ address: 'Gym', latitude: 1, longitude: 2 }),
      );
    },
  ],
])('%s: the saved addresses are not asked for', async (_name, given) => {
  await given();
  const before = LocationService.currenctAddress;
  await new VendorViewModel(new FakeViewContext()).initialise();
  expect(addresses).not.toHaveBeenCalled();
  // Compares identity: the picked address must be the very same object, and a signed-out
  // customer's null stays null.
  expect(LocationService.currenctAddress).toBe(before);
});

// Without a default the lookup ends early; a failed request is caught and logged, so initialise
// still resolves.
test.each<[string, () => void]>([
  ['no default among them', () => addresses.mockResolvedValue([saved(2, 0, 'Office')])],
  ['a failed load', () => addresses.mockRejectedValue(new Error('Network Error'))],
])('%s leaves the location unknown', async (_name, given) => {
  await signIn();
  given();
  const vm = new VendorViewModel(new FakeViewContext());
  await vm.initialise();
  expect(LocationService.currenctAddress).toBeNull();
  expect(vm.deliveryAddress.address).toBe('Current Location');
});
