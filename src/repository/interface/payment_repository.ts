import { token } from '../../di/service_locator';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { CheckUnpaidResponsePayment } from '../../network/model/payment/check_unpaid_response_payment';
import type { CreatePaymentVaRequestModel } from '../../network/model/payment/create_payment_va_request_model';
import type { CreatePaymentVaResponseModel } from '../../network/model/payment/create_payment_va_response_model';
import type { InvoiceRecapRequestModel } from '../../network/model/payment/invoice_recap_request_model';
import type { InvoiceRecapResponseModel } from '../../network/model/payment/invoice_recap_response_model';
import type { InvoiceSummaryDetailResponseModel } from '../../network/model/payment/invoice_summary_detail_response_model';
import type { InvoiceSummaryResponseModel } from '../../network/model/payment/invoice_summary_response_model';
import type { PaymentDetailResponseModel } from '../../network/model/payment/payment_detail_response_model';
import type { PaymentHistoryRequestModel } from '../../network/model/payment/payment_history_request_model';
import type { PaymentHistoryResponseModel } from '../../network/model/payment/payment_history_response_model';
import type { PaymentMethodResponseModel } from '../../network/model/payment/payment_method_response_model';
import type { ProfileCreditResponseModel } from '../../network/model/payment/profile_credit_response_model';
import type { Outcome } from '../outcome';
import type { DownloadProgress } from './user_repository';

/** The query of one due-date group's invoice list. */
export interface InvoiceSummaryDetailQuery {
  /** "asc" or "desc". */
  ascDesc: string;
  /** A group's "due_date_range" from the summary, or "ALL_INVOICE". */
  dueDateRange: string;
  /** "yyyy-MM-dd" or "" when no filter. */
  endDate: string;
  /** null goes as the bare key. */
  keyword: string | null | undefined;
  /** From 1. */
  page: number;
  /** Not sent: the list always goes with an empty "sort_by". */
  sortBy?: string | null;
  /** "yyyy-MM-dd" or "" when no filter. */
  startDate: string;
}

/**
 * The back end's payment area: new payments (virtual account or card), payment methods, the payment
 * history and detail, cancellation, the unpaid-payment check, the credit profile, and the invoices
 * with their tax-invoice documents.
 *
 * Every operation but the credit profile and the download answers an {@link Outcome} (`done` on
 * `code` 200) and never throws. The credit profile answers with its model also when the back end
 * refuses (callers decide on `code`) and throws only when no answer arrived or the answer cannot be
 * read; the download throws on every failure.
 */
export interface PaymentRepository {
  /** Creates a payment for the chosen invoices. */
  postCreatePaymentVA(request: CreatePaymentVaRequestModel): Promise<Outcome<CreatePaymentVaResponseModel>>;

  /** The payment-method groups with their banks; used as they come. */
  getPaymentMethod(): Promise<Outcome<PaymentMethodResponseModel>>;

  /** One page of the payment history. */
  getPaymentHistory(request: PaymentHistoryRequestModel): Promise<Outcome<PaymentHistoryResponseModel>>;

  /** One payment with its instructions and invoices. */
  getPaymentDetail(paymentId: string): Promise<Outcome<PaymentDetailResponseModel>>;

  /** Cancels a waiting payment. */
  postCancelPayment(paymentId: string): Promise<Outcome<NoBodyResponseModel>>;

  /** Whether a payment is still waiting to be paid. */
  getCheckUnpaid(): Promise<Outcome<CheckUnpaidResponsePayment>>;

  /** The customer's credit limit, available credit, amount past due and hold flag. */
  getProfileCredit(): Promise<Outcome<ProfileCreditResponseModel>>;

  /** The unpaid invoices summed by due-date group. */
  getInvoiceSummary(): Promise<Outcome<InvoiceSummaryResponseModel>>;

  /** One page of the invoices of a due-date group. */
  getInvoiceSummaryDetail(
    query: InvoiceSummaryDetailQuery,
  ): Promise<Outcome<InvoiceSummaryDetailResponseModel>>;

  /** One page of the invoice recap with the tax invoices. */
  getInvoiceRecap(request: InvoiceRecapRequestModel): Promise<Outcome<InvoiceRecapResponseModel>>;

  /**
   * Downloads a tax-invoice document to `savePath` and completes with `savePath`.
   *
   * @throws on every failure, an error answer included; nothing is left at `savePath` then
   */
  getDownloadFaktur(savePath: string, onProgress: DownloadProgress, url: string): Promise<string>;
}

export const PaymentRepository = token<PaymentRepository>('PaymentRepository');
