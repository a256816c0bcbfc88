/*
 * Runs the tracking view model against an in-memory document database, a fake view context and a
 * recorded camera. `setup` builds these around an order, `initialise` places the markers, and the
 * tests then write driver positions and read back the markers, route line and camera boxes. The
 * route request and the snapshot handling are not awaited by `initialise`, so tests that depend on
 * them call `flush` before asserting. The map controller is not attached by `setup`; a test that
 * needs the camera attaches it at the moment it wants to examine.
 */
import { Linking } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Order } from '@/models/Order';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { StraightLineDirections, type Directions, type LatLng } from '@/platform/directions';
import { DocumentDbDriver, MemoryDocumentDb } from '@/platform/document_db';
import { bundledMarkerImage, markerImages } from '@/views/pages/order_tracking/markerImages';
import { prepareWidgets } from '@/widgets/testing/renderWidget';

import { OrderTrackingViewModel, type TrackingMapController } from './OrderTrackingViewModel';

/**
 * Each zero timeout lets the pending promise callbacks run first. Several rounds leave room for
 * chained work, such as a driver snapshot that waits for its queue and then for its marker
 * picture.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const home = new DeliveryAddress({ name: 'Home', latitude: 37.7849, longitude: -122.4094 });

/**
 * The vendor's coordinates are text and the address's are numbers, so a food order exercises both
 * forms that the view model accepts. Fields in `init` replace the defaults, including with null.
 */
function foodOrder(init: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    id: 5,
    code: 'DD1005',
    status: 'enroute',
    driverId: 9,
    driver: new User({ id: 9, name: 'Dan', phone: '+1 (555) 010-9#' }),
    vendor: new Vendor({ id: 1, name: 'Burger Barn', latitude: '37.7793', longitude: '-122.4193' }),
    deliveryAddress: home,
    ...init,
  });
}

/**
 * The vendor at 1, 1 is a decoy: if the view model read the food-order fields for a parcel, the
 * pickup marker would land there instead of at the office.
 */
const parcelOrder = () =>
  foodOrder({
    type: 'package',
    vendor: new Vendor({ id: 4, name: 'Courier', latitude: '1', longitude: '1' }),
    deliveryAddress: null,
    pickupLocation: new DeliveryAddress({
      name: 'Office',
      latitude: 37.8199,
      longitude: -122.3786,
    }),
    dropoffLocation: new DeliveryAddress({ name: 'Gym', latitude: 37.76, longitude: -122.43 }),
  });

function setup(order = foodOrder(), directions: Directions = new StraightLineDirections()) {
  const db = new MemoryDocumentDb();
  const vm = new OrderTrackingViewModel(new FakeViewContext(), order, {
    db,
    directions,
    loadImage: bundledMarkerImage,
  });
  // Every `fitBounds` call is appended in order, so the length of `camera` counts the moves and
  // each entry holds the south-west corner, the north-east corner and the padding.
  const camera: [LatLng, LatLng, number][] = [];
  const controller: TrackingMapController = {
    fitBounds: (sw, ne, padding) => camera.push([sw, ne, padding]),
  };
  return { db, driver: new DocumentDbDriver(db), vm, camera, controller };
}

beforeEach(async () => {
  await prepareWidgets();
});

// Puts the real `Linking.openURL` back, so a spy and its call count do not carry over into another
// test.
afterEach(() => jest.restoreAllMocks());

