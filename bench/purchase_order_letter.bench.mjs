// A purchase-order letter of 300 items built from an order and shown in the web view, against the same
// 300 rows as a plain table in the same frame (the floor), both built the same way.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../scripts/static_server.mjs';

const COUNT = 300;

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
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openThrottledPage();
    await page.addInitScript(markReady);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-ready="true"]', { timeout: 120_000 });
    shown.push(await page.evaluate(() => window.__readyAt));
    await context.close();
  }
  return median(shown);
}

/** Rows [label, app, floor, ratio] for `npm run bench`. */
export async function rows({ openThrottledPage, runs, throttle }) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/letter/vite.config.ts', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('the letter page did not build');
  const server = await startStaticServer({ root: 'bench/out/letter', port: 0 });
  const base = `http://127.0.0.1:${server.address().port}/?count=${COUNT}`;
  try {
    const letter = await measure(openThrottledPage, `${base}&mode=letter`, runs);
    const bare = await measure(openThrottledPage, `${base}&mode=bare`, runs);
    return [
      [
        `purchase-order letter of ${COUNT} items: build and show, CPU ${throttle}x (median of ${runs}; target 1000 ms)`,
        `${Math.round(letter)} ms`,
        `${Math.round(bare)} ms`,
        (letter / bare).toFixed(2),
      ],
    ];
  } finally {
    server.close();
  }
}
