/*
 * Drives the invoice and payment endpoints through a started test backend and checks statuses,
 * envelopes and amounts as a client sees them. One backend serves all cases; before each one its
 * state is reset and a buyer signs in again, so a case may create, settle or cancel payments
 * without disturbing the next. Small helpers carry the current token and build the query strings
 * of the listings. Payment cases mostly pick an invoice by its unpaid and pending amounts, post a
 * payment and read the effect back through the listings.
 */
import { startTestBackend } from '../testing';
import type { Envelope, TestBackend } from '../testing';
import { SIGN_IN } from '../fixtures/accounts';

let be: TestBackend;
let token: string;
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
beforeEach(async () => {
  await be.reset();
  // Signing in follows the reset, so the token is issued against the state the case will use.
  token = (await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password)).access_token;
});

interface Paged<T> {
  limit: number;
  page: number;
  /**
   * Counts all matching rows, not just those on this page, which is why the tests compare it with
   * rows joined from several pages.
   */
  total_rows: number;
  total_pages: number;
  rows: T[];
}
/**
 * Names only the fields the tests calculate with or search by. Others stay unknown and need a cast
 * or String() where they are used.
 */
type Row = Record<string, unknown> & {
  id: string;
  unpaid_amount: number;
  pending_amount: number;
  invoice_no: string;
};

/**
 * The token is read when the helper is called, not when it is defined, so each case sends the one
 * from its own sign-in.
 */
const get = <T>(path: string) => be.call<Envelope<T>>(path, { token });
const post = <T>(path: string, json?: unknown) => be.call<Envelope<T>>(path, { token, method: 'POST', json });

/**
 * Sends empty dates and a bare keyword without "=", which the backend has to read as "no filter".
 * Cases derive variants by replacing 'page=1' or 'start_date=' in the text, so each of these must
 * occur just once.
 */
const LIST = (range: string, extra = '') =>
  `/invoices?asc_desc=asc&due_date_range=${range}&start_date=&end_date=&keyword&page=1&sort_by=${extra}`;
/**
 * Slashes in the dates have to be passed already encoded as %2F, since the values go into the
 * query unchanged.
 */
const RECAP = (start = '', end = '') =>
  `/invoices?asc_desc=desc&due_date_range=INVOICE_HISTORY&keyword&page=1&sort_by=created_at&take=10&start_date=${start}&end_date=${end}`;
/**
 * The keyword argument is the whole query part, either the bare 'keyword' or 'keyword=...', so
 * that both forms can be tested.
 */
const HISTORY = (page = 1, keyword = 'keyword') =>
  `/payments?asc_desc=desc&due_date_range=All_INVOICE&${keyword}&page=${page}&sort_by=created_at&take=10&start_date=&end_date=`;

describe('invoices', () => {
  it('sums the open invoices of each due-date group, the whole group being the sum of the others', async () => {
    const res = await get<{ invoice_summary: Array<{ due_date_range: string; total: number }> }>(
      '/invoices/summary',
    );
    const groups = Object.fromEntries(
      (res.body.data?.invoice_summary ?? []).map((g) => [g.due_date_range, g.total]),
    );
    expect(Object.keys(groups)).toEqual(['ALL_INVOICE', 'OVERDUE', 'DUE_7_DAYS', 'DUE_30_DAYS', 'NOT_DUE']);
    // Holds because each open invoice falls into exactly one of the four narrower groups.
    expect(groups.ALL_INVOICE).toBe(groups.OVERDUE + groups.DUE_7_DAYS + groups.DUE_30_DAYS + groups.NOT_DUE);
    expect(groups.OVERDUE).toBeGreaterThan(0);
    const first = (await get<Paged<Row>>(LIST('ALL_INVOICE'))).body.data;
    // The list is paged while the summary is not, so both pages are needed before the sums can be
    // compared.
    const second = (await get<Paged<Row>>(LIST('ALL_INVOICE').replace('page=1', 'page=2'))).body.data;
    expect(first?.total_pages).toBe(2);
    const rows = [...(first?.rows ?? []), ...(second?.rows ?? [])];
    // The fallback of -1 makes a missing body fail here, where 0 would let an empty result pass.
    expect(rows).toHaveLength(first?.total_rows ?? -1);
    expect(rows.reduce((s, r) => s + r.unpaid_amount, 0)).toBe(groups.ALL_INVOICE);
  });

  it("opens each invoice's order among the pharmacy's own orders", async () => {
    // The open list leaves out settled invoices, so rows of the recap are added with a date range
    // wide enough to take in all of them.
    const rows = [
      ...((await get<Paged<Row>>(LIST('ALL_INVOICE'))).body.data?.rows ?? []),
      ...((await get<Paged<Row>>(RECAP('01%2F01%2F2000', '31%2F12%2F2099'))).body.data?.rows ?? []),
    ];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const order = await get<{ id: string }>(`/orders/${String(row.order_id)}`);
      expect(order.status).toBe(200);
      expect(order.body.data?.id).toBe(row.order_id);
    }
  });

  it('lists only past-due invoices in the overdue group, amounts as integers', async () => {
    const res = await get<Paged<Row>>(LIST('OVERDUE'));
    expect(res.status).toBe(200);
    const rows = res.body.data?.rows ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Number.isInteger(row.transaction_amount)).toBe(true);
      expect(Date.parse(row.due_date as string)).toBeLessThan(Date.now());
    }
  });

  // The recap and the open list share one path but read dates in different formats, and each must
  // refuse the other's. The range decides which format applies.
  it.each([
    ['the recap with dd/MM/yyyy dates', RECAP('01%2F01%2F2000', '31%2F12%2F2099'), 200],
    ['the recap with yyyy-MM-dd dates', RECAP('2000-01-01', '2099-12-31'), 400],
    [
      'the list with yyyy-MM-dd dates',
      LIST('ALL_INVOICE').replace('start_date=', 'start_date=2000-01-01'),
      200,
    ],
    [
      'the list with dd/MM/yyyy dates',
      LIST('ALL_INVOICE').replace('start_date=', 'start_date=01%2F01%2F2000'),
      400,
    ],
    ['an unknown group', LIST('SOMEDAY'), 400],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('pages the recap by ten with tax invoices whose PDF downloads only through its signed address', async () => {
    const res = await get<Paged<{ tax_document: string; tax_no: string }>>(RECAP());
    const data = res.body.data;
    expect(data?.rows).toHaveLength(10);
    expect(data?.total_pages).toBe(Math.ceil((data?.total_rows ?? 0) / 10));
    const doc = data?.rows[0].tax_document ?? '';
    expect(doc.startsWith(be.externalUrl)).toBe(true);
    // Sent without a token: the signature in the address is the only credential.
    const pdf = await be.call(doc);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    expect(Number(pdf.headers.get('content-length'))).toBeGreaterThan(500);
    // Cutting off the query removes the signature, which gives 403. Sending the complete signed
    // address together with a token is refused as well, but with 400, since the two ways of
    // authenticating exclude each other.
    expect((await be.call(doc.split('?')[0])).status).toBe(403);
    expect((await be.call(doc, { token })).status).toBe(400);
  });
});

