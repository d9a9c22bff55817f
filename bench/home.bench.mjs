// The home after sign-in: the time from the page's navigation to the home's largest content, with the
// stand-in back end's full rows of products, in Chromium with the CPU throttled. Each load signs in once
// in a fresh context (untimed), then reloads: the stored sign-in leads straight to the home, and the
// largest-content entry of that navigation is read once the first screen's row of products is drawn.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { startStaticServer } from '../scripts/static_server.mjs';

const TARGET_MS = 1500;
const BUYER = { email: 'buyer@apoteksentosa.co.id', password: 'Sentosa#2024' };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startBackend() {
  const port = await freePort();
  const externalPort = await freePort();
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      EXTERNAL_PORT: String(externalPort),
      ACCESS_TOKEN_TTL_SECONDS: '3600',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own, so that stopping it stops the server npx started too.
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in back end stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Stand-in back end')) resolve();
    });
  });
  return { child, api: `http://127.0.0.1:${port}`, external: `http://127.0.0.1:${externalPort}` };
}

/** Notes every largest-content entry of the page's navigation. */
function watchLargestContent() {
  window.__largest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largest = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// The wholesale block's cards are the full row of products on the home's first screen.
const HOME_READY =
  '[data-screen="DashboardScreen"] [data-testid="wholesaleBlock"] [data-testid="productCard"]';

async function loadHome(openThrottledPage, url) {
  const { context, page } = await openThrottledPage();
  await page.goto(url);
  await page.getByTestId('inpUsername').fill(BUYER.email);
  await page.getByTestId('inpPassword').fill(BUYER.password);
  await page.getByTestId('btnMasuk').click();
  await page.waitForSelector(HOME_READY, { timeout: 120_000 });
  await page.addInitScript(watchLargestContent);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForSelector(HOME_READY, { timeout: 120_000 });
  // Pictures of the rows on screen may still be painting: the last entry comes once the network is quiet.
  await page.waitForLoadState('networkidle');
  const largest = await page.evaluate(() => window.__largest);
  await context.close();
  return largest;
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, runs, throttle }) {
  const backend = await startBackend();
  const env = `API_URL=${backend.api}\nENV=bench\nLOKI_URL=\nONESIGNAL_APPID=\nWEB_URL=${backend.external}/web/\n`;
  const server = await startStaticServer({ root: 'dist', port: 0, env });
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await loadHome(openThrottledPage, url));
    times.sort((a, b) => a - b);
    const median = Math.round(times[Math.floor(times.length / 2)]);
    return [
      [
        `home after sign-in: largest content, CPU ${throttle}x (median of ${runs}; target)`,
        `${median} ms`,
        `${TARGET_MS} ms`,
        (median / TARGET_MS).toFixed(2),
      ],
    ];
  } finally {
    server.close();
    // The whole group: the server under npx would otherwise keep this process and its output open.
    process.kill(-backend.child.pid, 'SIGTERM');
  }
}
