/** A position in degrees, as the what3words service writes it. */
export interface What3wordsCoordinates {
  lat: number;
  lng: number;
}

/** One three-metre square: its three words, its centre and the nearest place's name. */
export interface What3wordsSquare {
  words: string;
  coordinates: What3wordsCoordinates;
  nearestPlace: string;
  country: string;
}

/** The error kinds the address forms tell apart; any other kind keeps the service's own code. */
export type What3wordsErrorCode =
  | 'BadWords'
  | 'BadCoordinates'
  | 'UnknownWords'
  | 'InternalServerError'
  | 'NetworkError'
  | 'Timeout'
  | (string & {});

/** A lookup the service refused or could not answer. */
export class What3wordsError extends Error {
  constructor(
    readonly code: What3wordsErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'What3wordsError';
  }
}

/** The two lookups of the what3words service; each rejects with a `What3wordsError`. */
export interface What3wordsClient {
  /** The square a three-word name stands for ("index.home.raft", with or without "///"). */
  convertToCoordinates(words: string): Promise<What3wordsSquare>;
  /** The square at a position, with its three words. */
  convertTo3wa(coordinates: What3wordsCoordinates): Promise<What3wordsSquare>;
}

/** The public site where a customer finds the three words of a place. */
export const what3wordsWebsite = 'https://what3words.com/';

const THREE_WORDS = /^(?:\/\/\/)?(\p{L}+)\.(\p{L}+)\.(\p{L}+)$/u;

/** The three words in the service's own form ("a.b.c", lower case), or null when it is not one. */
export function normaliseWords(text: string): string | null {
  const match = THREE_WORDS.exec(text.trim());
  if (!match) return null;
  return [match[1], match[2], match[3]].map((w) => w.toLocaleLowerCase()).join('.');
}