describe('payments', () => {
  async function openRows(): Promise<Row[]> {
    return (await get<Paged<Row>>(LIST('ALL_INVOICE'))).body.data?.rows ?? [];
  }

  it('creates a virtual-account payment with its amounts as texts, holding the invoice until paid', async () => {
    // Nothing may be pending, so that the full unpaid amount can be paid, and more than 1,000,000
    // must be owed, so that this payment is a partial one and its reason is put to use.
    const invoice = (await openRows()).find(
      (r) => r.pending_amount === 0 && r.unpaid_amount > 1_000_000,
    ) as Row;
    const res = await post<Record<string, unknown>>('/payments', {
      bank: 'BRI',
      items: [{ amount: 1_000_000, invoice_id: invoice.id, reason: 'Dana belum mencukupi' }],
      payment_method: 'VA',
    });
    expect(res.status).toBe(200);
    const data = res.body.data as Record<string, unknown>;
    expect(data).toMatchObject({ amount: '1000000', fee: '0', total_amount: '1000000', cc_order_id: '' });
    expect(data.va_number).toMatch(/^26215\d+$/);
    for (const key of [
      'payment_id',
      'payment_no',
      'va_number',
      'expired',
      'amount',
      'fee',
      'total_amount',
      'cc_order_id',
    ])
      expect(typeof data[key]).toBe('string');

    // The new payment must show in three places: the check for waiting payments, the invoice's
    // pending amount, and the top of the history, which is sorted newest first.
    const check = await get<Record<string, unknown>>('/payments/unpaid-payment-checks');
    expect(check.body.data).toMatchObject({ has_unpaid_payment: true, payment_id: data.payment_id });
    const after = (await openRows()).find((r) => r.id === invoice.id);
    expect(after?.pending_amount).toBe(1_000_000);
    const history = await get<Paged<{ id: string; status: string }>>(HISTORY());
    expect(history.body.data?.rows[0]).toMatchObject({ id: data.payment_id, status: 'UNPAID' });

    // Settling moves the million from pending to paid. An invoice with 1,500,000 unpaid would show
    // 500,000 unpaid and 0 pending afterwards.
    expect((await be.control(`/payments/${String(data.payment_id)}/settle`)).status).toBe(200);
    const settled = (await openRows()).find((r) => r.id === invoice.id);
    expect(settled?.unpaid_amount).toBe(invoice.unpaid_amount - 1_000_000);
    expect(settled?.pending_amount).toBe(0);
  });

  it('lets a waiting payment fail when a new one is created, freeing what it held', async () => {
    // The waiting payment comes from the seeded data, not from this test.
    const before = await get<{ payment_id: string }>('/payments/unpaid-payment-checks');
    const waitingId = before.body.data?.payment_id as string;
    // An invoice whose whole unpaid amount is already held. Paying it in full can succeed only if
    // the hold of the replaced payment is not counted, and a full payment may leave its reason
    // empty.
    const held = (await openRows()).find(
      (r) => r.pending_amount > 0 && r.pending_amount === r.unpaid_amount,
    ) as Row;
    const res = await post<{ payment_id: string }>('/payments', {
      bank: 'BCA',
      items: [{ amount: held.unpaid_amount, invoice_id: held.id, reason: '' }],
      payment_method: 'VA',
    });
    expect(res.status).toBe(200);
    const old = await get<{ status: string }>(`/payments/${waitingId}`);
    expect(old.body.data?.status).toBe('FAILED');
  });

  // The amount is a function because the invoice is picked inside the case, after the reset, when
  // this table has long been built.
  it.each([
    ['more than the invoice still owes', (r: Row) => r.unpaid_amount + 1, 'x', 400],
    ['a partial amount without a reason', () => 1000, '', 400],
    ['an amount given as text', () => '1000', 'x', 400],
  ])('refuses %s', async (_name, amount, reason, status) => {
    const row = (await openRows()).find((r) => r.pending_amount === 0) as Row;
    const res = await post('/payments', {
      bank: 'BCA',
      items: [{ amount: amount(row), invoice_id: row.id, reason }],
      payment_method: 'VA',
    });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(status);
  });

  it('takes a card payment only above 500 000 with the fee, through MANDIRI, with a gateway order id', async () => {
    const row = (await openRows()).find((r) => r.pending_amount === 0 && r.unpaid_amount > 600_000) as Row;
    const pay = (amount: number, bank = 'MANDIRI') =>
      post<Record<string, string>>('/payments', {
        bank,
        items: [{ amount, invoice_id: row.id, reason: 'x' }],
        payment_method: 'CC',
      });
    // 490,196 plus the fee of 9,804 is exactly 500,000, which is still refused. One rupiah more
    // gives 500,001 and passes below.
    expect((await pay(490_196)).status).toBe(400);
    // 600,000 is well above the minimum, so the bank alone causes this refusal.
    expect((await pay(600_000, 'BCA')).status).toBe(400);
    const ok = await pay(490_197);
    expect(ok.status).toBe(200);
    expect(ok.body.data).toMatchObject({ fee: '9804', total_amount: '500001' });
    expect(ok.body.data?.cc_order_id).toMatch(/^VESKCC\d+$/);
  });

  it('shows the detail with instructions and the invoices paid, and cancels only a waiting payment', async () => {
    const rows = (await get<Paged<{ id: string; status: string }>>(HISTORY())).body.data?.rows ?? [];
    const statuses = new Set(rows.map((r) => r.status));
    // Needs a payment in each of the four states on the first history page, because the steps
    // below pick the waiting and the paid one from these rows.
    expect([...statuses].sort()).toEqual(['FAILED', 'PAID', 'PROCESSING', 'UNPAID']);
    const waiting = rows.find((r) => r.status === 'UNPAID') as { id: string };
    const detail = await get<
      Record<string, unknown> & {
        instructions: Array<{ Title: string; Detail: string[] }>;
        invoice_payment: unknown[];
      }
    >(`/payments/${waiting.id}`);
    expect(detail.body.data?.instructions.length).toBeGreaterThan(0);
    expect(detail.body.data?.instructions.every((i) => i.Detail.every((d) => typeof d === 'string'))).toBe(
      true,
    );
    expect(detail.body.data?.invoice_payment).toHaveLength(1);
    expect((await post(`/payments/${waiting.id}/cancel`)).status).toBe(200);
    // The first cancel already made the payment fail, and only a waiting one can be cancelled.
    expect((await post(`/payments/${waiting.id}/cancel`)).status).toBe(400);
    const paid = rows.find((r) => r.status === 'PAID') as { id: string };
    expect((await post(`/payments/${paid.id}/cancel`)).status).toBe(400);
  });

  it('pages the history and filters it by keyword; another pharmacy sees none of it', async () => {
    const first = await get<Paged<{ id: string; payment_no: string }>>(HISTORY(1));
    const second = await get<Paged<{ id: string }>>(HISTORY(2));
    expect(first.body.data?.rows).toHaveLength(10);
    expect(second.body.data?.rows.length).toBeGreaterThan(0);
    const no = first.body.data?.rows[3].payment_no ?? '';
    // The payment number contains slashes, hence the encoding. Being unique, it must bring back
    // its own row alone.
    const found = await get<Paged<{ payment_no: string }>>(HISTORY(1, `keyword=${encodeURIComponent(no)}`));
    expect(found.body.data?.rows.map((r) => r.payment_no)).toEqual([no]);
    const other = (await be.login(SIGN_IN.buyerWithoutPj.email, SIGN_IN.buyerWithoutPj.password))
      .access_token;
    // A payment of another pharmacy is answered like one that does not exist.
    expect((await be.call(`/payments/${first.body.data?.rows[0].id}`, { token: other })).status).toBe(404);
  });

  it('reports the credit profile with integers', async () => {
    const res = await get<Record<string, unknown>>('/payments/profiles/credits');
    // The two open amounts depend on the seeded invoices, so just their type is checked. is_hold
    // being false requires that no open invoice is more than 30 days past due.
    expect(res.body.data).toEqual({
      credit_available: expect.any(Number),
      is_hold: false,
      credit_limit: 75_000_000,
      past_due: expect.any(Number),
    });
  });
});
