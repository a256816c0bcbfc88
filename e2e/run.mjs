// Builds the web export against a demo backend on a free loopback port, serves both,
// and runs the browser journeys in Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist-e2e');

const chromium = findChromium();
if (!chromium) {
  console.error(
    "The browser tests need Debian's chromium: run `sudo apt-get update && sudo apt-get install -y chromium`, or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const requested = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    let file = requested.startsWith(dir) ? requested : path.join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const backendPort = Number(process.env.E2E_BACKEND_PORT) || (await freePort());
const webPort = Number(process.env.E2E_WEB_PORT) || (await freePort());
const backendUrl = `http://127.0.0.1:${backendPort}`;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl };

console.log(`Building the web export against ${backendUrl} ...`);
const build = spawnSync(
  path.join(root, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', distDir, '--clear'],
  { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) {
  console.error('The web export failed.');
  process.exit(1);
}

const backend = spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-backend/src/server.ts'], {
  cwd: root,
  env: { ...env, PORT: String(backendPort) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let web;
let code = 1;
try {
  await waitFor(`${backendUrl}/api/app/settings`, 30000);
  web = await serveStatic(distDir, webPort);
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/playwright'),
    ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      cwd: root,
      env: {
        ...env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
        E2E_BACKEND_URL: backendUrl,
      },
      stdio: 'inherit',
    },
  );
  code = run.status ?? 1;
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  backend.kill();
  web?.close();
}
process.exit(code);
