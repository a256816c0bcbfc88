// Starts and stops the Cloud Firestore emulator for a test, on free loopback ports, where this
// machine has it (see findFirestoreEmulator.js).
import { spawn } from 'node:child_process';

import { freePort, getText } from './loopback';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with .ci/run
const { findFirestoreEmulator } = require('./findFirestoreEmulator') as {
  findFirestoreEmulator(): { jar: string; java: string } | { missing: string; jar?: undefined };
};

export interface FirestoreEmulator {
  /** "127.0.0.1:port", as the SDK's emulator connection wants it. */
  readonly host: string;
  stop(): Promise<void>;
}

/** Why the emulator cannot run here, or null when it can. */
export function firestoreEmulatorMissing(): string | null {
  const found = findFirestoreEmulator();
  return found.jar === undefined ? found.missing : null;
}

export async function startFirestoreEmulator(): Promise<FirestoreEmulator> {
  const found = findFirestoreEmulator();
  if (found.jar === undefined)
    throw new Error(`The Firestore emulator cannot run: ${found.missing}`);
  const [port, websocket] = [await freePort(), await freePort()];
  let output = '';
  const child = spawn(
    found.java,
    [
      '-Xmx512m',
      '-cp',
      found.jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--websocket_port=${websocket}`,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const host = `127.0.0.1:${port}`;

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
      await exited;
      clearTimeout(timer);
    }
  };

  const deadline = Date.now() + 60000;
  for (;;) {
    try {
      if ((await getText(`http://${host}/`)).trim() === 'Ok') break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The Firestore emulator did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host, stop };
}
