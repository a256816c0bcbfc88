/*
 * Makes `fetchTransport`, over the platform's own `fetch`, the default outside native builds.
 */
import { fetchTransport } from './fetchTransport';
import type { Transport } from './Transport';

export function createDefaultTransport(): Transport {
  return fetchTransport();
}
