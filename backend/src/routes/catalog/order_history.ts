/**
 * The orders of the signed-in pharmacy: the list with its status, date and keyword filters, the
 * detail, tracking, the addresses of the purchase-order documents, the recap of digital letters
 * and the spreadsheet recap of letter approvals.
 */
import { randomBytes } from 'node:crypto';
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { fail, ok, paged } from '../../types';
import { settings } from '../../state';
import type { Customer } from '../../state';
import { DISTRIBUTOR_NAME } from '../../fixtures/catalog/orders';
import type { OrderRecord } from '../../fixtures/catalog/orders';
import { productById } from '../../fixtures/catalog/products';
import { externalUrl, isAnswer, signedDocumentUrl, signedInCustomer } from '../helpers';
import { parseQueryPairs } from '../../query';
import { areaPharmacist, branchNameOf, pharmacyOrders, recapFiles } from './catalog_state';
import { accountIdOf, indonesianDate, wibDay } from './context';
import { pageOf, queryText } from './product_query';
import { productImage } from './rows';
import { renderXlsx } from './xlsx';

/**
 * Turns requests about a pharmacy's orders into JSON answers, signed document links and a
 * spreadsheet. The handlers that read orders resolve the caller through ordersOf, whose result is
 * either the customer with its orders or a finished response that the handler returns unchanged;
 * findOrder narrows this to one order. Lists and recaps filter and sort the orders in memory, then
 * map them to rows. approvalRecap puts a rendered workbook into the map behind recapFiles, and
 * recapFile hands it out on a later request, so these two share state and run in that order.
 */
const ORDER_PAGE_SIZE = 10;
/**
 * Checks the shape only. The bounds are never parsed as dates; they are compared as text, which
 * follows the calendar because year, month and day have fixed widths.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/**
 * 24 hours in milliseconds. It feeds the reported expired_at and is not passed to
 * signedDocumentUrl, so changing it here moves only what the client is told.
 */
const DOCUMENT_LIFETIME_MS = 24 * 3_600_000;

/**
 * Returns a union instead of throwing: callers must test the result with isAnswer before they
 * touch customer or orders.
 */
function ordersOf(req: MockRequest): { customer: Customer; orders: OrderRecord[] } | MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  return { customer: who.customer, orders: pharmacyOrders(who.customer).orders };
}

/**
 * Looks among the caller's own orders only, so an id that belongs to another pharmacy gets the
 * same 404 as an id that does not exist.
 */
function findOrder(req: MockRequest): { customer: Customer; order: OrderRecord } | MockResponse {
  const mine = ordersOf(req);
  if (isAnswer(mine)) return mine;
  const order = mine.orders.find((o) => o.id === req.params.id);
  return order ? { customer: mine.customer, order } : fail(404, 'Pesanan tidak ditemukan');
}

/** A day filter: undefined when empty, null when it is not "yyyy-MM-dd". */
function dayFilter(req: MockRequest, key: string): string | undefined | null {
  // Three outcomes that callers must keep apart: undefined leaves that side of the range open,
  // null leads to a 400, and a string is a usable bound.
  const value = queryText(req, key);
  if (value === undefined) return undefined;
  return DAY_PATTERN.test(value) ? value : null;
}

/**
 * Plain substring search without regard to case, over the order's numbers and the names of all its
 * items. An absent invoice or delivery number becomes an empty text, which cannot contain a
 * non-empty keyword.
 */
function matchesOrderKeyword(order: OrderRecord, keyword: string | undefined): boolean {
  if (!keyword) return true;
  const k = keyword.toLowerCase();
  return [
    order.orderNo,
    order.purchaseNo,
    order.invoiceNo ?? '',
    order.deliveryNo ?? '',
    ...order.items.map((i) => i.productName),
  ].some((text) => text.toLowerCase().includes(k));
}

/**
 * Null until the order has an invoice number, so clients are not given a link for an invoice that
 * has not been issued. The link is signed anew on each call.
 */
function invoiceDocument(order: OrderRecord): string | null {
  return order.invoiceNo ? signedDocumentUrl(`/media/documents/orders/${order.id}/invoice.pdf`) : null;
}

/**
 * Null both for an order without items and for a first item whose product is no longer found by
 * its id.
 */
