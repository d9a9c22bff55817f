/**
 * Stand-ins for what the invoice blocs and screens look up: a programmable payment repository that
 * records its calls, a recording analytics service, and the locator and platform set up around them.
 */
import { inject } from '../../../di/service_locator';
import { setUpScreenTestBed, tearDownScreenTestBed } from '../../../testing/screen_test_bed';
import { CheckUnpaidResponsePayment } from '../../../network/model/payment/check_unpaid_response_payment';
import type { InvoiceRecapRequestModel } from '../../../network/model/payment/invoice_recap_request_model';
import { InvoiceRecapResponseModel } from '../../../network/model/payment/invoice_recap_response_model';
import { InvoiceSummaryDetailResponseModel } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { CreatePaymentVaResponseModel } from '../../../network/model/payment/create_payment_va_response_model';
import type { CreatePaymentVaRequestModel } from '../../../network/model/payment/create_payment_va_request_model';
import { InvoiceSummaryResponseModel } from '../../../network/model/payment/invoice_summary_response_model';
import { PaymentDetailResponseModel } from '../../../network/model/payment/payment_detail_response_model';
import { PaymentMethodResponseModel } from '../../../network/model/payment/payment_method_response_model';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import type { PaymentHistoryRequestModel } from '../../../network/model/payment/payment_history_request_model';
import { PaymentHistoryResponseModel } from '../../../network/model/payment/payment_history_response_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import type { AnalyticsParameters } from '../../../platform/analytics';
import {
  PaymentRepository,
  type InvoiceSummaryDetailQuery,
} from '../../../repository/interface/payment_repository';
import type { DownloadProgress } from '../../../repository/interface/user_repository';
import type { Outcome } from '../../../repository/outcome';
import { playOutcome } from '../../../repository/testing/fake_outcomes';
import { AnalyticsService } from '../../../shared/util/analytics_service';

/**
 * What a programmable operation gives: a fixed value, an Error to fail with, or a function of the
 * call's arguments. The never[] parameter list lets a test assign a function with whatever
 * parameters it needs.
 */
export type Answer<T> = T | Error | ((...args: never[]) => Promise<T> | T);

/**
 * Resolves an answer anew for each call. Being async, it turns an Error into a rejected promise
 * instead of a synchronous throw. A function receives the arguments of the call, while a fixed
 * value is handed out as the same object each time.
 */
async function answer<T>(value: Answer<T>, ...args: unknown[]): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as (...a: unknown[]) => Promise<T> | T)(...args);
  return value;
}

/** The answer of an operation on outcomes: as the repository reads the envelope, never a throw. */
function outcome<T extends { code?: number; message?: string }>(
  value: Answer<T>,
  ...args: unknown[]
): Promise<Outcome<T>> {
  // The answer is produced inside the callback, so that an Error set by a test is raised within
  // playOutcome and ends up as an outcome instead of escaping to the bloc.
  return playOutcome<T>(() => answer(value, ...args));
}

/**
 * The index signature admits further back-end fields, so a test can add or override them through
 * extra.
 */
export interface InvoiceRowJson {
  id: string;
  unpaid_amount?: number;
  [key: string]: unknown;
}

/** An invoice row as the back end sends it. */
export function invoiceRow(id: string, unpaid: number, extra: Record<string, unknown> = {}): InvoiceRowJson {
  // Describes a wholly unpaid invoice: invoiceRow('7', 5000) has transaction and unpaid amounts of
  // 5000, a paid amount of 0 and the number INV/BDG/2412/7. extra is spread last and wins, but
  // nothing is recalculated: overriding unpaid_amount alone leaves transaction_amount as it was.
  return {
    id,
    order_id: `order-${id}`,
    invoice_no: `INV/BDG/2412/${id}`,
    distributor_name: 'PT VESK Distribusi Indonesia - Cabang Bandung',
    invoice_date: '2024-12-02',
    purchase_no: `PO/ASF/2412/${id}`,
    due_date: '2025-01-01',
    transaction_amount: unpaid,
    paid_amount: 0,
    unpaid_amount: unpaid,
    order_channel: 'B2B Mobile',
    order_no: `SO-${id}`,
    ...extra,
  };
}

/**
 * Builds the page through fromJson, so tests exercise the model's parsing as well. total_rows
 * counts only the rows passed in: two rows with totalPages 3 give total_rows 2 and total_pages 3.
 */
export function invoicePage(rows: unknown[], page = 1, totalPages = 1, limit = 10) {
  return InvoiceSummaryDetailResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { limit, page, total_pages: totalPages, total_rows: rows.length, sort: '', rows },
  });
}

/**
 * The defaults describe page 1 of 1, a list with nothing more to load. A test of further pages has
 * to raise totalPages and pass the matching page number.
 */
