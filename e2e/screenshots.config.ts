import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The same app and browser as the tests; these only take pictures to look at,
// at a narrow phone, a common phone and a desktop window.
const widths = [320, 412, 1280];

export default defineConfig({
  ...base,
  testDir: './screenshots',
  outputDir: './artifacts/screenshots-run',
  projects: widths.map((width) => ({
    name: String(width),
    use: { ...base.use, viewport: { width, height: width > 600 ? 800 : 892 } },
  })),
});
