import type { CreatePaymentVaResponseModel } from '../../../network/model/payment/create_payment_va_response_model';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import type { InvoiceSummaryResponseData } from '../../../network/model/payment/invoice_summary_response_model';
import type { PaymentDetailResponseModel } from '../../../network/model/payment/payment_detail_response_model';
import type {
  PaymentMethodDetail,
  PaymentMethodResponseModel,
} from '../../../network/model/payment/payment_method_response_model';
import { ValueState } from '../../../shared/bloc/equality';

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

type Mutable<T> = { -readonly [K in keyof T]?: T[K] };

export interface PaymentStateChanges extends Partial<PaymentStateFields> {
  /** Clears the information page: method, bank, method list, chosen invoices, creation answer, open section. */
  resetPaymentPage?: boolean;
  /** Clears the chosen bank. */
  resetPaymentMethodDetail?: boolean;
}

/** The paying road: summary groups, chosen invoices with their amounts, method and bank, creation, detail. */
export class PaymentState extends ValueState<PaymentStateFields> implements PaymentStateFields {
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
  readonly createPaymentMessage: string;
  readonly paymentDetailId?: string;

  constructor(fields: Partial<PaymentStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentStates.onLoaded;
    this.message = fields.message ?? '';
    this.dataInvoiceSummary = fields.dataInvoiceSummary;
    this.dataInvoiceDetail = fields.dataInvoiceDetail;
    this.paymentMethod = 'paymentMethod' in fields ? fields.paymentMethod : '';
    this.paymentMethodTitle = 'paymentMethodTitle' in fields ? fields.paymentMethodTitle : '';
    this.paymentMethodDescription =
      'paymentMethodDescription' in fields ? fields.paymentMethodDescription : '';
    this.partialPaymentReason = fields.partialPaymentReason;
    this.expandPaymentDetail = fields.expandPaymentDetail ?? false;
    this.indexTabMenu = fields.indexTabMenu;
    this.listPaymentMethod = fields.listPaymentMethod;
    this.selectedPaymentDetail = fields.selectedPaymentDetail;
    this.createPaymentStatus = fields.createPaymentStatus ?? CreatePaymentStatus.onInitial;
    this.displayedInvoiceDetail = fields.displayedInvoiceDetail;
    this.isLoading = fields.isLoading ?? false;
    this.createPaymentVaResponseModel = fields.createPaymentVaResponseModel;
    this.paymentDetailResponseModel = fields.paymentDetailResponseModel;
    this.isExtendDetail = fields.isExtendDetail ?? false;
    this.hasUnpaidPayment = fields.hasUnpaidPayment;
    this.createPaymentMessage = fields.createPaymentMessage ?? '';
    this.paymentDetailId = fields.paymentDetailId;
    Object.freeze(this);
  }

  /** Absent values keep the current ones; the reset flags clear their fields whatever else is given. */
  copyWith(changes: PaymentStateChanges): PaymentState {
    const { resetPaymentPage, resetPaymentMethodDetail, ...given } = changes;
    const next: Mutable<PaymentStateFields> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    if (resetPaymentPage) {
      next.paymentMethod = undefined;
      next.paymentMethodTitle = undefined;
      next.paymentMethodDescription = undefined;
      next.listPaymentMethod = undefined;
      next.selectedPaymentDetail = undefined;
      next.dataInvoiceDetail = undefined;
      next.displayedInvoiceDetail = undefined;
      next.createPaymentVaResponseModel = undefined;
      next.isExtendDetail = false;
    }
    if (resetPaymentMethodDetail) next.selectedPaymentDetail = undefined;
    return new PaymentState(next);
  }
}
