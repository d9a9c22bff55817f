/**
 * Pages and pictures of the external services: the card gateway's payment page, the missions
 * pages of the wholesaler's web site, and the static pictures (bank logos, loyalty cards, rewards,
 * pharmacy photos).
 *
 * The pages tell a framing parent what they do, since a parent of another origin cannot read a
 * frame's address: each page posts `{ type: "webview", event: "page-finished", url }` when it has
 * loaded, and `{ event: "navigation-request", url }` before it follows a link. A parent that
 * answers `{ type: "webview", event: "attach" }` takes over link handling: the page then follows a
 * link only when the parent answers `{ type: "webview", event: "allow", url }`.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { settings, verifyAccessToken } from '../state';
import { failPayment, findPaymentByCcOrderId, paymentTotal, settlePayment, CARD_MINIMUM } from './payments';
import { BANKS, PaymentStatus } from '../fixtures/billing';
import { REWARD_GROUPS } from '../fixtures/loyalty';
import { rupiah } from '../fixtures/common';

/** The merchant codes the gateway accepts (the app's configuration carries the same values). */
export const GATEWAY = { commCode: 'SGWVESKB2B', bankCode: '008', productCode: 'CREDITCARD' } as const;

/**
 * Covers both kinds of quotes, so the result fits in element text and in quoted attributes alike.
 * It is a single pass, so the `&` of an inserted entity is not escaped again: `a&"b` becomes
 * `a&amp;&quot;b`.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The default script of `page`, which the gateway pages get. Using `closest` catches a click on an
 * element nested inside a link. Before an attach message a click is reported and still followed;
 * after it the click is only reported, and the page moves when an allow message brings an address.
 */
const FRAME_SCRIPT = `<script>
(function () {
  var framed = window.parent && window.parent !== window;
  var attached = false;
  function tell(event, url) { if (framed) window.parent.postMessage({ type: 'webview', event: event, url: url }, '*'); }
  window.addEventListener('message', function (e) {
    var d = e.data || {};
    if (d.type !== 'webview') return;
    if (d.event === 'attach') attached = true;
    if (d.event === 'allow' && typeof d.url === 'string') window.location.href = d.url;
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    tell('navigation-request', a.href);
    if (attached) e.preventDefault();
  });
  document.addEventListener('submit', function (e) { tell('navigation-request', e.target.action); });
  window.addEventListener('load', function () { tell('page-finished', window.location.href); });
})();
</script>`;

/**
 * The card gateway's pages also tell a framing app where they are once loaded, as the app's web
 * view expects of a page it cannot read: that is how it sees the success and cancellation pages.
 */
const GATEWAY_LOCATION_SCRIPT = `<script>
if (window.parent && window.parent !== window)
  window.parent.postMessage({ type: 'web-view-navigation', url: window.location.href }, '*');
</script>`;

/**
 * Gateway pages carry two scripts that speak two message formats. The location script sits in the
 * body and posts while the page is parsed; the default script of `page` posts its own message at
 * the load event. A parent listening for either format learns the address.
 */
function gatewayScreen(title: string, body: string, status = 200): MockResponse {
  return page(title, body + GATEWAY_LOCATION_SCRIPT, status);
}

/**
 * The missions pages speak the app web view's protocol: framed, a page follows no link itself but
 * asks the app with `{ type: "web-view-navigation", url, request: true }` (the app loads the address
 * when it agrees, or opens its own screen), and reports where it is with `{ type:
 * "web-view-navigation", url }` once loaded. Unframed, links work as usual.
 */
const MISSIONS_FRAME_SCRIPT = `<script>
(function () {
  if (!window.parent || window.parent === window) return;
  function tell(url, request) {
    window.parent.postMessage({ type: 'web-view-navigation', url: url, request: request }, '*');
  }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    tell(a.href, true);
  });
  window.addEventListener('load', function () { tell(window.location.href, false); });
})();
</script>`;

/** A missions page: its address carries the access token, so no page it leads to learns the address. */
function missionPage(title: string, body: string, status = 200): MockResponse {
  const response = page(title, body, status, MISSIONS_FRAME_SCRIPT);
  // Spreads the headers of `page` first, so `Cache-Control: no-store` is kept beside the referrer
  // rule.
  return { ...response, headers: { ...response.headers, 'Referrer-Policy': 'no-referrer' } };
}

