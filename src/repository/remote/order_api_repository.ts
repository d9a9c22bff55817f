/*
 * Sends the order requests to the back end and turns the answers into typed models. The JSON
 * methods describe their request as an options object and pass it to the inherited `outcome`, some
 * by way of the private `get`; refusals and unreadable answers come back as outcome values. The
 * document download goes through the inherited `download` instead, resolving to the saved path and
 * rejecting on failure. Status filters are rewritten by `orderStatusesToSend` before the order
 * list is requested.
 */
import type { QueryValue } from '../../network/api/query_encoding';
import { OrderDetailResponseModel } from '../../network/model/order/order_detail_response_model';
import { OrderListResponseModel } from '../../network/model/order/order_list_response_model';
import { OrderStatus } from '../../network/model/order/order_status';
import { OrderTrackingResponseModel } from '../../network/model/order/order_tracking_response_model';
import { PaymentTypeResponseModel } from '../../network/model/order/payment_type_response_model';
import type { PostOrderCheckPriceRequestModel } from '../../network/model/order/post_order_check_price_request_model';
import { PostOrderCheckPriceResponseModel } from '../../network/model/order/post_order_check_price_response_model';
import type { PostOrderCheckoutRequestModel } from '../../network/model/order/post_order_checkout_request_model';
import { PostOrderCheckoutResponseModel } from '../../network/model/order/post_order_checkout_response_model';
import { RecapListResponseModel } from '../../network/model/order/recap_list_response_model';
import { RequestDownloadSpReponseModel } from '../../network/model/order/request_download_sp_reponse_model';
import type { ConsoleLogger } from '../../shared/util/logging/console_logger';
import type { OrderRepository, ReceiveProgress } from '../interface/order_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';
import { consoleLoggerOf } from './console_logger_of';

/** The headers the back end uses to tell this app's submissions from the other channels. */
const SOURCE_HEADERS = { 'X-Source-Platform': 'VESK B2B', 'X-Api-Version': 2 } as const;

/**
 * Removes one occurrence and leaves later duplicates: taking "A" from ["A", "B", "A"] gives ["B",
 * "A"]. When the value is absent the same array is returned, otherwise a new one; the input is
 * never changed.
 */
