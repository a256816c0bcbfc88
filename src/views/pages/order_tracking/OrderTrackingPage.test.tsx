/*
 * Renders the tracking page against an in-memory document database and straight-line directions,
 * then checks what is drawn. Driver positions are written through the database driver, so they
 * reach the page the way live updates do, not through props. The cases cover the native map, the
 * plan drawn without one, a build with no document database, and a page opened with no order. The
 * database and the directions are module-wide settings, put in place before each render and
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Order } from '@/models/Order';
import { User } from '@/models/User';
import { Vendor } from '@/models/Vendor';
import { setDirections, StraightLineDirections } from '@/platform/directions';
import {
  DocumentDbDriver,
  MemoryDocumentDb,
  resetDocumentDb,
  setDocumentDb,
} from '@/platform/document_db';
import { nativeMapsAvailable } from '@/platform/maps/nativeMaps';
import { contrastRatio } from '@/utils/contrast';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OrderTrackingPage } from './OrderTrackingPage';

jest.mock('@/platform/maps/nativeMaps', () => ({ nativeMapsAvailable: jest.fn() }));

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause. The page's loads and the driver's moves need this before anything is
 * checked.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Both ends have coordinates, the vendor's as text and the address's as numbers, so a route can be
 * drawn. The driver's id 9 is the one the tests move.
 */
const order = new Order({
  id: 5,
  status: 'enroute',
  driverId: 9,
  driver: new User({ id: 9, name: 'Dan Driver', phone: '+15550109' }),
  vendor: new Vendor({ id: 1, name: 'Burger Barn', latitude: '37.7793', longitude: '-122.4193' }),
  deliveryAddress: new DeliveryAddress({ name: 'Home', latitude: 37.7849, longitude: -122.4094 }),
});

let driver: DocumentDbDriver;

beforeEach(async () => {
  // Set again before each test, because the plan test turns it to false.
  jest.mocked(nativeMapsAvailable).mockReturnValue(true);
  await prepareWidgets();
  // A new database for each test, so no driver position is left over from the one before.
  const db = new MemoryDocumentDb();
  driver = new DocumentDbDriver(db);
  setDocumentDb(db);
  setDirections(new StraightLineDirections());
});

afterEach(() => {
  resetDocumentDb();
  setDirections(null);
  jest.restoreAllMocks();
});

describe('OrderTrackingPage', () => {
  test('shows the markers, the route, the moving driver and calls the driver', async () => {
    // Stubbed so that the call button opens no real link and the test can read the address it
    // asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWidget(<OrderTrackingPage order={order} />);
    await settle();
    expect(screen.getByText('Order Tracking')).toBeTruthy();
    expect(screen.getByText('Dan Driver')).toBeTruthy();
    expect(screen.getByText('+15550109')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ identifier: 'pickup' })[0].props.title).toBe(
      'Burger Barn',
    );
    // The line cap picks out the route line among the rendered elements. A straight line has two
    // points, the pickup and the destination.
    expect(screen.UNSAFE_getAllByProps({ lineCap: 'butt' })[0].props.coordinates).toHaveLength(2);

    // Two positions in turn: the second shows that the marker follows the driver and does not stay
    // at the first place it was given.
    for (const [lat, long] of [
      [37.77, -122.42],
      [37.78, -122.41],
    ]) {
      await act(() => driver.moveDriver(9, lat, long));
      await settle();
      const [marker] = screen.UNSAFE_getAllByProps({ identifier: 'driverLocation' });
      expect(marker.props.coordinate).toEqual({ latitude: lat, longitude: long });
    }

    // The phone is the call button's only content: it shows on the green at 3 to 1.
    const call = screen.getByTestId('tracking-call-driver');
    expect(contrastRatio(drawnColor(call), '#4CAF50')).toBeGreaterThanOrEqual(3);
    fireEvent.press(call);
    expect(open).toHaveBeenCalledWith('tel:+15550109');
  });

  test('a build without the maps key shows the plan of the markers and the route, not a map', async () => {
    jest.mocked(nativeMapsAvailable).mockReturnValue(false);
    renderWidget(<OrderTrackingPage order={order} />);
    await settle();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByProps({ provider: 'google' })).toHaveLength(0);
    expect(screen.getByTestId('map-marker-pickup')).toBeTruthy();
    expect(screen.getByTestId('map-marker-destination')).toBeTruthy();
    expect(screen.getByTestId('map-line-poly')).toBeTruthy();
    // The driver's pin is checked only after a move, since the fresh database holds no position
    // for driver 9 until then.
    await act(() => driver.moveDriver(9, 37.77, -122.42));
    await settle();
    expect(screen.getByTestId('map-marker-driverLocation')).toBeTruthy();
  });

  test('a build without a document database shows the route and the driver card, no driver marker', async () => {
    // Replaces the database from beforeEach; it has to happen before the render, when the page
    // sets up its view model.
    setDocumentDb(null);
    renderWidget(<OrderTrackingPage order={order} />);
    await settle();
    expect(screen.getByText('Dan Driver')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ identifier: 'destination' })).not.toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ lineCap: 'butt' })[0].props.coordinates).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'driverLocation' })).toHaveLength(0);
  });

  test('a tracking page opened without an order shows an empty page', () => {
    renderWidget(<OrderTrackingPage />);
    expect(screen.getByTestId('tracking-no-order')).toBeTruthy();
  });
});