function firstItemImage(order: OrderRecord): string | null {
  const first = order.items[0];
  const product = first ? productById(first.productId) : undefined;
  return product ? productImage(product) : null;
}

/**
 * The flat list row. It describes the order by its first item, while total_item counts the item
 * lines, not the units ordered.
 */
function orderRow(order: OrderRecord, customer: Customer) {
  return {
    id: order.id,
    order_no: order.orderNo,
    purchase_no: order.purchaseNo,
    purchase_date: order.purchaseDate,
    purchase_image: order.purchaseImage === null ? null : externalUrl(order.purchaseImage),
    invoice_no: order.invoiceNo,
    invoice_document: invoiceDocument(order),
    delivery_no: order.deliveryNo,
    price_type: order.priceType,
    order_status: order.status,
    order_channel: order.orderChannel,
    price: order.price,
    discount: order.discount,
    discount_cod: order.discountCod,
    tax: order.tax,
    final_price: order.finalPrice,
    total_item: order.items.length,
    product_name: order.items[0]?.productName ?? null,
    product_image_thumb: firstItemImage(order),
    customer_name: customer.name,
    customer_address: customer.address,
    buyer_name: order.buyer.name,
    buyer_email: order.buyer.email,
    is_reviewed: order.isReviewed,
    distributor_name: DISTRIBUTOR_NAME,
    is_generated_purchase_no: order.isGeneratedPurchaseNo,
  };
}

/**
 * The status filter. "REJECTED" narrowed by "rejected_by" stands for the rejections of that party;
 * sent twice, the plain "Ditolak" entry was chosen as well, which takes every rejection.
 */
export function statusFilter(req: MockRequest): (order: OrderRecord) => boolean {
  // Blank entries are dropped first, so a bare order_status key counts as no filter. Unknown
  // statuses are kept and simply match no order.
  const statuses = (req.query.order_status ?? []).map((s) => s.trim()).filter((s) => s !== '');
  if (statuses.length === 0) return () => true;
  const rejectedBy = queryText(req, 'rejected_by');
  // Counted on the array because the Set below merges duplicates, and the repetition itself
  // carries meaning. With rejected_by given, one REJECTED keeps just that party's rejections;
  // REJECTED sent twice gives a count of 2 and keeps them all.
  const rejectedCount = statuses.filter((s) => s === 'REJECTED').length;
  const narrowRejected = rejectedBy !== undefined && rejectedCount === 1;
  const wanted = new Set(statuses);
  return (order) => {
    // Other chosen statuses are unaffected by rejected_by: with COMPLETED and REJECTED both
    // wanted, completed orders pass whoever is named there.
    if (!wanted.has(order.status)) return false;
    if (order.status === 'REJECTED' && narrowRejected) return order.rejectedBy === rejectedBy;
    return true;
  };
}

function orderList(req: MockRequest): MockResponse {
  const mine = ordersOf(req);
  if (isAnswer(mine)) return mine;
  const start = dayFilter(req, 'start_date');
  const end = dayFilter(req, 'end_date');
  // Tested against null and not for falsiness, since undefined is the valid case of an open bound.
  if (start === null || end === null)
    return fail(400, 'Validation Error: tanggal harus berformat yyyy-MM-dd');
  const keyword = queryText(req, 'keyword');
  const byStatus = statusFilter(req);
  // Newest first unless "asc" is asked for; the product lists default the other way, to ascending.
  const ascending = queryText(req, 'asc_desc')?.toLowerCase() === 'asc';
  // The filters build a new array before the in-place sort, so the order list received from
  // ordersOf keeps its own sequence. Rows are mapped last, when the raw purchaseDate is no longer
  // needed for comparing.
  const rows = mine.orders
    .filter((o) => byStatus(o) && matchesOrderKeyword(o, keyword))
    .filter((o) => {
      // Both bounds are inclusive and work on whole days: with start and end both 2024-03-05, the
      // orders of that one day remain, whatever their time.
      const day = wibDay(new Date(o.purchaseDate));
      return (start === undefined || day >= start) && (end === undefined || day <= end);
    })
    .sort((a, b) => (ascending ? 1 : -1) * a.purchaseDate.localeCompare(b.purchaseDate))
    .map((o) => orderRow(o, mine.customer));
  return paged(rows, pageOf(req), ORDER_PAGE_SIZE, ascending ? 'purchase_date asc' : 'purchase_date desc');
}

