import { fail } from '../http';

export interface Point {
  latitude: number;
  longitude: number;
}

/**
 * The customer's position from the "latitude" and "longitude" query keys; null when
 * either is missing or sent bare.
 */
export function pointOf(query: Record<string, string>): Point | null {
  const lat = query.latitude?.trim() ?? '';
  const lng = query.longitude?.trim() ?? '';
  if (lat === '' || lng === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) fail(422, 'The latitude is invalid.');
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    fail(422, 'The longitude is invalid.');
  }
  return { latitude, longitude };
}
