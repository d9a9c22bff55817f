/*
 * Exercises the order routes through callCatalog: the order list with its filters, order detail
 * and tracking, signed purchase-order documents, and the two recaps of letters. Most tests first
 * find an order by status through the list and then follow its id to the detail, tracking or
 * document route, so they depend on the fixtures holding such an order but on no fixed id.
 * Expected values are often derived from a second request, for example a spreadsheet count from
 * the filtered list. State is reset before each test, so tests can run in any order.
 */
import { readSheet } from './xlsx_reader';
import { ACCOUNT_BUYER, ACCOUNT_BUYER_STAFF, ACCOUNT_BUYER_MAWAR } from '../../fixtures/accounts';
import { resetState, settings } from '../../state';
import { callCatalog, envelope } from './test_support';

/**
 * Only the fields that these tests read; the real rows may carry more.
 */
interface OrderRow {
  id: string;
  order_no: string;
  purchase_no: string;
  purchase_date: string;
  order_status: string;
  is_generated_purchase_no: boolean;
}

interface Paged<T> {
  page: number;
  total_rows: number;
  total_pages: number;
  rows: T[];
}

/**
 * Checks the envelope code before handing out the data, so a failed request shows up here and not
 * later as a missing property.
 */
async function orderPage(query: string, as = ACCOUNT_BUYER): Promise<Paged<OrderRow>> {
  const answer = await callCatalog('GET', '/orders', { as, query });
  expect(envelope(answer).code).toBe(200);
  return envelope<Paged<OrderRow>>(answer).data;
}

/**
 * Reads the first page to learn the number of pages, then fetches the rest: with total_pages 3 the
 * loop asks for pages 2 and 3, and with one page or none it does not run. The pages are awaited
 * one after another so the rows keep the server's order, which several tests compare.
 */
async function allOrders(query = '', as = ACCOUNT_BUYER): Promise<OrderRow[]> {
  const first = await orderPage(`${query}&page=1`, as);
  const rows = [...first.rows];
  for (let page = 2; page <= first.total_pages; page += 1)
    rows.push(...(await orderPage(`${query}&page=${page}`, as)).rows);
  return rows;
}

/**
 * Reads as ACCOUNT_BUYER whatever account listed the order, so the id must belong to that
 * pharmacy.
 */
async function detail(id: string) {
  return envelope<Record<string, unknown>>(await callCatalog('GET', `/orders/${id}`, { as: ACCOUNT_BUYER }))
    .data;
}

/** What the app sends for statuses and the rejecting party (the query of the order list). */
function listQuery(statuses: string[], rejectedBy?: string, keyword = 'keyword', dates = ['', '']) {
  // A list of statuses is sent by repeating the parameter: PENDING and CONFIRMED become
  // "order_status=PENDING&order_status=CONFIRMED".
  const status = statuses.map((s) => `order_status=${s}`).join('&');
  // The final filter removes only empty strings, that is, no statuses or no rejecting party.
  // Parameters without a value, such as "sort_by=", stay in the query. The default keyword is the
  // bare name without "=", which also has to count as no keyword.
  return [
    'asc_desc=desc',
    `end_date=${dates[1]}`,
    keyword,
    status,
    'sort_by=',
    `start_date=${dates[0]}`,
    rejectedBy ? `rejected_by=${rejectedBy}` : '',
  ]
    .filter(Boolean)
    .join('&');
}

beforeEach(() => resetState());

