import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;

/**
 * Journeys side by side: each worker drives one Chromium and has its own sandbox servers (see
 * e2e/support.ts), so a worker takes about two cores. `E2E_WORKERS` sets the count.
 */
function journeyWorkers(cores: number = availableParallelism()): number {
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The tests of a file run in order on one worker; the files are shared out among the workers.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || journeyWorkers(),
  // A `.only` left in a journey fails the run instead of silently skipping the others.
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 915 },
    // Members' phones keep the operator's time, whatever the zone of the machine running the tests.
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
