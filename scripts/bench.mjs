// Benchmarks, side by side in one run: the gzip size of the JavaScript the login screen needs and the
// time to show it in Chromium with the CPU throttled 4x, against a bare React page built the same way.
// Extra rows come from bench/*.bench.mjs modules that export `rows(context)`, and Lighthouse's page
// quality of both pages (BENCH_LIGHTHOUSE=0 leaves it out; BENCH_RUNS sets the number of timed loads).
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { lighthouseRows } from './lighthouse_rows.mjs';
import { startStaticServer } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const THROTTLE = 4;
/** Longer than the longest the app defers a module after its first screen (see `app.tsx`). */
const DEFERRED_SCRIPTS_QUIET_MS = 3000;
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

// The app is built with the configuration it is served with: no back end (a closed port).
const env = 'API_URL=http://127.0.0.1:9\nENV=bench\nLOKI_URL=\nONESIGNAL_APPID=\nWEB_URL=\n';
mkdirSync('bench/out', { recursive: true });
writeFileSync('bench/out/bench.env', env);
const build = (args) => {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ENV_FILE: 'bench/out/bench.env' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
build([]);
build(['--config', 'bench/bare/vite.config.ts']);

const appServer = await startStaticServer({ root: 'dist', port: 0, env });
const bareServer = await startStaticServer({ root: 'bench/out/bare', port: 0 });
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

// A fresh context at the design's 360 x 800 with the CPU throttled: every measured load starts here.
async function openThrottledPage() {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

// One cold load of `url` in a fresh context: the moment `readySelector` first matches. With
// `collectScripts`, the JavaScript the page fetched on the way is gathered too; reading response bodies
// slows the page down, so timed loads never do it.
async function loadOnce(url, readySelector, collectScripts = false) {
  const { context, page } = await openThrottledPage();
  const scripts = [];
  let lastScriptAt = 0;
  if (collectScripts) {
    page.on('response', async (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('javascript')) return;
      lastScriptAt = Date.now();
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  // Checked on every animation frame inside the page, and timed from the navigation's start, so
  // both arms are measured alike (selector polling with growing gaps would blur the result).
  const shown = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : null),
    readySelector,
    { polling: 'raf', timeout: 60_000 },
  );
  const time = Math.round(Number(await shown.jsonValue()));
  // Everything the screen fetches counts, also what it loads once it is up: the app puts some modules
  // off until the main thread is idle (at the latest two seconds after the first screen), which can be
  // after the network first falls quiet, so the weighing ends only once no script has come for longer.
  if (collectScripts) {
    await page.waitForLoadState('networkidle');
    while (Date.now() - lastScriptAt < DEFERRED_SCRIPTS_QUIET_MS) await page.waitForTimeout(250);
  }
  const bodies = await Promise.all(scripts);
  await context.close();
  return { time, jsBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0) };
}

// The arms take turns, load after load, so that whatever else the machine is doing weighs on both
// alike. A first, untimed load of each arm weighs its JavaScript (and warms the servers).
async function measure(arms) {
  const results = [];
  for (const arm of arms) {
    results.push({ times: [], jsBytes: (await loadOnce(arm.url, arm.readySelector, true)).jsBytes });
  }
  for (let i = 0; i < RUNS; i++) {
    for (const [index, arm] of arms.entries()) {
      results[index].times.push((await loadOnce(arm.url, arm.readySelector)).time);
    }
  }
  return results.map(({ times, jsBytes }) => {
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)], jsBytes };
  });
}

const [app, bare] = await measure([
  { url: appUrl, readySelector: '[data-testid="btnMasuk"], [data-screen="LoginScreen"]' },
  { url: bareUrl, readySelector: '[data-ready="true"]' },
]);

const rows = [
  [
    'login screen JS (gzip)',
    `${(app.jsBytes / 1024).toFixed(1)} KB`,
    `${(bare.jsBytes / 1024).toFixed(1)} KB`,
    (app.jsBytes / bare.jsBytes).toFixed(2),
  ],
  [
    `time to show, CPU ${THROTTLE}x (median of ${RUNS})`,
    `${app.median} ms`,
    `${bare.median} ms`,
    (app.median / bare.median).toFixed(2),
  ],
];

// BENCH_ONLY=home,cart runs only those extra rows (by file name), an empty BENCH_ONLY none of them; the
// sign-in rows always run.
const only =
  process.env.BENCH_ONLY === undefined
    ? null
    : new Set(
        process.env.BENCH_ONLY.split(',')
          .map((n) => n.trim())
          .filter(Boolean),
      );
const extra = (await readdir('bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only || only.has(f.replace(/\.bench\.mjs$/, '')))
  .sort();
for (const file of extra) {
  const mod = await import(`../bench/${file}`);
  rows.push(...(await mod.rows({ openThrottledPage, appUrl, runs: RUNS, throttle: THROTTLE })));
}

await browser.close();
appServer.close();
bareServer.close();

if (process.env.BENCH_LIGHTHOUSE !== '0') rows.push(...(await lighthouseRows({ executablePath, env })));

const header = ['measure', 'app', 'floor', 'ratio'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
console.log('\n' + line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
