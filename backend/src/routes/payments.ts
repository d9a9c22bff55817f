/**
 * Invoices, payments and tax invoices. Payments hold ("pending") the amounts they cover until
 * they are paid or fail; a new payment makes an earlier one that is still waiting fail.
 */
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { fail, ok, paged } from '../types';
import { findAccount, findCustomer, onReset } from '../state';
import type { Customer } from '../state';
import { dateWib, isoWib, parseIsoDay, parseSlashDay, rupiah, shiftDays, yymm } from '../fixtures/common';
import {
  BANKS,
  PaymentStatus,
  bankByCode,
  cardFee,
  seedInvoices,
  seedPayments,
  vaNumber,
} from '../fixtures/billing';
import type { Invoice, Payment } from '../fixtures/billing';
import { makePdf } from '../pdf';
import {
  bodyObject,
  checkSignature,
  externalUrl,
  isAnswer,
  pageParams,
  signedDocumentUrl,
  signedInCustomer,
  sortDirection,
  storageAuthConflict,
  storageError,
  validationError,
} from './helpers';
import { queryValue } from '../query';
import { stableId } from '../fixtures/common';

/**
 * Both arrays are replaced on reset, so code must read them through these variables; a reference
 * kept from before a reset would point at old data.
 */
let invoices: Invoice[] = [];
let payments: Payment[] = [];
/**
 * Raised before it is used, so the first payment created after a reset carries 601.
 */
let serial = 600;

onReset(() => {
  // One moment feeds both seeds, so the dates of invoices and payments are counted from the same
  // instant.
  const now = new Date();
  invoices = seedInvoices(now);
  payments = seedPayments(now);
  serial = 600;
});

/** Minimum card total (amount plus fee) the gateway accepts; exactly this amount is refused. */
export const CARD_MINIMUM = 500_000;

const DAY = 86400000;

// ---------------------------------------------------------------------------------------------
// Amounts

function pendingAmount(invoiceId: string, except?: (p: Payment) => boolean): number {
  // The held sum is worked out on demand and stored nowhere. Changing a payment's status is
  // therefore all it takes to release or settle its hold. The except callback lets createPayment
  // leave out the payments it is about to replace.
  let sum = 0;
  for (const p of payments) {
    if (p.status !== PaymentStatus.unpaid && p.status !== PaymentStatus.processing) continue;
    if (except?.(p)) continue;
    for (const item of p.items) if (item.invoiceId === invoiceId) sum += item.amount;
  }
  return sum;
}

/**
 * Amounts held by waiting payments are not subtracted; they count only once settled. The result
 * never drops below zero.
 */
function unpaidAmount(inv: Invoice): number {
  return Math.max(0, inv.transactionAmount - inv.paidAmount);
}

function invoiceStatus(inv: Invoice): string {
  // Tested on the unpaid amount first, so a fully paid invoice is not reported as PARTIALLY_PAID.
  if (unpaidAmount(inv) === 0) return 'PAID';
  return inv.paidAmount > 0 ? 'PARTIALLY_PAID' : 'UNPAID';
}

/** Whole days from the start of today (UTC+7) to the due day; negative when past due. */
function daysToDue(inv: Invoice, now: Date): number {
  // Both moments are reduced to their calendar day first, so the time of day has no influence: an
  // invoice due today gives 0 all day long and turns -1 tomorrow. If a day could not be parsed,
  // the result is 0, which counts as due today.
  const today = parseIsoDay(dateWib(now));
  const due = parseIsoDay(dateWib(inv.dueDate));
  return today && due ? Math.round((due.getTime() - today.getTime()) / DAY) : 0;
}

/** Lets waiting virtual accounts that ran out fail, releasing what they held. */
function expireWaitingPayments(now = new Date()): void {
  // No timer does this. Handlers that show or change payment states call it first, so expired
  // payments are failed before they are read. Payments in processing are left alone whatever their
  // expiry, and one expiring exactly now already fails.
  for (const p of payments) {
    if (p.status === PaymentStatus.unpaid && p.expiresAt.getTime() <= now.getTime())
      p.status = PaymentStatus.failed;
  }
}

/**
 * Partially paid invoices are included; a fully paid one drops out of the open list, the summary
 * and the credit figures.
 */
function openInvoicesOf(customerId: string): Invoice[] {
  return invoices.filter((i) => i.customerId === customerId && unpaidAmount(i) > 0);
}

