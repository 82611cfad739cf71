import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, installHint } from './tools/chromiumPath.mjs';

const executablePath = chromiumPath();
if (!executablePath) throw new Error(installHint);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  // One retry on a loaded machine; the run ends by naming every test that needed it.
  retries: 1,
  reporter: [['list'], ['./e2e/retriedReporter.ts']],
  timeout: 60_000,
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    // Tests that need the app's service worker allow it; elsewhere page.route sees every request.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [...chromiumArgs, '--autoplay-policy=user-gesture-required'],
    },
  },
});
