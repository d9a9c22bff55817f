// The first opening of the screens a buyer goes to from the home, in the app against the stand-in back
// end, with the CPU throttled and a phone's mobile connection, in a fresh context each run (nothing of
// the screens' code cached): the time from the tap to the screen drawn with its content. The buyer signs
// in, closes what the shell lays over the home and looks at it for a few seconds (what the home fetches
// while idle counts), then taps a product of the home, goes back, taps the cart icon (a cart of 50
// lines) and taps "Lanjutkan" to the checkout.
import { startStaticServer } from '../scripts/static_server.mjs';
import {
  MOBILE_NETWORK,
  fillCart,
  median,
  signInThroughForm,
  startBackend,
} from '../scripts/bench_backend.mjs';

const CART_LINES = 50;
const RUNS = 5;
const HOME_READY =
  '[data-screen="DashboardScreen"] [data-testid="wholesaleBlock"] [data-testid="productCard"]';
const LOOK_AT_HOME_MS = 4000;

/** Taps `tap` inside the page and resolves with the time until `drawn` holds, checked every frame. */
async function tapToDrawn(page, tap, drawn, arg) {
  return page.evaluate(
    async ({ tap, drawn, arg }) => {
      const tapFn = new Function('arg', tap);
      const drawnFn = new Function('arg', drawn);
      const start = performance.now();
      tapFn(arg);
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (drawnFn(arg)) return performance.now() - start;
        if (performance.now() - start > 60_000) throw new Error(`never drawn: ${drawn}`);
      }
    },
    { tap, drawn, arg },
  );
}

/** Closes the licence notice, the pharmacist sheet and the pop-up banner until none has come for a while. */
async function closeShellLayers(page) {
  const layers = ['btnTutupNotice', 'btnMgrt', 'close_popup_banner'].map((id) => page.getByTestId(id));
  let quietSince = Date.now();
  while (Date.now() - quietSince < 2000) {
    let closed = false;
    for (const layer of layers) {
      if (await layer.isVisible()) {
        await layer.click();
        closed = true;
        break;
      }
    }
    if (closed) quietSince = Date.now();
    else await page.waitForTimeout(100);
  }
}

async function measureOnce(openThrottledPage, url) {
  const { context, page } = await openThrottledPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await signInThroughForm(page, url, HOME_READY);
  await closeShellLayers(page);
  await page.waitForTimeout(LOOK_AT_HOME_MS);

  const product = await tapToDrawn(
    page,
    `document.querySelector(${JSON.stringify(HOME_READY)}).querySelector('a, [role="link"], button')?.click()
       ?? document.querySelector(${JSON.stringify(HOME_READY)}).click();`,
    `const c = document.querySelector('[data-testid="detailContent"]'); return !!c && c.getBoundingClientRect().height > 0;`,
  );
  await page.goBack();
  await page.waitForSelector(HOME_READY);
  await page.waitForTimeout(1000);

  const cart = await tapToDrawn(
    page,
    `document.querySelector('[data-screen="DashboardScreen"] [data-testid="imgKeranjang"]').click();`,
    `const lists = [...document.querySelectorAll('[data-testid="cartScreen"] [data-testid="cartLines"]')];
     return lists.reduce((n, l) => n + Number(l.dataset.count), 0) === arg
       && document.querySelector('[data-testid="cartScreen"] [data-testid="cartItem"]') !== null;`,
    CART_LINES,
  );
  await page.waitForSelector('[data-testid="btnLnjtChkOut"]:not([disabled])');
  await page.waitForTimeout(1000);

  const checkout = await tapToDrawn(
    page,
    `document.querySelector('[data-testid="btnLnjtChkOut"]').click();`,
    `const c = document.querySelector('[data-route="/checkout"] [data-testid="productsCard"]');
     return !!c && c.getBoundingClientRect().height > 0 && c.textContent.trim().length > 0;`,
  );
  await context.close();
  return { product, cart, checkout };
}

/** Rows [label, app, floor, ratio] for `npm run bench`; the floor of these rows is the target. */
export async function rows({ openThrottledPage, throttle }) {
  const backend = await startBackend();
  const server = await startStaticServer({ root: backend.root, port: 0, env: backend.env, compress: true });
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    await fillCart(backend.api, CART_LINES);
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await measureOnce(openThrottledPage, url));
    const ms = (v) => `${Math.round(v)} ms`;
    const row = (label, key, target) => {
      const value = median(results.map((r) => r[key]));
      return [
        `first opening, tap to drawn, CPU ${throttle}x, mobile network (median of ${RUNS}; target): ${label}`,
        ms(value),
        ms(target),
        (value / target).toFixed(2),
      ];
    };
    return [
      row('product detail', 'product', 400),
      row(`cart of ${CART_LINES} lines`, 'cart', 400),
      row('"Lanjutkan" to the checkout', 'checkout', 1000),
    ];
  } finally {
    server.close();
    backend.stop();
  }
}
