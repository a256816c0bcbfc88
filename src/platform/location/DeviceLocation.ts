/** The location permission as the device reports it. */
export type LocationPermission = 'denied' | 'granted' | 'grantedLimited' | 'deniedForever';

/** A position fix, in degrees. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** What the device is told before it starts sending positions. */
export interface LocationSettings {
  highAccuracy: boolean;
  /** Least time between two updates, in milliseconds. */
  intervalMs: number;
  /** Least distance the device must move for a new update, in metres. */
  distanceFilterM: number;
}

/** One answer of the reverse geocoding: an address of the place at a position. */
export interface GeocodedAddress {
  latitude: number;
  longitude: number;
  addressLine: string;
  locality: string | null;
  countryName: string | null;
}

/**
 * What a geocoder behind a web service needs: its maps key and the language of the answer.
 * The phone's own geocoder needs neither.
 */
export interface GeocodeLookup {
  apiKey: string;
  language: string;
}

/** Ends a position subscription. */
export type StopListening = () => void;

/** The device's location services, as the app needs them. */
export interface DeviceLocation {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the operating system for the permission; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the customer to switch the location service on; resolves with whether it now is. */
  requestService(): Promise<boolean>;
  changeSettings(settings: LocationSettings): Promise<void>;
  /** Sends each position update to `listener` until stopped. */
  listen(listener: (fix: PositionFix) => void): StopListening;
  /** The addresses found at a position, best first; rejects when none can be looked up. */
  reverseGeocode(fix: PositionFix, lookup: GeocodeLookup): Promise<GeocodedAddress[]>;
}

const EARTH_RADIUS_M = 6_371_000;

/** The great-circle distance between two fixes, in metres. */
export function distanceInMetres(a: PositionFix, b: PositionFix): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

type PendingGeocode = {
  fix: PositionFix;
  resolve: (addresses: GeocodedAddress[]) => void;
  reject: (error: Error) => void;
};

/** How a `MemoryDeviceLocation` starts. */
export interface MemoryDeviceSetup {
  permission?: LocationPermission;
  /** What the permission request answers; granted by default. */
  answer?: LocationPermission;
  serviceOn?: boolean;
  /** Whether the customer agrees to switch the service on when asked. */
  serviceAnswer?: boolean;
  position?: PositionFix | null;
  /** The address line given for every position, unless `holdGeocoding`. */
  addressLine?: string | null;
}

/**
 * A device in memory, driven by tests: its permission, its location
 * service, its position, and the reverse geocoding's answers. It sends positions only while the
 * permission is granted and the service is on, and applies the distance filter as a phone does.
 */
export class MemoryDeviceLocation implements DeviceLocation {
  status: LocationPermission;
  /** What the next permission request answers. */
  answer: LocationPermission;
  serviceOn: boolean;
  serviceAnswer: boolean;
  position: PositionFix | null;
  /**
   * The address line for a geocoded position; null makes geocoding fail. Ignored while
   * `holdGeocoding` is set: then each lookup waits in `pendingGeocodes` for the test.
   */
  addressLine: string | null;
  holdGeocoding = false;
  readonly pendingGeocodes: PendingGeocode[] = [];

  permissionRequests = 0;
  serviceRequests = 0;
  settings: LocationSettings | null = null;
  private readonly listeners = new Set<(fix: PositionFix) => void>();
  private lastSent: PositionFix | null = null;

  constructor(setup: MemoryDeviceSetup = {}) {
    this.status = setup.permission ?? 'denied';
    this.answer = setup.answer ?? 'granted';
    this.serviceOn = setup.serviceOn ?? true;
    this.serviceAnswer = setup.serviceAnswer ?? false;
    this.position = setup.position ?? null;
    this.addressLine = setup.addressLine === undefined ? 'Demo Street 1' : setup.addressLine;
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  async permission(): Promise<LocationPermission> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // A refusal for good is not asked again.
    if (this.status !== 'deniedForever') this.status = this.answer;
    return this.status;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    if (this.serviceAnswer) this.serviceOn = true;
    return this.serviceOn;
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    this.settings = { ...settings };
  }

  listen(listener: (fix: PositionFix) => void): StopListening {
    this.listeners.add(listener);
    if (this.position) this.send(this.position);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the device; listeners hear of it when it passed the distance filter. */
  moveTo(fix: PositionFix): void {
    this.position = { ...fix };
    this.send(this.position);
  }

  reverseGeocode(fix: PositionFix): Promise<GeocodedAddress[]> {
    if (this.holdGeocoding) {
      return new Promise((resolve, reject) => this.pendingGeocodes.push({ fix, resolve, reject }));
    }
    if (this.addressLine === null) return Promise.reject(new Error('No address found'));
    return Promise.resolve([MemoryDeviceLocation.address(fix, this.addressLine)]);
  }

  /** Answers the oldest held lookup (or the one at `index`) with `addressLine`, or fails it. */
  answerGeocode(addressLine: string | null, index = 0): void {
    const [pending] = this.pendingGeocodes.splice(index, 1);
    if (!pending) throw new Error('No reverse geocoding is waiting');
    if (addressLine === null) pending.reject(new Error('No address found'));
    else pending.resolve([MemoryDeviceLocation.address(pending.fix, addressLine)]);
  }

  static address(fix: PositionFix, addressLine: string): GeocodedAddress {
    return { ...fix, addressLine, locality: null, countryName: null };
  }

  private send(fix: PositionFix): void {
    if (!this.listening) return;
    if (this.status !== 'granted' && this.status !== 'grantedLimited') return;
    if (!this.serviceOn) return;
    const filter = this.settings?.distanceFilterM ?? 0;
    if (this.lastSent && distanceInMetres(this.lastSent, fix) < filter) return;
    this.lastSent = { ...fix };
    for (const listener of [...this.listeners]) listener({ ...fix });
  }
}
