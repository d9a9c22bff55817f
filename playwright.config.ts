/*
 * Describes the end-to-end run: two local servers start first, then the flows go one at a time
 * through a phone-sized Indonesian browser, and the audit comes last. The back end is told to
 * write an environment file, and the static server gets the same path as ENV_FILE. Since the audit
 * depends on the flows, Playwright skips it when a flow fails.
 */
import { defineConfig } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './scripts/find_chromium.mjs';

/**
 * The back end also takes the next port up, so the default needs both 18787 and 18788;
 * e2e/support.ts derives the same pair.
 */
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
/**
 * A null result becomes undefined, for which Playwright launches its own installed browser.
 */
const executablePath = findChromium() ?? undefined;
const envFile = 'test-results/e2e.env';
mkdirSync('test-results/screenshots', { recursive: true });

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
  projects: [
    { name: 'flows', testIgnore: 'audit/**' },
    // Checks over what the whole run left on the stand-in back end (the log server's records).
    { name: 'audit', testMatch: 'audit/**/*.e2e.ts', dependencies: ['flows'] },
  ],
  webServer: [
    {
      command: `npx tsx backend/src/main.ts --write-env=${envFile}`,
      url: `http://127.0.0.1:${backendPort}/__control`,
      env: {
        PORT: String(backendPort),
        EXTERNAL_PORT: String(backendPort + 1),
        ACCESS_TOKEN_TTL_SECONDS: '120',
        APP_LINK_BASE: `http://127.0.0.1:${appPort}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/static_server.mjs`,
      url: `http://127.0.0.1:${appPort}/`,
      // The pages report every breach of their content policy to the server; the audit reads them.
      env: { PORT: String(appPort), ENV_FILE: envFile, APP_ENV: 'test', POLICY_REPORTS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
