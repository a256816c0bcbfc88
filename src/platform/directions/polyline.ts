/*
 * Reads a compact route string by unpacking numbers in pairs and summing them into positions.
 */
import type { LatLng } from './LatLng';

/** Decodes an encoded polyline (five decimals per coordinate) into its points. */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    // The lowest bit carries the sign: "A" unpacks to 2 and gives 1, "@" unpacks to 1 and gives
    // -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    // Both calls advance the shared `index`, so latitude must be read first.
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) throw new Error('the route line is not readable');
    // Each pair is an offset from the previous point, the first from zero.
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
