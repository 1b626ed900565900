import { defineConfig } from '@playwright/test';

/**
 * Where the journeys' sandbox server listens (the e2e web build is made for this origin).
 * `E2E_PORT` moves it, so that two checkouts can run their journeys side by side.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8797);
/** The server of the `sandbox-tabs` build (the guide in tabs, members kept signed in). */
export const E2E_TABS_PORT = E2E_PORT + 1;
export const TABS_BASE_URL = `http://127.0.0.1:${E2E_TABS_PORT}`;
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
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
  // A fresh database for every run, so the journeys start from the seed.
  webServer: [
    {
      command: 'node scripts/e2e-server.mjs',
      url: `http://127.0.0.1:${E2E_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { PORT: String(E2E_PORT), HOST: '127.0.0.1' },
    },
    {
      command: 'node scripts/e2e-server.mjs',
      url: `${TABS_BASE_URL}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { PORT: String(E2E_TABS_PORT), HOST: '127.0.0.1', E2E_WEB_DIR: 'dist/web-e2e-tabs' },
    },
  ],
});
