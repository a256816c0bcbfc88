/*
 * Gives native builds the Google web service, called through the global fetch.
 */
import type { Directions } from './Directions';
import { GoogleDirections } from './GoogleDirections';

export function createDefaultDirections(): Directions {
  return new GoogleDirections();
}
