// A quantity change in a cart of 200 lines, on the cart screen of the stand-alone commerce host
// (bench/commerce) over a cart held in the page: the time from the "+" tap to the next frame, the
// longest frame while the change is written and the cart read again, and how many lines the reload
// drew again (only the changed one should). The tapped line is one in the middle of the cart, scrolled
// into view as a person would.
import { startStaticServer } from '../scripts/static_server.mjs';
import { buildHost } from './product_list.bench.mjs';

const COUNT = 200;
const TARGET_MS = 50;

/** Waits until the cart holds `count` lines (its lists count them) and the first ones are drawn. */
export async function cartLinesDrawn(page, count, timeout) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="cartLines"]')].reduce(
        (sum, list) => sum + Number(list.dataset.count),
        0,
      ) === n && document.querySelector('[data-testid="cartItem"]') !== null,
    count,
    { timeout },
  );
}

async function measureOnce(openThrottledPage, url) {
  const { context, page } = await openThrottledPage();
  await page.goto(url);
  await cartLinesDrawn(page, COUNT, 120_000);
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="cartScreen"] main');
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
  });
  await page.waitForTimeout(1000);
  const result = await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const view = document.querySelector('[data-testid="cartScreen"] main').getBoundingClientRect();
    const middle = view.top + view.height / 2;
    // The line whose "+" is nearest the middle of the view.
    const target = [...document.querySelectorAll('[data-testid="cartItem"]')]
      .filter((line) => line.querySelector('button[aria-label="Tambah jumlah"]'))
      .map((line) => {
        const box = line.querySelector('button[aria-label="Tambah jumlah"]').getBoundingClientRect();
        return { line, distance: Math.abs(box.top + box.height / 2 - middle) };
      })
      .sort((a, b) => a.distance - b.distance)[0].line;
    const plus = target.querySelector('button[aria-label="Tambah jumlah"]');
    const field = target.querySelector('input[inputmode="numeric"]');
    const before = field.value;
    const redrawn = new Set();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const item = node?.closest('[data-testid="cartItem"]');
        if (item) redrawn.add(item);
      }
    });
    await frame();
    const start = performance.now();
    plus.click();
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const tap = performance.now() - start;
    // Only what the reload changes counts: the tapped field has been drawn already.
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    let last = performance.now();
    let worst = 0;
    const until = last + 2500;
    while (performance.now() < until) {
      await frame();
      const now = performance.now();
      worst = Math.max(worst, now - last);
      last = now;
    }
    observer.disconnect();
    const changed = target.isConnected && Number(field.value) === Number(before) + 1;
    return { tap, worst, redrawn: redrawn.size, changed };
  });
  await context.close();
  if (!result.changed) throw new Error('the cart line did not change');
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rows [label, app, floor, ratio] for `npm run bench`; the floor of these rows is the target. */
export async function rows({ openThrottledPage, runs, throttle }) {
  buildHost();
  const server = await startStaticServer({
    root: 'bench/out/commerce-bench',
    port: 0,
    env: 'API_URL=http://127.0.0.1:9\nENV=bench\n',
  });
  const url = `http://127.0.0.1:${server.address().port}/?page=cart&count=${COUNT}`;
  try {
    const taps = [];
    const worsts = [];
    const redrawn = [];
    for (let i = 0; i < runs; i++) {
      const r = await measureOnce(openThrottledPage, url);
      taps.push(r.tap);
      worsts.push(r.worst);
      redrawn.push(r.redrawn);
    }
    const ms = (v) => `${Math.round(v)} ms`;
    return [
      [
        `quantity change in a ${COUNT}-line cart: tap to next frame, CPU ${throttle}x (median of ${runs}; target)`,
        ms(median(taps)),
        ms(TARGET_MS),
        (median(taps) / TARGET_MS).toFixed(2),
      ],
      [
        `quantity change in a ${COUNT}-line cart: longest frame while written and reloaded, CPU ${throttle}x`,
        ms(median(worsts)),
        ms(TARGET_MS),
        (median(worsts) / TARGET_MS).toFixed(2),
      ],
      [
        `quantity change in a ${COUNT}-line cart: lines changed on screen by the reload`,
        String(median(redrawn)),
        '1',
        '',
      ],
    ];
  } finally {
    server.close();
  }
}