export function recapPage(rows: unknown[], page = 1, totalPages = 1, limit = 10) {
  return InvoiceRecapResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { limit, page, total_pages: totalPages, total_rows: rows.length, sort: '', rows },
  });
}

/**
 * A paid invoice with a tax document, so its download is available by default. Pass tax_document:
 * null to take it away, or a short tax_no to get a predictable button id and file name.
 */
export function recapRow(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    invoice_no: `INV/BDG/2412/${id}`,
    invoice_date: '2024-12-02',
    purchase_no: `PO/ASF/2412/${id}`,
    due_date: '2025-01-01',
    transaction_amount: 1_250_000,
    unpaid_amount: 0,
    tax_document: `https://storage.example/documents/faktur/${id}.pdf`,
    tax_no: `010.002-24.${id}`,
    ...extra,
  };
}

/**
 * Same envelope as the other page builders, parsed by the payment history model.
 */
export function historyPage(rows: unknown[], page = 1, totalPages = 1, limit = 10) {
  return PaymentHistoryResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { limit, page, total_pages: totalPages, total_rows: rows.length, sort: '', rows },
  });
}

/**
 * An unpaid virtual account payment. The due date carries its offset, so 10:00 at +07:00 is 03:00
 * UTC whatever time zone the tests run in.
 */
export function historyRow(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    amount: 350_000,
    bank: 'BRI',
    payment_method: 'VA',
    payment_no: `PAY/2612/${id}`,
    status: 'UNPAID',
    user_name: 'Rina Wulandari',
    user_email: 'buyer@apoteksentosa.co.id',
    va_cc_number: '262151002310601',
    due_date: '2026-12-27T10:00:00+07:00',
    ...extra,
  };
}

/**
 * Supplies only status and message, and json may override both. The caller has to give the code
 * and the data.
 */
export function unpaidCheck(json: Record<string, unknown>) {
  return CheckUnpaidResponsePayment.fromJson({ status: 'OK', message: 'Success', ...json });
}

/**
 * One recorded call; args holds what the fake chose to keep, which is not always the full argument
 * list.
 */
type Call = { method: string; args: unknown[] };

/** The payment repository's operations, programmable per test; each call is recorded. */
export class FakePaymentRepository {
  /**
   * In order of arrival over all operations. A call is recorded before its answer is worked out,
   * so failing calls are counted too.
   */
  readonly calls: Call[] = [];
  /**
   * The answer fields are read at each call, so a test can reassign one midway and the next call
   * gets the new answer.
   */
  invoices: Answer<InvoiceSummaryDetailResponseModel> = invoicePage([]);
  recap: Answer<InvoiceRecapResponseModel> = recapPage([]);
  checkUnpaid: Answer<CheckUnpaidResponsePayment> = unpaidCheck({
    code: 200,
    data: { has_unpaid_payment: false },
  });
  /** Writes a small PDF at the path unless told otherwise. */
  download: Answer<string> = async (path: string, onProgress: DownloadProgress) => {
    // Reports one partial and one final step, so a listener that waits for received to equal total
    // is tested against both.
    onProgress(5, 10);
    onProgress(10, 10);
    // Writes through the platform's file access, so the file really exists there when the download
    // resolves.
    await Platform.files.writeFile(path, new Uint8Array([37, 80, 68, 70]), 'application/pdf');
    return path;
  };

  summary: Answer<InvoiceSummaryResponseModel> = InvoiceSummaryResponseModel.fromJson({
    code: 200,
    message: 'Success',
    data: { invoice_summary: [{ title: 'Semua Tagihan', due_date_range: 'ALL_INVOICE', total: 350_000 }] },
  });
  /**
   * One method with a bank list and one without the PaymentMethodDetail field, so that screens
   * meet both shapes.
   */
  methods: Answer<PaymentMethodResponseModel> = PaymentMethodResponseModel.fromJson({
    code: 200,
    message: 'Success',
    data: [
      {
        PaymentMethod: 'VA',
        PaymentName: 'Virtual Account',
        PaymentRemark: 'Dicek otomatis',
        PaymentMethodDetail: [
          { bank_name: 'Bank BRI', bank_code: 'BRI', image: 'https://img.example/bri.svg' },
        ],
      },
      { PaymentMethod: 'CC', PaymentName: 'Kartu Kredit', PaymentRemark: 'Biaya layanan 2%' },
    ],
  });
  create: Answer<CreatePaymentVaResponseModel> = CreatePaymentVaResponseModel.fromJson({
    code: 200,
    message: 'Success',
    data: {
      payment_id: 'pay-1',
      payment_no: 'PAY/2612/000601',
      va_number: '262151002310601',
      cc_order_id: '',
    },
  });
  /**
   * A function rather than a fixed value, so the detail matches the id asked for: 'pay-1' gives
   * payment_no 'PAY/pay-1'.
   */
  detail: Answer<PaymentDetailResponseModel> = (id: string) =>
    PaymentDetailResponseModel.fromJson({
      code: 200,
      message: 'Success',
      data: { id, payment_no: `PAY/${id}` },
    });

