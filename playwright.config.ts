// End-to-end tests of the web preview against the fake API (see e2e/README section in README.md).
// npm run e2e finds (or installs) the browser and passes it in CHROMIUM_PATH: see scripts/chromium.mjs.
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: './e2e/tests',
  // Not test-results/ itself: Playwright empties its output directory, and jest's report lives there too.
  outputDir: 'test-results/e2e-artifacts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    viewport: { width: 390, height: 844 },
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium' }],
});
