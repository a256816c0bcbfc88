import { createDefaultTransport } from './defaultTransport';
import type { Transport } from './Transport';

export { fetchTransport } from './fetchTransport';
export {
  TransportError,
  type Transport,
  type TransportAnswer,
  type TransportRequest,
} from './Transport';
export { xhrTransport } from './xhrTransport';

/**
 * How long an exchange may take before the app stops waiting. Reads give up sooner than
 * writes: a write may have to reach a payment provider before it is answered, and giving up
 * early on one only leaves its outcome unknown. A photo upload gets longer again: a few
 * megabytes over a slow mobile link take most of a minute.
 */
export const TimeLimits: { readMs: number; writeMs: number; uploadMs: number } = {
  readMs: 15_000,
  writeMs: 30_000,
  uploadMs: 60_000,
};

let current: Transport | null = null;

export function transport(): Transport {
  if (!current) current = createDefaultTransport();
  return current;
}

/** Replaces how exchanges are carried (tests give Node's fetch, or a fake). */
export function setTransport(next: Transport | null): void {
  current = next;
}

/**
 * A `fetch`-shaped GET over the app's transport, with the read time limit: for the hosted web
 * services' clients, which take a `fetch`.
 */
export async function fetchJson(
  url: string,
): Promise<{ ok: boolean; status: number; json(): Promise<unknown> }> {
  const { status, body } = await getJson(url);
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

/**
 * GETs a JSON answer from a hosted web service: the status and the decoded body (null when
 * the body is not JSON). Fails with a `TransportError` when no answer came in time.
 */
export async function getJson(
  url: string,
  { timeoutMs = TimeLimits.readMs }: { timeoutMs?: number } = {},
): Promise<{ status: number; body: unknown }> {
  const answer = await transport()({
    method: 'GET',
    url,
    headers: { accept: 'application/json' },
    timeoutMs,
  });
  let body: unknown = null;
  if (answer.text !== null && answer.text !== '') {
    try {
      body = JSON.parse(answer.text);
    } catch {
      body = null;
    }
  }
  return { status: answer.status, body };
}