// ---------------------------------------------------------------------------------------------
// Detail

/** Data of the digital purchase-order letter of an order. */
export function orderLetterData(order: OrderRecord, customer: Customer) {
  // The pharmacist in pjRelasi takes precedence over the one on record. If neither exists, the
  // name and licence number in the letter become null.
  const pj = customer.pjRelasi ?? customer.pharmacistOnRecord;
  const branchPj = areaPharmacist(customer);
  // Names are shortened for the letter: a leading "Cabang " is cut from the branch name, and "Kota
  // " or "Kab. " from the city inside the SIA number. For customer id 17 in "Kota Bandung" that
  // number reads SIA/17/BANDUNG/2021.
  return {
    distributor_name: DISTRIBUTOR_NAME,
    customer_area_address: customer.serviceAddress,
    customer_name: customer.name,
    krv_customer_id: customer.krvCustomerId,
    customer_address: customer.address,
    customer_area_city: branchNameOf(customer).replace(/^Cabang /, ''),
    customer_city: customer.city,
    date: indonesianDate(new Date(order.purchaseDate)),
    pj_name: pj?.name ?? null,
    sipa_document_no: pj?.sipaNo ?? null,
    sia_document_no: `SIA/${customer.krvCustomerId}/${customer.city.replace(/^(Kota|Kab\.)\s+/, '').toUpperCase()}/2021`,
    customer_area_pj_name: branchPj.name,
    customer_area_pj_document_no: branchPj.sipaNo,
    customer_service_phone: customer.servicePhone,
    role: 'Apoteker Penanggung Jawab',
    purchase_type: order.purchaseType,
    pj_relasi_approved_date: order.pjApprovedDate,
    rejected_date: order.rejectedDate,
    approval_status: order.approvalStatus,
  };
}

function invoicesOf(order: OrderRecord) {
  // Without an invoice number the detail shows an empty list, not a placeholder invoice.
  if (!order.invoiceNo) return [];
  // A missing or zero count still means one invoice, which also keeps the division below from
  // dividing by zero.
  const count = Math.max(1, order.invoiceCount ?? 1);
  // Derived, not stored: PAID needs a completed order whose purchase lies more than 20 days back
  // (86,400,000 ms is one day). All parts of a split bill share this status.
  const status =
    order.status === 'COMPLETED' && Date.parse(order.purchaseDate) < Date.now() - 20 * 86_400_000
      ? 'PAID'
      : 'UNPAID';
  // A split bill: the first invoices take equal whole-rupiah shares, the last the rest.
  const share = Math.floor(order.finalPrice / count);
  // The amounts add up to finalPrice exactly. For 100,000 in 3 parts the share is 33,333, and the
  // last part is 100,000 - 2 × 33,333 = 33,334. Parts get the suffixes -1, -2 and -3, while a
  // single invoice keeps the plain number; every part links to the same document.
  return Array.from({ length: count }, (_, i) => ({
    invoice_no: count === 1 ? order.invoiceNo : `${order.invoiceNo}-${i + 1}`,
    invoice_date: order.deliveryDate ?? order.purchaseDate,
    due_date: order.invoiceDueDate,
    amount: i === count - 1 ? order.finalPrice - share * (count - 1) : share,
    status,
    document: invoiceDocument(order),
  }));
}

