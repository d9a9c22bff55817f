/*
 * Runs the gateway pages, the missions pages, the feedback list and the FAQ against a started test
 * backend and checks status, headers, HTML text and JSON. One backend serves the whole run; before
 * each test it is reset and a buyer logs in, so the shared `be` and `token` must be set before a
 * helper is called. The card tests first create a payment through the API, then post the gateway's
 * form as a browser would, and finally read the payment's status back through the API.
 */
import { startTestBackend } from '../testing';
import type { Envelope, TestBackend } from '../testing';
import { SIGN_IN } from '../fixtures/accounts';
import { GATEWAY } from './web';

let be: TestBackend;
let token: string;
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued against the state the test will use.
  await be.reset();
  token = (await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password)).access_token;
});

/**
 * Creates a card payment of 600.000 against an invoice that has nothing pending and owes more than
 * that, so the payment stays a partial one. Returns both ids: `cc_order_id` is what the gateway
 * knows the payment by, `payment_id` is what the API is asked about.
 */
async function cardPayment(): Promise<{ payment_id: string; cc_order_id: string }> {
  const rows = await be.call<
    Envelope<{ rows: Array<{ id: string; unpaid_amount: number; pending_amount: number }> }>
  >('/invoices?asc_desc=asc&due_date_range=ALL_INVOICE&start_date=&end_date=&keyword&page=1&sort_by=', {
    token,
  });
  const row = rows.body.data?.rows.find((r) => r.pending_amount === 0 && r.unpaid_amount > 600_000);
  const res = await be.call<Envelope<{ payment_id: string; cc_order_id: string }>>('/payments', {
    token,
    json: {
      bank: 'MANDIRI',
      items: [{ amount: 600_000, invoice_id: row?.id, reason: 'Sebagian' }],
      payment_method: 'CC',
    },
  });
  // Fails here with the server's own answer, instead of letting a test go on with undefined ids.
  if (!res.body.data) throw new Error(res.text);
  return res.body.data;
}

/**
 * The `#` of the return path is written as `%23`; a bare `#` would start the fragment and cut
 * `paymentId` and the merchant codes off the query.
 */
function gatewayAddress(ccOrderId: string, commCode: string = GATEWAY.commCode): string {
  return `${be.externalUrl}/gateway/cc/?url=/%23success&paymentId=${ccOrderId}&commCode=${commCode}&bankCode=${GATEWAY.bankCode}&productCode=${GATEWAY.productCode}`;
}

/**
 * `fields` is spread last, so a test can add the card data and also replace a default such as
 * `url`.
 */
