import { Linking, Platform } from 'react-native';

import {
  googleMapsAndroidUrl,
  googleMapsIosUrl,
  type MapDestination,
  type MapsLauncher,
} from './MapsLauncher';

const probe: MapDestination = { latitude: 0, longitude: 0, title: '' };

/**
 * Opens the installed Google Maps application through its own address scheme. The app
 * config must declare the scheme as queried ("comgooglemaps" on iOS, the
 * "google.navigation" view intent on Android), or the test reports it missing.
 */
class DeviceMapsLauncher implements MapsLauncher {
  private url(destination: MapDestination): string {
    return Platform.OS === 'android'
      ? googleMapsAndroidUrl(destination)
      : googleMapsIosUrl(destination);
  }

  async isGoogleMapsAvailable(): Promise<boolean> {
    try {
      return await Linking.canOpenURL(this.url(probe));
    } catch {
      return false;
    }
  }

  async showDrivingDirections(destination: MapDestination): Promise<void> {
    await Linking.openURL(this.url(destination));
  }
}

export function createDefaultMapsLauncher(): MapsLauncher {
  return new DeviceMapsLauncher();
}
