import { describeError } from '@/utils/describeError';

import { TransportError, type Transport } from './Transport';

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The exchange over the platform's `fetch`: the time limit aborts it, body included; a body
 * that breaks off after the status arrived gives a null text.
 */
export function fetchTransport(
  fetchImpl: FetchFunction = (url, init) => fetch(url, init),
): Transport {
  return async ({ method, url, headers, body, timeoutMs }) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetchImpl(url, { method, headers, body, signal: controller.signal });
      } catch (e) {
        if (timedOut) throw new TransportError('timeout', `no answer within ${timeoutMs} ms`);
        throw new TransportError('network', describeError(e));
      }
      let text: string | null;
      try {
        text = await response.text();
      } catch {
        text = null;
      }
      return { status: response.status, text };
    } finally {
      clearTimeout(timer);
    }
  };
}