function charge(ccOrderId: string, fields: Record<string, string>) {
  const form = new URLSearchParams({
    paymentId: ccOrderId,
    url: '/#success',
    commCode: GATEWAY.commCode,
    bankCode: GATEWAY.bankCode,
    productCode: GATEWAY.productCode,
    ...fields,
  });
  return be.call(`${be.externalUrl}/gateway/cc/charge`, {
    body: form.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

const paymentStatus = async (id: string) =>
  (await be.call<Envelope<{ status: string }>>(`/payments/${id}`, { token })).body.data?.status;

describe('card gateway', () => {
  it('shows the payment and, once paid, sends the page to the success marker', async () => {
    const payment = await cardPayment();
    const pageRes = await be.call(gatewayAddress(payment.cc_order_id));
    expect(pageRes.status).toBe(200);
    expect(pageRes.text).toContain(payment.cc_order_id);
    // The total is 12.000 above the 600.000 put on the invoice: the service fee is part of what
    // the card pays.
    expect(pageRes.text).toContain('Rp 612.000');
    const paid = await charge(payment.cc_order_id, {
      action: 'pay',
      card_number: '4111 1111 1111 1111',
      expiry: '12/30',
      cvv: '123',
    });
    // The redirect itself is examined, not the page it leads to.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${be.externalUrl}/#success`);
    expect(await paymentStatus(payment.payment_id)).toBe('PAID');
  });

  it('ends with "status=cancel" when the customer cancels', async () => {
    const payment = await cardPayment();
    const res = await charge(payment.cc_order_id, { action: 'cancel' });
    expect(res.headers.get('location')).toContain('status=cancel');
    expect(await paymentStatus(payment.payment_id)).toBe('FAILED');
  });

  // Each row breaks one rule and names a piece of the message expected for it. The declined number
  // has a correct check digit, so it gets past the number check and reaches the decline list; 4111
  // 1111 1111 1112 sums to 31 and does not.
  it.each([
    ['a declined card', { card_number: '4000 0000 0000 0002', expiry: '12/30', cvv: '123' }, 'ditolak'],
    [
      'a number failing the check digit',
      { card_number: '4111 1111 1111 1112', expiry: '12/30', cvv: '123' },
      'Nomor kartu tidak valid',
    ],
    ['an expired card', { card_number: '4111 1111 1111 1111', expiry: '01/20', cvv: '123' }, 'Masa berlaku'],
  ])('stays on the page with %s and leaves the payment waiting', async (_name, card, message) => {
    const payment = await cardPayment();
    const res = await charge(payment.cc_order_id, { action: 'pay', ...card });
    expect(res.status).toBe(200);
    expect(res.text).toContain(message);
    // Still UNPAID, so the customer can try again with the same order.
    expect(await paymentStatus(payment.payment_id)).toBe('UNPAID');
  });

  it('follows only a return path on its own site', async () => {
    const payment = await cardPayment();
    const res = await charge(payment.cc_order_id, {
      action: 'pay',
      card_number: '4111111111111111',
      expiry: '12/30',
      cvv: '123',
      url: '//evil.example/#success',
    });
    // A path starting with two slashes names another host to a browser, so the default `/#success`
    // is expected in its place.
    expect(res.headers.get('location')).toBe(`${be.externalUrl}/#success`);
  });

  it('refuses unknown merchant codes', async () => {
    const payment = await cardPayment();
    // The payment is a real one, so the 400 can come only from the merchant code.
    expect((await be.call(gatewayAddress(payment.cc_order_id, 'OTHER'))).status).toBe(400);
  });
});

describe('missions page', () => {
  it('opens with a valid access token and links product pages on the store host', async () => {
    const res = await be.call(`${be.externalUrl}/web/petualangan?t=${token}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain('Misi VESK B2B');
    // Takes the first mission's link out of the HTML and undoes the attribute escaping. Without a
    // match the path is empty, the root page is fetched, and the store link checks below fail.
    const detailPath = /href="(\/web\/petualangan\/[^"]+)"/.exec(res.text)?.[1]?.replace(/&amp;/g, '&') ?? '';
    const detail = await be.call(`${be.externalUrl}${detailPath}`);
    const store = new URL(be.externalUrl);
    // Only the host name changes; the port stays, just as `storeSiteBase` builds its links.
    store.hostname = 'localhost';
    expect(detail.text).toContain(`${store.origin}/product-detail?code=`);
    expect(detail.text).toContain(`${store.origin}/product/principal?principal_id=`);
  });

  it('keeps its tokened address from the pages it leads to, and asks the framing app before a link', async () => {
    const res = await be.call(`${be.externalUrl}/web/petualangan?t=${token}`);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.text).toContain('<meta name="referrer" content="no-referrer">');
    // The script is checked as text, since nothing runs it here.
    expect(res.text).toContain("type: 'web-view-navigation'");
    expect(res.text).toContain('tell(a.href, true)');
  });

  it('says the session ended for a missing or unknown token', async () => {
    for (const t of ['', 'bukan-token'])
      expect((await be.call(`${be.externalUrl}/web/petualangan?t=${t}`)).status).toBe(401);
  });
});

describe('FAQ and feedback', () => {
  it('lists the feedback newest first with an unanswered row, and adds a sent one', async () => {
    const list = async () =>
      (
        await be.call<Envelope<{ rows: Array<Record<string, unknown>> }>>(
          '/feedbacks?asc_desc&keyword&page&sort_by&take',
          { token },
        )
      ).body.data?.rows ?? [];
    const before = await list();
    // This also proves the list is not empty, without which the `every` checks below would pass on
    // nothing.
    expect(before.some((r) => r.solution === null)).toBe(true);
    for (const key of ['id', 'customer_name', 'feedback_date', 'feedback_type', 'message', 'pic_name'])
      expect(before.every((r) => typeof r[key] === 'string')).toBe(true);
    const sent = await be.call<Envelope<{ message: string }>>('/feedbacks', {
      token,
      json: { feedback_type: 'SARAN', message: 'Tambahkan fitur pesan ulang.', pic_name: 'Rina' },
    });
    expect(sent.body.code).toBe(201);
    expect(sent.body.data?.message).not.toBe(sent.body.message);
    const after = await list();
    expect(after[0]).toMatchObject({
      feedback_type: 'SARAN',
      message: 'Tambahkan fitur pesan ulang.',
      solution: null,
    });
    expect(
      (await be.call('/feedbacks', { token, json: { feedback_type: 'PUJIAN', message: 'x', pic_name: 'y' } }))
        .status,
    ).toBe(400);
  });

  it('answers the FAQ as categories of questions', async () => {
    const res = await be.call<
      Envelope<Array<{ category: string; items: Array<{ title: string; detail: string }> }>>
    >('/faqs', { token });
    expect(res.body.data?.length).toBeGreaterThan(2);
    expect(res.body.data?.every((c) => c.items.length > 0)).toBe(true);
  });
});
