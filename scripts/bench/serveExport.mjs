// A static server for a web export on a loopback port (every unknown path answers index.html),
// and Debian's chromium, for the timing scripts beside this file.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { findChromium } from '../../e2e/chromium.mjs';

const types = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves `dir` on 127.0.0.1:`port`; resolves once listening. */
export function serveExport(dir, port) {
  const server = createServer((request, response) => {
    let file = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    if (!file.startsWith(path.resolve(dir)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Headless chromium through playwright-core. */
export async function launchChromium() {
  const { chromium } = createRequire(import.meta.url)('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: run `npm run chromium` or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: ['--disable-background-networking'] });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
