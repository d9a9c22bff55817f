/*
 * Loads the bench module named by the first argument, hands it a run count (3 by default) and
 * prints its rows.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
const file = process.argv[2];
const runs = Number(process.argv[3] ?? 3);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
/**
 * Each call opens a fresh context, so pages share no cookies; the rate must match the throttle
 * given to rows.
 */
async function openThrottledPage() {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}
const mod = await import(`../bench/${file}.bench.mjs`);
const rows = await mod.rows({ openThrottledPage, runs, throttle: 4 });
for (const r of rows) console.log(r.join(' | '));
await browser.close();
