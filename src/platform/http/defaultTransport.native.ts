/*
 * Makes `xhrTransport` the default carrier of HTTP exchanges in native builds.
 */
import type { Transport } from './Transport';
import { xhrTransport } from './xhrTransport';

export function createDefaultTransport(): Transport {
  return xhrTransport();
}