/**
 * Builds the full HTML document for the gateway and missions pages. The title is escaped here, but
 * `body` is inserted as it stands, so callers must escape the data they put in it. The choice of
 * script also decides the referrer meta tag: only the missions script gives `no-referrer`, so a
 * new script for pages with a token in their address needs the same treatment.
 */
function page(title: string, body: string, status = 200, script = FRAME_SCRIPT): MockResponse {
  const html = `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="${script === MISSIONS_FRAME_SCRIPT ? 'no-referrer' : 'strict-origin-when-cross-origin'}">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: 'Noto Sans', Arial, sans-serif; margin: 0; background: #f5f7fa; color: #1f2933; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 18px; margin: 8px 0 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .row { display: flex; justify-content: space-between; margin: 6px 0; font-size: 14px; }
  .muted { color: #6b7280; font-size: 13px; }
  label { display: block; font-size: 13px; margin: 10px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #d1d5db; border-radius: 8px; font-size: 15px; }
  button, .button { display: block; box-sizing: border-box; width: 100%; padding: 12px; margin-top: 12px; border: 0; border-radius: 8px; font-size: 15px; text-align: center; text-decoration: none; cursor: pointer; }
  .primary { background: #1565c0; color: #fff; }
  .secondary { background: #fff; color: #1565c0; border: 1px solid #1565c0; }
  .error { background: #ffebec; color: #e4313a; padding: 10px; border-radius: 8px; font-size: 14px; }
  .bar { height: 8px; background: #e5e7eb; border-radius: 4px; overflow: hidden; }
  .bar > span { display: block; height: 100%; background: #2e7d32; }
  .badge { display: inline-block; font-size: 12px; padding: 2px 8px; border-radius: 10px; background: #e3f2fd; color: #1565c0; }
  a { color: #1565c0; }
</style></head><body><main>${body}</main>${script}</body></html>`;
  // These pages show a payment's current status or belong to one token, so a stored copy could be
  // outdated; hence `no-store`.
  return {
    status,
    rawBody: html,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
  };
}

// ---------------------------------------------------------------------------------------------
// Card gateway

