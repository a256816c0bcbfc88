/*
 * Holds one directions service for the whole module, created on the first call to directions() and
 * kept until setDirections swaps it.
 */
import { createDefaultDirections } from './defaultDirections';
import type { Directions } from './Directions';

export { StraightLineDirections, type Directions, type RouteResult } from './Directions';
export { GoogleDirections } from './GoogleDirections';
export { latLng, type LatLng } from './LatLng';

let current: Directions | null = null;

export function directions(): Directions {
  if (!current) current = createDefaultDirections();
  return current;
}

/** Replaces the directions service (tests install a `StraightLineDirections` or a fake). */
export function setDirections(service: Directions | null): void {
  // Null makes the next directions() call build a new default.
  current = service;
}
