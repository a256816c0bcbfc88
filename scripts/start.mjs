// `npm start`: the demo backend and the Expo dev server together, the app pointed at
// the demo backend.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.PORT ?? '8787';

// Loopback only unless asked otherwise (`npm start -- --lan` for a phone on the same network).
const extraArgs = process.argv.slice(2);
const onNetwork = extraArgs.some((a) => ['--lan', '--tunnel', '--host'].includes(a));
const hostArgs = onNetwork ? [] : ['--localhost'];

/** The first IPv4 address of this machine that another device on the network can reach. */
function networkAddress() {
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

// On the network the demo backend listens where the dev server does, and the app is built
// with an address a phone can reach; HOST and EXPO_PUBLIC_BACKEND_URL still win when given.
const lanAddress = onNetwork ? networkAddress() : null;
const backendHost = process.env.HOST ?? (onNetwork ? '0.0.0.0' : '127.0.0.1');
const backendUrl =
  process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://${lanAddress ?? '127.0.0.1'}:${backendPort}`;
if (onNetwork && !lanAddress && !process.env.EXPO_PUBLIC_BACKEND_URL) {
  console.warn('No network address found: a phone cannot reach the demo backend at 127.0.0.1.');
}
// The demo switch: the app runs on the in-process push, chat, driver position and phone check
// (unless the environment gives it a Firebase configuration).
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
  EXPO_PUBLIC_DEMO_SERVICES: '1',
};

const children = [
  spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-backend/src/server.ts'], {
    cwd: root,
    env: { ...env, PORT: backendPort, HOST: backendHost },
    stdio: 'inherit',
  }),
  spawn(path.join(root, 'node_modules/.bin/expo'), ['start', ...hostArgs, ...extraArgs], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
];

console.log(`Demo backend: ${backendUrl}`);
console.log('The web app: http://localhost:8081 once the dev server is up (or press "w").');

function stop(code) {
  for (const child of children) child.kill();
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