function gatewayPage(req: MockRequest, error?: string): MockResponse {
  // Reads a value from the query first and then from the posted form, because this page is shown
  // both for a GET with a query and again by `gatewayCharge` after a refused POST. A value found
  // in neither place, or one in the body that is not a string, becomes an empty string.
  const q = (key: string) =>
    req.query[key]?.[0] ??
    (typeof (req.body as Record<string, unknown> | undefined)?.[key] === 'string'
      ? String((req.body as Record<string, string>)[key])
      : '');
  const orderId = q('paymentId');
  // Checked before the payment is looked up, so a wrong merchant code answers 400 whether or not
  // the order exists.
  if (
    q('commCode') !== GATEWAY.commCode ||
    q('bankCode') !== GATEWAY.bankCode ||
    q('productCode') !== GATEWAY.productCode
  ) {
    return gatewayScreen(
      'Pembayaran Kartu Kredit',
      '<h1>Merchant tidak dikenal</h1><p class="muted">Kode merchant pada permintaan pembayaran tidak valid.</p>',
      400,
    );
  }
  const payment = findPaymentByCcOrderId(orderId);
  if (!payment)
    return gatewayScreen(
      'Pembayaran Kartu Kredit',
      '<h1>Transaksi tidak ditemukan</h1><p class="muted">Nomor order tidak dikenal.</p>',
      404,
    );
  // Also reached from `gatewayCharge` when the form is posted again for a payment already settled:
  // the customer sees this notice and nothing is charged twice.
  if (payment.status === PaymentStatus.paid)
    return gatewayScreen(
      'Pembayaran Kartu Kredit',
      '<h1>Transaksi sudah dibayar</h1><p class="muted">Pembayaran ini telah berhasil diproses.</p>',
    );
  // Covers the statuses other than paid and unpaid, for example a payment the customer has
  // cancelled.
  if (payment.status !== PaymentStatus.unpaid)
    return gatewayScreen(
      'Pembayaran Kartu Kredit',
      '<h1>Transaksi sudah tidak berlaku</h1><p class="muted">Silakan buat pembayaran baru dari aplikasi.</p>',
    );
  const total = paymentTotal(payment);
  // Passes the five request values on through the form, so the POST can find the payment and
  // return path, and so a refused POST can draw this page again from its own body.
  const hidden = ['paymentId', 'url', 'commCode', 'bankCode', 'productCode']
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q(k))}">`)
    .join('');
  // The two submit buttons share the name `action`, so the one pressed tells `gatewayCharge`
  // whether to pay or cancel. The card fields start with preset values, and after a refusal they
  // show those again rather than what was typed.
  return gatewayScreen(
    'Pembayaran Kartu Kredit',
    `<h1>Pembayaran Kartu Kredit</h1>
<div class="card">
  <div class="row"><span class="muted">Merchant</span><span>PT VESK Distribusi Indonesia</span></div>
  <div class="row"><span class="muted">Nomor order</span><span>${escapeHtml(payment.ccOrderId)}</span></div>
  <div class="row"><span class="muted">Biaya layanan</span><span>${rupiah(payment.fee)}</span></div>
  <div class="row"><strong>Total</strong><strong>${rupiah(total)}</strong></div>
</div>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form class="card" method="post" action="/gateway/cc/charge">
  ${hidden}
  <label for="card_number">Nomor kartu</label>
  <input id="card_number" name="card_number" inputmode="numeric" autocomplete="cc-number" value="4111 1111 1111 1111">
  <label for="expiry">Masa berlaku (BB/TT)</label>
  <input id="expiry" name="expiry" autocomplete="cc-exp" value="12/30">
  <label for="cvv">CVV</label>
  <input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" value="123">
  <button class="primary" type="submit" name="action" value="pay" data-testid="btnBayarKartu">Bayar ${rupiah(total)}</button>
  <button class="secondary" type="submit" name="action" value="cancel" data-testid="btnBatalKartu">Batalkan</button>
</form>
<p class="muted">Minimal transaksi kartu kredit di atas ${rupiah(CARD_MINIMUM)}. Kode keamanan tidak disimpan.</p>`,
  );
}

/**
 * The Luhn check: counted from the right, every second digit is doubled, and the total must be a
 * multiple of ten. For 4111 1111 1111 1111 the plain digits give 8, seven doubled ones give 14 and
 * the doubled 4 gives 8, together 30, which passes. An empty string would pass too, so the caller
 * checks for 16 digits first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits of the product: 8 doubled is 16, and both 16 -
      // 9 and 1 + 6 give 7.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Card numbers the gateway declines, for trying the failure road. */
const DECLINED_CARDS = new Set(['4000000000000002']);

/**
 * Status 303 makes the browser fetch the target with GET after the form's POST, so reloading the
 * target does not send the card form again.
 */
function redirect(location: string): MockResponse {
  return { status: 303, headers: { Location: location, 'Cache-Control': 'no-store' } };
}

/**
 * Handles the posted card form. Refusals draw the form again through `gatewayPage` with a message
 * and leave the payment unpaid; only a cancellation or a charge that passes all checks changes the
 * payment, and both end in a redirect.
 */
