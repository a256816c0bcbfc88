import { RestWhat3words } from './RestWhat3words';
import type { What3wordsClient } from './What3words';

export type {
  What3wordsClient,
  What3wordsCoordinates,
  What3wordsErrorCode,
  What3wordsSquare,
} from './What3words';
export { normaliseWords, What3wordsError, what3wordsWebsite } from './What3words';
export { demoSquares, MemoryWhat3words } from './MemoryWhat3words';
export { RestWhat3words, WHAT3WORDS_API } from './RestWhat3words';

type What3wordsFactory = (apiKey: string) => What3wordsClient;

// Every build asks the what3words service itself.
const rest: What3wordsFactory = (apiKey) => new RestWhat3words(apiKey);

let factory: What3wordsFactory = rest;

/** A client keyed with the backend's what3words key. */
export function createWhat3wordsClient(apiKey: string): What3wordsClient {
  return factory(apiKey);
}

/** Replaces how clients are made (tests); null restores the default. */
export function setWhat3wordsFactory(next: What3wordsFactory | null): void {
  factory = next ?? rest;
}
