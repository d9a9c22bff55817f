/*
 * Sends the payment and invoice requests to the back end and saves tax documents to a file. The
 * JSON calls describe their request to the inherited outcome helper, naming the model that reads
 * the answer, and return an Outcome. The document download uses the inherited download helper
 * instead, so its failures reach the caller as a rejected promise. Calls share no changing state
 * here, so they need no particular order among themselves.
 */
import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { CheckUnpaidResponsePayment } from '../../network/model/payment/check_unpaid_response_payment';
import type { CreatePaymentVaRequestModel } from '../../network/model/payment/create_payment_va_request_model';
import { CreatePaymentVaResponseModel } from '../../network/model/payment/create_payment_va_response_model';
import type { InvoiceRecapRequestModel } from '../../network/model/payment/invoice_recap_request_model';
import { InvoiceRecapResponseModel } from '../../network/model/payment/invoice_recap_response_model';
import { InvoiceSummaryDetailResponseModel } from '../../network/model/payment/invoice_summary_detail_response_model';
import { InvoiceSummaryResponseModel } from '../../network/model/payment/invoice_summary_response_model';
import { PaymentDetailResponseModel } from '../../network/model/payment/payment_detail_response_model';
import type { PaymentHistoryRequestModel } from '../../network/model/payment/payment_history_request_model';
import { PaymentHistoryResponseModel } from '../../network/model/payment/payment_history_response_model';
import { PaymentMethodResponseModel } from '../../network/model/payment/payment_method_response_model';
import { ProfileCreditResponseModel } from '../../network/model/payment/profile_credit_response_model';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import type { InvoiceSummaryDetailQuery, PaymentRepository } from '../interface/payment_repository';
import type { DownloadProgress } from '../interface/user_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository, type LogCopyLevel } from './base_api_repository';

export class PaymentApiRepository extends BaseApiRepository implements PaymentRepository {
  /**
   * Appears in log records together with the call's name, as in
   * "[payment_api_repository][getDownloadFaktur]", so each name below should match its method.
   */
  protected readonly fileName = 'payment_api_repository';
  /**
   * Applies to calls that give no errorLevel of their own.
   */
  protected override readonly errorLogLevel: LogCopyLevel = 'info';
  /** The download writes the raw answer here. */
  private readonly console = new ConsoleLogger();

  postCreatePaymentVA(request: CreatePaymentVaRequestModel): Promise<Outcome<CreatePaymentVaResponseModel>> {
    // The request model's toJson supplies the wire names, such as invoice_id for invoiceId, so the
    // body is not assembled here.
    return this.outcome<CreatePaymentVaResponseModel>({
      name: 'postCreatePaymentVA',
      method: 'POST',
      path: '/payments',
      body: request.toJson(),
      authorization: 'headerBearer',
      model: CreatePaymentVaResponseModel,
    });
  }

  getPaymentMethod(): Promise<Outcome<PaymentMethodResponseModel>> {
    return this.outcome<PaymentMethodResponseModel>({
      name: 'getPaymentMethod',
      method: 'GET',
      path: '/payments/payment-methods',
      authorization: 'signInRecord',
      model: PaymentMethodResponseModel,
    });
  }

  getPaymentHistory(request: PaymentHistoryRequestModel): Promise<Outcome<PaymentHistoryResponseModel>> {
    // The query comes whole from the request model, including its defaults for range, sort key and
    // page size. A null keyword still goes out, as a bare key.
    return this.outcome<PaymentHistoryResponseModel>({
      name: 'getPaymentHistory',
      method: 'GET',
      path: '/payments',
      query: request.toJson(),
      authorization: 'signInRecord',
      model: PaymentHistoryResponseModel,
    });
  }

