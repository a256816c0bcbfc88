import {
  MemoryDeviceLocation,
  type DeviceLocation,
  type MemoryDeviceSetup,
} from './DeviceLocation';

/** Where a browser test puts the device's starting state before the app loads. */
const SETUP_KEY = '__deviceLocationSetup';
/** Where a browser test finds the device to drive it. */
const DRIVER_KEY = '__deviceLocation';

/**
 * The web build has no device location of its own: an in-memory device that browser tests set
 * up and drive through the page's global object. Without a setup it reports the permission as
 * refused for good, so no position ever arrives and the app asks nothing.
 */
export function createDefaultDeviceLocation(): DeviceLocation {
  const scope = globalThis as Record<string, unknown>;
  const setup = (scope[SETUP_KEY] as MemoryDeviceSetup | undefined) ?? {
    permission: 'deniedForever',
  };
  const device = new MemoryDeviceLocation(setup);
  scope[DRIVER_KEY] = device;
  return device;
}
