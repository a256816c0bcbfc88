/*
 * Runs the spec files in this folder one after another, taking the app's address from E2E_BASE_URL
 * and the browser binary from CHROMIUM_PATH.
 */
import { defineConfig } from '@playwright/test';

/**
 * getuid is missing on Windows, hence the typeof check. Chromium refuses to start as root with its
 * sandbox on, so root runs add --no-sandbox.
 */
const onRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: './results',
  // The journeys share one demo backend whose data they change.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 420, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(onRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