export function findInvoiceByNumber(invoiceNo: string): Invoice | undefined {
  // Spaces around the number and differences in case are ignored, but otherwise the whole number
  // must match.
  const wanted = invoiceNo.trim().toUpperCase();
  return invoices.find((i) => i.invoiceNo.toUpperCase() === wanted);
}

export function findPaymentByCcOrderId(ccOrderId: string): Payment | undefined {
  // The method is tested as well as the id, so a virtual-account payment is not returned whatever
  // its ccOrderId holds.
  return payments.find((p) => p.method === 'CC' && p.ccOrderId === ccOrderId);
}

/**
 * What the customer transfers: the item amounts plus the fee. The fee belongs to no invoice, so
 * settling does not credit it anywhere.
 */
export function paymentTotal(p: Payment): number {
  return p.items.reduce((s, i) => s + i.amount, 0) + p.fee;
}

/** Settles a payment: its amounts count as paid. Returns false when it cannot be settled. */
export function settlePayment(paymentId: string, now = new Date()): boolean {
  // Must come before the lookup: a virtual account that has run out then has the failed status and
  // is refused below.
  expireWaitingPayments(now);
  const p = payments.find((x) => x.id === paymentId);
  // Payments in processing can be settled too, whereas failPayment accepts only waiting ones.
  // Settling a second time returns false, so the amounts are not added twice.
  if (!p || (p.status !== PaymentStatus.unpaid && p.status !== PaymentStatus.processing)) return false;
  for (const item of p.items) {
    const inv = invoices.find((i) => i.id === item.invoiceId);
    // Capped at the invoice total. With 1,000,000 billed, 700,000 paid and an item of 400,000, the
    // paid amount becomes 1,000,000, not 1,100,000.
    if (inv) inv.paidAmount = Math.min(inv.transactionAmount, inv.paidAmount + item.amount);
  }
  p.status = PaymentStatus.paid;
  p.paidAt = now;
  return true;
}

