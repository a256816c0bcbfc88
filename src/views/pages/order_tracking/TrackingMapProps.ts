import type { LatLng } from '@/platform/directions';
import type {
  RouteLine,
  TrackingMapController,
  TrackingMarker,
} from '@/view_models/OrderTrackingViewModel';

export const MARKER_SIZE = 24;

export interface TrackingMapProps {
  /** Where the camera starts, at zoom 15. */
  initialCenter: LatLng;
  markers: TrackingMarker[];
  polylines: RouteLine[];
  /** Kept free at the bottom, under the driver card. */
  bottomPadding: number;
  onMapReady: (controller: TrackingMapController) => void;
}
