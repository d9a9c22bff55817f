/**
 * Stand-ins for what the order screens and blocs look up: an order repository that records its calls
 * and answers from a programmable table, and the locator and platform set up around it.
 */
import { inject } from '../../../di/service_locator';
import { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';
import { OrderListResponseModel } from '../../../network/model/order/order_list_response_model';
import { OrderTrackingResponseModel } from '../../../network/model/order/order_tracking_response_model';
import type { Outcome } from '../../../repository/outcome';
import { playOutcome, type FakeAnswer } from '../../../repository/testing/fake_outcomes';
import { RequestDownloadSpReponseModel } from '../../../network/model/order/request_download_sp_reponse_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { AnalyticsService, AnalyticsPreferenceKeys } from '../../../shared/util/analytics_service';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import { OrderListBloc } from '../bloc/order_list/order_list_bloc';

/** What a fake operation answers: a model judged by its envelope code, an outcome, or an error. */
export type Answer<T> = FakeAnswer<T>;

/** A failure without an answer, as the repositories throw it. */

/** A promise kept open until the test settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An order row as the list answers it; `n` makes the ids and numbers. */
export function orderRowJson(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `ord-${n}`,
    order_no: `ORD/2024/${String(n).padStart(4, '0')}`,
    purchase_no: `SP/2024/${String(n).padStart(4, '0')}`,
    purchase_date: '2024-05-02T03:15:00Z',
    invoice_no: `INV-${n}`,
    delivery_no: `DO-${n}`,
    price_type: 'REGULER',
    order_status: 'IN_PROCESS',
    order_channel: 'VESK',
    final_price: 125_000 + n,
    total_item: 1,
    product_name: `Produk ${n}`,
    product_image_thumb: null,
    buyer_email: 'buyer@apoteksentosa.co.id',
    is_generated_purchase_no: false,
    ...fields,
  };
}

/** A page of the list with rows `from`..`to` (inclusive) and the back end's paging figures. */
export function orderPage(from: number, to: number, totalPages = 99): OrderListResponseModel {
  const rows = [];
  for (let n = from; n <= to; n++) rows.push(orderRowJson(n));
  return listAnswer(rows, totalPages);
}

export function listAnswer(rows: Record<string, unknown>[], totalPages = 99): OrderListResponseModel {
  return OrderListResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { limit: 10, page: 1, total_rows: rows.length, total_pages: totalPages, rows },
  });
}

/** A refusal envelope with `code` and `message`, read by `model` (one of the order answers). */
export function refusalAnswer<M>(model: { fromJson(json: unknown): M }, code: number, message: string): M {
  return model.fromJson({ code, status: 'ERROR', message });
}

export function errorAnswer(code: number, message: string): OrderListResponseModel {
  return refusalAnswer(OrderListResponseModel, code, message);
}

/** One order's detail answer; `fields` are JSON keys of the order. */
export function detailAnswer(fields: Record<string, unknown> = {}): OrderDetailResponseModel {
  return OrderDetailResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: {
      id: 'ord-1',
      order_no: 'SO-2612-004332',
      purchase_no: 'SPO/2612/004332',
      purchase_date: '2024-05-02T03:15:00Z',
      price: 20_000,
      discount: 1_000,
      discount_cod: 0,
      tax: 2_090,
      final_price: 21_090,
      total_item: 1,
      price_type: 'REGULER',
      order_channel: 'MOBILE',
      order_status: 'IN_PROCESS',
      ...fields,
    },
  });
}

export function trackingAnswer(steps: { date: string; message: string }[]): OrderTrackingResponseModel {
  return OrderTrackingResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { order_tracking: steps },
  });
}

export function signedUrlAnswer(url: string): RequestDownloadSpReponseModel {
  return RequestDownloadSpReponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { url, expired_at: '2030-01-01T00:00:00Z' },
  });
}

export interface OrderListCall {
  startDate: string;
  endDate: string;
  keyword: string | null | undefined;
  orderStatus: readonly string[];
  page: number;
  rejectedBy?: string | null;
}

