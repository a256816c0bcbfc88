import { LocationService } from '@/services/LocationService';

/**
 * The current address's coordinates as query values. Without an address, or without both
 * coordinates, the keys go out bare (null).
 */
export function currentCoordinates(): { latitude: string | null; longitude: string | null } {
  const address = LocationService.currenctAddress;
  const latitude = address?.latitude;
  const longitude = address?.longitude;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
    return { latitude: null, longitude: null };
  }
  return { latitude: String(latitude), longitude: String(longitude) };
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
