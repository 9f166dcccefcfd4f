import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { E2E_APP_PORT, E2E_RECORDS_PORT, E2E_SIGNIN_PORT, E2E_SYNC_APP_PORT, E2E_UPDATE_PORT } from './scripts/e2e_ports.mjs';

const chromiumPath = process.env.CHROMIUM_PATH;
// The update test serves its second build here; the sign-in service lets both origins in.
process.env.ORVIN_E2E_UPDATE_PORT = String(E2E_UPDATE_PORT);
// The sync tests open the build that syncs, and start its records service themselves.
process.env.ORVIN_E2E_SYNC_APP_PORT = String(E2E_SYNC_APP_PORT);
process.env.ORVIN_E2E_RECORDS_PORT = String(E2E_RECORDS_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env.ORVIN_E2E_WORKERS) || (process.env.CI ? 6 : 8),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 360, height: 774 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // The service worker would serve the app's files from its cache, out of
    // reach of a test's request routing; the offline tests allow it themselves.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // A second preview of this project: Vite allows it only when told.
      command: `npx vite preview --outDir dist-e2e-sync --port ${E2E_SYNC_APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E_SYNC_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx server/signin_server.ts',
      url: `http://127.0.0.1:${E2E_SIGNIN_PORT}/images/avatar.png`,
      // The built app is served from its own port: the service lets only that origin call the login.
      env: {
        ORVIN_SIGNIN_PORT: String(E2E_SIGNIN_PORT),
        ORVIN_SIGNIN_ORIGINS: `http://127.0.0.1:${E2E_APP_PORT}, http://127.0.0.1:${E2E_UPDATE_PORT}, http://127.0.0.1:${E2E_SYNC_APP_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
