import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The same app and browser as the tests; these only take pictures to look at.
export default defineConfig({
  ...base,
  testDir: './screenshots',
  outputDir: './artifacts/screenshots-run',
});
