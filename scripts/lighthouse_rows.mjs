// Page-quality rows of the benchmark: Lighthouse in its default mobile mode on the sign-in screen and
// on the bare React page, both served compressed as a web host would serve them (LIGHTHOUSE_RUNS runs
// of each, 3 by default).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStaticServer } from './static_server.mjs';

/** The largest contentful paint of the sign-in screen may be at most this times the bare page's. */
export const LCP_TARGET_RATIO = 1.3;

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

export async function lighthouseRows({ executablePath, env }) {
  const appServer = await startStaticServer({ root: 'dist', port: 0, env, compress: true });
  const bareServer = await startStaticServer({ root: 'bench/out/bare', port: 0, compress: true });
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(`http://127.0.0.1:${appServer.address().port}/`, chrome.port));
      bareRuns.push(await audit(`http://127.0.0.1:${bareServer.address().port}/`, chrome.port));
    }
    const app = medians(appRuns);
    const bare = medians(bareRuns);
    const lcpRatio = bare.lcp > 0 ? app.lcp / bare.lcp : Infinity;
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
        'Lighthouse accessibility',
        app.accessibility,
        bare.accessibility,
        ratio(app.accessibility, bare.accessibility),
      ],
    ];
  } finally {
    await chrome.kill();
    appServer.close();
    bareServer.close();
  }
}
