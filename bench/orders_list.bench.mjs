// The orders tab paged to the end of 1,000 orders while it is scrolled at a steady 1,200 px/s, in the
// stand-alone host of the orders tab (bench/orders), whose orders are answered in the page a page at a
// time. Measured: the longest frame of the scroll (target: no frame over 50 ms) and the JavaScript
// heap after a garbage collection at the first page, after 100 orders and at the end (flat: at most
// 1.5 times the figure after 100 orders).
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../scripts/static_server.mjs';

const COUNT = Number(process.env.ORDERS_BENCH_COUNT ?? 1000);
const SPEED_PX_PER_MS = 1.2;
const FRAME_TARGET_MS = 50;
/** The figures at the end are held against those after this many orders. */
const MID = Math.min(100, COUNT);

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
 * Scrolls the list at a steady speed until `count` orders are in it and, with `toEnd`, its end is
 * reached; returns the longest frame and how long it took. Frames are timed with requestAnimationFrame. The list says how
 * many orders it holds (`data-count`): only the cards near the view are in the page.
 */
async function scrollThrough(page, count, speed, toEnd = true) {
  return page.evaluate(
    async ({ count, speed, toEnd }) => {
      const list = document.querySelector('[data-testid="orderList"]');
      const held = () => Number(list.querySelector('[data-testid="orderRows"]')?.dataset.count ?? 0);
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
        const orders = held();
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (orders >= count && (atEnd || !toEnd)) break;
        if (now > deadline) throw new Error(`only ${orders} orders after the time allowed`);
      }
      return { worst, total: performance.now() - start };
    },
    { count, speed, toEnd },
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
    // The same scroll in two legs, stopped once for the figures after 100 orders.
    const first = await scrollThrough(page, MID, SPEED_PX_PER_MS, false);
    const heapMid = await heapAfterGc(cdp);
    const elementsMid = await countElements();
    const rest = await scrollThrough(page, COUNT, SPEED_PX_PER_MS);
    const scroll = { worst: Math.max(first.worst, rest.worst) };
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
        `orders tab, ${COUNT} orders: page elements at the end (floor: at page 1; ${built} cards in the page)`,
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
      [
        `orders tab, ${COUNT} orders: page elements at the end (floor: after ${MID}; target ratio 1.5)`,
        String(elementsEnd),
        String(elementsMid),
        (elementsEnd / elementsMid).toFixed(2),
      ],
      [
        `orders tab, ${COUNT} orders: JS heap at the end (floor: after ${MID}; target ratio 1.5)`,
        mb(heapEnd),
        mb(heapMid),
        (heapEnd / heapMid).toFixed(2),
      ],
    ];
  } finally {
    server.close();
  }
}