/** Lets a waiting payment fail (cancelled, or given up at the gateway). */
export function failPayment(paymentId: string): boolean {
  expireWaitingPayments();
  const p = payments.find((x) => x.id === paymentId);
  // Nothing has to be given back here: the held amounts stop counting in pendingAmount as soon as
  // the status is failed.
  if (!p || p.status !== PaymentStatus.unpaid) return false;
  p.status = PaymentStatus.failed;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Invoices

const GROUPS = [
  { code: 'ALL_INVOICE', title: 'Semua Tagihan', test: () => true },
  { code: 'OVERDUE', title: 'Lewat Jatuh Tempo', test: (d: number) => d < 0 },
  { code: 'DUE_7_DAYS', title: 'Jatuh Tempo 0-7 Hari', test: (d: number) => d >= 0 && d <= 7 },
  { code: 'DUE_30_DAYS', title: 'Jatuh Tempo 8-30 Hari', test: (d: number) => d > 7 && d <= 30 },
  { code: 'NOT_DUE', title: 'Jatuh Tempo > 30 Hari', test: (d: number) => d > 30 },
] as const;

/**
 * Totals the unpaid amounts per entry of GROUPS. Apart from ALL_INVOICE the groups do not overlap
 * and leave no gap between whole days: -1 is overdue, 7 falls in the first week, 8 in the next
 * group, 31 in the last. Their totals therefore add up to that of ALL_INVOICE.
 */
function invoiceSummary(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  // One moment is used for all groups, so an invoice cannot change group while the totals are
  // being built.
  const now = new Date();
  const open = openInvoicesOf(who.customer.id);
  return ok({
    invoice_summary: GROUPS.map((g) => ({
      title: g.title,
      due_date_range: g.code,
      total: open.filter((i) => g.test(daysToDue(i, now))).reduce((s, i) => s + unpaidAmount(i), 0),
    })),
  });
}

/**
 * True without a keyword; otherwise some field must contain it, ignoring case. Null fields are
 * skipped, so an invoice lacking a number can still match by another field.
 */
function matchesKeyword(keyword: string | null | undefined, ...fields: Array<string | null>): boolean {
  if (!keyword) return true;
  const k = keyword.trim().toLowerCase();
  return fields.some((f) => f !== null && f.toLowerCase().includes(k));
}

/**
 * Either the parsed bounds or a finished error response; callers separate the two with isAnswer.
 */
type DateFilter = { from?: Date; to?: Date } | MockResponse;

/**
 * The caller chooses the parser, and form is only the text shown in the error message, so the two
 * arguments have to agree.
 */
function dateFilter(req: MockRequest, parse: (text: string) => Date | undefined, form: string): DateFilter {
  const out: { from?: Date; to?: Date } = {};
  for (const key of ['start_date', 'end_date'] as const) {
    const v = queryValue(req.rawQuery, key);
    // An absent, bare or empty parameter means no bound on that side, since clients send the
    // parameters even when unused.
    if (v === undefined || v === null || v === '') continue;
    const d = parse(v);
    if (!d) return validationError(`${key} harus berformat ${form}`);
    // The start bound is the parsed moment itself, while the end bound moves 86,399,999 ms
    // further, to the last millisecond of its day. With the same day as start and end, everything
    // dated that day is found.
    if (key === 'start_date') out.from = d;
    else out.to = new Date(d.getTime() + DAY - 1);
  }
  return out;
}

function inRange(date: Date, f: { from?: Date; to?: Date }): boolean {
  return (!f.from || date >= f.from) && (!f.to || date <= f.to);
}

function taxDocumentUrl(inv: Invoice): string {
  // The invoice id in the file name is what taxInvoiceDocument cuts out again to find the invoice,
  // so both must keep the same form.
  return signedDocumentUrl(`/documents/faktur/${inv.id}.pdf`);
}

/**
 * Serves two reports on one path. INVOICE_HISTORY lists all invoices of the customer, paid ones
 * included, by invoice date; the other ranges list open invoices by due date, with pending amount
 * and status.
 */
function invoiceList(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  const range = queryValue(req.rawQuery, 'due_date_range');
  const keyword = queryValue(req.rawQuery, 'keyword');
  const direction = sortDirection(req);
  const { page, take } = pageParams(req);

  if (range === 'INVOICE_HISTORY') {
    // This report reads its dates with slashes, unlike the open list further down.
    const filter = dateFilter(req, parseSlashDay, 'dd/MM/yyyy');
    if (isAnswer(filter)) return filter;
    // filter gives a new array, so the later sort does not reorder the shared invoices.
    const rows = invoices
      .filter((i) => i.customerId === who.customer.id)
      .filter((i) => matchesKeyword(keyword, i.invoiceNo, i.purchaseNo, i.taxNo))
      .filter((i) => inRange(i.invoiceDate, filter))
      .sort((a, b) => (direction === 'asc' ? 1 : -1) * (a.invoiceDate.getTime() - b.invoiceDate.getTime()))
      .map((i) => ({
        id: i.id,
        order_id: i.orderId,
        invoice_no: i.invoiceNo,
        distributor_name: i.distributorName,
        invoice_date: dateWib(i.invoiceDate),
        purchase_no: i.purchaseNo,
        due_date: dateWib(i.dueDate),
        transaction_amount: i.transactionAmount,
        paid_amount: i.paidAmount,
        unpaid_amount: unpaidAmount(i),
        tax_document: taxDocumentUrl(i),
        tax_no: i.taxNo,
      }));
    return paged(rows, page, take, `created_at ${direction}`);
  }

  // A missing or empty range means ALL_INVOICE; an unknown one is refused, not treated as that
  // default.
  const group = GROUPS.find((g) => g.code === (range || 'ALL_INVOICE'));
  if (!group) return validationError('due_date_range tidak dikenal');
  const filter = dateFilter(req, parseIsoDay, 'yyyy-MM-dd');
  if (isAnswer(filter)) return filter;
  const now = new Date();
  // The range and the sorting go by due date, but start_date and end_date are compared with the
  // invoice date.
  const rows = openInvoicesOf(who.customer.id)
    .filter((i) => group.test(daysToDue(i, now)))
    .filter((i) => matchesKeyword(keyword, i.invoiceNo, i.purchaseNo, i.orderNo))
    .filter((i) => inRange(i.invoiceDate, filter))
    .sort((a, b) => (direction === 'asc' ? 1 : -1) * (a.dueDate.getTime() - b.dueDate.getTime()))
    .map((i) => {
      // Typed loosely because two keys are added only when they have a value; they are left out of
      // the row, not sent as null.
      const row: Record<string, unknown> = {
        id: i.id,
        order_id: i.orderId,
        invoice_no: i.invoiceNo,
        distributor_name: i.distributorName,
        customer_name: who.customer.name,
        invoice_date: dateWib(i.invoiceDate),
        purchase_no: i.purchaseNo,
        due_date: dateWib(i.dueDate),
        transaction_amount: i.transactionAmount,
        paid_amount: i.paidAmount,
        unpaid_amount: unpaidAmount(i),
        pending_amount: pendingAmount(i.id),
        status: invoiceStatus(i),
      };
      // Invoices raised outside the ordering channels carry no channel and no order number.
      if (i.orderChannel !== null) row.order_channel = i.orderChannel;
      if (i.orderNo !== null) row.order_no = i.orderNo;
      return row;
    });
  return paged(rows, page, take, `due_date ${direction}`);
}

// ---------------------------------------------------------------------------------------------
// Payments

function instructions(p: Payment): Array<{ Title: string; Detail: string[] }> {
  // Card payments are completed on a payment page, so the steps with a virtual account number do
  // not apply and the function ends here.
  if (p.method === 'CC') {
    return [
      {
        Title: 'Kartu Kredit',
        Detail: [
          'Selesaikan pembayaran pada halaman pembayaran kartu kredit.',
          'Masukkan nomor kartu, masa berlaku dan CVV, lalu konfirmasi dengan kode OTP dari bank penerbit.',
          'Status pembayaran diperbarui otomatis setelah transaksi berhasil.',
        ],
      },
    ];
  }
  const bank = bankByCode(p.bank);
  // Falls back to the stored bank code if the bank is not in the list.
  const name = bank?.name ?? p.bank;
  const total = rupiah(paymentTotal(p));
  return [
    {
      Title: `ATM ${name}`,
      Detail: [
        'Masukkan kartu ATM dan PIN Anda.',
        'Pilih menu Transaksi Lainnya, lalu Transfer, lalu Virtual Account.',
        `Masukkan nomor Virtual Account ${p.vaCcNumber}.`,
        `Pastikan nama pelanggan dan jumlah tagihan ${total} sudah sesuai, lalu pilih Benar.`,
        'Simpan struk sebagai bukti pembayaran.',
      ],
    },
    {
      Title: `Mobile Banking ${name}`,
      Detail: [
        'Masuk ke aplikasi mobile banking Anda.',
        'Pilih menu Bayar, lalu Virtual Account.',
        `Masukkan nomor Virtual Account ${p.vaCcNumber}.`,
        'Periksa detail tagihan lalu masukkan PIN transaksi.',
      ],
    },
    {
      Title: `Internet Banking ${name}`,
      Detail: [
        'Masuk ke internet banking Anda.',
        'Pilih menu Transfer ke Virtual Account.',
        `Masukkan nomor Virtual Account ${p.vaCcNumber} dan jumlah ${total}.`,
        'Konfirmasi dengan token atau OTP Anda.',
      ],
    },
  ];
}

/**
 * Items whose invoice is not found are dropped, so the result can be shorter than p.items.
 * paymentDetail therefore maps the items itself where a row per item is needed.
 */
function paymentInvoices(p: Payment): Invoice[] {
  return p.items
    .map((item) => invoices.find((i) => i.id === item.invoiceId))
    .filter((i): i is Invoice => !!i);
}

function bankImage(code: string): string {
  return externalUrl(`/static-assets/banks/${code.toLowerCase()}.svg`);
}

/**
 * due_date here is the moment the payment expires, while paymentDetail uses that name for the
 * earliest due day of the invoices and reports the expiry as va_expired. The user fields become
 * null when the account is not found.
 */
function historyRow(p: Payment, customer: Customer) {
  const user = findAccount(p.accountId);
  return {
    amount: paymentTotal(p),
    bank: p.bank,
    user_email: user?.email ?? null,
    customer_name: customer.name,
    due_date: isoWib(p.expiresAt),
    id: p.id,
    payment_method: p.method,
    payment_no: p.paymentNo,
    purchase_no: paymentInvoices(p)
      .map((i) => i.purchaseNo)
      .join(', '),
    status: p.status,
    user_name: user?.name ?? null,
    va_cc_number: p.vaCcNumber,
    paid_date: p.paidAt ? isoWib(p.paidAt) : null,
  };
}

function paymentHistory(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  const filter = dateFilter(req, parseIsoDay, 'yyyy-MM-dd');
  if (isAnswer(filter)) return filter;
  const keyword = queryValue(req.rawQuery, 'keyword');
  const direction = sortDirection(req);
  const { page, take } = pageParams(req);
  // The keyword is matched against the payment number, the account or card number, and the
  // purchase numbers of the invoices covered.
  const rows = payments
    .filter((p) => p.customerId === who.customer.id)
    .filter((p) => inRange(p.createdAt, filter))
    .filter((p) =>
      matchesKeyword(keyword, p.paymentNo, p.vaCcNumber, ...paymentInvoices(p).map((i) => i.purchaseNo)),
    )
    .sort((a, b) => (direction === 'asc' ? 1 : -1) * (a.createdAt.getTime() - b.createdAt.getTime()))
    .map((p) => historyRow(p, who.customer));
  return paged(rows, page, take, `created_at ${direction}`);
}

/**
 * Common lookup for the detail and cancel routes. It expires waiting payments first, so both see
 * the current status, and the customer test gives a foreign payment the same 404 as an unknown id.
 */
function ownPayment(req: MockRequest): { payment: Payment; customer: Customer } | MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  const payment = payments.find((p) => p.id === req.params.id && p.customerId === who.customer.id);
  if (!payment) return fail(404, 'Pembayaran tidak ditemukan');
  return { payment, customer: who.customer };
}

