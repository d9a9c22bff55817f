import type { CreatePaymentVaResponseModel } from '../../../network/model/payment/create_payment_va_response_model';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import type { InvoiceSummaryResponseData } from '../../../network/model/payment/invoice_summary_response_model';
import type { PaymentDetailResponseModel } from '../../../network/model/payment/payment_detail_response_model';
import type {
  PaymentMethodDetail,
  PaymentMethodResponseModel,
} from '../../../network/model/payment/payment_method_response_model';
import { defineState } from '../../../shared/bloc/state';

/** Status of the summary load; screens compare by order (before onLoaded = loading, after = error). */
export const PaymentStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PaymentStates = (typeof PaymentStates)[keyof typeof PaymentStates];

/** Status of the payment creation and of the payment-detail load. */
export const CreatePaymentStatus = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type CreatePaymentStatus = (typeof CreatePaymentStatus)[keyof typeof CreatePaymentStatus];

export interface PaymentStateFields {
  readonly state: PaymentStates;
  readonly message: string;
  readonly dataInvoiceSummary?: InvoiceSummaryResponseData;
  readonly dataInvoiceDetail?: readonly InvoiceSummaryDetailResponseRows[];
  readonly paymentMethod?: string;
  readonly paymentMethodTitle?: string;
  readonly paymentMethodDescription?: string;
  readonly partialPaymentReason?: string;
  readonly expandPaymentDetail: boolean;
  readonly indexTabMenu?: number;
  readonly listPaymentMethod?: PaymentMethodResponseModel;
  readonly selectedPaymentDetail?: PaymentMethodDetail;
  readonly createPaymentStatus: CreatePaymentStatus;
  readonly displayedInvoiceDetail?: readonly InvoiceSummaryDetailResponseRows[];
  readonly isLoading: boolean;
  readonly createPaymentVaResponseModel?: CreatePaymentVaResponseModel;
  readonly paymentDetailResponseModel?: PaymentDetailResponseModel;
  readonly isExtendDetail: boolean;
  readonly hasUnpaidPayment?: boolean;
  /** Why the last payment creation failed: the back end's message or a fixed text; "" otherwise. */
  readonly createPaymentMessage: string;
  /** The payment whose detail was asked for last. */
  readonly paymentDetailId?: string;
}

/**
 * The paying road: summary groups, chosen invoices with their amounts, method and bank, creation, detail.
 * `resetPaymentPage` clears the information page (method, bank, method list, chosen invoices, creation
 * answer, open section) and `resetPaymentMethodDetail` the chosen bank, whatever else is given.
 */
export class PaymentState extends defineState<PaymentStateFields>()({
  defaults: {
    state: PaymentStates.onLoaded,
    message: '',
    dataInvoiceSummary: undefined,
    dataInvoiceDetail: undefined,
    paymentMethod: '',
    paymentMethodTitle: '',
    paymentMethodDescription: '',
    partialPaymentReason: undefined,
    expandPaymentDetail: false,
    indexTabMenu: undefined,
    listPaymentMethod: undefined,
    selectedPaymentDetail: undefined,
    createPaymentStatus: CreatePaymentStatus.onInitial,
    displayedInvoiceDetail: undefined,
    isLoading: false,
    createPaymentVaResponseModel: undefined,
    paymentDetailResponseModel: undefined,
    isExtendDetail: false,
    hasUnpaidPayment: undefined,
    createPaymentMessage: '',
    paymentDetailId: undefined,
  },
  resets: {
    resetPaymentPage: {
      paymentMethod: undefined,
      paymentMethodTitle: undefined,
      paymentMethodDescription: undefined,
      listPaymentMethod: undefined,
      selectedPaymentDetail: undefined,
      dataInvoiceDetail: undefined,
      displayedInvoiceDetail: undefined,
      createPaymentVaResponseModel: undefined,
      isExtendDetail: false,
    },
    resetPaymentMethodDetail: { selectedPaymentDetail: undefined },
  },
}) {}
