import { Linking, type ImageSourcePropType } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import type { Order } from '@/models/Order';
import type { ViewContext } from '@/page_context/ViewContext';
import { directions, latLng, type Directions, type LatLng } from '@/platform/directions';
import {
  documentDb,
  DocumentRef,
  type DocumentDb,
  type DocumentSnapshot,
  type Unsubscribe,
} from '@/platform/document_db';
import { describeError } from '@/utils/describeError';
import { cleanDialNumber } from '@/utils/dialNumber';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The marker pictures, by the asset path the page's picture loader knows them by. */
export const VENDOR_MARKER = 'assets/images/vendor.png';
export const DELIVERY_ADDRESS_MARKER = 'assets/images/delivery_address.png';
export const DELIVERY_PARCEL_MARKER = 'assets/images/delivery_parcel.png';
export const DELIVERY_BOY_MARKER = 'assets/images/delivery_boy.png';

export const PICKUP = 'pickup';
export const DESTINATION = 'destination';
export const DRIVER_LOCATION = 'driverLocation';
/**
 * The single key used in polylines, so a new route replaces the old one instead of being drawn
 * beside it.
 */
export const ROUTE_LINE = 'poly';
export const BOUNDS_PADDING = 100;

/** What the view model asks of the map once it is ready. */
export interface TrackingMapController {
  /** Animates the camera to show the box, keeping `padding` around it. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
}

/** A marker: anchored at its bottom centre, opaque, fixed, its info window above it. */
export interface TrackingMarker {
  /**
   * Also the marker's key in the view model's map. The two must agree, because a driver update
   * finds the marker by its id and deletes the entry under that id.
   */
  id: string;
  position: LatLng;
  icon: ImageSourcePropType;
  title: string | null;
}

export interface RouteLine {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
}

/**
 * Accepts '37.7793', ' -122.4 ', '5.' and '.5', but not '1e3', '0x10' or '12abc'. Number() alone
 * is too lenient: it turns a blank string into 0 and '0x10' into 16, which would put a marker in a
 * false place.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A coordinate kept as text (the vendor's), or null when it holds no number. */
function coordinate(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  return Number(value);
}

function position(
  lat: string | number | null | undefined,
  lng: string | number | null | undefined,
): LatLng | null {
  const a = coordinate(lat);
  const b = coordinate(lng);
  // One unreadable half makes the whole position null. The test is against null and not for
  // falsiness, since 0 is a valid latitude or longitude.
  return a === null || b === null ? null : latLng(a, b);
}

/** Where the order is picked up: the parcel's pickup location, else the vendor. */
export function pickupOf(order: Order): LatLng | null {
  // A parcel without a pickup location gives null and does not fall back to the vendor.
  if (order.isPackageDelivery) {
    return position(order.pickupLocation?.latitude, order.pickupLocation?.longitude);
  }
  return position(order.vendor?.latitude, order.vendor?.longitude);
}

/** Where the order goes: the parcel's drop-off location, else the delivery address. */
export function destinationOf(order: Order): LatLng | null {
  const place = order.isPackageDelivery ? order.dropoffLocation : order.deliveryAddress;
  return position(place?.latitude, place?.longitude);
}

/**
 * The tracking map of an order in delivery: the pickup and destination markers, the route
 * between them, and the driver's marker, which follows the driver's position document live.
 */
export class OrderTrackingViewModel extends MyBaseViewModel {
  order: Order;
  mapController: TrackingMapController | null = null;
  /**
   * Null until initialise() starts, and showDriverAt() ignores snapshots while it is.
   */
  markers: Map<string, TrackingMarker> | null = null;
  pickupLatLng: LatLng | null = null;
  destinationLatLng: LatLng | null = null;
  /**
   * The last accepted driver position; snapshots without two finite numbers leave it as it was.
   */
  driverLatLng: LatLng | null = null;
  /**
   * The service that finds the route; the lines to draw are kept in polylines.
   */
  readonly routePolyline: Directions;
  polylines = new Map<string, RouteLine>();
  /** Null when this build has no document database: the route shows without a driver. */
  readonly db: DocumentDb | null;
  driverLocationSubscription: Unsubscribe | null = null;

  private readonly loadImage: (assetPath: string) => Promise<ImageSourcePropType>;
  /** Driver snapshots are handled one after the other, in the order they arrive. */
  private snapshotQueue: Promise<void> = Promise.resolve();

  constructor(
    viewContext: ViewContext,
    order: Order,
    services: {
      /** The marker picture at an asset path. */
      loadImage: (assetPath: string) => Promise<ImageSourcePropType>;
      db?: DocumentDb | null;
      directions?: Directions;
    },
  ) {
    super(viewContext);
    this.order = order;
    this.db = services.db === undefined ? documentDb() : services.db;
    this.routePolyline = services.directions ?? directions();
    this.loadImage = services.loadImage;
  }

