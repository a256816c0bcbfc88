// Builds the web export against a demo backend on a free loopback port, serves both,
// and runs the browser journeys in Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkExport } from '../scripts/check-export.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist-e2e');

const chromium = findChromium();
if (!chromium) {
  console.error(
    "The browser tests need Debian's chromium: run `npm run chromium` (it installs Debian's chromium package), or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

// Fixed ports keep the export the same from run to run, so Metro's cache is reused.
const backendPort = Number(process.env.E2E_BACKEND_PORT) || 18787;
const webPort = Number(process.env.E2E_WEB_PORT) || 18788;

// One run at a time on these ports: the lock lives in the machine's temp folder (not a
// private TMPDIR), so runs of other checkouts on the same ports wait too.
const machineTmp = existsSync('/tmp') ? '/tmp' : os.tmpdir();
const lockDir = path.join(machineTmp, `customer-app-e2e-${backendPort}-${webPort}.lock`);
async function lock() {
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      return;
    } catch {
      let holder = NaN;
      try {
        holder = Number(readFileSync(path.join(lockDir, 'pid'), 'utf8'));
        process.kill(holder, 0);
      } catch {
        if (Number.isFinite(holder)) rmSync(lockDir, { recursive: true, force: true });
      }
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}
function unlock() {
  rmSync(lockDir, { recursive: true, force: true });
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

await lock();
process.on('exit', unlock);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

const backendUrl = `http://127.0.0.1:${backendPort}`;
// The journeys drive the demo's in-process services: the demo switch is on, and a Firebase
// configuration in the environment is left out of the build.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_FIREBASE_')),
);
Object.assign(env, {
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
  EXPO_PUBLIC_DEMO_SERVICES: '1',
});

if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'))) {
  console.log('Reusing the web export in dist-e2e/.');
} else {
  console.log(`Building the web export against ${backendUrl} ...`);
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', distDir],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(1);
  }
}

// Never run the journeys against a build made for another backend.
const exportProblem = checkExport(distDir, backendUrl);
if (exportProblem) {
  console.error(`${exportProblem}: run without E2E_SKIP_BUILD to build it again.`);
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
  // Asynchronous: this process serves the web export while the journeys run.
  const run = spawn(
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
  code = await new Promise((resolve) => run.on('exit', (status) => resolve(status ?? 1)));
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  backend.kill();
  web?.close();
}
process.exit(code);