function orderDetail(req: MockRequest): MockResponse {
  const found = findOrder(req);
  if (isAnswer(found)) return found;
  const { order, customer } = found;
  // Letter data is included only for orders with a generated purchase number; others get null in
  // metadata_sp_digital. Invoices are an empty list, not null, when there are none.
  return ok({
    id: order.id,
    order_no: order.orderNo,
    purchase_no: order.purchaseNo,
    purchase_date: order.purchaseDate,
    purchase_image: order.purchaseImage === null ? null : externalUrl(order.purchaseImage),
    invoice_no: order.invoiceNo,
    invoice_document: invoiceDocument(order),
    invoice_due_date: order.invoiceDueDate,
    delivery_no: order.deliveryNo,
    delivery_date: order.deliveryDate,
    eta_date: order.etaDate,
    driver_name: order.driverName,
    driver_phone: order.driverPhone,
    price_type: order.priceType,
    order_status: order.status,
    order_channel: order.orderChannel,
    is_alkes: order.purchaseType === 'MEDICAL_EQUIPMENT',
    price: order.price,
    discount: order.discount,
    discount_cod: order.discountCod,
    tax: order.tax,
    final_price: order.finalPrice,
    buyer_name: order.buyer.name,
    buyer_phone: order.buyer.phone,
    buyer_email: order.buyer.email,
    customer_name: customer.name,
    customer_phone: customer.phone,
    customer_address: customer.address,
    total_item: order.items.length,
    product_item_thumb: firstItemImage(order),
    order_items: order.items.map((i) => {
      // The product is looked up for its picture alone. Name, price and amounts come from the
      // order's own record, so a line stays complete when the product is not found.
      const product = productById(i.productId);
      return {
        product_id: i.productId,
        product_name: i.productName,
        product_image_thumb: product ? productImage(product) : null,
        quantity: i.quantity,
        price: i.price,
        // The detail gives the discount of one unit; the record keeps the line's.
        discount: i.quantity > 0 ? Math.round(i.discount / i.quantity) : 0,
        tax: i.tax,
        final_price: i.finalPrice,
        is_rejected: i.isRejected,
        uom: i.uom,
      };
    }),
    is_reviewed: order.isReviewed,
    distributor_name: DISTRIBUTOR_NAME,
    invoices: invoicesOf(order),
    approval_histories: order.approvalHistories.map((h) => ({ message: h.message, date: h.date })),
    metadata_sp_digital: order.isGeneratedPurchaseNo ? orderLetterData(order, customer) : null,
    is_generated_purchase_no: order.isGeneratedPurchaseNo,
    approval_note: order.approvalNote,
    rejected_document_no: order.rejectedDocumentNo,
    rejected_document_type: order.rejectedDocumentType,
    order_rejected_by: order.rejectedBy,
    order_rejected_reason: order.rejectedReason,
  });
}

function tracking(req: MockRequest): MockResponse {
  const found = findOrder(req);
  if (isAnswer(found)) return found;
  // Only the order is needed here; the tracking answer carries no customer data except the buyer's
  // name.
  const { order } = found;
  return ok({
    buyer_name: order.buyer.name,
    delivery_date: order.deliveryDate,
    eta_date: order.etaDate,
    order_status: order.status,
    distributor_name: DISTRIBUTOR_NAME,
    order_tracking: order.tracking.map((t) => ({ date: t.date, message: t.message })),
  });
}

// ---------------------------------------------------------------------------------------------
// Documents

function documentAddress(path: string): MockResponse {
  // One clock reading serves both the signature and the expiry, so the two cannot drift apart
  // within an answer.
  const now = Date.now();
  return ok({
    url: signedDocumentUrl(path, now),
    expired_at: new Date(now + DOCUMENT_LIFETIME_MS).toISOString(),
  });
}

function purchaseDocument(req: MockRequest): MockResponse {
  const found = findOrder(req);
  if (isAnswer(found)) return found;
  // While the order waits in this status there is no letter to hand out, so the answer is a 404
  // that says why instead of a link.
  if (found.order.status === 'PJ_RELASI_APPROVAL') {
    return fail(404, 'Dokumen SP belum tersedia: SP digital menunggu persetujuan Apoteker Penanggung Jawab');
  }
  return documentAddress(`/media/documents/orders/${found.order.id}/purchase-order.pdf`);
}

function rejectedDocument(req: MockRequest): MockResponse {
  const found = findOrder(req);
  if (isAnswer(found)) return found;
  // The rejection document exists for rejected orders alone; any other status gets a 404 before a
  // link is signed.
  if (found.order.status !== 'REJECTED')
    return fail(404, 'Dokumen penolakan tidak tersedia untuk pesanan ini');
  return documentAddress(`/media/documents/orders/${found.order.id}/rejection.pdf`);
}

// ---------------------------------------------------------------------------------------------
// Recaps of digital letters

/** Digital letters that the pharmacy's pharmacist has decided on. */
function decidedLetters(orders: readonly OrderRecord[]): OrderRecord[] {
  // Both conditions matter: the first leaves out orders whose purchase number was not generated,
  // the second those still without a decision. Both recaps start from this set.
  return orders.filter((o) => o.isGeneratedPurchaseNo && o.approvalStatus !== null);
}

