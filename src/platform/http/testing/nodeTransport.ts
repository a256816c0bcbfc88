/*
 * Sends one HTTP request through Node and turns its outcome into a promise. The body is first made
 * into bytes: a string directly, a form through the multipart encoder, which also supplies the
 * content type. Response, error and timer callbacks then compete to settle the promise, and the
 * first one wins. An answer with a status resolves, even if its body broke off; no answer at all
 * rejects with a TransportError.
 */
import { request as httpRequest } from 'node:http';

import { TransportError, type Transport } from '../Transport';

/** A multipart form as bytes, with the content type naming its boundary. */
async function encodeForm(form: FormData): Promise<{ bytes: Buffer; contentType: string }> {
  const boundary = `----test${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  for (const [name, value] of entries) {
    let head = `--${boundary}\r\ncontent-disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`${head}\r\n\r\n${value}\r\n`));
      continue;
    }
    // A file without a type is labelled as plain bytes, so its part still carries a content type.
    head += `; filename="${value.name}"\r\ncontent-type: ${value.type || 'application/octet-stream'}`;
    chunks.push(
      Buffer.from(`${head}\r\n\r\n`),
      Buffer.from(await value.arrayBuffer()),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The exchange over Node's http module, for tests that talk to a loopback server: Jest's
 * globals (Expo's fetch stub, faked XMLHttpRequest, polyfilled streams) cannot carry one.
 */
export const nodeTransport: Transport = async ({ method, url, headers, body, timeoutMs }) => {
  const sent = { ...headers };
  let bytes: Buffer | null = null;
  if (typeof body === 'string') bytes = Buffer.from(body);
  else if (body !== undefined) {
    const form = await encodeForm(body);
    bytes = form.bytes;
    sent['content-type'] = form.contentType;
  }
  // Counted in bytes, not characters: "é" is one character but two bytes. An empty string still
  // gives a Buffer, so it is sent with length 0.
  if (bytes) sent['content-length'] = String(bytes.length);
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        fn();
      }
    };
    const req = httpRequest(url, { method, headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        settle(() =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        ),
      );
      // The status had already arrived when the connection broke, so the other side did answer:
      // the status is kept and a null text marks the lost body.
      res.on('aborted', () => settle(() => resolve({ status: res.statusCode ?? 0, text: null })));
      res.on('error', () => settle(() => resolve({ status: res.statusCode ?? 0, text: null })));
    });
    const timer = setTimeout(() => {
      // Settled before the destroy, because destroying the request can raise its own error event,
      // which would otherwise report a network failure instead of the time-out.
      settle(() => reject(new TransportError('timeout', `no answer within ${timeoutMs} ms`)));
      req.destroy();
    }, timeoutMs);
    req.on('error', (e) => settle(() => reject(new TransportError('network', e.message))));
    req.end(bytes ?? undefined);
  });
};