function paymentDetail(req: MockRequest): MockResponse {
  const own = ownPayment(req);
  if (isAnswer(own)) return own;
  const { payment: p, customer } = own;
  const user = findAccount(p.accountId);
  const invs = paymentInvoices(p);
  // Undefined when none of the invoices is found, and due_date is then sent as null. The sort
  // works on the array made by map, so invs keeps the order of the items.
  const earliestDue = invs.map((i) => i.dueDate).sort((a, b) => a.getTime() - b.getTime())[0];
  return ok({
    id: p.id,
    payment_no: p.paymentNo,
    purchase_no: invs.map((i) => i.purchaseNo).join(', '),
    status: p.status,
    payment_method: p.method,
    bank: p.bank,
    va_cc_number: p.vaCcNumber,
    va_expired: isoWib(p.expiresAt),
    customer_name: customer.name,
    customer_email: customer.email,
    user_name: user?.name ?? null,
    user_email: user?.email ?? null,
    due_date: earliestDue ? dateWib(earliestDue) : null,
    amount: paymentTotal(p),
    bank_image: bankImage(p.method === 'CC' ? 'cc' : p.bank),
    instructions: instructions(p),
    invoice_payment: p.items.map((item) => {
      // An item keeps its row even without an invoice, with null in the invoice fields. The
      // pending amount covers all payments holding this invoice, including the one shown if it is
      // still open.
      const inv = invoices.find((i) => i.id === item.invoiceId);
      return {
        invoice_id: item.invoiceId,
        invoice_no: inv?.invoiceNo ?? null,
        distributor_name: inv?.distributorName ?? null,
        invoice_date: inv ? dateWib(inv.invoiceDate) : null,
        purchase_no: inv?.purchaseNo ?? null,
        due_date: inv ? dateWib(inv.dueDate) : null,
        transaction_amount: inv?.transactionAmount ?? null,
        paid_amount: inv?.paidAmount ?? null,
        unpaid_amount: inv ? unpaidAmount(inv) : null,
        pending_amount: inv ? pendingAmount(inv.id) : null,
        payment_amount: item.amount,
        reason: item.reason,
        order_id: inv?.orderId ?? null,
      };
    }),
    cc_order_id: p.method === 'CC' ? p.ccOrderId : null,
    payment_date: isoWib(p.createdAt),
    paid_date: p.paidAt ? isoWib(p.paidAt) : null,
  });
}