describe('OrderTrackingViewModel', () => {
  test('a food order: vendor and delivery address markers and the route between them', async () => {
    const { vm } = setup();
    await vm.initialise();
    // The route line is requested without being awaited by `initialise`, so it may not be there
    // until pending work has run.
    await flush();
    const pickup = { latitude: 37.7793, longitude: -122.4193 };
    const destination = { latitude: 37.7849, longitude: -122.4094 };
    expect([...vm.markers!.values()]).toEqual([
      {
        id: 'pickup',
        position: pickup,
        icon: markerImages['assets/images/vendor.png'],
        title: 'Burger Barn',
      },
      {
        id: 'destination',
        position: destination,
        icon: markerImages['assets/images/delivery_parcel.png'],
        title: 'Home',
      },
    ]);
    expect(vm.polylines.get('poly')).toEqual({
      id: 'poly',
      points: [pickup, destination],
      color: AppColor.primaryColor,
      width: 8,
    });
  });

  test('a parcel order takes the pickup and drop-off locations and the parcel pictures', async () => {
    const { vm } = setup(parcelOrder());
    await vm.initialise();
    expect(vm.markers!.get('pickup')).toMatchObject({
      position: { latitude: 37.8199, longitude: -122.3786 },
      icon: markerImages['assets/images/delivery_address.png'],
      title: 'Office',
    });
    expect(vm.markers!.get('destination')).toMatchObject({
      position: { latitude: 37.76, longitude: -122.43 },
      title: 'Gym',
    });
  });

  test('the driver marker moves with each position and the camera follows it', async () => {
    const { vm, driver, camera, controller } = setup();
    await vm.initialise();
    vm.setMapController(controller);
    await flush();
    // The driver has written no position document yet.
    expect(vm.markers!.has('driverLocation')).toBe(false);
    // The map is attached and the destination known, but without a driver position there is no box
    // to fit.
    expect(camera).toEqual([]);

    const path = [
      [37.77, -122.42],
      [37.775, -122.415],
      [37.78, -122.41],
      [37.79, -122.4],
      [37.8, -122.39],
    ];
    for (const [lat, long] of path) {
      await driver.moveDriver(9, lat, long);
      await flush();
    }
    const drivers = [...vm.markers!.values()].filter((m) => m.id === 'driverLocation');
    expect(drivers).toHaveLength(1);
    expect(drivers[0].position).toEqual({ latitude: 37.8, longitude: -122.39 });
    expect(drivers[0].icon).toBe(markerImages['assets/images/delivery_boy.png']);
    // One move per position. Attaching the map earlier added none, because the driver's place was
    // still unknown.
    expect(camera).toHaveLength(5);
    // South-west of the destination, then north-east of it.
    expect(camera[0]).toEqual([
      { latitude: 37.77, longitude: -122.42 },
      { latitude: 37.7849, longitude: -122.4094 },
      100,
    ]);
    // The driver has now passed the destination to the north-east, so the corners change roles:
    // the smaller latitude and longitude, 37.7849 and -122.4094, are the destination's, the larger
    // ones the driver's.
    expect(camera[4]).toEqual([
      { latitude: 37.7849, longitude: -122.4094 },
      { latitude: 37.8, longitude: -122.39 },
      100,
    ]);
  });

  test('the camera moves once both the map and the first position are there, either first', async () => {
    const { vm, driver, camera, controller } = setup();
    await vm.initialise();
    await driver.moveDriver(9, 37.77, -122.42);
    await flush();
    expect(camera).toHaveLength(0);
    vm.setMapController(controller);
    // No flush is needed here, since attaching the map fits the camera synchronously when the
    // driver's position is already held.
    expect(camera).toHaveLength(1);
  });

  test.each([
    ['no "long"', { lat: 37.7 }],
    ['a text "lat"', { lat: '37.7', long: -122.4 }],
  ])('a snapshot with %s is skipped', async (_name, data) => {
    const { vm, driver, camera, controller } = setup();
    await vm.initialise();
    vm.setMapController(controller);
    await driver.moveDriver(9, 37.77, -122.42);
    await flush();
    await driver.setDocument('drivers/9', data);
    await flush();
    expect(vm.markers!.get('driverLocation')!.position).toEqual({
      latitude: 37.77,
      longitude: -122.42,
    });
    // The rejected snapshot returns before the stored driver position is touched, so the camera
    // stays at its single move as well.
    expect(camera).toHaveLength(1);
  });

  test('leaving the page ends the subscription; later positions do nothing', async () => {
    const { vm, db, driver } = setup();
    await vm.initialise();
    await flush();
    expect(db.listenerCount).toBe(1);
    vm.dispose();
    expect(db.listenerCount).toBe(0);
    await driver.moveDriver(9, 37.77, -122.42);
    await flush();
    expect(vm.markers!.has('driverLocation')).toBe(false);
  });

  // A service can fail by resolving with no points or by rejecting. Both end in an empty line, and
  // the driver subscription starts regardless.
  test.each([
    ['a refused route', { routeBetween: async () => ({ points: [], errorMessage: 'denied' }) }],
    ['no connection', { routeBetween: () => Promise.reject(new Error('Network request failed')) }],
  ])('%s draws no line and keeps the markers', async (_name, service: Directions) => {
    const { vm, driver } = setup(foodOrder(), service);
    await vm.initialise();
    await driver.moveDriver(9, 37.77, -122.42);
    await flush();
    expect(vm.polylines.get('poly')?.points ?? []).toEqual([]);
    expect([...vm.markers!.keys()]).toEqual(['pickup', 'destination', 'driverLocation']);
  });

  test('a marker picture that cannot be read stops the start there', async () => {
    const db = new MemoryDocumentDb();
    const routeBetween = jest.fn();
    const vm = new OrderTrackingViewModel(new FakeViewContext(), foodOrder(), {
      db,
      directions: { routeBetween },
      loadImage: async (path) => {
        if (path.endsWith('delivery_parcel.png')) throw new Error('unreadable');
        return 1;
      },
    });
    await expect(vm.initialise()).rejects.toThrow('unreadable');
    // The marker map is published before the first picture loads and is filled in place, so the
    // pickup set before the failure remains. The route request and the subscription come after
    // both pictures, hence neither has started.
    expect([...vm.markers!.keys()]).toEqual(['pickup']);
    expect(routeBetween).not.toHaveBeenCalled();
    expect(db.listenerCount).toBe(0);
  });

  test('calling the driver dials the cleaned number; no number dials nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    setup().vm.callDriver();
    // Cleaning turns "+1 (555) 010-9#" into "+15550109#". The "#" is then escaped as "%23",
    // because a bare one would begin a URL fragment.
    expect(open).toHaveBeenCalledWith('tel:+15550109%23');
    setup(foodOrder({ driver: new User({ id: 9, phone: null }) })).vm.callDriver();
    // The spy is shared by both view models, so a count still at one shows that the null phone
    // opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