/**
 * Answers `getOrderList` from `listAnswers` in turn (the last one repeats); every other operation
 * fails, so a screen that reaches one is noticed.
 */
export class FakeOrderRepository {
  readonly listCalls: OrderListCall[] = [];
  listAnswers: Answer<OrderListResponseModel>[] = [orderPage(1, 3, 1)];

  async getOrderList(
    startDate: string,
    endDate: string,
    keyword: string | null | undefined,
    orderStatus: readonly string[],
    page: number,
    rejectedBy?: string | null,
  ): Promise<Outcome<OrderListResponseModel>> {
    this.listCalls.push({ startDate, endDate, keyword, orderStatus: [...orderStatus], page, rejectedBy });
    return playOutcome(next(this.listAnswers));
  }

  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  detailAnswers: Answer<OrderDetailResponseModel>[] = [detailAnswer()];
  trackingAnswers: Answer<OrderTrackingResponseModel>[] = [trackingAnswer([])];
  letterUrl: Answer<RequestDownloadSpReponseModel> = signedUrlAnswer('https://files.example.test/sp.pdf');
  rejectedUrl: Answer<RequestDownloadSpReponseModel> = signedUrlAnswer('https://files.example.test/spp.pdf');
  /** What a download does: by default writes a small PDF to the path and reports its size. */
  downloadFails: Error | null = null;
  downloadReportsTotal = true;

  async getOrderDetail(orderId: string): Promise<Outcome<OrderDetailResponseModel>> {
    this.calls.push({ method: 'getOrderDetail', args: [orderId] });
    return playOutcome(next(this.detailAnswers));
  }

  async getTracking(orderId: string): Promise<Outcome<OrderTrackingResponseModel>> {
    this.calls.push({ method: 'getTracking', args: [orderId] });
    return playOutcome(next(this.trackingAnswers));
  }

  async postRequestDownloadSP(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>> {
    this.calls.push({ method: 'postRequestDownloadSP', args: [orderId] });
    return playOutcome(this.letterUrl);
  }

  async postRequestDownloadSPRejected(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>> {
    this.calls.push({ method: 'postRequestDownloadSPRejected', args: [orderId] });
    return playOutcome(this.rejectedUrl);
  }

  async getDownloadSP(
    savePath: string,
    onReceiveProgress: (received: number, total: number) => void,
    url: string,
  ): Promise<string> {
    this.calls.push({ method: 'getDownloadSP', args: [savePath, url] });
    if (this.downloadFails) throw this.downloadFails;
    const bytes = new TextEncoder().encode('%PDF-1.4 test');
    onReceiveProgress(bytes.length, this.downloadReportsTotal ? bytes.length : -1);
    await Platform.files.writeFile(
      savePath,
      new Blob([bytes], { type: 'application/pdf' }),
      'application/pdf',
    );
    return savePath;
  }
}

function next<T>(answers: T[]): T {
  return answers.length > 1 ? answers.shift()! : answers[0]!;
}

class SilentConsoleLogger extends ConsoleLogger {
  override d(): void {}
  override i(): void {}
  override w(): void {}
  override e(): void {}
}

export interface OrderTestBed {
  orders: FakeOrderRepository;
  doubles: PlatformTestDoubles;
}

export async function setUpOrderTestBed(): Promise<OrderTestBed> {
  inject.reset();
  // Not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const doubles = Platform.useTestDoubles();
  // A signed-in customer: analytics has its properties and asks the back end for nothing.
  await doubles.preferences.setString(AnalyticsPreferenceKeys.area, 'Jawa Barat 1');
  const orders = new FakeOrderRepository();
  inject.registerSingleton(OrderRepository, orders as unknown as OrderRepository);
  inject.registerSingleton(ConsoleLogger, new SilentConsoleLogger());
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  inject.registerFactory(OrderListBloc, () => new OrderListBloc());
  inject.registerFactory(OrderDetailBloc, () => new OrderDetailBloc());
  return { orders, doubles };
}

export function tearDownOrderTestBed(): void {
  inject.reset();
  Platform.reset();
}
