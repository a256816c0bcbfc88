import { MemoryWhat3words } from './MemoryWhat3words';
import type { What3wordsClient } from './What3words';

export type {
  What3wordsClient,
  What3wordsCoordinates,
  What3wordsErrorCode,
  What3wordsSquare,
} from './What3words';
export { normaliseWords, What3wordsError, what3wordsWebsite } from './What3words';
export { demoSquares, MemoryWhat3words } from './MemoryWhat3words';

type What3wordsFactory = (apiKey: string) => What3wordsClient;

// The hosted service cannot be reached from this build: every client answers in process.
const inProcess: What3wordsFactory = (apiKey) => new MemoryWhat3words(apiKey);

let factory: What3wordsFactory = inProcess;

/** A client keyed with the backend's what3words key. */
export function createWhat3wordsClient(apiKey: string): What3wordsClient {
  return factory(apiKey);
}

/** Replaces how clients are made (tests); null restores the default. */
export function setWhat3wordsFactory(next: What3wordsFactory | null): void {
  factory = next ?? inProcess;
}
