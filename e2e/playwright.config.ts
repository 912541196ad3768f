/*
 * Runs the specs one at a time in Chromium with a phone profile, against a fake service that
 * Playwright starts itself.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * An unset or an empty variable both fall back to the system path.
 */
const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/**
 * The specs reset one shared service, so parallel workers would disturb each other. The browser
 * settings follow the device spread because later keys win.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:8100',
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx fake-service/main.ts --app-dir dist/e2e/browser',
    cwd: '..',
    url: 'http://127.0.0.1:8100/',
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