/**
 * The card method has an empty bank list because there is no bank to choose: createPayment accepts
 * MANDIRI alone for cards.
 */
function paymentMethods(): MockResponse {
  return ok([
    {
      PaymentMethod: 'VA',
      PaymentName: 'Virtual Account',
      PaymentRemark: 'Dicek otomatis, tanpa biaya tambahan',
      PaymentMethodDetail: BANKS.map((b) => ({
        bank_name: b.name,
        bank_code: b.code,
        image: bankImage(b.code),
      })),
    },
    {
      PaymentMethod: 'CC',
      PaymentName: 'Kartu Kredit',
      PaymentRemark: 'Biaya layanan 2%, minimal transaksi di atas Rp 500.000',
      PaymentMethodDetail: [],
    },
  ]);
}

/**
 * Checks the whole request before changing anything, so a refused request leaves an earlier
 * waiting payment untouched. Only then does it fail that payment and add the new one.
 */
function createPayment(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const { bank, items, payment_method: method } = body;
  if (method !== 'VA' && method !== 'CC') return validationError('payment_method tidak dikenal');
  if (typeof bank !== 'string' || !bankByCode(bank)) return validationError('bank tidak dikenal');
  if (method === 'CC' && bank !== 'MANDIRI')
    return validationError('pembayaran kartu kredit diproses melalui bank MANDIRI');
  if (!Array.isArray(items) || items.length === 0) return validationError('items wajib diisi');

  // The payment replaces one that is still waiting: its held amounts do not count against this one.
  const replaced = (p: Payment) => p.customerId === who.customer.id && p.status === PaymentStatus.unpaid;
  // Each item is compared with the invoice's remainder on its own. Listed twice with 80,000 each,
  // an invoice owing 100,000 would pass both times, so repeats are refused.
  const seen = new Set<string>();
  const parsed: Payment['items'] = [];
  for (const raw of items as unknown[]) {
    // An entry that is null or not an object becomes an empty one. It then fails the type test
    // below with the normal message, where reading fields of null would throw.
    const item = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const { amount, invoice_id: invoiceId, reason } = item;
    if (
      typeof invoiceId !== 'string' ||
      typeof amount !== 'number' ||
      !Number.isInteger(amount) ||
      typeof reason !== 'string'
    )
      return validationError('setiap item membutuhkan amount (bilangan bulat), invoice_id dan reason');
    const inv = invoices.find((i) => i.id === invoiceId && i.customerId === who.customer.id);
    if (!inv) return fail(404, `Invoice ${invoiceId} tidak ditemukan`);
    if (seen.has(inv.id)) return validationError(`invoice ${inv.invoiceNo} tercantum lebih dari sekali`);
    seen.add(inv.id);
    // Payments in processing still count, the waiting ones to be replaced do not. With 500,000
    // unpaid, 300,000 held by a waiting payment and 100,000 in processing, 400,000 can be paid.
    const payable = unpaidAmount(inv) - pendingAmount(inv.id, replaced);
    if (amount <= 0) return validationError(`jumlah pembayaran invoice ${inv.invoiceNo} harus lebih dari 0`);
    if (amount > payable)
      return fail(
        400,
        `Jumlah pembayaran invoice ${inv.invoiceNo} melebihi sisa tagihan (${rupiah(Math.max(0, payable))})`,
      );
    // Compared with the unpaid amount, not with what is payable now. In a case like 400,000
    // payable out of 500,000 unpaid, paying all 400,000 is still partial and needs a reason.
    if (amount < unpaidAmount(inv) && reason.trim() === '')
      return validationError(`alasan pembayaran sebagian invoice ${inv.invoiceNo} wajib diisi`);
    parsed.push({ invoiceId: inv.id, amount, reason });
  }
  const amount = parsed.reduce((s, i) => s + i.amount, 0);
  const fee = method === 'CC' ? cardFee(amount) : 0;
  // The fee counts towards the minimum: 490,197 plus 9,804 makes 500,001 and is accepted, although
  // the invoices alone stay below 500,000.
  if (method === 'CC' && amount + fee <= CARD_MINIMUM)
    return fail(400, 'Minimal pembayaran kartu kredit di atas Rp 500.000');

  // Has to run before the new payment is added, because that one is waiting as well and would be
  // failed along with the old ones.
  for (const p of payments) if (replaced(p)) p.status = PaymentStatus.failed;
  const now = new Date();
  // Raised only after all checks, so refused requests use up no number. The serial enters the
  // payment's id, its number and its account or card reference, which keeps these apart.
  serial += 1;
  const bankInfo = bankByCode(bank) ?? BANKS[0];
  // The serial is padded to six digits, so 601 becomes 000601.
  const ccOrderId = method === 'CC' ? `VESKCC${yymm(now)}${String(serial).padStart(6, '0')}` : '';
  // vaCcNumber holds the number to display for either method: the card order id or the virtual
  // account number. Histories and searches can thus read one field without asking for the method.
  const payment: Payment = {
    id: stableId(`payment-new-${who.customer.id}-${serial}-${now.getTime()}`),
    paymentNo: `PAY/${yymm(now)}/${String(serial).padStart(6, '0')}`,
    customerId: who.customer.id,
    accountId: who.account.id,
    method,
    bank,
    vaCcNumber: method === 'CC' ? ccOrderId : vaNumber(bankInfo, who.customer.krvCustomerId, serial),
    ccOrderId,
    createdAt: now,
    expiresAt: method === 'CC' ? shiftDays(now, 0, 1) : shiftDays(now, 1),
    paidAt: null,
    status: PaymentStatus.unpaid,
    fee,
    items: parsed,
  };
  payments.push(payment);
  // This answer sends its amounts as text, whereas the lists and the detail send numbers.
  return ok({
    payment_id: payment.id,
    payment_no: payment.paymentNo,
    va_number: method === 'CC' ? '' : payment.vaCcNumber,
    expired: isoWib(payment.expiresAt),
    amount: String(amount),
    fee: String(fee),
    total_amount: String(amount + fee),
    cc_order_id: ccOrderId,
  });
}

