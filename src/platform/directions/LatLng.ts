/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position made the map's way: latitude clamped into -90..90, longitude wrapped into -180..180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  let lng = longitude;
  // Wrapping only what lies outside keeps the coordinates inside exactly as given.
  if (lng < -180 || lng > 180) {
    lng = ((((lng + 180) % 360) + 360) % 360) - 180;
    if (lng === -180 && longitude > 0) lng = 180;
  }
  return { latitude: lat, longitude: lng === 0 ? 0 : lng };
}
