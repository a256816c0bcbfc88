/*
 * Keeps one launcher for the whole app: the platform default is created on the first request
 * unless one was set before, and `setMapsLauncher` replaces it for later calls.
 */
import { createDefaultMapsLauncher } from './defaultMapsLauncher';
import type { MapsLauncher } from './MapsLauncher';

export type { MapDestination, MapsLauncher } from './MapsLauncher';
export { MemoryMapsLauncher } from './MapsLauncher';

let current: MapsLauncher | null = null;

export function mapsLauncher(): MapsLauncher {
  if (!current) current = createDefaultMapsLauncher();
  return current;
}

/** Replaces the launcher (tests install a `MemoryMapsLauncher`). */
export function setMapsLauncher(launcher: MapsLauncher): void {
  current = launcher;
}
