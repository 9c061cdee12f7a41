import os from 'node:os';

import { defineConfig } from '@playwright/test';
import { appUrl, portalPort } from './e2e/support/env';
import { chromiumArgs, chromiumExecutable } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  // A folder per port, so runs side by side never clear each other's traces.
  outputDir: `test-results/${portalPort}`,
  globalSetup: './e2e/support/global-setup.ts',
  // Each worker keeps a scenario of its own on the one stand-in (e2e/support/fixtures.ts), so
  // every test can run beside any other. Half the cores: each worker drives a browser of its own,
  // and the app's motion is timed against the frames it draws. E2E_WORKERS sets the number.
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2)),
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
    },
  },
});
