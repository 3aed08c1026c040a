/*
 * Runs the browser tests in Chromium with the Pixel 7 phone profile, whose viewport is replaced by
 * 390 by 844 because the later key wins. The executable comes from chromiumPath(); its null
 * becomes undefined, which leaves Playwright to look for its own browser.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

export default defineConfig({
  // The shell's browser tests, and a game folder's own (`<game>.spec.ts`).
  testDir: '.',
  testMatch: ['tests/e2e/**/*.spec.ts', 'src/**/*.spec.ts'],
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