function recapList(req: MockRequest): MockResponse {
  const mine = ordersOf(req);
  if (isAnswer(mine)) return mine;
  const from = dayFilter(req, 'purchase_date_from');
  const to = dayFilter(req, 'purchase_date_to');
  if (from === null || to === null) return fail(400, 'Validation Error: tanggal harus berformat yyyy-MM-dd');
  const approved = queryText(req, 'is_approved');
  // Any other value is refused instead of ignored, so a mistyped filter cannot pass for an
  // unfiltered recap.
  if (approved !== undefined && approved !== 'yes' && approved !== 'no') {
    return fail(400, 'Validation Error: is_approved harus yes, no, atau kosong');
  }
  const keyword = queryText(req, 'keyword');
  // The approval filter compares two booleans: "yes" keeps letters that are APPROVED, "no" keeps
  // decided letters with any other status, and an absent value keeps both.
  const rows = decidedLetters(mine.orders)
    .filter((o) => approved === undefined || (o.approvalStatus === 'APPROVED') === (approved === 'yes'))
    .filter((o) => matchesOrderKeyword(o, keyword))
    .filter((o) => {
      // The same inclusive whole-day comparison as in orderList, on the purchase date and not on
      // the date of the decision.
      const day = wibDay(new Date(o.purchaseDate));
      return (from === undefined || day >= from) && (to === undefined || day <= to);
    })
    .sort((a, b) => b.purchaseDate.localeCompare(a.purchaseDate))
    .map((o) => ({
      order_id: o.id,
      purchase_date: o.purchaseDate,
      is_approved: o.approvalStatus === 'APPROVED',
      purchase_no: o.purchaseNo,
      delivery_no: o.deliveryNo,
      invoice_no: o.invoiceNo,
      approved_date: o.branchConfirmedDate,
      purchase_document: signedDocumentUrl(`/media/documents/orders/${o.id}/purchase-order.pdf`),
    }));
  // The order is fixed to newest first; this list does not read asc_desc.
  return paged(rows, pageOf(req), ORDER_PAGE_SIZE, 'purchase_date desc');
}

/**
 * The values accepted in the status parameter of the spreadsheet recap; anything else is answered
 * with a 400.
 */
const APPROVAL_STATUSES = ['APPROVED', 'REJECTED'] as const;
const LETTER_TYPES = ['MEDICAL_EQUIPMENT', 'NON_MEDICAL_EQUIPMENT', 'PRECURSOR'] as const;
/**
 * Labels for the "Jenis SP" column. A new letter type belongs here and in LETTER_TYPES; without a
 * label the sheet shows the raw value.
 */
const typeLabel: Record<string, string> = {
  MEDICAL_EQUIPMENT: 'Alat Kesehatan',
  NON_MEDICAL_EQUIPMENT: 'Obat',
  PRECURSOR: 'Prekursor',
};

