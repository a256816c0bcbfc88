/*
 * Checks the directions button against an in-memory launcher that records what it was asked to
 * open. A new launcher is installed before each test, so records do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Vendor } from '@/models/Vendor';
import { MemoryMapsLauncher, setMapsLauncher } from '@/platform/maps_launcher';
import { RouteButton, routeToVendor } from '@/widgets/buttons/RouteButton';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

type RouteVendor = Pick<Vendor, 'name' | 'latitude' | 'longitude'>;

/**
 * Positions are strings in the model and numbers for the launcher: '-0.1870' has to arrive as
 * -0.187.
 */
const shop: RouteVendor = { name: 'Corner Shop', latitude: '5.6037', longitude: '-0.1870' };

describe('RouteButton', () => {
  let launcher: MemoryMapsLauncher;
  beforeEach(async () => {
    await prepareWidgets();
    launcher = new MemoryMapsLauncher();
    setMapsLauncher(launcher);
  });

  test('a tap opens directions to the vendor with its name', async () => {
    renderWidget(<RouteButton vendor={shop} />);
    fireEvent.press(screen.getByTestId('route-button'));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { latitude: 5.6037, longitude: -0.187, title: 'Corner Shop' },
      ]),
    );
  });

  // The first row fails on availability, the others on the position. The blank one matters because
  // `Number(' ')` is 0, which would otherwise pass as a real latitude.
  test.each<[string, RouteVendor, boolean]>([
    ['Google Maps is missing', shop, false],
    ['the position is missing', { ...shop, latitude: null }, true],
    ['the position is not a number', { ...shop, longitude: 'east' }, true],
    ['the position is blank', { ...shop, latitude: ' ' }, true],
  ])('nothing happens when %s', async (_, vendor, available) => {
    launcher.available = available;
    // Called directly rather than through a press, so the await covers the whole attempt before
    // the empty list is checked.
    await routeToVendor(vendor);
    expect(launcher.opened).toEqual([]);
  });
});
