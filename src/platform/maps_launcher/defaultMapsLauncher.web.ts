import { Linking } from 'react-native';

import { googleMapsWebUrl, type MapDestination, type MapsLauncher } from './MapsLauncher';

/** A browser always has the Google Maps web site; it opens in a new tab. */
class WebMapsLauncher implements MapsLauncher {
  async isGoogleMapsAvailable(): Promise<boolean> {
    return true;
  }

  async showDrivingDirections(destination: MapDestination): Promise<void> {
    await Linking.openURL(googleMapsWebUrl(destination));
  }
}

export function createDefaultMapsLauncher(): MapsLauncher {
  return new WebMapsLauncher();
}
