/*
 * Checks how the top and the nearby vendor lists behave when answers arrive late, out of order or
 * not at all. The backend call is replaced by promises that the tests settle by hand, so each test
 * decides which request finishes first. Addresses are published through LocationService, which
 * sets off further loads in the nearby model but not in the top one. Storage, location and the
 * page context are renewed before each test because the services hold static state.
 */
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { VendorRequest } from '@/requests/VendorRequest';
import { LocationService } from '@/services/LocationService';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { NearbyVendorsViewModel } from './NearbyVendorsViewModel';
import { TopVendorsViewModel, VendorType } from './TopVendorsViewModel';

const both = new Vendor({ id: 1, name: 'Both', delivery: 1, pickup: 1 });
const pickupOnly = new Vendor({ id: 2, name: 'Pickup', delivery: 0, pickup: 1 });
const deliveryOnly = new Vendor({ id: 3, name: 'Delivery', delivery: 1, pickup: 0 });

/** Requests that the test answers one by one, in any order. */
function heldRequests() {
  // A promise runs its executor at once and load calls its request before its first await, so an
  // entry is here as soon as initialise or changeType has been called, without awaiting it.
  const calls: { byLocation: boolean; answer: (v: Vendor[]) => void; fail: (e: Error) => void }[] =
    [];
  jest
    .spyOn(VendorRequest.prototype, 'topVendorsRequest')
    .mockImplementation(
      ({ byLocation = false } = {}) =>
        new Promise((answer, fail) => calls.push({ byLocation, answer, fail })),
    );
  return calls;
}

function publish(address: DeliveryAddress): void {
  // The field is set before the stream emits: subscribers run synchronously inside next, and
  // fetchTopVendors reads the position from the field, not from the emitted value.
  LocationService.currenctAddress = address;
  LocationService.currenctAddressSubject.next(address);
}

const names = (vm: TopVendorsViewModel) => vm.vendors.map((v) => v.name);
/**
 * Waits one timer turn, by which time the pending promise callbacks have run. Needed for loads
 * started by the address stream, whose promises nobody holds.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let context: FakeViewContext;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  LocationService.resetForTests();
  context = new FakeViewContext();
});

afterEach(() => jest.restoreAllMocks());

describe('TopVendorsViewModel', () => {
  test('asks without the location and shows the delivery or pickup vendors, in order', async () => {
    const calls = heldRequests();
    const vm = new TopVendorsViewModel(context);
    // A known position must make no difference here: the top vendors are asked for with no
    // argument, which the mock records as byLocation false.
    publish(new DeliveryAddress({ latitude: 1, longitude: 2 }));
    const start = vm.initialise();
    expect(vm.modelBusy).toBe(true);
    calls[0]!.answer([both, pickupOnly, deliveryOnly]);
    await start;
    expect(calls[0]!.byLocation).toBe(false);
    // The filter starts at delivery, so ids 1 and 3 pass and id 2, with delivery 0, is left out.
    expect(names(vm)).toEqual(['Both', 'Delivery']);
    expect(vm.modelBusy).toBe(false);

    const pickup = vm.changeType(VendorType.pickup);
    calls[1]!.answer([both, pickupOnly, deliveryOnly]);
    await pickup;
    // The same three vendors now go through the pickup filter, which keeps ids 1 and 2.
    expect(names(vm)).toEqual(['Both', 'Pickup']);

    // The filter already chosen asks again.
    void vm.changeType(VendorType.pickup);
    expect(calls).toHaveLength(3);
  });

  test('a failure keeps the list and records the error', async () => {
    const calls = heldRequests();
    const vm = new TopVendorsViewModel(context);
    const start = vm.initialise();
    calls[0]!.answer([both]);
    await start;
    const again = vm.changeType(VendorType.delivery);
    // The rejection reaches load before items is assigned, so the vendor of the first load stays.
    calls[1]!.fail(new Error('offline'));
    await again;
    expect(names(vm)).toEqual(['Both']);
    expect(vm.modelHasError).toBe(true);
    expect(vm.modelBusy).toBe(false);
  });

  test('only the latest request decides: an overtaken answer is dropped', async () => {
    const calls = heldRequests();
    const vm = new TopVendorsViewModel(context);
    const first = vm.changeType(VendorType.delivery);
    const second = vm.changeType(VendorType.pickup);
    // The newer request is load 2 and matches the counter, so its answer is shown and busy ends.
    // The older one is load 1, no longer matches, and returns without touching the list or the
    // busy flag.
    calls[1]!.answer([pickupOnly]);
    await second;
    expect(vm.modelBusy).toBe(false);
    calls[0]!.answer([deliveryOnly]);
    await first;
    expect(names(vm)).toEqual(['Pickup']);
    expect(vm.modelBusy).toBe(false);
  });
});

describe('NearbyVendorsViewModel', () => {
  test('without a current address nothing is asked; the first address starts the request', async () => {
    const calls = heldRequests();
    const vm = new NearbyVendorsViewModel(context);
    await vm.initialise();
    // The chosen type is stored even though the fetch then stops for want of an address, so a
    // later load filters by pickup.
    await vm.changeType(VendorType.pickup);
    expect(calls).toHaveLength(0);
    expect(vm.modelBusy).toBe(false);
    expect(vm.selectedType).toBe(VendorType.pickup);

    // This address is not null, so the subscriber does call fetchTopVendors, which stops because
    // there is no position.
    publish(new DeliveryAddress({ address: 'No position' }));
    expect(calls).toHaveLength(0);

    publish(new DeliveryAddress({ latitude: 37.77, longitude: -122.41 }));
    expect(calls).toHaveLength(1);
    expect(calls[0]!.byLocation).toBe(true);
  });

  test('an answer for an older address is ignored after a newer one arrived', async () => {
    const calls = heldRequests();
    publish(new DeliveryAddress({ latitude: 1, longitude: 1 }));
    const vm = new NearbyVendorsViewModel(context);
    const start = vm.initialise();
    // Once directly and once for the address the stream replays.
    expect(calls).toHaveLength(2);
    // Three loads are now open and only the third may decide the list.
    publish(new DeliveryAddress({ latitude: 2, longitude: 2 }));
    expect(calls).toHaveLength(3);

    calls[2]!.answer([deliveryOnly]);
    await flush();
    calls[0]!.answer([both]);
    // The second load came from the stream and start does not wait for it, hence the flush below.
    // Its failure is dropped like the first answer, so no error is recorded.
    calls[1]!.fail(new Error('late'));
    await start;
    await flush();
    expect(names(vm)).toEqual(['Delivery']);
    expect(vm.modelHasError).toBe(false);
    expect(vm.modelBusy).toBe(false);
  });

  test('a released model no longer follows the address', async () => {
    const calls = heldRequests();
    const vm = new NearbyVendorsViewModel(context);
    await vm.initialise();
    // dispose ends the subscription made in initialise, so the address published next reaches no
    // one.
    vm.dispose();
    publish(new DeliveryAddress({ latitude: 1, longitude: 1 }));
    expect(calls).toHaveLength(0);
  });
});
