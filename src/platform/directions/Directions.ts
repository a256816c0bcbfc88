import type { LatLng } from './LatLng';

/** The points of a route, or none and the reason. */
export interface RouteResult {
  points: LatLng[];
  errorMessage: string | null;
}

/** Asks for the driving route between two points. */
export interface Directions {
  /** Never rejects for a refused or missing route: that is an empty list and a message. */
  routeBetween(apiKey: string, origin: LatLng, destination: LatLng): Promise<RouteResult>;
}

/** In process: the straight line from origin to destination. */
export class StraightLineDirections implements Directions {
  async routeBetween(_apiKey: string, origin: LatLng, destination: LatLng): Promise<RouteResult> {
    return { points: [origin, destination], errorMessage: null };
  }
}