function gatewayCharge(req: MockRequest): MockResponse {
  const form = (req.body ?? {}) as Record<string, string>;
  const payment = findPaymentByCcOrderId(form.paymentId ?? '');
  // `gatewayPage` repeats these checks and picks the matching notice, so no message is needed
  // here. The status test is what keeps a second POST from settling or failing a payment that is
  // already finished.
  if (!payment || payment.status !== PaymentStatus.unpaid || form.commCode !== GATEWAY.commCode)
    return gatewayPage(req);
  // Comes before the card checks, so cancelling works whatever the card fields hold. The
  // `status=cancel` in the address is what a framing app can recognise once the result page
  // reports its location.
  if (form.action === 'cancel') {
    failPayment(payment.id);
    return redirect(`/gateway/cc/result?status=cancel&paymentId=${encodeURIComponent(payment.ccOrderId)}`);
  }
  // Numbers may be typed in groups: 4111 1111 1111 1111 becomes 16 plain digits before the length
  // test.
  const card = (form.card_number ?? '').replace(/\s+/g, '');
  const expiry = /^(\d{2})\/(\d{2})$/.exec(form.expiry ?? '');
  if (!/^\d{16}$/.test(card) || !luhn(card)) return gatewayPage(req, 'Nomor kartu tidak valid.');
  // A date that does not match two digits, a slash and two digits gives month 0 and is refused
  // below.
  const month = expiry ? Number(expiry[1]) : 0;
  // `Date.UTC` counts months from 0, so passing the printed month unchanged gives the first day of
  // the month after it. 12/30 becomes 1 January 2031, which keeps the card valid through all of
  // December; 01/20 becomes 1 February 2020. Subtracting 1 here would refuse cards during their
  // last month.
  const lastDay = expiry ? new Date(Date.UTC(2000 + Number(expiry[2]), month, 1)) : new Date(0);
  // The range test is needed because `Date.UTC` rolls over instead of failing: month 13 would
  // quietly become a date in the next year.
  if (!expiry || month < 1 || month > 12 || lastDay.getTime() < Date.now())
    return gatewayPage(req, 'Masa berlaku kartu tidak valid.');
  if (!/^\d{3}$/.test(form.cvv ?? '')) return gatewayPage(req, 'CVV tidak valid.');
  // Comes after the form checks, so a listed number with a bad expiry or CVV gets that message and
  // not the decline.
  if (DECLINED_CARDS.has(card)) return gatewayPage(req, 'Transaksi ditolak oleh bank penerbit kartu.');
  settlePayment(payment.id);
  // Only a path on this site is followed, never an address elsewhere.
  const back = typeof form.url === 'string' && /^\/(?!\/)/.test(form.url) ? form.url : '/#success';
  // The base address is put in front, so the redirect stays on this site. The default leads to
  // `/`, which `finishedPage` serves; the `#success` part stays in the browser and is not sent to
  // the server, but the page's location message includes it.
  return redirect(`${settings.externalBaseUrl}${back}`);
}

/**
 * Chooses its text from the query alone and changes nothing: the payment was already failed by
 * `gatewayCharge` before the redirect. A status other than `cancel` gets a neutral text that sends
 * the customer back to the app.
 */
function gatewayResult(req: MockRequest): MockResponse {
  const cancelled = req.query.status?.[0] === 'cancel';
  return gatewayScreen(
    'Pembayaran Kartu Kredit',
    cancelled
      ? '<h1>Pembayaran dibatalkan</h1><p class="muted">Transaksi kartu kredit dibatalkan. Anda dapat kembali ke aplikasi.</p>'
      : '<h1>Status pembayaran</h1><p class="muted">Silakan kembali ke aplikasi untuk melihat status pembayaran.</p>',
  );
}

/**
 * Fixed text for the root address, where a successful charge lands. It does not look at a payment,
 * so the status has to be read from the API.
 */
function finishedPage(): MockResponse {
  return gatewayScreen(
    'Pembayaran Berhasil',
    '<h1>Pembayaran berhasil</h1><p class="muted">Terima kasih. Pembayaran Anda telah kami terima, silakan kembali ke aplikasi.</p>',
  );
}

// ---------------------------------------------------------------------------------------------
// Missions

interface Mission {
  /**
   * Used unescaped as a path segment in the links between the missions pages, so it must consist
   * of characters that need no encoding.
   */
  id: string;
  title: string;
  status: 'ACTIVE' | 'NOT_START' | 'ACHIEVE' | 'SUSPEND';
  target: number;
  /**
   * May exceed `target`, as in the second fallback mission; `progress` caps the bar but shows the
   * real sums.
   */
  achieved: number;
  description: string;
  reward: string;
  /**
   * May be empty; the detail page then leaves out the product card.
   */
  products: Array<{ code: string; productId: string; name: string }>;
  principal: { id: string; name: string };
}