  getPaymentDetail(paymentId: string): Promise<Outcome<PaymentDetailResponseModel>> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a
    // level to the address.
    return this.outcome<PaymentDetailResponseModel>({
      name: 'getPaymentDetail',
      method: 'GET',
      path: `/payments/${encodeURIComponent(paymentId)}`,
      authorization: 'signInRecord',
      model: PaymentDetailResponseModel,
    });
  }

  /**
   * The id in the path is all the back end receives, as no body is sent. The answer is read with a
   * model for replies without data, so its message is the useful part.
   */
  postCancelPayment(paymentId: string): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome<NoBodyResponseModel>({
      name: 'postCancelPayment',
      method: 'POST',
      path: `/payments/${encodeURIComponent(paymentId)}/cancel`,
      authorization: 'headerBearer',
      model: NoBodyResponseModel,
    });
  }

  /**
   * Failures are logged as severe here, overriding the info level set for the class.
   */
  getCheckUnpaid(): Promise<Outcome<CheckUnpaidResponsePayment>> {
    return this.outcome<CheckUnpaidResponsePayment>({
      name: 'getCheckUnpaid',
      method: 'GET',
      path: '/payments/unpaid-payment-checks',
      authorization: 'headerBearer',
      model: CheckUnpaidResponsePayment,
      errorLevel: 'severe',
    });
  }

  getProfileCredit(): Promise<Outcome<ProfileCreditResponseModel>> {
    return this.outcome<ProfileCreditResponseModel>({
      name: 'getProfileCredit',
      method: 'GET',
      path: '/payments/profiles/credits',
      authorization: 'signInRecord',
      model: ProfileCreditResponseModel,
    });
  }

  getInvoiceSummary(): Promise<Outcome<InvoiceSummaryResponseModel>> {
    return this.outcome<InvoiceSummaryResponseModel>({
      name: 'getInvoiceSummary',
      method: 'GET',
      path: '/invoices/summary',
      authorization: 'signInRecord',
      model: InvoiceSummaryResponseModel,
    });
  }

  /**
   * Shares its address with getInvoiceRecap, so the query alone tells the two lists apart. An
   * undefined keyword is turned into null to keep the key in the query, while empty dates go out
   * as "start_date=&end_date=".
   */
  getInvoiceSummaryDetail(
    query: InvoiceSummaryDetailQuery,
  ): Promise<Outcome<InvoiceSummaryDetailResponseModel>> {
    // The list is always sent without a sort key: the back end orders it by itself.
    return this.outcome<InvoiceSummaryDetailResponseModel>({
      name: 'getInvoiceSummaryDetail',
      method: 'GET',
      path: '/invoices',
      query: {
        asc_desc: query.ascDesc,
        due_date_range: query.dueDateRange,
        start_date: query.startDate,
        end_date: query.endDate,
        keyword: query.keyword ?? null,
        page: query.page,
        sort_by: '',
      },
      authorization: 'signInRecord',
      model: InvoiceSummaryDetailResponseModel,
    });
  }

  /**
   * Reads the same address as getInvoiceSummaryDetail but with the range INVOICE_HISTORY, which
   * the request model supplies. Its rows are read by a different model because they carry tax
   * data.
   */
  getInvoiceRecap(request: InvoiceRecapRequestModel): Promise<Outcome<InvoiceRecapResponseModel>> {
    return this.outcome<InvoiceRecapResponseModel>({
      name: 'getInvoiceRecap',
      method: 'GET',
      path: '/invoices',
      query: request.toJson(),
      authorization: 'signInRecord',
      model: InvoiceRecapResponseModel,
    });
  }

  /**
   * Resolves to savePath once the document is stored and rejects with an ApiException otherwise. A
   * finished download is logged as severe and an error answer as info; when no answer arrives, no
   * copy is written. After an error answer no file exists at savePath.
   */
  getDownloadFaktur(savePath: string, onProgress: DownloadProgress, url: string): Promise<string> {
    return this.download({
      name: 'getDownloadFaktur',
      url,
      savePath,
      onReceiveProgress: onProgress,
      authorization: 'headerBearer',
      logCopy: true,
      successLevel: 'severe',
      errorLevel: 'info',
      console: this.console,
    });
  }
}
