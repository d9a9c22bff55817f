// The orders tab paged to the end of 1,000 orders while it is scrolled at a steady 1,200 px/s, in the
// stand-alone host of the orders tab (bench/orders), whose orders are answered in the page a page at a
// time. Measured: the longest frame of the scroll (target: no frame over 50 ms) and the JavaScript
// heap after a garbage collection at the first page and at the end (flat: the ratio stays near 1).
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../scripts/static_server.mjs';

const COUNT = Number(process.env.ORDERS_BENCH_COUNT ?? 1000);
const SPEED_PX_PER_MS = 1.2;
const FRAME_TARGET_MS = 50;

function buildHost() {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/orders/vite.config.ts', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('the orders host did not build');
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Scrolls the list at a steady speed until `count` cards are in it and its end is reached; returns the
 * longest frame and how long it took. Frames are timed with requestAnimationFrame.
 */
async function scrollThrough(page, count, speed) {
  return page.evaluate(
    async ({ count, speed }) => {
      const list = document.querySelector('[data-testid="orderList"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      const start = performance.now();
      let last = start;
      let worst = 0;
      let position = list.scrollTop;
      const deadline = start + 900_000;
      for (;;) {
        const now = await frame().then(() => performance.now());
        worst = Math.max(worst, now - last);
        position += speed * (now - last);
        last = now;
        list.scrollTop = position;
        // The list ends with the last page; the scroll waits there for pages still on their way.
        position = Math.min(position, list.scrollHeight);
        const cells = list.querySelectorAll('[data-testid="orderCell"]').length;
        if (cells >= count && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
        if (now > deadline) throw new Error(`only ${cells} orders after the time allowed`);
      }
      return { worst, total: performance.now() - start };
    },
    { count, speed },
  );
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, throttle }) {
  buildHost();
  const server = await startStaticServer({ root: 'bench/out/orders-bench', port: 0 });
  const url = `http://127.0.0.1:${server.address().port}/?count=${COUNT}`;
  try {
    // One pass: at 1,200 px/s the thousand cards take minutes to scroll through.
    const { context, page } = await openThrottledPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('[data-testid="btnDetailPsn1"]', { timeout: 120_000 });
    const heapFirst = await heapAfterGc(cdp);
    const countElements = () => page.evaluate(() => document.querySelectorAll('*').length);
    const elementsFirst = await countElements();
    const scroll = await scrollThrough(page, COUNT, SPEED_PX_PER_MS);
    const heapEnd = await heapAfterGc(cdp);
    const elementsEnd = await countElements();
    const built = await page.locator('[data-testid^="orderCard"]').count();
    await context.close();
    const mb = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
    return [
      [
        `orders tab, ${COUNT} orders at 1200 px/s: longest frame, CPU ${throttle}x (floor: target)`,
        `${Math.round(scroll.worst)} ms`,
        `${FRAME_TARGET_MS} ms`,
        (scroll.worst / FRAME_TARGET_MS).toFixed(2),
      ],
      [
        `orders tab, ${COUNT} orders: page elements at the end (floor: at page 1; ${built} cards built)`,
        String(elementsEnd),
        String(elementsFirst),
        (elementsEnd / elementsFirst).toFixed(2),
      ],
      [
        `orders tab, ${COUNT} orders: JS heap at the end, rows included (floor: at page 1)`,
        mb(heapEnd),
        mb(heapFirst),
        (heapEnd / heapFirst).toFixed(2),
      ],
    ];
  } finally {
    server.close();
  }
}
