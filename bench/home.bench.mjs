// The home a returning pharmacy opens: the page is loaded with a stored sign-in, a cold cache and a
// phone's mobile connection, in Chromium with the CPU throttled. Each load signs in once in a fresh
// context (untimed), then empties the browser's cache, throttles the network and reloads: the stored
// sign-in leads straight to the home. Read once the network is quiet: the navigation's largest content
// and the layout shift of the whole load.
import { startStaticServer } from '../scripts/static_server.mjs';
import { MOBILE_NETWORK, median, signInThroughForm, startBackend } from '../scripts/bench_backend.mjs';

const TARGET_MS = 2500;
const SHIFT_TARGET = 0.1;

/** Notes every largest-content entry of the page's navigation and adds up its layout shifts. */
function watchPaintsAndShifts() {
  window.__largest = 0;
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largest = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

// The wholesale block's cards are the full row of products on the home's first screen.
const HOME_READY =
  '[data-screen="DashboardScreen"] [data-testid="wholesaleBlock"] [data-testid="productCard"]';

async function loadHome(openThrottledPage, url) {
  const { context, page } = await openThrottledPage();
  await signInThroughForm(page, url, HOME_READY);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await page.addInitScript(watchPaintsAndShifts);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForSelector(HOME_READY, { timeout: 120_000 });
  // Pictures of the rows on screen may still be painting: the last entry comes once the network is quiet.
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(() => ({ largest: window.__largest, shift: window.__shift }));
  await context.close();
  return result;
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, runs, throttle }) {
  const backend = await startBackend();
  const server = await startStaticServer({ root: backend.root, port: 0, env: backend.env, compress: true });
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await loadHome(openThrottledPage, url));
    const largest = Math.round(median(results.map((r) => r.largest)));
    const shift = median(results.map((r) => r.shift));
    const label = `home with a stored sign-in, cold cache, mobile network, CPU ${throttle}x (median of ${runs}; target)`;
    return [
      [`${label}: largest content`, `${largest} ms`, `${TARGET_MS} ms`, (largest / TARGET_MS).toFixed(2)],
      [`${label}: layout shift`, shift.toFixed(3), String(SHIFT_TARGET), (shift / SHIFT_TARGET).toFixed(2)],
    ];
  } finally {
    server.close();
    backend.stop();
  }
}
