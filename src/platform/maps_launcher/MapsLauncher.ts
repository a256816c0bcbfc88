/** Where the customer wants to go. */
export interface MapDestination {
  latitude: number;
  longitude: number;
  /** The place's name. Google's address forms take coordinates only, so they leave it out. */
  title: string;
}

/** Launches the Google Maps application (or its web site) with directions. */
export interface MapsLauncher {
  /** Whether Google Maps can be opened here. */
  isGoogleMapsAvailable(): Promise<boolean>;
  /** Opens driving directions to `destination`, starting wherever the customer is. */
  showDrivingDirections(destination: MapDestination): Promise<void>;
}

function coordinates({ latitude, longitude }: MapDestination): string {
  return `${latitude},${longitude}`;
}

/** The directions page of the Google Maps web site. */
export function googleMapsWebUrl(destination: MapDestination): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${coordinates(destination)}&travelmode=driving`;
}

/** The Google Maps application on iOS. */
export function googleMapsIosUrl(destination: MapDestination): string {
  return `comgooglemaps://?daddr=${coordinates(destination)}&directionsmode=driving`;
}

/** The Google Maps application on Android. */
export function googleMapsAndroidUrl(destination: MapDestination): string {
  return `google.navigation:q=${coordinates(destination)}&mode=d`;
}

/** Records what it was asked to open; tests say whether Google Maps is there. */
export class MemoryMapsLauncher implements MapsLauncher {
  available = true;
  readonly opened: MapDestination[] = [];

  async isGoogleMapsAvailable(): Promise<boolean> {
    return this.available;
  }

  async showDrivingDirections(destination: MapDestination): Promise<void> {
    if (!this.available) throw new Error('Google Maps is not available');
    this.opened.push(destination);
  }
}
