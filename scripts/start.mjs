// `npm start`: the demo backend and the Expo dev server together, the app pointed at
// the demo backend.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.PORT ?? '8787';
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://127.0.0.1:${backendPort}`;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl };

// Loopback only unless asked otherwise (`npm start -- --lan` for a phone on the same network).
const extraArgs = process.argv.slice(2);
const hostArgs = extraArgs.some((a) => ['--lan', '--tunnel', '--host'].includes(a))
  ? []
  : ['--localhost'];

const children = [
  spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-backend/src/server.ts'], {
    cwd: root,
    env: { ...env, PORT: backendPort },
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