  /**
   * Rejects when a marker picture cannot be loaded. The later steps then do not run, though a
   * pickup marker that was already set stays in the map.
   */
  override async initialise(): Promise<void> {
    const markers = new Map<string, TrackingMarker>();
    this.markers = markers;
    const parcel = this.order.isPackageDelivery;

    const pickupIcon = await this.markerIcon(parcel ? DELIVERY_ADDRESS_MARKER : VENDOR_MARKER);
    this.pickupLatLng = pickupOf(this.order);
    if (this.pickupLatLng) {
      // An order without a usable pickup position simply gets no pickup marker, and the start goes
      // on.
      markers.set(PICKUP, {
        id: PICKUP,
        position: this.pickupLatLng,
        icon: pickupIcon,
        title: (parcel ? this.order.pickupLocation?.name : this.order.vendor?.name) ?? null,
      });
    }

    const destinationIcon = await this.markerIcon(DELIVERY_PARCEL_MARKER);
    this.destinationLatLng = destinationOf(this.order);
    if (this.destinationLatLng) {
      const place = parcel ? this.order.dropoffLocation : this.order.deliveryAddress;
      markers.set(DESTINATION, {
        id: DESTINATION,
        position: this.destinationLatLng,
        icon: destinationIcon,
        title: place?.name ?? null,
      });
    }

    this.notifyView();
    this.zoomToLatLngBound();
    // Left running so that the driver can appear while the route is still being fetched. A failed
    // request is caught inside getPolyline().
    void this.getPolyline();
    this.listenToDriverLocation();
  }

  markerIcon(assetPath: string): Promise<ImageSourcePropType> {
    return this.loadImage(assetPath);
  }

  setMapController(controller: TrackingMapController): void {
    this.mapController = controller;
    this.notifyView();
    this.zoomToLatLngBound();
  }

  /** Shows the destination and the driver, once the map, both and the markers are there. */
  zoomToLatLngBound(): void {
    const destination = this.destinationLatLng;
    const driver = this.driverLatLng;
    if (!this.mapController || !destination || !driver || !this.markers) return;
    // The corners are worked out per axis, so the driver may lie in any direction. A destination
    // at 37.7849, -122.4094 and a driver at 37.79, -122.42 give the corners 37.7849, -122.42 and
    // 37.79, -122.4094.
    this.mapController.fitBounds(
      latLng(
        Math.min(destination.latitude, driver.latitude),
        Math.min(destination.longitude, driver.longitude),
      ),
      latLng(
        Math.max(destination.latitude, driver.latitude),
        Math.max(destination.longitude, driver.longitude),
      ),
      BOUNDS_PADDING,
    );
  }

  async getPolyline(): Promise<void> {
    const origin = this.pickupLatLng;
    const destination = this.destinationLatLng;
    if (!origin || !destination) return;
    let positions: LatLng[] = [];
    try {
      const result = await this.routePolyline.routeBetween(
        AppStrings.googleMapApiKey,
        origin,
        destination,
      );
      positions = result.points.map((p) => latLng(p.latitude, p.longitude));
      if (positions.length === 0) log.error('Route Error ==> ', result.errorMessage ?? 'none');
    } catch (e) {
      log.error('Route Error ==> ', describeError(e));
    }
    if (!this.isDisposed) this.addPolyLine(positions);
  }

  addPolyLine(points: LatLng[]): void {
    this.polylines.set(ROUTE_LINE, {
      id: ROUTE_LINE,
      points,
      color: AppColor.primaryColor,
      width: 8,
    });
    this.notifyView();
  }

  listenToDriverLocation(): void {
    const driverId = this.order.driverId;
    if (driverId === null) {
      log.info('Driver location ==> ', 'the order has no driver');
      return;
    }
    if (this.db === null) {
      log.info('Driver location ==> ', 'no document database in this build');
      return;
    }
    this.driverLocationSubscription = this.db.onDocument(
      new DocumentRef(`drivers/${driverId}`),
      (snapshot) => {
        this.snapshotQueue = this.snapshotQueue
          .then(() => this.showDriverAt(snapshot))
          .catch((e) => log.error('Driver location error ==> ', describeError(e)));
      },
      (e) => log.error('Driver location error ==> ', describeError(e)),
    );
  }

  /** Opens the dialler with the driver's number; a driver without one has nothing to dial. */
  callDriver(): void {
    const number = cleanDialNumber(this.order.driver?.phone);
    if (number === '') return;
    Linking.openURL(`tel:${number.replace(/#/g, '%23')}`).catch(() =>
      log.error('Call Error ==> ', 'the dialler could not be opened'),
    );
  }

  override dispose(): void {
    // The optional call covers a page closed before the subscription began, or an order that never
    // had one.
    this.driverLocationSubscription?.();
    this.driverLocationSubscription = null;
    super.dispose();
  }

  private async showDriverAt(snapshot: DocumentSnapshot): Promise<void> {
    const markers = this.markers;
    // A snapshot queued before dispose() can still have its turn afterwards.
    if (this.isDisposed || !markers) return;
    const data = snapshot.data();
    const lat = data?.lat;
    const long = data?.long;
    if (typeof lat !== 'number' || typeof long !== 'number') return;
    if (!Number.isFinite(lat) || !Number.isFinite(long)) return;

    const existing = [...markers.values()].find((m) => m.id.includes(DRIVER_LOCATION));
    // Stored before the picture is awaited, so a map that becomes ready during the load can
    // already frame the driver.
    this.driverLatLng = latLng(lat, long);
    let marker: TrackingMarker;
    if (!existing) {
      const icon = await this.markerIcon(DELIVERY_BOY_MARKER);
      // Checked again because the page may have closed while the picture was loading.
      if (this.isDisposed) return;
      marker = { id: DRIVER_LOCATION, position: this.driverLatLng, icon, title: null };
    } else {
      // Setting an existing key would keep its old place in the map; deleting first moves the
      // driver to the end of the order. The copy below reuses the loaded picture.
      markers.delete(existing.id);
      marker = { ...existing, position: this.driverLatLng };
    }
    markers.set(marker.id, marker);
    this.notifyView();
    this.zoomToLatLngBound();
  }
}