function cancelPayment(req: MockRequest): MockResponse {
  const own = ownPayment(req);
  if (isAnswer(own)) return own;
  // failPayment makes the decision: a payment that is paid, in processing or already failed gives
  // false and is answered with 400.
  if (!failPayment(own.payment.id)) return fail(400, 'Pembayaran ini tidak dapat dibatalkan');
  return ok(null, 'Pembayaran berhasil dibatalkan');
}

function unpaidCheck(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  expireWaitingPayments();
  // Filtering gives a new array, so the sort leaves the shared payments in order. Without a
  // waiting payment the first element is undefined, and the two detail fields are null.
  const waiting = payments
    .filter((p) => p.customerId === who.customer.id && p.status === PaymentStatus.unpaid)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
  return ok({
    has_unpaid_payment: !!waiting,
    payment_va_expired: waiting ? isoWib(waiting.expiresAt) : null,
    payment_id: waiting?.id ?? null,
  });
}

/**
 * Works on invoices alone, so it does not expire payments first: held amounts have no influence on
 * the credit figures.
 */
function profileCredit(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const now = new Date();
  const open = openInvoicesOf(who.customer.id);
  // Partial payments free credit only once settled. With a limit of 75,000,000 and 80,000,000
  // outstanding, the available credit is 0 and not negative.
  const outstanding = open.reduce((s, i) => s + unpaidAmount(i), 0);
  const overdue = open.filter((i) => daysToDue(i, now) < 0);
  return ok({
    credit_available: Math.max(0, who.customer.creditLimit - outstanding),
    // Ordering on credit stops once an invoice is more than 30 days past due.
    is_hold: overdue.some((i) => daysToDue(i, now) < -30),
    credit_limit: who.customer.creditLimit,
    past_due: overdue.reduce((s, i) => s + unpaidAmount(i), 0),
  });
}

