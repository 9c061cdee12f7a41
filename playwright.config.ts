import { defineConfig } from '@playwright/test';
import { appUrl, portalPort } from './e2e/support/env';
import { chromiumArgs, chromiumExecutable } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  // A folder per port, so runs side by side never clear each other's traces.
  outputDir: `test-results/${portalPort}`,
  globalSetup: './e2e/support/global-setup.ts',
  // One stand-in serves every test and each test resets its faults, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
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
