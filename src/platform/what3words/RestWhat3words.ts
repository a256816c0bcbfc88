/*
 * Looks up squares over HTTP and turns each outcome into a plain square or a What3wordsError. Both
 * conversions reduce to one shared lookup, which builds the query, sends it, sorts failures by
 * transport, service error and status in that order, and hands a 200 body to the parser. The
 * instance keeps no state between calls, so lookups may overlap.
 */
import { isJsonObject } from '@/models/json';
import { fetchJson, TransportError } from '@/platform/http';

import {
  normaliseWords,
  What3wordsError,
  type What3wordsClient,
  type What3wordsCoordinates,
  type What3wordsSquare,
} from './What3words';

/** Version 3 of the public what3words API. */
export const WHAT3WORDS_API = 'https://api.what3words.com/v3';

type Fetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string> },
) => Promise<{ status: number; json(): Promise<unknown> }>;

/**
 * Latitude and longitude are required and tested by type, not truthiness, so a square at 0,0 is
 * accepted. A missing or non-string text field becomes an empty string instead of failing the
 * lookup.
 */
function squareOf(body: unknown): What3wordsSquare {
  const coordinates =
    isJsonObject(body) && isJsonObject(body.coordinates) ? body.coordinates : null;
  const lat = coordinates?.lat;
  const lng = coordinates?.lng;
  if (!isJsonObject(body) || typeof lat !== 'number' || typeof lng !== 'number') {
    throw new What3wordsError('InternalServerError', 'The what3words answer has no coordinates');
  }
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  return {
    words: text('words'),
    coordinates: { lat, lng },
    nearestPlace: text('nearestPlace'),
    country: text('country'),
  };
}

/**
 * The what3words service over its REST API, keyed with the backend's what3words key. Its
 * refusals ("BadWords", "InvalidKey", ...) keep the service's code and message; a lookup that
 * gets no answer fails as "NetworkError".
 */
export class RestWhat3words implements What3wordsClient {
  constructor(
    readonly apiKey: string,
    private readonly baseUrl: string = WHAT3WORDS_API,
    private readonly fetchUrl: Fetch = (url) => fetchJson(url),
  ) {}

  convertToCoordinates(words: string): Promise<What3wordsSquare> {
    // The service's own form when the text is three words; otherwise as typed, for it to refuse.
    const name = normaliseWords(words) ?? words.trim();
    return this.lookup('convert-to-coordinates', [['words', name]]);
  }

  /**
   * Unlike the in-memory client, this sends the position without a range check; refusing an
   * impossible latitude is left to the service.
   */
  convertTo3wa(coordinates: What3wordsCoordinates): Promise<What3wordsSquare> {
    return this.lookup('convert-to-3wa', [
      ['coordinates', `${coordinates.lat},${coordinates.lng}`],
    ]);
  }

  private async lookup(path: string, params: [string, string][]): Promise<What3wordsSquare> {
    // Encoding the values keeps reserved characters in typed words from splitting the query: "a&b"
    // goes out as words=a%26b.
    const query = [...params, ['key', this.apiKey]]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    let status: number;
    let body: unknown;
    try {
      const response = await this.fetchUrl(`${this.baseUrl}/${path}?${query}`, {
        method: 'GET',
        headers: { accept: 'application/json' },
      });
      status = response.status;
      // A body that isn't JSON becomes null instead of landing in the catch below, so an HTML 502
      // page is reported by its status and not as NetworkError.
      body = await response.json().catch(() => null);
    } catch (e) {
      if (e instanceof TransportError && e.kind === 'timeout') {
        throw new What3wordsError('Timeout', 'The what3words service did not answer in time');
      }
      throw new What3wordsError(
        'NetworkError',
        `The what3words service cannot be reached${e instanceof Error && e.message ? ` (${e.message})` : ''}`,
      );
    }
    // Read before the status, so the service's own code wins even on a 4xx or 5xx answer; a 401
    // whose error object has no code becomes "HTTP401".
    const error = isJsonObject(body) && isJsonObject(body.error) ? body.error : null;
    if (error) {
      const code = typeof error.code === 'string' && error.code ? error.code : `HTTP${status}`;
      const message =
        typeof error.message === 'string' ? error.message : 'what3words refused the lookup';
      throw new What3wordsError(code, message);
    }
    if (status >= 500) {
      throw new What3wordsError(
        'InternalServerError',
        `The what3words service failed (status ${status})`,
      );
    }
    if (status !== 200) {
      throw new What3wordsError(
        `HTTP${status}`,
        `The what3words service answered status ${status}`,
      );
    }
    return squareOf(body);
  }
}
