import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium_path';

// End-to-end tests drive the exported web build in Debian's Chromium against
// the bundled content server; global set-up builds and serves both.
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.e2e/results.json' }]],
  outputDir: '.e2e/test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: false,
    baseURL: process.env.E2E_WEB_URL,
    launchOptions: { executablePath: findChromium() },
    // Requests a service worker makes are out of reach of page.route, which
    // many tests answer content through; the offline tests let it run.
    serviceWorkers: 'block',
    trace: 'off',
  },
});