describe('order list', () => {
  it('holds orders in every status, newest first, paged by ten', async () => {
    const first = await orderPage('asc_desc=desc&page=1');
    // A full first page shows that there are more orders than one page might hide, and the next
    // check compares the rows of all pages with the reported total.
    expect(first.rows).toHaveLength(10);
    const rows = await allOrders('asc_desc=desc');
    expect(rows).toHaveLength(first.total_rows);
    // Comparing sets ignores order and repeats: each status must occur at least once and no other
    // may appear.
    expect(new Set(rows.map((r) => r.order_status))).toEqual(
      new Set([
        'IN_PROCESS',
        'IN_DELIVERY',
        'COMPLETED',
        'PENDING',
        'CONFIRMED',
        'CANCELED',
        'REJECTED',
        'PJ_RELASI_APPROVAL',
        'PJ_CABANG_APPROVAL',
      ]),
    );
    const dates = rows.map((r) => r.purchase_date);
    // The dates are compared as text, which matches time order for ISO dates of one format. The
    // copy is needed because sort and reverse change the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('shows the orders of the pharmacy to each of its users, and no other pharmacy’s', async () => {
    const mine = (await allOrders('')).map((r) => r.id);
    // Compares the ids in order, so a colleague must see the same list in the same sequence and
    // not just the same orders.
    expect((await allOrders('', ACCOUNT_BUYER_STAFF)).map((r) => r.id)).toEqual(mine);
    const other = (await allOrders('', ACCOUNT_BUYER_MAWAR)).map((r) => r.id);
    expect(other.some((id) => mine.includes(id))).toBe(false);
  });

  // The rejecting party narrows only rejected orders, so IN_PROCESS stays in the first case.
  // Sending REJECTED twice stands for the plain status chosen next to a sub-filter: the plain one
  // wins and both parties appear, although rejected_by names one.
  it.each([
    [
      'rejection by the branch together with a status',
      ['IN_PROCESS', 'REJECTED'],
      'CABANG',
      ['IN_PROCESS', 'REJECTED:CABANG'],
    ],
    ['rejection by the pharmacist', ['REJECTED'], 'RELASI', ['REJECTED:RELASI']],
    [
      '"Ditolak" chosen besides a rejection sub-filter',
      ['REJECTED', 'REJECTED'],
      'RELASI',
      ['REJECTED:CABANG', 'REJECTED:RELASI'],
    ],
    ['plain "Ditolak"', ['REJECTED'], undefined, ['REJECTED:CABANG', 'REJECTED:RELASI']],
    ['two statuses', ['PENDING', 'CONFIRMED'], undefined, ['CONFIRMED', 'PENDING']],
  ])('filters by %s', async (_name, statuses, rejectedBy, expected) => {
    const rows = await allOrders(listQuery(statuses, rejectedBy));
    // The list row type has no rejecting party, so each rejected order is looked up in detail to
    // label it. Other statuses need no second request.
    const kinds = await Promise.all(
      rows.map(async (r) =>
        r.order_status === 'REJECTED'
          ? `REJECTED:${String((await detail(r.id)).order_rejected_by)}`
          : r.order_status,
      ),
    );
    // Repeats are removed and the labels sorted, so the expected lists above must be in
    // alphabetical order: CONFIRMED before PENDING.
    expect([...new Set(kinds)].sort()).toEqual(expected);
  });

  it('filters by a keyword in the order number or a product name', async () => {
    const all = await allOrders('');
    const target = all[3];
    const byNumber = await allOrders(listQuery([], undefined, `keyword=${target?.order_no ?? ''}`));
    // An order number must match exactly one order, so this also fails if the keyword is ignored
    // and the full list comes back.
    expect(byNumber.map((r) => r.id)).toEqual([target?.id]);
    const byProduct = await allOrders(listQuery([], undefined, 'keyword=tensimeter'));
    for (const r of byProduct) {
      const items = (await detail(r.id)).order_items as { product_name: string }[];
      expect(items.some((i) => i.product_name.toLowerCase().includes('tensimeter'))).toBe(true);
    }
  });

  it('filters by purchase date, both days included, in Western Indonesian Time', async () => {
    const all = await allOrders('');
    // Adds seven hours and then cuts the UTC date, which gives the calendar day in that time zone:
    // 2025-12-20T18:30Z becomes 01:30 on the 21st, so the day is 2025-12-21.
    const day = (iso: string) => new Date(Date.parse(iso) + 7 * 3_600_000).toISOString().slice(0, 10);
    // The list runs from newest to oldest, so the later index gives the start of the range and the
    // earlier index its end.
    const from = day(all[6]?.purchase_date ?? '');
    const to = day(all[2]?.purchase_date ?? '');
    const rows = await allOrders(listQuery([], undefined, 'keyword', [from, to]));
    expect(rows.map((r) => r.id)).toEqual(
      all.filter((r) => day(r.purchase_date) >= from && day(r.purchase_date) <= to).map((r) => r.id),
    );
    // Indexes 2 to 6 are five orders. There can be more when a neighbour falls on one of the two
    // boundary days, hence a lower limit and not an exact count.
    expect(rows.length).toBeGreaterThanOrEqual(5);
  });

  it('refuses a date in another form', async () => {
    const answer = await callCatalog('GET', '/orders', {
      as: ACCOUNT_BUYER,
      query: listQuery([], undefined, 'keyword', ['21/12/2025', '']),
    });
    expect(answer.status).toBe(400);
  });
});