function withoutFirst(list: string[], value: string): string[] {
  const index = list.indexOf(value);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The status list as sent: with a rejecting party, one of each filter-only code is taken out and
 * "REJECTED" appended (even when the list already holds it); the party goes in "rejected_by".
 */
export function orderStatusesToSend(
  orderStatus: readonly string[],
  rejectedBy: string | null | undefined,
): string[] {
  // Only null and undefined mean "no party"; an empty string counts as one. The copy keeps the
  // result separate from the caller's list.
  if (rejectedBy === null || rejectedBy === undefined) return [...orderStatus];
  const rest = withoutFirst(
    withoutFirst([...orderStatus], OrderStatus.rejectedByRelasi),
    OrderStatus.rejectedByCabang,
  );
  // An empty list with a party therefore becomes just ["REJECTED"].
  return [...rest, OrderStatus.rejected];
}

export class OrderApiRepository extends BaseApiRepository implements OrderRepository {
  protected readonly fileName = 'order_api_repository';
  private readonly console: ConsoleLogger;

  constructor() {
    super();
    this.console = consoleLoggerOf();
  }

  /**
   * `responseHeaders: 'success'` lets the model take the account headers from a successful answer
   * only. After a refusal its flags stay false and its date undefined.
   */
  postCheckPrice(model: PostOrderCheckPriceRequestModel): Promise<Outcome<PostOrderCheckPriceResponseModel>> {
    return this.outcome<PostOrderCheckPriceResponseModel>({
      name: 'postCheckPrice',
      method: 'POST',
      path: '/orders/check-price',
      body: model.toJson(),
      authorization: 'signInRecord',
      model: PostOrderCheckPriceResponseModel,
      responseHeaders: 'success',
    });
  }

  /**
   * An accepted order may come back as done with `data` undefined, so callers must not read that
   * as a failed order. A 400 answer lists the refused lines in the model's `errorItems`.
   */
  postCheckout(model: PostOrderCheckoutRequestModel): Promise<Outcome<PostOrderCheckoutResponseModel>> {
    return this.outcome<PostOrderCheckoutResponseModel>({
      name: 'postCheckout',
      method: 'POST',
      path: '/orders/checkout',
      body: model.toJson(),
      authorization: 'signInRecord',
      headers: SOURCE_HEADERS,
      model: PostOrderCheckoutResponseModel,
    });
  }

  getPaymentType(): Promise<Outcome<PaymentTypeResponseModel>> {
    return this.outcome<PaymentTypeResponseModel>({
      name: 'getPaymentType',
      method: 'GET',
      path: '/orders/payment-types',
      authorization: 'signInRecord',
      model: PaymentTypeResponseModel,
    });
  }

  getOrderList(
    startDate: string,
    endDate: string,
    keyword: string | null | undefined,
    orderStatus: readonly string[],
    page: number,
    rejectedBy?: string | null,
  ): Promise<Outcome<OrderListResponseModel>> {
    // Keys are sent in the order written here, and the tests compare the query as text. A null
    // keyword goes out as the bare key `keyword`, an empty one as `keyword=`.
    const query: Record<string, QueryValue> = {
      asc_desc: 'desc',
      end_date: endDate,
      keyword: keyword ?? null,
      order_status: orderStatusesToSend(orderStatus, rejectedBy),
      page,
      sort_by: '',
      start_date: startDate,
    };
    // Added only when there is a party, since a null value would still put the bare key in the
    // query. The test matches the one in `orderStatusesToSend`, so both parts of the filter change
    // together.
    if (rejectedBy !== null && rejectedBy !== undefined) query.rejected_by = rejectedBy;
    return this.outcome<OrderListResponseModel>({
      name: 'getOrderList',
      method: 'GET',
      path: '/orders',
      query,
      authorization: 'signInRecord',
      model: OrderListResponseModel,
    });
  }

  getTracking(orderId: string): Promise<Outcome<OrderTrackingResponseModel>> {
    return this.outcome({
      name: 'getTracking',
      method: 'GET',
      path: `/orders/${orderId}/tracking`,
      authorization: 'signInRecord',
      model: OrderTrackingResponseModel,
    });
  }

  getOrderDetail(orderId: string): Promise<Outcome<OrderDetailResponseModel>> {
    return this.get<OrderDetailResponseModel>(
      'getOrderDetail',
      `/orders/${orderId}`,
      OrderDetailResponseModel,
    );
  }

  /**
   * Sends a GET despite its name, and yields a link to the document, not the document itself.
   */
  postRequestDownloadSP(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>> {
    return this.get<RequestDownloadSpReponseModel>(
      'postRequestDownloadSP',
      `/orders/${orderId}/purchase-documents/download`,
      RequestDownloadSpReponseModel,
    );
  }

  postRequestDownloadSPRejected(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>> {
    return this.get<RequestDownloadSpReponseModel>(
      'postRequestDownloadSPRejected',
      `/orders/${orderId}/rejected-documents/download`,
      RequestDownloadSpReponseModel,
    );
  }

  /**
   * No token is sent even when `url` is on the API host, so the address must be enough by itself
   * to fetch the file.
   */
  getDownloadSP(savePath: string, onReceiveProgress: ReceiveProgress, url: string): Promise<string> {
    return this.download({
      name: 'getDownloadSP',
      url,
      savePath,
      onReceiveProgress,
      authorization: 'none',
      console: this.console,
    });
  }

  /**
   * Four of the five parameters take strings, so swapped arguments would still compile. An empty
   * `isApproved` is sent as `is_approved=`, not left out.
   */
  getRecapList(
    isApproved: string,
    keyword: string | null | undefined,
    page: number,
    purchaseDateFrom: string,
    purchaseDateTo: string,
  ): Promise<Outcome<RecapListResponseModel>> {
    return this.outcome<RecapListResponseModel>({
      name: 'getRecapList',
      method: 'GET',
      path: '/orders/generated-purchase-no',
      query: {
        asc_desc: 'desc',
        purchase_date_from: purchaseDateFrom,
        purchase_date_to: purchaseDateTo,
        keyword: keyword ?? null,
        is_approved: isApproved,
        page,
        sort_by: '',
      },
      authorization: 'signInRecord',
      model: RecapListResponseModel,
    });
  }

  /**
   * Shorthand for signed-in GETs without query or extra headers; `M` is inferred from the model's
   * `fromJson`.
   */
  private get<M>(name: string, path: string, model: { fromJson(json: unknown): M }): Promise<Outcome<M>> {
    return this.outcome({ name, method: 'GET', path, authorization: 'signInRecord', model });
  }
}