  history: Answer<PaymentHistoryResponseModel> = historyPage([]);
  cancel: Answer<NoBodyResponseModel> = new NoBodyResponseModel({
    code: 200,
    status: 'OK',
    message: 'Pembayaran berhasil dibatalkan',
  });

  getPaymentHistory(request: PaymentHistoryRequestModel) {
    // Records the JSON form, so a test compares plain data as it would be sent.
    this.calls.push({ method: 'getPaymentHistory', args: [request.toJson()] });
    return outcome(this.history, request);
  }
  postCancelPayment(paymentId: string) {
    this.calls.push({ method: 'postCancelPayment', args: [paymentId] });
    return outcome(this.cancel, paymentId);
  }
  getInvoiceSummary() {
    this.calls.push({ method: 'getInvoiceSummary', args: [] });
    return outcome(this.summary);
  }
  getPaymentMethod() {
    this.calls.push({ method: 'getPaymentMethod', args: [] });
    return outcome(this.methods);
  }
  postCreatePaymentVA(request: CreatePaymentVaRequestModel) {
    this.calls.push({ method: 'postCreatePaymentVA', args: [request.toJson()] });
    return outcome(this.create, request);
  }
  getPaymentDetail(paymentId: string) {
    this.calls.push({ method: 'getPaymentDetail', args: [paymentId] });
    return outcome(this.detail, paymentId);
  }

  /**
   * The argument lists of one operation, oldest first. The length is the number of calls, and an
   * operation that was not called gives an empty array.
   */
  of(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  getInvoiceSummaryDetail(query: InvoiceSummaryDetailQuery) {
    this.calls.push({ method: 'getInvoiceSummaryDetail', args: [query] });
    return outcome(this.invoices, query);
  }
  getInvoiceRecap(request: InvoiceRecapRequestModel) {
    // Keeps the request object itself, unlike the payment calls that record toJson, so tests read
    // its fields directly.
    this.calls.push({ method: 'getInvoiceRecap', args: [request] });
    return outcome(this.recap, request);
  }
  getCheckUnpaid() {
    this.calls.push({ method: 'getCheckUnpaid', args: [] });
    return outcome(this.checkUnpaid);
  }
  /**
   * Uses answer instead of outcome: an Error set here rejects the promise, and the recap bloc
   * handles that in its catch block. The progress callback is passed on but not recorded.
   */
  getDownloadFaktur(savePath: string, onProgress: DownloadProgress, url: string) {
    this.calls.push({ method: 'getDownloadFaktur', args: [savePath, url] });
    return answer(this.download, savePath, onProgress, url);
  }
}

/**
 * Keeps events in the order they were logged. The page view methods record a fixed name without
 * parameters, so tests can look for the name alone.
 */
export class RecordingAnalyticsService {
  readonly events: Array<{ name: string; parameters?: AnalyticsParameters }> = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
  async logInvoiceListPageview(): Promise<void> {
    this.events.push({ name: 'rekap_tagihan' });
  }
  async logInvoiceDetailPageview(): Promise<void> {
    this.events.push({ name: 'invoice_detail_pageview' });
  }
  async logPaymentHistoryPageview(): Promise<void> {
    this.events.push({ name: 'pembayaran screen_pageview' });
  }
  /**
   * Renames the arguments to event parameters: paymentNo is recorded as payment_id and amount as
   * total_paid_amount.
   */
  async logClickPaymentHistoryEvent(paymentNo: string, method: string, amount: number): Promise<void> {
    this.events.push({
      name: 'payment_history_click',
      parameters: { payment_id: paymentNo, payment_method: method, total_paid_amount: amount },
    });
  }
}

export interface InvoiceTestBed {
  payments: FakePaymentRepository;
  analytics: RecordingAnalyticsService;
  doubles: PlatformTestDoubles;
}

/**
 * The screen test bed is set up first, then the two fakes are registered. Call this before
 * creating a bloc, because InvoiceRecapBloc looks up its repository in the constructor.
 */
export function setUpInvoiceTestBed(): InvoiceTestBed {
  const doubles = setUpScreenTestBed();
  const payments = new FakePaymentRepository();
  const analytics = new RecordingAnalyticsService();
  // The double cast skips the compiler's check against PaymentRepository, so an operation the fake
  // lacks shows up only when a test calls it.
  inject.registerSingleton(PaymentRepository, payments as unknown as PaymentRepository);
  inject.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  return { payments, analytics, doubles };
}

export function tearDownInvoiceTestBed(): void {
  tearDownScreenTestBed();
}
