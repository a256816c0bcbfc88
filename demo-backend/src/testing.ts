// Helpers for the demo backend's own tests: a server on a free loopback port and a plain
// HTTP client (no redirects followed, any Host header allowed).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { createStore, type Store } from './store';

export const DEMO_EMAIL = 'customer@demo.com';
export const DEMO_PASSWORD = 'password';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  body: string;
  // Test code reads answers freely.
  json(): any;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, with its own content type in `headers`. */
  payload?: Buffer | string;
  headers?: Record<string, string>;
}

export interface TestBackend {
  app: FastifyInstance;
  store: Store;
  base: string;
  call(method: Method, path: string, options?: CallOptions): Promise<Answer>;
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

function send(
  base: string,
  method: Method,
  path: string,
  headers: Record<string, string>,
  payload: Buffer | undefined,
): Promise<Answer> {
  // Any HTTP status resolves, so a 404 or 500 comes back as an Answer for the caller to check;
  // only a failed request or a broken response rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = raw.toString('utf8');
        resolve({
          statusCode: res.statusCode ?? 0,
          headers: res.headers,
          raw,
          body,
          // Parsed on demand, so an answer that is not JSON, such as an image, can still be read
          // through raw; calling json() on it throws.
          json: () => JSON.parse(body),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export async function startBackend(): Promise<TestBackend> {
  const store = createStore();
  const app = buildServer({ store });
  // Port 0 makes the system pick a free port, so several backends can run at once. The address
  // listen returns carries the chosen port and becomes base.
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const backend: TestBackend = {
    app,
    store,
    base,
    call: (method, path, { token, body, payload, headers = {} } = {}) => {
      // When both are given, body wins over payload. Only undefined counts as absent, so a null
      // body is sent as the JSON text null. Buffers make the content-length below a count of
      // bytes: "é" counts 2.
      const data =
        body !== undefined
          ? Buffer.from(JSON.stringify(body))
          : payload === undefined
            ? undefined
            : Buffer.from(payload);
      // The caller's headers are spread last, so they can replace a default such as accept or the
      // bearer token.
      return send(
        base,
        method,
        path,
        {
          accept: 'application/json',
          // What the app sends, signed in or not.
          authorization: `Bearer ${token ?? ''}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(data === undefined ? {} : { 'content-length': String(data.length) }),
          ...headers,
        },
        data,
      );
    },
    // Goes through the same call as the tests and throws on a refusal, with the answer's text, so
    // a test cannot carry on without a token. Pass the returned token to call as its token option.
    async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const res = await backend.call('POST', '/api/login', { body: { email, password } });
      if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
      return res.json().token as string;
    },
    close: () => app.close(),
  };
  return backend;
}

/** A multipart body as a browser or the app would send it. */
export async function multipart(
  fields: Record<string, string | { name: string; bytes: Buffer; type: string }>,
): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else
      form.append(key, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  // This request is never sent. It serialises the form and picks the boundary, which its
  // content-type header names, so payload and contentType must be used together.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}
