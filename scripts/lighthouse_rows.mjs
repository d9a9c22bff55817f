// Page-quality rows of the benchmark: Lighthouse in its default mobile mode on the sign-in screen, on
// the home of a pharmacy whose sign-in is stored, and on the bare React page, all served compressed as
// a web host would serve them (LIGHTHOUSE_RUNS runs of each, 3 by default). Lighthouse empties the
// browser's cache before every run and keeps the page's local storage and databases, so the home is
// measured as a returning pharmacy opens it: signed in, nothing cached.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { signInThroughForm, startBackend } from './bench_backend.mjs';
import { startStaticServer } from './static_server.mjs';

/** The largest contentful paint of the sign-in screen may be at most this times the bare page's. */
export const LCP_TARGET_RATIO = 1.3;
/** The home's largest contentful paint: at most this times the bare page's, and at most `HOME_LCP_MS`. */
export const HOME_LCP_TARGET_RATIO = 1.8;
export const HOME_LCP_MS = 2500;
export const HOME_TBT_MS = 300;
export const HOME_CLS = 0.1;

async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits } = result.lhr;
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
  };
}

/** Lighthouse runs of each page, taken in turns; every figure is the median of its runs. */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(results) {
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '-');

const HOME_READY =
  '[data-screen="DashboardScreen"] [data-testid="wholesaleBlock"] [data-testid="productCard"]';

/** Signs the buyer in once in the browser Lighthouse drives; the record stays in the page's storage. */
async function storeSignIn(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // The browser's own window, not a phone's: the home is there once its products are in the page.
    await signInThroughForm(page, url, HOME_READY, 'attached');
    await page.close();
  } finally {
    // Leaves the browser running: this only drops the connection.
    await browser.close();
  }
}

export async function lighthouseRows({ executablePath, env }) {
  const backend = await startBackend();
  const appServer = await startStaticServer({ root: 'dist', port: 0, env, compress: true });
  const homeServer = await startStaticServer({
    root: backend.root,
    port: 0,
    env: backend.env,
    compress: true,
  });
  const bareServer = await startStaticServer({ root: 'bench/out/bare', port: 0, compress: true });
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const homeUrl = `http://127.0.0.1:${homeServer.address().port}/`;
    await storeSignIn(chrome.port, homeUrl);
    const appRuns = [];
    const homeRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(`http://127.0.0.1:${appServer.address().port}/`, chrome.port));
      homeRuns.push(await audit(homeUrl, chrome.port));
      bareRuns.push(await audit(`http://127.0.0.1:${bareServer.address().port}/`, chrome.port));
    }
    const app = medians(appRuns);
    const home = medians(homeRuns);
    const bare = medians(bareRuns);
    const lcpRatio = bare.lcp > 0 ? app.lcp / bare.lcp : Infinity;
    const homeRatio = bare.lcp > 0 ? home.lcp / bare.lcp : Infinity;
    const homeLcpMet = homeRatio <= HOME_LCP_TARGET_RATIO && home.lcp <= HOME_LCP_MS;
    const over = (met) => (met ? '' : ' (over target)');
    return [
      [
        'Lighthouse performance (mobile)',
        app.performance,
        bare.performance,
        ratio(app.performance, bare.performance),
      ],
      ['Lighthouse first contentful paint', seconds(app.fcp), seconds(bare.fcp), ratio(app.fcp, bare.fcp)],
      [
        `Lighthouse largest contentful paint (median of ${RUNS}; target ≤ ${LCP_TARGET_RATIO}x)`,
        seconds(app.lcp),
        seconds(bare.lcp),
        `${lcpRatio.toFixed(2)}${lcpRatio <= LCP_TARGET_RATIO ? '' : ' (over target)'}`,
      ],
      [
        'Lighthouse total blocking time',
        `${Math.round(app.tbt)} ms`,
        `${Math.round(bare.tbt)} ms`,
        ratio(app.tbt, bare.tbt),
      ],
      [
        'Lighthouse home, stored sign-in: performance (mobile)',
        home.performance,
        bare.performance,
        ratio(home.performance, bare.performance),
      ],
      [
        `Lighthouse home, stored sign-in: largest contentful paint (median of ${RUNS}; target ≤ ${HOME_LCP_TARGET_RATIO}x and ≤ ${seconds(HOME_LCP_MS)})`,
        seconds(home.lcp),
        seconds(bare.lcp),
        `${homeRatio.toFixed(2)}${over(homeLcpMet)}`,
      ],
      [
        `Lighthouse home, stored sign-in: total blocking time (target ≤ ${HOME_TBT_MS} ms)`,
        `${Math.round(home.tbt)} ms`,
        `${Math.round(bare.tbt)} ms`,
        `${ratio(home.tbt, bare.tbt)}${over(home.tbt <= HOME_TBT_MS)}`,
      ],
      [
        `Lighthouse home, stored sign-in: layout shift (target ≤ ${HOME_CLS})`,
        home.cls.toFixed(3),
        bare.cls.toFixed(3),
        over(home.cls <= HOME_CLS).trim() || 'met',
      ],
      [
        'Lighthouse accessibility',
        app.accessibility,
        bare.accessibility,
        ratio(app.accessibility, bare.accessibility),
      ],
    ];
  } finally {
    await chrome.kill();
    appServer.close();
    homeServer.close();
    bareServer.close();
    backend.stop();
  }
}
