import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Half the cores, at most six; E2E_WORKERS overrides. Each worker starts a sandbox of its own (see fixtures.ts). */
function workerCount(): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

/**
 * Journeys that wait out the app's own time-outs (a minute or more each). Workers take files in
 * order, so these go first: started last, they would end the run a minute after the rest.
 */
const LONG = ['**/payment-safety.e2e.ts'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  workers: workerCount(),
  // On CI a journey that fails is run once more in a fresh worker (and sandbox); one that passes
  // then is reported as flaky by name in the closing summary, never hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/playwright.json' }]],
  projects: [
    { name: 'long', testMatch: LONG },
    { name: 'journeys', testIgnore: LONG },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    screenshot: 'only-on-failure',
    acceptDownloads: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...(isRoot ? ['--no-sandbox'] : [])],
    },
  },
});