// ---------------------------------------------------------------------------------------------
// Tax invoice document

function taxInvoicePdf(inv: Invoice, customer: Customer | undefined): Buffer {
  // The invoice total already includes 11% tax, so it is divided to get the base. From 1,110,000
  // the base is 1,000,000 and the tax 110,000; taking the tax as the difference makes both add up
  // to the total even after rounding.
  const dpp = Math.round(inv.transactionAmount / 1.11);
  const ppn = inv.transactionAmount - dpp;
  const shares = [0.46, 0.33, 0.21].map((f) => Math.round(dpp * f));
  // The third line takes whatever rounding left over. A base of 101 gives shares of 46 and 33, and
  // the last becomes 22 instead of 21, so the lines add up to the base.
  shares[2] = dpp - shares[0] - shares[1];
  // Without a customer, the name and address are printed as a dash. The customer number is padded
  // to six digits and split in the buyer's tax number, so 1234 appears as 001.234.
  return makePdf(`Faktur Pajak ${inv.taxNo}`, [
    { text: 'FAKTUR PAJAK', size: 16, bold: true },
    { text: `Kode dan Nomor Seri Faktur Pajak: ${inv.taxNo}`, gap: 6 },
    { text: 'Pengusaha Kena Pajak', bold: true, gap: 10 },
    { text: 'Nama: PT VESK Distribusi Indonesia' },
    { text: 'Alamat: Jl. Pulo Lentut No. 10, Kawasan Industri Pulogadung, Jakarta Timur 13920' },
    { text: 'NPWP: 01.234.567.8-092.000' },
    { text: 'Pembeli Barang Kena Pajak', bold: true, gap: 10 },
    { text: `Nama: ${customer?.name ?? '-'}` },
    { text: `Alamat: ${customer ? `${customer.address}, ${customer.city}` : '-'}` },
    {
      text: `NPWP: 02.${String(customer?.krvCustomerId ?? 0)
        .padStart(6, '0')
        .replace(/(\d{3})(\d{3})/, '$1.$2')}.1-423.000`,
    },
    { text: `Referensi: ${inv.invoiceNo} / ${inv.purchaseNo}`, gap: 10 },
    {
      text: 'No.  Nama Barang Kena Pajak                                Harga Jual (Rp)',
      bold: true,
      gap: 10,
    },
    {
      text: `1    Paracetamol 500 mg tablet (box 10 x 10)               ${shares[0].toLocaleString('id-ID')}`,
    },
    {
      text: `2    Amoxicillin 500 mg kapsul (box 10 x 10)               ${shares[1].toLocaleString('id-ID')}`,
    },
    {
      text: `3    Vitamin C 1000 mg tablet effervescent (tube 10)       ${shares[2].toLocaleString('id-ID')}`,
    },
    { text: `Dasar Pengenaan Pajak: ${rupiah(dpp)}`, gap: 10 },
    { text: `PPN (11%): ${rupiah(ppn)}` },
    { text: `Jumlah: ${rupiah(inv.transactionAmount)}`, bold: true },
    { text: `Bandung, ${dateWib(inv.invoiceDate)}`, gap: 18 },
    { text: 'Dokumen ini dibuat secara elektronik dan sah tanpa tanda tangan basah.', size: 8, gap: 24 },
  ]);
}