describe('order detail and tracking', () => {
  it('gives a digital letter its letter data and approval steps, and a manual one none', async () => {
    const rows = await allOrders('');
    // A completed order is chosen because its letter must already be approved, which the next
    // expectation relies on.
    const generated = rows.find((r) => r.is_generated_purchase_no && r.order_status === 'COMPLETED');
    const manual = rows.find((r) => !r.is_generated_purchase_no);
    const g = await detail(generated?.id ?? '');
    expect(g.metadata_sp_digital).toMatchObject({
      approval_status: 'APPROVED',
      customer_name: 'Apotek Sentosa Farma',
    });
    expect((g.approval_histories as unknown[]).length).toBeGreaterThan(2);
    // Null, not an empty object, is how the detail marks an order with a manual letter.
    expect((await detail(manual?.id ?? '')).metadata_sp_digital).toBeNull();
  });

  it('tells who rejected a rejected order, with the reason and the document kind', async () => {
    const rejected = await allOrders(listQuery(['REJECTED']));
    const details = await Promise.all(rejected.map((r) => detail(r.id)));
    const byBranch = details.filter((d) => d.order_rejected_by === 'CABANG');
    // Expects exactly two orders rejected by the branch, one for each document type. Adding
    // another such order to the fixtures changes this result.
    expect(byBranch.map((d) => d.rejected_document_type).sort()).toEqual(['SKO', 'SPT']);
    // Runs over all rejected orders, so a rejection by the pharmacist must state its reason too.
    for (const d of details) expect(d.order_rejected_reason).toBeTruthy();
  });

  // The count grows with the progress of the order. One still waiting for the pharmacist has no
  // steps, and the route must then answer with an empty list and not an error.
  it.each([
    ['PJ_RELASI_APPROVAL', 0],
    ['PENDING', 1],
    ['CONFIRMED', 2],
    ['IN_PROCESS', 3],
    ['COMPLETED', 5],
  ])('an order in %s has %i tracking steps', async (status, count) => {
    const order = (await allOrders(listQuery([status])))[0];
    const answer = await callCatalog('GET', `/orders/${order?.id ?? ''}/tracking`, { as: ACCOUNT_BUYER });
    expect(envelope<{ order_tracking: unknown[] }>(answer).data.order_tracking).toHaveLength(count);
  });

  // Guards against giving the discount of the whole line: for two units the total would be 1,000,
  // but the detail must say 500. The last check follows from the same rule, as the discount of one
  // unit cannot exceed its price.
  it('gives the discount of one unit in the detail: two units at 10.000 less 500 each', async () => {
    const details = await Promise.all((await allOrders()).map((r) => detail(r.id)));
    const lines = details.flatMap(
      (d) => d.order_items as { price: number; discount: number; quantity: number }[],
    );
    expect(lines).toContainEqual(expect.objectContaining({ price: 10_000, discount: 500, quantity: 2 }));
    for (const line of lines) expect(line.discount).toBeLessThanOrEqual(line.price);
  });

  it('lists the tracking steps in the order they happened', async () => {
    const delivered = (await allOrders(listQuery(['COMPLETED'])))[0];
    const answer = await callCatalog('GET', `/orders/${delivered?.id ?? ''}/tracking`, { as: ACCOUNT_BUYER });
    const steps = envelope<{ order_tracking: { date: string; message: string }[] }>(answer).data
      .order_tracking;
    expect(steps.length).toBeGreaterThanOrEqual(4);
    // Sorting a copy of the dates must change nothing. Steps with equal dates pass as well.
    expect(steps.map((s) => s.date)).toEqual([...steps.map((s) => s.date)].sort());
    expect(steps.at(-1)?.message).toContain('diterima');
  });

  it('answers an order of another pharmacy with 404', async () => {
    const mine = (await allOrders(''))[0];
    // The order exists and belongs to the first pharmacy, so the 404 comes from ownership and not
    // from an unknown id.
    const answer = await callCatalog('GET', `/orders/${mine?.id ?? ''}`, { as: ACCOUNT_BUYER_MAWAR });
    expect(answer.status).toBe(404);
  });
});

