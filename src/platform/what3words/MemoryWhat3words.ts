import {
  normaliseWords,
  What3wordsError,
  type What3wordsClient,
  type What3wordsCoordinates,
  type What3wordsSquare,
} from './What3words';

/** The names this build knows without the service, around the demo city. */
export const demoSquares: readonly What3wordsSquare[] = Object.freeze([
  {
    words: 'harbour.lamp.ferry',
    coordinates: { lat: 37.795528, lng: -122.393421 },
    nearestPlace: 'San Francisco, California',
    country: 'US',
  },
  {
    words: 'market.green.kettle',
    coordinates: { lat: 37.779379, lng: -122.418433 },
    nearestPlace: 'San Francisco, California',
    country: 'US',
  },
  {
    words: 'bay.window.cider',
    coordinates: { lat: 37.804364, lng: -122.271114 },
    nearestPlace: 'Oakland, California',
    country: 'US',
  },
]);

/** How close a position must be to a known square's centre to be that square (about 3 m). */
const SQUARE_DEGREES = 0.00003;

/**
 * The what3words lookups answered in process, for the web build and tests: it knows the demo
 * names above (or the ones it is given) and refuses every other name plainly, as unknown.
 */
export class MemoryWhat3words implements What3wordsClient {
  /** The words of every lookup, in order. */
  readonly lookups: string[] = [];
  /** When set, the next lookup fails with it (a test's way to stand in for the service). */
  failNext: What3wordsError | null = null;

  constructor(
    readonly apiKey: string,
    private readonly squares: readonly What3wordsSquare[] = demoSquares,
  ) {}

  async convertToCoordinates(words: string): Promise<What3wordsSquare> {
    this.lookups.push(words);
    this.takeFailure();
    const name = normaliseWords(words);
    if (name === null) {
      throw new What3wordsError('BadWords', 'Invalid or non-existent 3 word address');
    }
    const square = this.squares.find((known) => known.words === name);
    if (!square) {
      throw new What3wordsError(
        'UnknownWords',
        `"${name}" is not a what3words name this app knows offline`,
      );
    }
    return copy(square);
  }

  async convertTo3wa(coordinates: What3wordsCoordinates): Promise<What3wordsSquare> {
    this.lookups.push(`${coordinates.lat},${coordinates.lng}`);
    this.takeFailure();
    const { lat, lng } = coordinates;
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      throw new What3wordsError(
        'BadCoordinates',
        'Coordinates must be valid latitude and longitude',
      );
    }
    const square = this.squares.find(
      (known) =>
        Math.abs(known.coordinates.lat - lat) <= SQUARE_DEGREES &&
        Math.abs(known.coordinates.lng - lng) <= SQUARE_DEGREES,
    );
    if (!square) {
      throw new What3wordsError(
        'UnknownWords',
        'This app knows no what3words name for that position offline',
      );
    }
    return copy(square);
  }

  private takeFailure(): void {
    const failure = this.failNext;
    if (failure === null) return;
    this.failNext = null;
    throw failure;
  }
}

function copy(square: What3wordsSquare): What3wordsSquare {
  return { ...square, coordinates: { ...square.coordinates } };
}
