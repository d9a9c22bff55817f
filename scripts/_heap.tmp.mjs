/*
 * Opens and leaves the cart screen repeatedly, 12 times unless the first argument says otherwise,
 * then saves a heap snapshot of the page, which shows what the visits left in memory.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';
import { writeFileSync } from 'node:fs';
/**
 * Port 0 lets the system pick a free port, read back below through server.address().
 */
const server = await startStaticServer({ root: '/tmp/h44/commerce-dbg', port: 0, env: 'API_URL=http://127.0.0.1:9\nENV=bench\n' });
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(`http://127.0.0.1:${server.address().port}/?page=cartVisits&count=1000`);
await page.getByTestId('openCart').waitFor();
const visits = Number(process.argv[2] ?? 12);
for (let v = 0; v < visits; v++) {
  await page.getByTestId('openCart').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cartItem"]') !== null);
  await page.waitForTimeout(300);
  await page.locator('[data-testid="cartScreen"] [data-testid="btnBack"]').click();
  await page.getByTestId('openCart').waitFor();
}
await cdp.send('HeapProfiler.collectGarbage');
const chunks = [];
// The snapshot arrives in pieces through this event, so the listener must be in place before the
// command is sent.
cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
writeFileSync('/tmp/h44/heap.json', chunks.join(''));
await browser.close(); server.close();
