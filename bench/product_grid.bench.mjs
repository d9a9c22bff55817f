// The product list screen paged to 1,000 products by scrolling at 1 200 px/s with the CPU throttled:
// the longest frame against the 50 ms limit, and the DOM nodes and JS heap after 1,000 rows against
// the same after 100 (a windowed list keeps both flat).
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../scripts/static_server.mjs';

const TOTAL = 1000;
const SPEED = 1200; // pixels a second
const FRAME_LIMIT_MS = 50;

function buildHost() {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/product_grid/vite.config.ts', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('the product list host did not build');
}

/** Scrolls at the set speed until the grid holds `rows` rows; returns the longest frame seen. */
function scrollUntil(page, rows) {
  return page.evaluate(
    async ({ rows, speed }) => {
      const grid = document.querySelector('[data-testid="productGrid"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      let last = performance.now();
      let worst = 0;
      const deadline = last + 600_000;
      while (Number(grid.getAttribute('data-rows')) < rows && performance.now() < deadline) {
        await frame();
        const now = performance.now();
        worst = Math.max(worst, now - last);
        grid.scrollTop += (speed * (now - last)) / 1000;
        last = now;
      }
      return worst;
    },
    { rows, speed: SPEED },
  );
}

async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: heap.usedSize };
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, throttle }) {
  buildHost();
  const server = await startStaticServer({ root: 'bench/out/product-grid', port: 0, env: '' });
  const url = `http://127.0.0.1:${server.address().port}/?total=${TOTAL}`;
  try {
    const { context, page } = await openThrottledPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('[data-testid="productCell"]', { timeout: 120_000 });
    const worstTo100 = await scrollUntil(page, 100);
    const at100 = await footprint(page, cdp);
    const worstTo1000 = await scrollUntil(page, TOTAL);
    const at1000 = await footprint(page, cdp);
    await context.close();
    const worst = Math.max(worstTo100, worstTo1000);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    return [
      [
        `product list paged to ${TOTAL} at 1 200 px/s, CPU ${throttle}x: longest frame (limit)`,
        `${Math.round(worst)} ms`,
        `${FRAME_LIMIT_MS} ms`,
        (worst / FRAME_LIMIT_MS).toFixed(2),
      ],
      [
        `product list: DOM nodes after ${TOTAL} rows (after 100; at most 1.5)`,
        String(at1000.nodes),
        String(at100.nodes),
        (at1000.nodes / at100.nodes).toFixed(2),
      ],
      [
        `product list: JS heap after ${TOTAL} rows (after 100; at most 1.5)`,
        kb(at1000.heap),
        kb(at100.heap),
        (at1000.heap / at100.heap).toFixed(2),
      ],
    ];
  } finally {
    server.close();
  }
}
