import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { E2E_CERT_FINGERPRINT, E2E_SERVICE_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from './scripts/e2eEnv.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx service/src/main.ts',
      env: { PORT: String(E2E_SERVICE_PORT), SERVICE_TEST_MODE: '1' },
      url: `http://localhost:${E2E_SERVICE_PORT}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-web.mjs ${E2E_WEB_DIR} ${E2E_WEB_PORT}`,
      env: { ANDROID_CERT_FINGERPRINTS: E2E_CERT_FINGERPRINT },
      url: `http://localhost:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
