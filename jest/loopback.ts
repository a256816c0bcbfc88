// Small helpers for tests that start a local server process on loopback ports.
import { get } from 'node:http';
import { createServer } from 'node:net';

/** A port nothing listens on now, on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The body of a GET, as text; a server that accepts but never answers fails after 5 s. */
export function getText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    request.setTimeout(5000, () => request.destroy(new Error(`No answer from ${url}`)));
    request.on('error', reject);
  });
}

export async function getJson(url: string): Promise<unknown> {
  return JSON.parse(await getText(url));
}