/** Used when the catalogue's own programmes and products are not there to build the pages from. */
const FALLBACK_MISSIONS: Mission[] = [
  {
    id: 'misi-vitamin-akhir-tahun',
    title: 'Misi Belanja Vitamin Akhir Tahun',
    status: 'ACTIVE',
    target: 5_000_000,
    achieved: 3_120_000,
    description:
      'Belanja produk vitamin dan suplemen minimal Rp 5.000.000 selama periode misi untuk mendapatkan bonus poin.',
    reward: 'Bonus 750 poin Reguler',
    products: [
      {
        code: 'VIT-C1000-EFF10',
        productId: 'prd-vitamin-c-1000',
        name: 'Vitamin C 1000 mg Effervescent (tube 10)',
      },
    ],
    principal: { id: 'principal-nutrisehat', name: 'PT Nutri Sehat Indonesia' },
  },
  {
    id: 'misi-apotek-loyal',
    title: 'Misi Apotek Loyal Kuartal IV',
    status: 'ACHIEVE',
    target: 25_000_000,
    achieved: 27_450_000,
    description:
      'Target pembelian kuartal telah tercapai. Hadiah akan masuk ke saldo poin setelah periode berakhir.',
    reward: 'Bonus 2.500 poin Reguler',
    products: [],
    principal: { id: 'principal-sehatprima', name: 'PT Sehat Prima Lestari' },
  },
];

/**
 * The fields read from the catalogue's programmes. The type is only asserted when the module is
 * loaded, so a renamed field there would show up as undefined in a page, not as a compile error
 * here.
 */
interface CatalogProgramme {
  programId: string;
  programName: string;
  enrollmentStatus: Mission['status'];
  targetAmount: number;
  targetAmountAchieved: number;
}
interface CatalogProduct {
  id: string;
  code: string;
  name: string;
  /**
   * Matched against the `id` of a principal to group products.
   */
  principalId: string;
}

/**
 * Loads one exported array from a catalogue file at run time. A file that does not exist, an
 * import that throws and an export that is not an array all give undefined, which lets `missions`
 * fall back instead of failing the request. `T` is not checked against the data.
 */