function taxInvoiceDocument(req: MockRequest): MockResponse {
  // Comes before the signature check, so a request that combines both ways of authenticating is
  // refused even if its signature is valid.
  const conflict = storageAuthConflict(req);
  if (conflict) return conflict;
  const m = /^(.+)\.pdf$/.exec(req.params.file);
  // A file name that does not end in .pdf finds no invoice. The missing invoice is reported only
  // after the signature check, so an unsigned request gets 403 whether or not the document exists.
  const inv = m ? invoices.find((i) => i.id === m[1]) : undefined;
  const check = checkSignature(req.path, req.rawQuery);
  if (check !== 'ok')
    return storageError(
      403,
      'AccessDenied',
      check === 'expired' ? 'Request has expired' : 'Request is not signed',
    );
  if (!inv) return storageError(404, 'NoSuchKey', 'The document does not exist');
  // Characters other than letters, digits, dots and hyphens are taken out of the tax number, so it
  // cannot break the quoted file name in the header.
  return {
    status: 200,
    rawBody: taxInvoicePdf(inv, findCustomer(inv.customerId)),
    contentType: 'application/pdf',
    headers: {
      'Content-Disposition': `inline; filename="Faktur_${inv.taxNo.replace(/[^0-9A-Za-z.-]/g, '')}.pdf"`,
    },
  };
}

/**
 * The fixed paths under /payments stand before /payments/:id, whose pattern fits them too, which
 * matters if the table is searched in order. The document route turns off the usual sign-in
 * because the signature in its address takes that place.
 */
export const routes: RouteDef[] = [
  { method: 'GET', path: '/invoices/summary', handle: invoiceSummary },
  { method: 'GET', path: '/invoices', handle: invoiceList },
  { method: 'GET', path: '/payments', handle: paymentHistory },
  { method: 'POST', path: '/payments', handle: createPayment },
  { method: 'GET', path: '/payments/payment-methods', handle: paymentMethods },
  { method: 'GET', path: '/payments/unpaid-payment-checks', handle: unpaidCheck },
  { method: 'GET', path: '/payments/profiles/credits', handle: profileCredit },
  { method: 'GET', path: '/payments/:id', handle: paymentDetail },
  { method: 'POST', path: '/payments/:id/cancel', handle: cancelPayment },
  { method: 'GET', path: '/documents/faktur/:file', auth: false, handle: taxInvoiceDocument },
];
