/*
 * Turns a search text into places, and a position into an address, through Google's web services.
 * Both calls build their query string, fetch through the same status check and read the answer
 * with the same parser, so malformed entries are treated alike. A failed status rejects, while an
 * answer without usable entries gives an empty list or null.
 */
import { getJson } from '@/platform/http';

import type { AddressPickerRequest, PickedPlace } from '@/page_context/sheets';

const BASE = 'https://maps.googleapis.com/maps/api';

interface GoogleResult {
  formatted_address?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

/**
 * The body is untyped JSON, so its shape is checked here; a null body or a missing list gives no
 * places.
 */
function placesOf(body: unknown): PickedPlace[] {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  return results.flatMap((item: GoogleResult) => {
    const address = item.formatted_address;
    const lat = item.geometry?.location?.lat;
    const lng = item.geometry?.location?.lng;
    // An entry lacking its address or either coordinate is dropped, so the list can be shorter
    // than the answer's.
    return typeof address === 'string' && typeof lat === 'number' && typeof lng === 'number'
      ? [{ address, latitude: lat, longitude: lng }]
      : [];
  });
}

/**
 * Null, undefined and empty values are left out entirely: { key: 'k', region: null } becomes
 * "key=k".
 */
function query(params: Record<string, string | null | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The answer's JSON; fails when none came in time or the service refused. */
async function getMapsJson(url: string): Promise<unknown> {
  const { status, body } = await getJson(url);
  if (status < 200 || status >= 300) throw new Error(`Google Maps answered ${status}`);
  return body;
}

/** Places matching a search text, from the Places text search. */
export async function searchPlaces(
  text: string,
  request: AddressPickerRequest,
): Promise<PickedPlace[]> {
  // The region is sent only for a single country: ['fr'] gives region=fr, while none or several
  // give null, which `query` drops.
  const countries = request.countries ?? [];
  const body = await getMapsJson(
    `${BASE}/place/textsearch/json?${query({
      query: text,
      key: request.apiKey,
      language: request.language,
      region: countries.length === 1 ? countries[0] : null,
    })}`,
  );
  return placesOf(body);
}

/** The address text at a position, from the Geocoding service; null when it has none. */
export async function addressAt(
  latitude: number,
  longitude: number,
  request: AddressPickerRequest,
): Promise<string | null> {
  const body = await getMapsJson(
    `${BASE}/geocode/json?${query({
      latlng: `${latitude},${longitude}`,
      key: request.apiKey,
      language: request.language,
    })}`,
  );
  // The first entry that passed the parser, so one without coordinates is skipped even if it has
  // an address.
  return placesOf(body)[0]?.address ?? null;
}
