/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS rule metro.config.js uses
const { releaseBuildProblem } = require('./release-build') as {
  /**
   * The plain CommonJS module is required without types, so its one function is described here by
   * hand.
   */
  releaseBuildProblem(env: Record<string, string | undefined>): string | null;
};

// The last column says whether the build may be made. A blank address is trimmed to nothing and
// counts as none, the demo switch works only as exactly '1', and a development build passes before
// any address is looked at.
test.each<[string, Record<string, string>, boolean]>([
  [
    'a release build with a backend',
    { NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: 'https://b.example.com' },
    true,
  ],
  ['a release build without one', { NODE_ENV: 'production' }, false],
  [
    'a release build with a blank one',
    { NODE_ENV: 'production', EXPO_PUBLIC_BACKEND_URL: '  ' },
    false,
  ],
  ['a release demo build', { NODE_ENV: 'production', EXPO_PUBLIC_DEMO_SERVICES: '1' }, true],
  [
    'a demo switch set to anything else',
    { NODE_ENV: 'production', EXPO_PUBLIC_DEMO_SERVICES: 'yes' },
    false,
  ],
  ['a development build', { NODE_ENV: 'development' }, true],
])('%s may be made: %p', (_name, env, allowed) => {
  const problem = releaseBuildProblem(env);
  expect(problem === null).toBe(allowed);
  if (!allowed) expect(problem).toMatch(/EXPO_PUBLIC_BACKEND_URL/);
});

test('an export for release without a backend stops before bundling, saying what to set', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
  // These three decide the rule's answer. Jest sets NODE_ENV to 'test', and a child inheriting
  // that would count as no release build.
  const dropped = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_DEMO_SERVICES', 'NODE_ENV'];
  const env = Object.fromEntries(
    Object.entries({ ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' }).filter(
      ([key]) => !dropped.includes(key),
    ),
  );
  try {
    const run = spawnSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', out],
      {
        cwd: path.join(__dirname, '..'),
        env: env as NodeJS.ProcessEnv,
        encoding: 'utf8',
        timeout: 120000,
      },
    );
    // A run that times out has status null, which also passes here; the message in stderr is what
    // ties the stop to the rule.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'This release build was given no backend: set EXPO_PUBLIC_BACKEND_URL',
    );
  } finally {
    // Runs when an expectation fails too, and force keeps an already absent directory from raising
    // an error.
    rmSync(out, { recursive: true, force: true });
  }
}, 120000);
