import { BehaviorSubject } from 'rxjs';

import { AppStrings } from '@/constants/AppStrings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { appViewContext } from '@/page_context/appViewContext';
import type { ViewContext } from '@/page_context/ViewContext';
import {
  deviceLocation,
  type DeviceLocation,
  type GeocodeLookup,
  type LocationPermission,
  type LocationSettings,
  type PositionFix,
} from '@/platform/location';
import { AppLocale } from '@/translations/AppLocale';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

/** What the geocoding is asked with: the backend's maps key and the language in effect. */
export function geocodeLookup(): GeocodeLookup {
  return { apiKey: AppStrings.googleMapApiKey, language: AppLocale.current };
}

/** Handed to the device before it starts sending positions. */
export const locationSettings: Readonly<LocationSettings> = Object.freeze({
  highAccuracy: true,
  intervalMs: 1000,
  distanceFilterM: 100,
});

/**
 * Follows the device's position and keeps the customer's current address: the geocoded address
 * of the latest position, or the delivery address picked last, which holds against later
 * positions.
 */
export class LocationService {
  private static context: ViewContext | null = null;

  /** Where the permission sheet opens: the app's own page context, unless a test sets one. */
  static get viewContext(): ViewContext {
    return LocationService.context ?? appViewContext();
  }

  static set viewContext(context: ViewContext) {
    LocationService.context = context;
  }

  /** The permission as last read or asked; null before the flow has run. */
  static _permissionGranted: LocationPermission | null = null;
  /** Whether the location service was on when last asked; null before. */
  static _serviceEnabled: boolean | null = null;
  /** The latest position fix. */
  static _locationData: PositionFix | null = null;

  static currenctAddress: DeliveryAddress | null = null;

  /** Replays the latest current address to each new listener; null until there is one. */
  static currenctAddressSubject = new BehaviorSubject<DeliveryAddress | null>(null);

  private static stopListening: (() => void) | null = null;
  /** The current address is one the customer picked: position updates leave it alone. */
  private static picked = false;
  /** Numbers the geocodings, so one that started earlier cannot undo a later one. */
  private static geocodeCount = 0;
  private static appliedGeocode = 0;
  private static lastGeocoded: DeliveryAddress | null = null;
  /** The address standing in for a position not known yet (`standIn`). */
  private static standing: DeliveryAddress | null = null;
  /** The current address when it is a position whose address could not be looked up. */
  private static positionOnly: DeliveryAddress | null = null;

  static get location(): DeviceLocation {
    return deviceLocation();
  }

  /**
   * Explains, asks and starts the position updates. Any refusal (the sheet, the system
   * prompt, the location service left off) ends it quietly.
   */
  static async prepareLocationListener(): Promise<void> {
    if (LocationService.stopListening) return;
    const device = LocationService.location;
    try {
      LocationService._permissionGranted = await device.permission();
      if (LocationService._permissionGranted === 'denied') {
        if (!(await LocationService.showRequestDialog())) return;
        LocationService._permissionGranted = await device.requestPermission();
        const status = LocationService._permissionGranted;
        if (status !== 'granted' && status !== 'grantedLimited') return;
      }

      LocationService._serviceEnabled = await device.serviceEnabled();
      if (!LocationService._serviceEnabled) {
        LocationService._serviceEnabled = await device.requestService();
        if (!LocationService._serviceEnabled) return;
      }
      await LocationService._startLocationListner();
    } catch (e) {
      log.error('Location permission error ==> ', describeError(e));
    }
  }

  /** The app's own explanation; true only when the customer taps Request Permission. */
  static async showRequestDialog(): Promise<boolean> {
    const answer = await LocationService.viewContext.showSheet('location_permission', {});
    return answer === true;
  }

  private static async _startLocationListner(): Promise<void> {
    const device = LocationService.location;
    await device.changeSettings({ ...locationSettings });
    if (LocationService.stopListening) return;
    LocationService.stopListening = device.listen((fix) => {
      LocationService._locationData = fix;
      if (!LocationService.picked) void LocationService.geocode(false);
    });
  }

  /**
   * The address the customer picked becomes the current address, and stays so until they pick
   * another or ask for the device's position again (`geocodeCurrentLocation`).
   */
  static pickAddress(address: DeliveryAddress): void {
    LocationService.picked = true;
    LocationService.standing = null;
    LocationService.currenctAddress = address;
    LocationService.currenctAddressSubject.next(address);
  }

  /**
   * While neither a position nor a pick has given a current address, `address` (a signed-in
   * customer's default address) stands in for it, so that what the screens show and what they
   * list by location agree. The device's position replaces it once known, as a pick does.
   * Returns whether it was taken.
   */
  static standIn(address: DeliveryAddress): boolean {
    if (LocationService.currenctAddress !== null) return false;
    LocationService.standing = address;
    LocationService.currenctAddress = address;
    LocationService.currenctAddressSubject.next(address);
    return true;
  }

  /**
   * Turns the latest fix into the current address and publishes it, in place of a picked one:
   * the customer asks for it. A lookup that ends after a later one has decided, or after the
   * customer picked an address, changes nothing.
   */
  static geocodeCurrentLocation(): Promise<void> {
    return LocationService.geocode(true);
  }

  private static async geocode(asked: boolean): Promise<void> {
    const fix = LocationService._locationData;
    if (!fix) return;
    const ticket = ++LocationService.geocodeCount;
    const before = LocationService.currenctAddress;
    const stillDecides = () => {
      if (ticket < LocationService.appliedGeocode) return false;
      if (LocationService.picked && !asked) return false;
      const now = LocationService.currenctAddress;
      return (
        now === before || now === LocationService.lastGeocoded || now === LocationService.standing
      );
    };
    let address: DeliveryAddress;
    let found = true;
    try {
      const [first] = await LocationService.location.reverseGeocode(fix, geocodeLookup());
      if (!first) throw new Error('No address found');
      if (!stillDecides()) return;
      address = new DeliveryAddress({
        address: first.addressLine,
        city: first.locality,
        latitude: first.latitude,
        longitude: first.longitude,
      });
    } catch (e) {
      log.error('Error get location ==> ', describeError(e));
      // An address found for an earlier position stays. Without one, the position itself is
      // better than none or than an address standing in: it is where the customer is, shown
      // as the current location, and what the lists by location are asked for.
      const now = LocationService.currenctAddress;
      const replaceable =
        now === null ||
        now === LocationService.standing ||
        now === LocationService.positionOnly ||
        (asked && LocationService.picked);
      if (!replaceable || !stillDecides()) return;
      address = new DeliveryAddress({ latitude: fix.latitude, longitude: fix.longitude });
      found = false;
    }
    LocationService.appliedGeocode = ticket;
    LocationService.picked = false;
    LocationService.standing = null;
    LocationService.positionOnly = found ? null : address;
    LocationService.lastGeocoded = address;
    LocationService.currenctAddress = address;
    LocationService.currenctAddressSubject.next(address);
  }

  static resetForTests(): void {
    LocationService.stopListening?.();
    LocationService.stopListening = null;
    LocationService.context = null;
    LocationService._permissionGranted = null;
    LocationService._serviceEnabled = null;
    LocationService._locationData = null;
    LocationService.picked = false;
    LocationService.geocodeCount = 0;
    LocationService.appliedGeocode = 0;
    LocationService.lastGeocoded = null;
    LocationService.standing = null;
    LocationService.positionOnly = null;
    LocationService.currenctAddress = null;
    LocationService.currenctAddressSubject = new BehaviorSubject<DeliveryAddress | null>(null);
  }
}
