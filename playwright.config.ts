import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node --import tsx backend/src/main.ts`,
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      env: { PORT: String(backendPort), ACCESS_TOKEN_TTL_SECONDS: '120' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/static_server.mjs`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { PORT: String(appPort), API_URL: `http://127.0.0.1:${backendPort}` },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
