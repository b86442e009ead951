import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/find-chromium.mjs';

// Our users are in Italy. The browser and the local service get the zone below; the journeys themselves
// compute days too (today's date, the calendar's names), in this process and in the workers it starts,
// which inherit this environment. Set here, `npx playwright test` on a UTC machine runs as `npm test` does.
process.env['TZ'] = 'Europe/Rome';

// One free-looking loopback port per run, fixed in the environment so the workers see the same one.
process.env['VELAMO_E2E_PORT'] ??= String(20_000 + (process.pid % 20_000));
const port = Number(process.env['VELAMO_E2E_PORT']);
const baseURL = `http://127.0.0.1:${port}`;

/** The push key the local service checks during browser tests; a test value, not a real key. */
export const E2E_PUSH_API_KEY = 'e2e-push-key';

export default defineConfig({
  testDir: 'e2e',
  // Separate runs (several checkouts, a benchmark beside the tests) can keep their artefacts apart.
  outputDir: process.env['VELAMO_E2E_OUTPUT'] ?? 'test-results',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL,
    // Our users' zone, also for the local service, so a day boundary slip is visible on a UTC machine.
    timezoneId: 'Europe/Rome',
    trace: 'retain-on-failure',
    // The app's service worker forwards requests past page.route(); journeys about offline starts allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node_modules/.bin/tsx server/main.ts',
    url: `${baseURL}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      TZ: 'Europe/Rome',
      VELAMO_HOST: '127.0.0.1',
      VELAMO_PORT: String(port),
      // A checkout may test a build kept elsewhere, so parallel builds do not overwrite each other.
      VELAMO_APP_DIR: process.env['VELAMO_E2E_APP_DIR'] ?? 'dist/velamo-e2e',
      VELAMO_MAX_LIFETIME_S: '3600',
      VELAMO_BIBLE_MODULES: '../shared/texts/sword',
      KALVO_PUSH_API_KEY: E2E_PUSH_API_KEY,
    },
  },
});
