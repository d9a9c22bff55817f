import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import type { PaymentMethodDetail } from '../../../network/model/payment/payment_method_response_model';

/** Base of the events of `PaymentBloc`. */
export abstract class PaymentEvent {}

/** Loads the invoice summary groups. */
export class GetInventorySummaryEvent extends PaymentEvent {}

/** The information screen opens with the chosen invoices. */
export class SetPaymentInformationEvent extends PaymentEvent {
  constructor(readonly invoices: readonly InvoiceSummaryDetailResponseRows[]) {
    super();
  }
}

/** The amount sheet's "Perbarui Pembayaran". */
export class UpdateInvoiceSummaryDetailEvent extends PaymentEvent {}

/** A method without banks was chosen. */
export class ChangePaymentMethodEvent extends PaymentEvent {
  constructor(
    readonly paymentMethod: string,
    readonly paymentMethodTitle: string,
    readonly paymentMethodDescription: string,
  ) {
    super();
  }
}

/** A bank of a method was chosen. */
export class ChangeBankTransferNameEvent extends PaymentEvent {
  constructor(
    readonly selectedPaymentDetail: PaymentMethodDetail,
    readonly paymentMethod: string,
    readonly paymentMethodTitle: string,
    readonly paymentMethodDescription: string,
  ) {
    super();
  }
}

/** Kept for the event set's completeness; handled without effect. */
export class SetCCValueEvent extends PaymentEvent {}

/** Kept for the event set's completeness; handled without effect. */
export class SetPaymentMethodEvent extends PaymentEvent {}

/** Creates the payment of the chosen invoices with the chosen method and bank. */
export class CreateBillPaymentEvent extends PaymentEvent {}

export class ExpandPaymentDetail extends PaymentEvent {}

/** The payment menu shows sub-tab `index` (0, 1 or 2). */
export class SetTabMenu extends PaymentEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The amount typed for one invoice (0 for an empty field). */
export class ChangePaymentAmountEvent extends PaymentEvent {
  constructor(
    readonly invoiceId: string,
    readonly amount: number,
    readonly unpaidAmount: number,
  ) {
    super();
  }
}

/** "Reset" of one invoice: the whole unpaid amount again, no reason. */
export class ResetPaymetAmountEvent extends PaymentEvent {
  constructor(
    readonly unpaidAmount: number,
    readonly invoiceId: string,
  ) {
    super();
  }
}

/** The information screen is left by its back arrow. */
export class ResetPaymentInfoPage extends PaymentEvent {}

export class OnReasonChangedEvent extends PaymentEvent {
  constructor(
    readonly reason: string,
    readonly invoiceId: string,
  ) {
    super();
  }
}

/** Loads one payment's detail for its instructions. */
export class InitialPaymentDetailEvent extends PaymentEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

/** Kept for the event set's completeness; handled without effect. */
export class ExpandedPaymentDetailEvent extends PaymentEvent {}

/** Kept for the event set's completeness; handled without effect. */
export class InitialPaymentCC extends PaymentEvent {}

/** Opens or closes "Rincian Pembayaran". */
export class DetailPaymentSwitchEvent extends PaymentEvent {}
