import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import {
  distanceInMetres,
  type DeviceLocation,
  type GeocodedAddress,
  type GeocodeLookup,
  type LocationPermission,
  type LocationSettings,
  type PositionFix,
  type StopListening,
} from './DeviceLocation';

/** What the app uses of the browser's Geolocation API. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: PositionFix }) => void,
    failure?: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
  watchPosition(
    success: (position: { coords: PositionFix }) => void,
    failure?: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): number;
  clearWatch(id: number): void;
}

/** What the app uses of the browser's Permissions API. */
export interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

/** Looks up the address at a position; rejects when it cannot. */
export type ReverseGeocoder = (
  fix: PositionFix,
  lookup: GeocodeLookup,
) => Promise<GeocodedAddress[]>;

/** The Geolocation API's code for a refused permission. */
const PERMISSION_DENIED = 1;
/** How long the browser's permission prompt and first fix may take before giving up. */
const FIRST_FIX_TIMEOUT_MS = 60_000;

/**
 * The browser's own position, as a phone's device location: the browser's permission (asked
 * through its prompt), its position updates, and a reverse geocoding the build provides (the
 * browser has none of its own). A browser has no location switch of its own to ask for: the
 * service counts as on, and a device whose location is off delivers no position.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  private settings: LocationSettings = {
    highAccuracy: true,
    intervalMs: 1000,
    distanceFilterM: 100,
  };

  constructor(
    private readonly geolocation: BrowserGeolocation | null,
    private readonly permissions: BrowserPermissions | null,
    private readonly geocoder: ReverseGeocoder,
  ) {}

  async permission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'deniedForever';
    if (!this.permissions) return 'denied';
    try {
      const { state } = await this.permissions.query({ name: 'geolocation' });
      // "prompt": not asked yet, or the prompt was closed without an answer.
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /** The browser asks when a position is first wanted: its answer is the permission. */
  requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve('deniedForever');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code !== PERMISSION_DENIED) {
            // Allowed, but no position to be had yet (location off, time-out).
            resolve('granted');
            return;
          }
          // A closed prompt leaves the question open; a refusal is for good.
          void this.permission().then((now) => resolve(now === 'granted' ? 'denied' : now));
        },
        { enableHighAccuracy: this.settings.highAccuracy, timeout: FIRST_FIX_TIMEOUT_MS },
      );
    });
  }

  async serviceEnabled(): Promise<boolean> {
    return this.geolocation !== null;
  }

  async requestService(): Promise<boolean> {
    return this.geolocation !== null;
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    this.settings = { ...settings };
  }

  listen(listener: (fix: PositionFix) => void): StopListening {
    const geolocation = this.geolocation;
    if (!geolocation) return () => undefined;
    const { highAccuracy, intervalMs, distanceFilterM } = this.settings;
    // The browser has no distance filter: a fix closer than it to the last one sent is dropped,
    // as a phone drops it.
    let lastSent: PositionFix | null = null;
    const id = geolocation.watchPosition(
      ({ coords }) => {
        const fix = { latitude: coords.latitude, longitude: coords.longitude };
        if (lastSent && distanceInMetres(lastSent, fix) < distanceFilterM) return;
        lastSent = fix;
        listener(fix);
      },
      (error) => log.error('Location updates error ==> ', describeError(error)),
      { enableHighAccuracy: highAccuracy, maximumAge: intervalMs },
    );
    return () => geolocation.clearWatch(id);
  }

  reverseGeocode(fix: PositionFix, lookup: GeocodeLookup): Promise<GeocodedAddress[]> {
    return this.geocoder(fix, lookup);
  }
}
