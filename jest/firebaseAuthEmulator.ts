// Starts and stops the Firebase Authentication emulator of firebase-tools for a test: on free
// loopback ports, offline, with its files in a temporary folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, getJson } from './loopback';

export interface AuthEmulator {
  /** "http://127.0.0.1:port", as the SDK's emulator connection wants it. */
  readonly url: string;
  readonly projectId: string;
  /** The codes the emulator "sent", oldest first. */
  verificationCodes(): Promise<{ phoneNumber: string; sessionInfo: string; code: string }[]>;
  /**
   * Must be called by whoever started the emulator. A second call does no harm: an ended process
   * is not signalled again and a missing folder is ignored.
   */
  stop(): Promise<void>;
}

/**
 * Resolves once the emulator answers over HTTP; if it exits early or stays silent for about a
 * minute, cleans up and throws with its output.
 */
export async function startAuthEmulator(projectId = 'demo-customer-app'): Promise<AuthEmulator> {
  // The hub and logging services get free ports too, so they do not depend on fixed default ones.
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(path.join(os.tmpdir(), 'auth-emulator-'));
  const config = path.join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const cli = path.join(
    __dirname,
    '..',
    'node_modules',
    'firebase-tools',
    'lib',
    'bin',
    'firebase.js',
  );
  // Kept for the error message; reading both pipes also keeps the child from blocking on a full
  // one.
  let output = '';
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    {
      cwd: dir,
      env: { ...process.env, XDG_CONFIG_HOME: dir, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Registered right after the spawn, so an exit before `stop` is called is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;

  const stop = async () => {
    // A process ended by a signal has a null exitCode, so both fields must be null for it to be
    // still running.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
      await exited;
      clearTimeout(timer);
    }
    // Only after the exit, since the folder is the child's working directory and holds its config.
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 60000;
  for (;;) {
    try {
      // A refused connection or a body that is not JSON throws, which counts as not ready yet.
      await getJson(`${url}/`);
      break;
    } catch {
      if (child.exitCode !== null || Date.now() > deadline) {
        await stop();
        throw new Error(`The Auth emulator did not start:\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  return {
    url,
    projectId,
    async verificationCodes() {
      const body = (await getJson(
        `${url}/emulator/v1/projects/${projectId}/verificationCodes`,
      )) as {
        verificationCodes?: { phoneNumber: string; sessionInfo: string; code: string }[];
      };
      return body.verificationCodes ?? [];
    },
    stop,
  };
}

/** The claims of an identity token the emulator issued (it does not sign them). */
export function idTokenClaims(token: string): Record<string, unknown> {
  // A token is header.payload.signature; only the middle part is read, and the signature is not
  // checked.
  const [, payload] = token.split('.');
  if (!payload) throw new Error('not a JSON web token');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}
