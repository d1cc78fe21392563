import { defineConfig } from '@playwright/test';
import { chromiumExecutable, chromiumArgs } from './e2e/support/chromium';
import { phone } from './e2e/support/phone';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The end-to-end build (with the tests' hook) is made once, before the workers start.
  globalSetup: './e2e/support/globalSetup.ts',
  // Files run side by side, each worker with its own simulator and preview server; the tests
  // of one file run in order.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...phone,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
    },
  },
});
