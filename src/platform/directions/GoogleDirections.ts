/*
 * Asks the Directions web service for a driving route and decodes its overview line into points.
 * The request goes through an injectable fetch function, so a test can answer in its place. A
 * refused request or an answer without a route becomes an empty list with a message.
 */
import { fetchJson } from '@/platform/http';

import type { Directions, RouteResult } from './Directions';
import type { LatLng } from './LatLng';
import { decodePolyline } from './polyline';

const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/json';

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/**
 * The service takes a position as "latitude,longitude", in that order.
 */
const at = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The driving route from the Google Maps Directions web service. */
export class GoogleDirections implements Directions {
  constructor(private readonly fetchUrl: Fetch = fetchJson) {}

  async routeBetween(apiKey: string, origin: LatLng, destination: LatLng): Promise<RouteResult> {
    const query = [
      ['origin', at(origin)],
      ['destination', at(destination)],
      ['mode', 'driving'],
      ['avoid', 'ferries'],
      ['key', apiKey],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const response = await this.fetchUrl(`${DIRECTIONS_URL}?${query}`);
    if (!response.ok) return { points: [], errorMessage: `status ${response.status}` };
    const body = (await response.json()) as {
      status?: unknown;
      error_message?: unknown;
      routes?: { overview_polyline?: { points?: unknown } }[];
    } | null;
    // Only the first route is used; the optional steps cover a null body and an empty route list.
    const encoded = body?.routes?.[0]?.overview_polyline?.points;
    if (body?.status === 'OK' && typeof encoded === 'string') {
      return { points: decodePolyline(encoded), errorMessage: null };
    }
    // The service's own message wins, then its status, such as "ZERO_RESULTS"; a null body gives
    // "no route".
    const message = typeof body?.error_message === 'string' ? body.error_message : null;
    return { points: [], errorMessage: message ?? String(body?.status ?? 'no route') };
  }
}
