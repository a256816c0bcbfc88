/*
 * Adapts expo-location to the app's `DeviceLocation` contract, turning its permission responses,
 * positions and addresses into the app's own shapes. The one piece of state is the settings
 * object: `changeSettings` replaces it and `listen` reads it when a watch starts, so new settings
 * must be in place before listening and do not alter a watch already running.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import type {
  DeviceLocation,
  GeocodedAddress,
  LocationPermission,
  LocationSettings,
  PositionFix,
  StopListening,
} from './DeviceLocation';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    // Approximate access still counts as granted; each platform reports it in its own field.
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  // Once the system will not prompt again, asking is pointless, hence the separate result.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function addressLineOf(address: Location.LocationGeocodedAddress): string {
  if (address.formattedAddress) return address.formattedAddress;
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ');
  // The place name stands in only when there is no street part. Number "12", street "High St", no
  // city or region and country "UK" give "12 High St, UK".
  return [street || address.name, address.city, address.region, address.country]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The phone's location services through expo-location. */
class ExpoDeviceLocation implements DeviceLocation {
  private settings: LocationSettings = {
    highAccuracy: true,
    intervalMs: 1000,
    distanceFilterM: 100,
  };

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    // Android shows its own prompt to switch the location on; iOS only has the settings app.
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // A rejected prompt becomes a plain false, not an error for the caller.
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    // The copy keeps later edits to the caller's object out of the next watch.
    this.settings = { ...settings };
  }

  listen(listener: (fix: PositionFix) => void): StopListening {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: this.settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        timeInterval: this.settings.intervalMs,
        distanceInterval: this.settings.distanceFilterM,
      },
      (location) =>
        listener({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
    )
      .then((watch) => {
        // The watch starts asynchronously, so the caller may stop before it exists; `stopped`
        // makes a late watch remove itself instead of running on with no owner.
        if (stopped) watch.remove();
        else subscription = watch;
      })
      .catch((e: unknown) => log.error('Location updates error ==> ', describeError(e)));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }

  async reverseGeocode(fix: PositionFix): Promise<GeocodedAddress[]> {
    const addresses = await Location.reverseGeocodeAsync(fix);
    // Each result carries the coordinates asked about; an empty lookup gives an empty list.
    return addresses.map((address) => ({
      latitude: fix.latitude,
      longitude: fix.longitude,
      addressLine: addressLineOf(address),
      locality: address.city,
      countryName: address.country,
    }));
  }
}

export function createDefaultDeviceLocation(): DeviceLocation {
  return new ExpoDeviceLocation();
}
