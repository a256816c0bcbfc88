import { TransportError, type Transport } from './Transport';

/**
 * The exchange over XMLHttpRequest, as React Native's networking carries it: its multipart
 * forms stream file parts straight from their addresses, which the phones' `fetch` cannot.
 */
export function xhrTransport(
  makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
): Transport {
  return ({ method, url, headers, body, timeoutMs }) =>
    new Promise((resolve, reject) => {
      const xhr = makeRequest();
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        settle();
      };
      const timer = setTimeout(() => {
        finish(() => reject(new TransportError('timeout', `no answer within ${timeoutMs} ms`)));
        xhr.abort();
      }, timeoutMs);
      xhr.onload = () =>
        finish(() => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') }));
      xhr.onerror = () =>
        finish(() =>
          // A status that arrived before the connection broke means the other side answered.
          xhr.status > 0
            ? resolve({ status: xhr.status, text: null })
            : reject(new TransportError('network', 'the connection failed')),
        );
      xhr.onabort = () => finish(() => reject(new TransportError('network', 'aborted')));
      xhr.open(method, url, true);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.send(body ?? null);
    });
}