async function catalogModule<T>(file: string, name: string): Promise<T[] | undefined> {
  // Resolved from this module's own location, so the directory the server is started in does not
  // matter.
  const url = new URL(`../fixtures/catalog/${file}`, import.meta.url);
  if (!existsSync(fileURLToPath(url))) return undefined;
  try {
    const mod = (await import(url.href)) as Record<string, unknown>;
    return Array.isArray(mod[name]) ? (mod[name] as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The programme fields read here hold no reward text, so it is derived from the status. The
 * `Record` type makes the compiler demand an entry when a status is added.
 */
const REWARD_BY_STATUS: Record<Mission['status'], string> = {
  ACTIVE: 'Bonus poin Reguler setelah target tercapai',
  NOT_START: 'Bonus poin Reguler untuk peserta yang mencapai target',
  ACHIEVE: 'Bonus poin Reguler masuk setelah periode berakhir',
  SUSPEND: 'Hadiah tidak tersedia untuk misi yang dihentikan',
};

/**
 * Built at the first request that needs it and kept while the process runs, so the list, detail
 * and rewards pages agree on the same missions. Later changes to the catalogue files are not
 * picked up until a restart.
 */
let missionsCache: Mission[] | undefined;

/** The missions of the home screen's programmes, each with a few products of one principal. */
async function missions(): Promise<Mission[]> {
  if (missionsCache) return missionsCache;
  const programmes = await catalogModule<CatalogProgramme>('content.ts', 'programmes');
  const products = await catalogModule<CatalogProduct>('products.ts', 'products');
  const principals = await catalogModule<{ id: string; name: string }>('taxonomy.ts', 'principals');
  // All three lists are needed to build a mission, so one that is missing or empty switches the
  // whole set to the fallback. That choice is cached as well.
  if (!programmes?.length || !products?.length || !principals?.length) {
    missionsCache = FALLBACK_MISSIONS;
    return missionsCache;
  }
  // Keeps principals that have at least one product, so a mission built from them has something to
  // list.
  const withProducts = principals.filter((p) => products.some((x) => x.principalId === p.id));
  missionsCache = programmes.map((prog, i) => {
    // Steps through the principals by three so that neighbouring missions differ: with five of
    // them the order is 0, 3, 1, 4, 2. A count divisible by three repeats sooner, as six gives 0,
    // 3, 0, 3. If no principal has products, the remainder by zero is NaN, the lookup gives
    // undefined, and the first principal is used with an empty product list.
    const principal = withProducts[(i * 3) % withProducts.length] ?? principals[0];
    return {
      id: prog.programId,
      title: prog.programName,
      status: prog.enrollmentStatus,
      target: prog.targetAmount,
      achieved: prog.targetAmountAchieved,
      description: `Capai pembelian ${rupiah(prog.targetAmount)} selama periode misi, termasuk produk ${principal.name}.`,
      reward: REWARD_BY_STATUS[prog.enrollmentStatus] ?? REWARD_BY_STATUS.ACTIVE,
      products: products
        .filter((x) => x.principalId === principal.id)
        .slice(0, 3)
        .map((x) => ({ code: x.code, productId: x.id, name: x.name })),
      principal: { id: principal.id, name: principal.name },
    };
  });
  return missionsCache;
}

const MISSION_STATUS_TEXT: Record<Mission['status'], string> = {
  ACTIVE: 'Sedang berjalan',
  NOT_START: 'Belum dimulai',
  ACHIEVE: 'Target tercapai',
  SUSPEND: 'Dihentikan',
};

/**
 * Returns the token itself, or a finished 401 page when it does not verify. Callers tell the two
 * apart with `typeof` and must return the page at once. The missions routes are registered with
 * `auth: false`, so this call is what guards them.
 */
function missionToken(req: MockRequest): string | MockResponse {
  const token = req.query.t?.[0] ?? '';
  if (!verifyAccessToken(token).ok) {
    return missionPage(
      'Misi VESK B2B',
      '<h1>Sesi berakhir</h1><p class="muted">Silakan buka kembali halaman misi dari aplikasi.</p>',
      401,
    );
  }
  return token;
}

function progress(m: Mission): string {
  // A target of 0 gives 0% instead of a division by zero. 3.120.000 of 5.000.000 is 62,4 and shows
  // as 62%; 27.450.000 of 25.000.000 rounds to 110 and is capped at 100, so the bar cannot outgrow
  // its frame.
  const pct = m.target > 0 ? Math.min(100, Math.round((m.achieved / m.target) * 100)) : 0;
  return `<div class="bar" aria-label="Progres ${pct}%"><span style="width:${pct}%"></span></div>
<div class="row"><span class="muted">${rupiah(m.achieved)} dari ${rupiah(m.target)}</span><span>${pct}%</span></div>`;
}

async function missionsPage(req: MockRequest): Promise<MockResponse> {
  const token = missionToken(req);
  if (typeof token !== 'string') return token;
  // Each missions page verifies the token anew, so links between them must carry it along.
  const t = encodeURIComponent(token);
  const cards = (await missions())
    .map(
      (m) => `<div class="card">
  <span class="badge">${MISSION_STATUS_TEXT[m.status]}</span>
  <h2 style="font-size:16px;margin:8px 0">${escapeHtml(m.title)}</h2>
  ${progress(m)}
  <a class="button primary" href="/web/petualangan/${m.id}?t=${t}">Lihat Detail</a>
</div>`,
    )
    .join('\n');
  // `katalog` is served by the `/web/rewards/:id` route; as it matches no mission id,
  // `missionRewards` lists the rewards of all missions.
  return missionPage(
    'Misi VESK B2B',
    `<h1>Misi VESK B2B</h1>${cards}<a class="button secondary" href="/web/rewards/katalog?t=${t}">Lihat Hadiah Misi</a>`,
  );
}

/**
 * The wholesaler's store site, whose product pages the app opens as its own screens. It is told apart
 * from the missions site by its host name ("localhost", the app's development store host), not by
 * its port, as the store and the missions site are two sites.
 */
function storeSiteBase(): string {
  const url = new URL(settings.externalBaseUrl);
  url.hostname = 'localhost';
  // The origin keeps the scheme and port of the configured address and drops any path, so callers
  // append paths that start with a slash.
  return url.origin;
}

async function missionDetail(req: MockRequest): Promise<MockResponse> {
  const token = missionToken(req);
  if (typeof token !== 'string') return token;
  const m = (await missions()).find((x) => x.id === req.params.id);
  // Comes after the token check, so an ended session answers 401 even for an unknown mission.
  if (!m) return missionPage('Detail Misi', '<h1>Misi tidak ditemukan</h1>', 404);
  const t = encodeURIComponent(token);
  const base = storeSiteBase();
  // Two encodings for two layers: `encodeURIComponent` keeps a code or id within its query value,
  // then `escapeHtml` makes the whole address fit the attribute, turning its `&` into `&amp;`.
  // Unlike the links between missions pages, these leave out the token.
  const products = m.products
    .map(
      (p) =>
        `<li><a href="${escapeHtml(`${base}/product-detail?code=${encodeURIComponent(p.code)}&product_id=${encodeURIComponent(p.productId)}`)}">${escapeHtml(p.name)}</a></li>`,
    )
    .join('');
  return missionPage(
    'Detail Misi',
    `<h1>${escapeHtml(m.title)}</h1>
<div class="card"><span class="badge">${MISSION_STATUS_TEXT[m.status]}</span><p>${escapeHtml(m.description)}</p>${progress(m)}
<p><strong>Hadiah:</strong> ${escapeHtml(m.reward)}</p></div>
${products ? `<div class="card"><strong>Produk misi</strong><ul>${products}</ul></div>` : ''}
<div class="card"><a href="${escapeHtml(`${base}/product/principal?principal_id=${encodeURIComponent(m.principal.id)}&title=${encodeURIComponent(m.principal.name)}`)}">Lihat semua produk ${escapeHtml(m.principal.name)}</a></div>
<a class="button secondary" href="/web/rewards/${m.id}?t=${t}">Lihat Hadiah</a>
<a class="button secondary" href="/web/petualangan?t=${t}">Kembali ke daftar misi</a>`,
  );
}

async function missionRewards(req: MockRequest): Promise<MockResponse> {
  const token = missionToken(req);
  if (typeof token !== 'string') return token;
  const all = await missions();
  const m = all.find((x) => x.id === req.params.id);
  const t = encodeURIComponent(token);
  // An id without a mission is not an error here: it shows the rewards of all missions.
  const items = (m ? [m] : all)
    .map(
      (x) => `<div class="card"><strong>${escapeHtml(x.title)}</strong><p>${escapeHtml(x.reward)}</p></div>`,
    )
    .join('');
  return missionPage(
    'Hadiah Misi',
    `<h1>Hadiah Misi</h1>${items}<a class="button secondary" href="/web/petualangan?t=${t}">Kembali ke daftar misi</a>`,
  );
}

function storeLinkPage(req: MockRequest): MockResponse {
  // Serves both store paths. The principal's title comes from the query, where `missionDetail`
  // puts the name, and is escaped before it enters the body below.
  const title =
    req.path === '/product-detail' ? 'Detail Produk' : (req.query.title?.[0] ?? 'Produk Prinsipal');
  return missionPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="muted">Buka halaman ini di aplikasi VESK B2B untuk melihat produk.</p>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Pictures

function svg(
  width: number,
  height: number,
  background: string,
  lines: string[],
  color = '#ffffff',
): MockResponse {
  // The longest line fits the width too (a bold sans letter is about 0.62 of its size wide).
  const longest = Math.max(1, ...lines.map((line) => line.length));
  // Takes the smaller of the size that fits the height and the one that fits the width. KARTU
  // KREDIT on 120 by 48 allows 48 / 3.2 = 15 by height and 103.2 / 7.44 = 13.9 by width, so 14 is
  // used. The minimum of 1 for the longest line avoids dividing by zero when there is no text.
  const size = Math.round(Math.min(height / (lines.length + 2.2), (width * 0.86) / (longest * 0.62)));
  const text = lines
    .map((line, i) => {
      // Spreads the lines evenly around the middle, 1.25 sizes apart. The added third of the size
      // is there because SVG places text by its baseline: a single line of size 14 on a height of
      // 48 gets y = 29, not 24.
      const y = Math.round(height / 2 + (i - (lines.length - 1) / 2) * size * 1.25 + size / 3);
      return `<text x="50%" y="${y}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="${size}" fill="${color}">${escapeHtml(line)}</text>`;
    })
    .join('');
  return {
    status: 200,
    rawBody: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" rx="${Math.round(height / 8)}" fill="${background}"/>${text}</svg>`,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

function picture(req: MockRequest): MockResponse {
  // Accepts lowercase letters, digits and hyphens before `.svg`; another name, including one in
  // capitals, answers 404.
  const m = /^([a-z0-9-]+)\.svg$/.exec(req.params.file);
  if (!m) return { status: 404, body: { code: 404, status: 'ERROR', message: 'Not Found', data: null } };
  const name = m[1];
  switch (req.params.kind) {
    case 'banks': {
      // `cc` stands for paying by card, so it is handled before the bank list is searched.
      if (name === 'cc') return svg(120, 48, '#37474f', ['KARTU KREDIT']);
      const bank = BANKS.find((b) => b.code.toLowerCase() === name);
      // An unknown bank code still gets a picture, in grey with the code as text, so the image
      // does not break.
      return bank ? svg(120, 48, bank.color, [bank.code]) : svg(120, 48, '#9e9e9e', [name.toUpperCase()]);
    }
    case 'cards':
      return name === 'redidud'
        ? // A card is the background of the texts the app draws over it.
          svg(328, 180, '#6a1b9a', [])
        : svg(328, 180, '#1b5e20', []);
    case 'rewards': {
      // The slash in front of the name makes the whole file name match; without it `old` would
      // also find an image called `gold.svg`. With no group found, the file name itself is drawn.
      const group = REWARD_GROUPS.find((g) => g.image.endsWith(`/${name}.svg`));
      // One word per line, three at most, to keep the text legible on a small square.
      return svg(96, 96, '#0d47a1', (group?.name ?? name).split(' ').slice(0, 3));
    }
    case 'photos':
      // Drops the part before the first hyphen and shows the rest: `apotek-sehat-jaya` gives SEHAT
      // JAYA under the fixed first line.
      return svg(
        240,
        240,
        '#e3f2fd',
        ['APOTEK', name.split('-').slice(1).join(' ').toUpperCase()],
        '#1565c0',
      );
    default:
      return { status: 404, body: { code: 404, status: 'ERROR', message: 'Not Found', data: null } };
  }
}

/** The banner of the profile's pharmacist registration card (16 by 6). */
function registerBanner(): MockResponse {
  // The route's path ends in `.jpg`, but the content is SVG; the content type is what tells the
  // browser how to read it.
  return {
    status: 200,
    rawBody:
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#1c6fe9"/><stop offset="1" stop-color="#0d47a1"/></linearGradient></defs>' +
      '<rect width="640" height="240" fill="url(#g)"/>' +
      '<circle cx="560" cy="40" r="120" fill="#ffffff" fill-opacity="0.12"/>' +
      '<text x="40" y="105" font-family="Arial, sans-serif" font-weight="bold" font-size="40" fill="#ffffff">SP Digital VESK B2B</text>' +
      '<text x="40" y="155" font-family="Arial, sans-serif" font-size="26" fill="#ffffff">Daftarkan APJ apotek Anda</text>' +
      '</svg>',
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/**
 * No route asks the server for a login: the three missions handlers check the token in their
 * address through `missionToken`, and the others work without one. The gateway is listed with and
 * without a trailing slash. Its handler is wrapped so that only the request is passed on and
 * nothing else can arrive as the `error` parameter.
 */
export const routes: RouteDef[] = [
  { method: 'GET', path: '/', auth: false, handle: finishedPage },
  { method: 'GET', path: '/gateway/cc', auth: false, handle: (req) => gatewayPage(req) },
  { method: 'GET', path: '/gateway/cc/', auth: false, handle: (req) => gatewayPage(req) },
  { method: 'POST', path: '/gateway/cc/charge', auth: false, handle: gatewayCharge },
  { method: 'GET', path: '/gateway/cc/result', auth: false, handle: gatewayResult },
  { method: 'GET', path: '/web/petualangan', auth: false, handle: missionsPage },
  { method: 'GET', path: '/web/petualangan/:id', auth: false, handle: missionDetail },
  { method: 'GET', path: '/web/rewards/:id', auth: false, handle: missionRewards },
  { method: 'GET', path: '/product-detail', auth: false, handle: storeLinkPage },
  { method: 'GET', path: '/product/principal', auth: false, handle: storeLinkPage },
  { method: 'GET', path: '/static-assets/:kind/:file', auth: false, handle: picture },
  {
    method: 'GET',
    path: '/static-assets/banner-register-sp-digital.jpg',
    auth: false,
    handle: registerBanner,
  },
];
