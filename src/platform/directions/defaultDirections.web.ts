import { type Directions, StraightLineDirections } from './Directions';

/**
 * The directions web service does not answer browser pages (no cross-origin access), so the web
 * build draws the straight line between the two points.
 */
export function createDefaultDirections(): Directions {
  return new StraightLineDirections();
}
