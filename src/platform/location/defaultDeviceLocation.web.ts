import { addressAt } from '@/platform/address_picker/googlePlaces';

import {
  BrowserDeviceLocation,
  type BrowserGeolocation,
  type BrowserPermissions,
  type ReverseGeocoder,
} from './BrowserDeviceLocation';
import type { DeviceLocation } from './DeviceLocation';

/**
 * The address at a position from the Google Geocoding service, with the backend's maps key.
 * Without a key there is none to be had, and the lookup says so.
 */
export const googleReverseGeocoder: ReverseGeocoder = async (fix, { apiKey, language }) => {
  if (apiKey === '') throw new Error('Reverse geocoding needs a maps key');
  const address = await addressAt(fix.latitude, fix.longitude, { apiKey, language });
  if (address === null) throw new Error('No address found');
  return [{ ...fix, addressLine: address, locality: null, countryName: null }];
};

/** The browser's position, asked with the browser's own permission prompt. */
export function createDefaultDeviceLocation(): DeviceLocation {
  const browser = typeof navigator === 'object' ? navigator : null;
  const geolocation = (browser?.geolocation ?? null) as BrowserGeolocation | null;
  const permissions = (browser?.permissions ?? null) as BrowserPermissions | null;
  return new BrowserDeviceLocation(geolocation, permissions, googleReverseGeocoder);
}
