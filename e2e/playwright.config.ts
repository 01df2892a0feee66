import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';

const APP_PORT = Number(process.env.TAVELMO_APP_PORT ?? 8091);

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts',
  // One app, one WordPress: some tests stop the site, so they must not overlap.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // A loaded machine only makes a test slower: limits sit far above the slowest honest run.
  timeout: 300_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // Every path is an address of the app: anything that is not a file gets index.html.
    command: `npx sirv dist --single --quiet --port ${APP_PORT}`,
    cwd: '..',
    url: `http://localhost:${APP_PORT}`,
    reuseExistingServer: !process.env.CI,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 180_000,
  },
});
