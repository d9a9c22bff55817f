// Memory over repeated visits of a long cart: the app's cart route over a cart of 1 000 lines held in
// the page (the stand-alone commerce host, bench/commerce), opened from a home button and left with
// its back arrow 50 times, as a buyer goes to the cart and back. The JavaScript heap is read after
// a forced collection once 10 and once 50 visits are done: what a closed cart screen keeps alive
// grows the second figure.
import { startStaticServer } from '../scripts/static_server.mjs';
import { buildHost } from './product_list.bench.mjs';
import { cartLinesDrawn } from './cart.bench.mjs';

const COUNT = 1000;
const VISITS = 50;
const FIRST_READING = 10;
const TARGET_RATIO = 1.1;

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function visitCart(page) {
  await page.getByTestId('openCart').click();
  await cartLinesDrawn(page, COUNT, 60_000);
  await page.locator('[data-testid="cartScreen"] [data-testid="btnBack"]').click();
  await page.getByTestId('openCart').waitFor();
}

/** Rows [label, app, floor, ratio] for `npm run bench`; the floor of the row is the target. */
export async function rows({ openThrottledPage, throttle }) {
  buildHost();
  const server = await startStaticServer({
    root: 'bench/out/commerce-bench',
    port: 0,
    env: 'API_URL=http://127.0.0.1:9\nENV=bench\n',
  });
  const url = `http://127.0.0.1:${server.address().port}/?page=cartVisits&count=${COUNT}`;
  const { context, page } = await openThrottledPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('openCart').waitFor();
    const heap = {};
    for (let visit = 1; visit <= VISITS; visit++) {
      await visitCart(page);
      if (visit === FIRST_READING || visit === VISITS) heap[visit] = await heapAfterCollection(cdp);
    }
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const ratio = heap[VISITS] / heap[FIRST_READING];
    return [
      [
        `${COUNT}-line cart opened ${VISITS} times, CPU ${throttle}x: JS heap after ${VISITS} ÷ after ${FIRST_READING} visits (${mb(heap[FIRST_READING])} → ${mb(heap[VISITS])}; target)`,
        ratio.toFixed(2),
        String(TARGET_RATIO),
        (ratio / TARGET_RATIO).toFixed(2),
      ],
    ];
  } finally {
    await context.close();
    server.close();
  }
}
