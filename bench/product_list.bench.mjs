// A long product list: 200 product cells drawn and scrolled to the end, against the same 200 rows as
// bare text boxes of the same height (the floor), both in the stand-alone host of the commerce pages
// (bench/commerce), built the same way and measured in the same run.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../scripts/static_server.mjs';

const COUNT = 200;

let built = false;

/** Builds the commerce host for the bench once per run (the cart bench uses it too). */
export function buildHost() {
  if (built) return;
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/commerce/vite.config.ts',
      '--base',
      '/',
      '--outDir',
      '../out/commerce-bench',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('the commerce host did not build');
  built = true;
}

/** Scrolls the list to its end one step per frame; returns the time it took and the longest frame. */
async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="benchList"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const start = performance.now();
    let last = start;
    let worst = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 240;
      await frame();
      const now = performance.now();
      worst = Math.max(worst, now - last);
      last = now;
    }
    return { total: performance.now() - start, worst };
  });
}

/**
 * Scrolls the list at a reading pace, `speed` px/s by the clock (a slow frame moves it further, as
 * a finger does), for `seconds`; returns every frame's length.
 */
async function scrollAtPace(page, speed, seconds) {
  return page.evaluate(
    async ([pxPerSecond, duration]) => {
      const list = document.querySelector('[data-testid="benchList"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      const start = performance.now();
      const frames = [];
      let last = start;
      while (last - start < duration * 1000) {
        list.scrollTop = ((last - start) / 1000) * pxPerSecond;
        await frame();
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      return frames;
    },
    [speed, seconds],
  );
}

const PACE_PX_PER_S = 1200;
const PACE_SECONDS = 8;

/**
 * Runs in the page before its scripts: notes when the list marks itself ready, in milliseconds since
 * the navigation started. Timed from outside, the moment would be the next poll of waitForSelector,
 * which backs off to half a second between looks.
 */
function markReady() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-ready="true"]')) return;
    window.__readyAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-ready'],
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(openThrottledPage, url, runs) {
  const shown = [];
  const scrolled = [];
  const worst = [];
  const paceP95 = [];
  const paceWorst = [];
  const paceSlow = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openThrottledPage();
    await page.addInitScript(markReady);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-ready="true"]', { timeout: 120_000 });
    shown.push(await page.evaluate(() => window.__readyAt));
    const scroll = await scrollToEnd(page);
    scrolled.push(scroll.total);
    worst.push(scroll.worst);
    await page.evaluate(() => {
      document.querySelector('[data-testid="benchList"]').scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const frames = await scrollAtPace(page, PACE_PX_PER_S, PACE_SECONDS);
    const sorted = [...frames].sort((a, b) => a - b);
    paceP95.push(sorted[Math.floor(sorted.length * 0.95)]);
    paceWorst.push(sorted[sorted.length - 1]);
    paceSlow.push(frames.filter((f) => f > 50).length);
    await context.close();
  }
  return {
    shown: median(shown),
    scrolled: median(scrolled),
    worst: median(worst),
    paceP95: median(paceP95),
    paceWorst: median(paceWorst),
    paceSlow: median(paceSlow),
  };
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, runs, throttle }) {
  buildHost();
  const server = await startStaticServer({
    root: 'bench/out/commerce-bench',
    port: 0,
    env: 'API_URL=http://127.0.0.1:9\nENV=bench\n',
  });
  const base = `http://127.0.0.1:${server.address().port}/?page=bench&count=${COUNT}`;
  try {
    const cards = await measure(openThrottledPage, `${base}&mode=cards`, runs);
    const bare = await measure(openThrottledPage, `${base}&mode=bare`, runs);
    const ms = (v) => `${Math.round(v)} ms`;
    const ratio = (a, b) => (a / b).toFixed(2);
    return [
      [
        `${COUNT} product cards: time to show, CPU ${throttle}x (median of ${runs})`,
        ms(cards.shown),
        ms(bare.shown),
        ratio(cards.shown, bare.shown),
      ],
      [
        `${COUNT} product cards: scroll to the end, CPU ${throttle}x (median of ${runs})`,
        ms(cards.scrolled),
        ms(bare.scrolled),
        ratio(cards.scrolled, bare.scrolled),
      ],
      [
        `${COUNT} product cards: longest scroll frame, CPU ${throttle}x (median of ${runs})`,
        ms(cards.worst),
        ms(bare.worst),
        ratio(cards.worst, bare.worst),
      ],
      [
        `${COUNT} product cards at ${PACE_PX_PER_S} px/s: p95 frame, CPU ${throttle}x (median of ${runs})`,
        ms(cards.paceP95),
        ms(bare.paceP95),
        ratio(cards.paceP95, bare.paceP95),
      ],
      [
        `${COUNT} product cards at ${PACE_PX_PER_S} px/s: worst frame (frames over 50 ms), CPU ${throttle}x`,
        `${ms(cards.paceWorst)} (${cards.paceSlow})`,
        `${ms(bare.paceWorst)} (${bare.paceSlow})`,
        ratio(cards.paceWorst, bare.paceWorst),
      ],
    ];
  } finally {
    server.close();
  }
}