describe('purchase-order documents', () => {
  // Takes the first order in the given status and asks for its download address. When the data is
  // null the url is undefined, so tests of refused downloads look at the answer instead.
  async function documentUrl(kind: 'purchase-documents' | 'rejected-documents', status: string) {
    const order = (await allOrders(listQuery([status])))[0];
    const answer = await callCatalog('GET', `/orders/${order?.id ?? ''}/${kind}/download`, {
      as: ACCOUNT_BUYER,
    });
    return { answer, url: envelope<{ url: string } | null>(answer).data?.url };
  }

  // Splits the address into path and query, dropping the leading "?", because callCatalog takes
  // them separately. No account is passed: the signature alone has to open the document.
  function fetchDocument(url: string, headers: Record<string, string> = {}) {
    const u = new URL(url);
    return callCatalog('GET', u.pathname, { query: u.search.slice(1), headers });
  }

  it('gives a signed address of a real PDF', async () => {
    const { url } = await documentUrl('purchase-documents', 'IN_DELIVERY');
    expect(url?.startsWith(settings.externalBaseUrl)).toBe(true);
    const file = await fetchDocument(url ?? '');
    expect(file.contentType).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot disturb the
    // search for its start and end marks.
    const pdf = Buffer.from(file.rawBody ?? '').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // The first case changes the first hex digit: 0 becomes 1 and any other digit becomes 0, so the
  // result differs from the original whatever the signature was. The second keeps the signature
  // and swaps the order id in the path; the third drops the query.
  it.each([
    [
      'a changed signature',
      (url: string) =>
        url.replace(/X-Signature=[0-9a-f]/, (m) =>
          m.endsWith('0') ? `${m.slice(0, -1)}1` : `${m.slice(0, -1)}0`,
        ),
    ],
    [
      'another order in the same signature',
      (url: string) => url.replace(/orders\/[^/]+\//, 'orders/00000000-0000-4000-8000-000000000000/'),
    ],
    ['no signature', (url: string) => url.split('?')[0] ?? url],
  ])('refuses the document with %s', async (_name, change) => {
    const { url } = await documentUrl('purchase-documents', 'COMPLETED');
    // Expects 403 even for the swapped id, because the signature is checked before the order is
    // looked up.
    expect((await fetchDocument(change(url ?? ''))).status).toBe(403);
  });

  // The signature is valid here, so the 400 is caused by the second form of authorization alone.
  it('refuses a signed address sent with an "Authorization" header', async () => {
    const { url } = await documentUrl('purchase-documents', 'COMPLETED');
    expect((await fetchDocument(url ?? '', { authorization: 'Bearer x' })).status).toBe(400);
  });

  // A purchase letter cannot be downloaded while the pharmacist's approval is pending, and a
  // rejection letter exists only for a rejected order.
  it.each([
    ['purchase-documents', 'PJ_RELASI_APPROVAL', 404],
    ['rejected-documents', 'COMPLETED', 404],
    ['rejected-documents', 'REJECTED', 200],
  ] as const)('answers %s of an order in %s with %s', async (kind, status, code) => {
    const { answer } = await documentUrl(kind, status);
    expect(envelope(answer).code).toBe(code);
  });
});

describe('recap of digital letters', () => {
  // An empty is_approved means no filter, which is how the third case below gets both kinds.
  const recapQuery = (isApproved: string) =>
    `asc_desc=desc&purchase_date_from=&purchase_date_to=&keyword=&is_approved=${isApproved}&page=1&sort_by=`;

  async function recap(isApproved: string) {
    const answer = await callCatalog('GET', '/orders/generated-purchase-no', {
      as: ACCOUNT_BUYER,
      query: recapQuery(isApproved),
    });
    return envelope<Paged<{ is_approved: boolean; purchase_no: string }>>(answer).data;
  }

  it.each([
    ['yes', [true]],
    ['no', [false]],
    ['', [false, true]],
  ])('with is_approved "%s" lists letters approved %j', async (value, expected) => {
    const data = await recap(value);
    expect(data.total_rows).toBeGreaterThan(0);
    // The default sort compares values as text, so false comes before true, as in the expected
    // list. Only the first page is read, so it must hold both kinds in the unfiltered case.
    expect([...new Set(data.rows.map((r) => r.is_approved))].sort()).toEqual(expected);
  });
});

describe('recap spreadsheet of letter approvals', () => {
  const path = '/order-approvals/download-recap';

  it('generates a spreadsheet of the chosen letters for its owner only', async () => {
    const query =
      'status=REJECTED&purchase_type=MEDICAL_EQUIPMENT,NON_MEDICAL_EQUIPMENT,PRECURSOR&purchase_date_from=&purchase_date_to=';
    const answer = await callCatalog('GET', path, { as: ACCOUNT_BUYER, query });
    const data = envelope<{ download_url: string; total_items: number }>(answer).data;
    // The recap covers the pharmacist's decisions, so its rejected letters are compared with
    // orders rejected by RELASI only; those rejected by the branch are not counted.
    const rejectedByPharmacist = (await allOrders(listQuery(['REJECTED'], 'RELASI'))).length;
    expect(data.total_items).toBe(rejectedByPharmacist);
    // The spreadsheet is served from the API address and fetched below with an account, while the
    // PDF letters live on the external address and are opened by signature.
    expect(data.download_url.startsWith(settings.apiBaseUrl)).toBe(true);

    const filePath = new URL(data.download_url).pathname;
    const file = await callCatalog('GET', filePath, { as: ACCOUNT_BUYER });
    const { rows, texts } = readSheet(Buffer.from(file.rawBody ?? ''));
    expect(texts).toContain('Ditolak');
    // The status filter has to reach the file itself, not just the count in the answer.
    expect(texts).not.toContain('Disetujui');
    expect(texts).toContain('Tanggal Pesanan');
    // One row more than the letters, for the heading.
    expect(rows).toBe(rejectedByPharmacist + 1);
    expect((await callCatalog('GET', filePath, { as: ACCOUNT_BUYER_MAWAR })).status).toBe(404);
  });

  // The first case is a valid request that finds nothing and gets 404; the other two are malformed
  // and get 400. One unknown status is enough to refuse the request, even next to a known one.
  it.each([
    [
      'nothing in the date range',
      'status=APPROVED,REJECTED&purchase_type=PRECURSOR&purchase_date_from=2001-01-01&purchase_date_to=2001-01-31',
      404,
    ],
    [
      'an unknown status',
      'status=APPROVED,MAYBE&purchase_type=PRECURSOR&purchase_date_from=&purchase_date_to=',
      400,
    ],
    [
      'a date in another form',
      'status=APPROVED&purchase_type=PRECURSOR&purchase_date_from=01-05-2024&purchase_date_to=',
      400,
    ],
  ])('answers %s with an envelope', async (_name, query, code) => {
    const answer = await callCatalog('GET', path, { as: ACCOUNT_BUYER, query });
    // Errors keep the envelope with null data and a message, so a client can read them in the same
    // way as a successful answer.
    expect(envelope(answer)).toMatchObject({ code, data: null });
    expect(envelope(answer).message).toBeTruthy();
  });
});