/** The comma-joined lists of the recap filter, read from the query as sent (commas unencoded). */
function listParam(req: MockRequest, key: string): string[] {
  // Takes the first pair with this key. An absent key gives an empty list, and stray commas are
  // harmless: "APPROVED,,REJECTED," yields two entries.
  const pair = parseQueryPairs(req.rawQuery).find((p) => p.key === key);
  return (pair?.value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

async function approvalRecap(req: MockRequest): Promise<MockResponse> {
  const mine = ordersOf(req);
  if (isAnswer(mine)) return mine;
  const statuses = listParam(req, 'status');
  const types = listParam(req, 'purchase_type');
  // An empty list passes, because every() is true when there is nothing to test. One unknown entry
  // refuses the whole request.
  if (!statuses.every((s) => APPROVAL_STATUSES.some((a) => a === s))) {
    return fail(400, 'Validation Error: status harus APPROVED dan/atau REJECTED');
  }
  if (!types.every((t) => LETTER_TYPES.some((l) => l === t)))
    return fail(400, 'Validation Error: purchase_type tidak dikenal');
  const from = dayFilter(req, 'purchase_date_from');
  const to = dayFilter(req, 'purchase_date_to');
  if (from === null || to === null) return fail(400, 'Validation Error: tanggal harus berformat yyyy-MM-dd');
  // An empty list does not narrow the recap.
  const letters = decidedLetters(mine.orders)
    .filter((o) => statuses.length === 0 || statuses.includes(o.approvalStatus ?? ''))
    .filter((o) => types.length === 0 || types.includes(o.purchaseType))
    .filter((o) => {
      const day = wibDay(new Date(o.purchaseDate));
      return (from === undefined || day >= from) && (to === undefined || day <= to);
    })
    .sort((a, b) => a.purchaseDate.localeCompare(b.purchaseDate));
  // Stops before anything is rendered or stored, so an empty selection leaves no file behind.
  if (letters.length === 0) return fail(404, 'Data tidak ditemukan');

  // Header first, then one row per letter, oldest first, with cells in the header's order. The
  // decision date falls back from approval to rejection to purchase date. The pharmacist column
  // uses pjRelasi alone and shows "-" without one, unlike orderLetterData.
  const rows = [
    [
      'No',
      'Tanggal Pesanan',
      'No. Pesanan',
      'No. SP',
      'Jenis SP',
      'Status',
      'Tanggal Keputusan',
      'Apoteker',
      'Total (Rp)',
    ],
    ...letters.map((o, i) => [
      i + 1,
      wibDay(new Date(o.purchaseDate)),
      o.orderNo,
      o.purchaseNo,
      typeLabel[o.purchaseType] ?? o.purchaseType,
      o.approvalStatus === 'APPROVED' ? 'Disetujui' : 'Ditolak',
      wibDay(new Date(o.pjApprovedDate ?? o.rejectedDate ?? o.purchaseDate)),
      mine.customer.pjRelasi?.name ?? '-',
      o.finalPrice,
    ]),
  ];
  // 12 random bytes give a 24-character hex id, the key under which recapFile finds the workbook.
  const fileId = randomBytes(12).toString('hex');
  const name = `rekap-sp-digital-${wibDay(new Date())}.xlsx`;
  // The workbook is awaited while the arguments are built, so the entry is stored only once
  // rendering has succeeded. The account id saved here is what recapFile compares with the
  // caller's.
  recapFiles().set(fileId, {
    accountId: accountIdOf(req),
    name,
    content: await renderXlsx('Rekap SP Digital', rows),
  });
  // The path in download_url must stay in step with the last route of the table below.
  return ok(
    {
      download_url: `${settings.apiBaseUrl}/order-approvals/download-recap/files/${fileId}`,
      total_items: letters.length,
    },
    'Rekap SP digital berhasil dibuat',
  );
}

/** The generated spreadsheet; only its owner may fetch it (the app sends its bearer token). */
function recapFile(req: MockRequest): MockResponse {
  const file = recapFiles().get(req.params.id ?? '');
  // An unknown id and a file of another account get the same answer, so the response does not
  // reveal that the file exists.
  if (!file || file.accountId !== accountIdOf(req)) return fail(404, 'File rekap tidak ditemukan');
  // Sent as raw bytes under the stored name. The entry stays in the map after a download, so the
  // same link can be fetched again.
  return {
    status: 200,
    rawBody: file.content,
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    headers: { 'Content-Disposition': `attachment; filename="${file.name}"` },
  };
}

/**
 * "/orders/generated-purchase-no" also fits the pattern "/orders/:id", so it stands first: a
 * matcher that takes the first fit would otherwise pass it to orderDetail, which would look for an
 * order with that id.
 */
export const orderHistoryRoutes: RouteDef[] = [
  { method: 'GET', path: '/orders', handle: orderList },
  { method: 'GET', path: '/orders/generated-purchase-no', handle: recapList },
  { method: 'GET', path: '/orders/:id', handle: orderDetail },
  { method: 'GET', path: '/orders/:id/tracking', handle: tracking },
  { method: 'GET', path: '/orders/:id/purchase-documents/download', handle: purchaseDocument },
  { method: 'GET', path: '/orders/:id/rejected-documents/download', handle: rejectedDocument },
  { method: 'GET', path: '/order-approvals/download-recap', handle: approvalRecap },
  { method: 'GET', path: '/order-approvals/download-recap/files/:id', handle: recapFile },
];
