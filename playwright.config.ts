import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  globalSetup: './e2e/support/global-setup.ts',
  // One stand-in serves every test and each test resets it first: tests in parallel would wipe
  // each other's carts, codes and orders mid-test. So they run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
});
