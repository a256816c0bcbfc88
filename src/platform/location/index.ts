/*
 * Keeps one shared location device for the app, built on first use and replaceable at any time.
 */
import { createDefaultDeviceLocation } from './defaultDeviceLocation';
import type { DeviceLocation } from './DeviceLocation';

export type {
  DeviceLocation,
  GeocodedAddress,
  GeocodeLookup,
  LocationPermission,
  LocationSettings,
  PositionFix,
} from './DeviceLocation';
export { MemoryDeviceLocation, distanceInMetres } from './DeviceLocation';

let current: DeviceLocation | null = null;

export function deviceLocation(): DeviceLocation {
  if (!current) current = createDefaultDeviceLocation();
  return current;
}

/** Replaces the device (tests install a `MemoryDeviceLocation`). */
export function setDeviceLocation(device: DeviceLocation): void {
  // Code that stored an earlier `deviceLocation()` result keeps the old device; only later calls
  // see this one.
  current = device;
}
