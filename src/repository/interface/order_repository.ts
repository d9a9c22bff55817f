import { token } from '../../di/service_locator';
import type { OrderDetailResponseModel } from '../../network/model/order/order_detail_response_model';
import type { OrderListResponseModel } from '../../network/model/order/order_list_response_model';
import type { OrderTrackingResponseModel } from '../../network/model/order/order_tracking_response_model';
import type { PaymentTypeResponseModel } from '../../network/model/order/payment_type_response_model';
import type { PostOrderCheckPriceRequestModel } from '../../network/model/order/post_order_check_price_request_model';
import type { PostOrderCheckPriceResponseModel } from '../../network/model/order/post_order_check_price_response_model';
import type { PostOrderCheckoutRequestModel } from '../../network/model/order/post_order_checkout_request_model';
import type { PostOrderCheckoutResponseModel } from '../../network/model/order/post_order_checkout_response_model';
import type { RecapListResponseModel } from '../../network/model/order/recap_list_response_model';
import type { RequestDownloadSpReponseModel } from '../../network/model/order/request_download_sp_reponse_model';
import type { Outcome } from '../outcome';

/** Progress of a download: bytes received so far and the total (-1 when the server gives none). */
export type ReceiveProgress = (received: number, total: number) => void;

/**
 * Checkout (price check, payment types, submission) and the order screens (list, detail, tracking,
 * purchase-order documents, recap of generated purchase-order numbers).
 *
 * Every operation but the file download answers an {@link Outcome} (`done` on `code` 200) and never
 * throws; the download throws on every failure.
 */
export interface OrderRepository {
  /**
   * Prices the selected cart lines. The account flags (`hasPjRelasi`, `ispjLoggedin`,
   * `sipaDocumentExpireDate`) come from the headers of a successful answer only.
   */
  postCheckPrice(model: PostOrderCheckPriceRequestModel): Promise<Outcome<PostOrderCheckPriceResponseModel>>;

  /**
   * Submits the order. `done`: the created orders (decided on `code` 200, also when the answer
   * carries no readable `data`); `refused` with `code` 400: the refusal's model holds `errorItems`,
   * the lines the back end refused. A failure without an answer, or with an answer that cannot be
   * read, leaves open whether the order was created.
   */
  postCheckout(model: PostOrderCheckoutRequestModel): Promise<Outcome<PostOrderCheckoutResponseModel>>;

  /** The payment types the customer may choose. */
  getPaymentType(): Promise<Outcome<PaymentTypeResponseModel>>;

  /**
   * One page (from 1) of the orders, newest first.
   *
   * @param startDate "yyyy-MM-dd" or the empty text
   * @param endDate "yyyy-MM-dd" or the empty text
   * @param keyword search text; absent is sent as a bare key
   * @param orderStatus status codes, one query pair each; may hold the filter-only codes
   *   "REJECTED_BYRELASI" / "REJECTED_BYCABANG"
   * @param rejectedBy "CABANG" or "RELASI": one of each filter-only code is then taken out of the
   *   list, "REJECTED" appended and "rejected_by" sent last
   */
  getOrderList(
    startDate: string,
    endDate: string,
    keyword: string | null | undefined,
    orderStatus: readonly string[],
    page: number,
    rejectedBy?: string | null,
  ): Promise<Outcome<OrderListResponseModel>>;

  /** Delivery tracking of one order. */
  getTracking(orderId: string): Promise<Outcome<OrderTrackingResponseModel>>;

  /** One order in full. */
  getOrderDetail(orderId: string): Promise<Outcome<OrderDetailResponseModel>>;

  /** Temporary address of the order's purchase-order document. */
  postRequestDownloadSP(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>>;

  /** Temporary address of the document that rejected (or confirmed) a rejected order. */
  postRequestDownloadSPRejected(orderId: string): Promise<Outcome<RequestDownloadSpReponseModel>>;

  /**
   * Downloads a document address (absolute, used unchanged, no bearer token of its own) to the
   * file `savePath`, reporting progress, and yields `savePath`. Every failure is thrown.
   */
  getDownloadSP(savePath: string, onReceiveProgress: ReceiveProgress, url: string): Promise<string>;

  /**
   * One page (from 1) of the orders whose purchase-order number the back end generated.
   *
   * @param isApproved "yes", "no" or the empty text (all)
   * @param keyword search text; absent is sent as a bare key
   * @param purchaseDateFrom "yyyy-MM-dd" or the empty text
   * @param purchaseDateTo "yyyy-MM-dd" or the empty text
   */
  getRecapList(
    isApproved: string,
    keyword: string | null | undefined,
    page: number,
    purchaseDateFrom: string,
    purchaseDateTo: string,
  ): Promise<Outcome<RecapListResponseModel>>;
}

export const OrderRepository = token<OrderRepository>('OrderRepository');
