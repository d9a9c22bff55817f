/*
 * Holds the state of paying invoices and turns payment events into new states. The chosen invoices
 * are copied in first, amounts, reasons, method and bank are then stored by separate events, and
 * the creation handler reads them all from the state to build one request. Repository calls go
 * through `guarded`, whose outcome decides between a success state and an error message. Handlers
 * may overlap, so a creation drops further presses while it runs and a detail load checks that its
 * payment is still the one wanted.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { PaymentBlocKey } from './payment_bloc_key';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { answerLost } from '../../../repository/outcome';
import { guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { PaymentRepository } from '../../../repository/interface/payment_repository';
import { Logger } from '../../../shared/util/logging/logger';
import type { AnalyticsService } from '../../../shared/util/analytics_service';
import { amountToPay, cappedAmount, totalToPay } from '../model/amount_to_pay';
import { cardTotalHundredths } from '../model/card_fee';
import {
  ChangeBankTransferNameEvent,
  ChangePaymentAmountEvent,
  ChangePaymentMethodEvent,
  CreateBillPaymentEvent,
  DetailPaymentSwitchEvent,
  ExpandPaymentDetail,
  ExpandedPaymentDetailEvent,
  GetInventorySummaryEvent,
  InitialPaymentCC,
  InitialPaymentDetailEvent,
  OnReasonChangedEvent,
  ResetPaymentInfoPage,
  ResetPaymetAmountEvent,
  SetCCValueEvent,
  SetPaymentInformationEvent,
  SetPaymentMethodEvent,
  SetTabMenu,
  UpdateInvoiceSummaryDetailEvent,
  type PaymentEvent,
} from './payment_event';
import { CreatePaymentStatus, PaymentState, PaymentStates } from './payment_state';

/**
 * The one method that needs no chosen bank. The creation handler compares the state's method with
 * this value and also sends it as the request's payment method.
 */
export const CARD_METHOD = 'CC';
/** The bank every card payment goes through. */
export const CARD_BANK = 'MANDIRI';
/**
 * `createFailed` and `createUnknown` must stay apart: the first invites another try, while the
 * second warns that a retry could pay twice.
 */
export const PaymentMessages = {
  loadFailed: 'Terjadi kesalahan saat memuat data!',
  createFailed: 'Pembayaran gagal dibuat. Silakan coba lagi.',
  /** The answer to a creation was lost: the payment may exist. */
  createUnknown:
    'Jawaban atas pembayaran Anda tidak kami terima. Pembayaran mungkin sudah dibuat: periksa Riwayat Pembayaran sebelum membayar lagi.',
  noBank: 'Pilih bank untuk metode pembayaran ini.',
} as const;

/**
 * Thrown and caught inside the creation handler; its own class lets the catch block choose the
 * `noBank` message instead of the general one.
 */
class NoBankChosen extends Error {
  constructor() {
    super('A payment method other than the card needs a bank');
    this.name = 'NoBankChosen';
  }
}

/** A copy of an invoice row with some fields changed; rows in a state are never changed in place. */
function withRow(
  row: InvoiceSummaryDetailResponseRows,
  changes: { paidAmount?: number; reason?: string | undefined },
): InvoiceSummaryDetailResponseRows {
  // The row class is imported as a type only, so its constructor is taken from the row itself,
  // which also keeps the copy in the same class.
  const Row = row.constructor as new (fields: object) => InvoiceSummaryDetailResponseRows;
  const next = new Row({ ...row, ...changes });
  // Testing for the key rather than the value lets a caller clear the reason by passing
  // `undefined`; a change of the amount alone does not name the key and skips this line.
  if ('reason' in changes) next.reason = changes.reason;
  return next;
}

/**
 * The paying road, one instance for the whole app: the summary groups, the chosen invoices with the
 * amount and reason of each, the method and bank, the creation of the payment and one payment's
 * detail for its instructions.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  static readonly locatorKey = PaymentBlocKey;

  protected readonly log = Logger.named('log-b2b');
  private readonly paymentRepository: PaymentRepository;

  constructor() {
    super(new PaymentState());
    // The repository is looked up once, here, so it must be registered before the bloc is created.
    this.paymentRepository = inject.get(PaymentRepository);
    this.on(GetInventorySummaryEvent, (_e, emit) => this._getInventorySummary(emit));
    this.on(SetPaymentInformationEvent, (e, emit) => this._setPaymentInformation(e, emit));
    // Emits a new array around the same row objects; no amount or reason changes here.
    this.on(UpdateInvoiceSummaryDetailEvent, (_e, emit) =>
      emit(this.state.copyWith({ dataInvoiceDetail: [...(this.state.dataInvoiceDetail ?? [])] })),
    );
    // The reset flag clears a bank chosen earlier. Without it a stale bank would pass the bank
    // check in the creation handler and be sent with a method it was not chosen for.
    this.on(ChangePaymentMethodEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          paymentMethod: e.paymentMethod,
          paymentMethodTitle: e.paymentMethodTitle,
          paymentMethodDescription: e.paymentMethodDescription,
          resetPaymentMethodDetail: true,
        }),
      ),
    );
    // Bank and method are stored in one state, so no listener sees the new bank paired with the
    // previous method.
    this.on(ChangeBankTransferNameEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          selectedPaymentDetail: e.selectedPaymentDetail,
          paymentMethod: e.paymentMethod,
          paymentMethodTitle: e.paymentMethodTitle,
          paymentMethodDescription: e.paymentMethodDescription,
        }),
      ),
    );
    this.on(SetCCValueEvent, () => undefined);
    this.on(SetPaymentMethodEvent, () => undefined);
    // A press that arrives while a creation is running is dropped, which keeps a double tap from
    // sending two payments.
    this.on(CreateBillPaymentEvent, (_e, emit) => this._createBillPaymentEvent(emit), droppable());
    this.on(ExpandPaymentDetail, (_e, emit) =>
      emit(this.state.copyWith({ expandPaymentDetail: !this.state.expandPaymentDetail })),
    );
    this.on(SetTabMenu, (e, emit) => this._setTabMenu(e, emit));
    // The limit is the unpaid amount carried by the event, not the one in the row: 80,000 typed
    // against 50,000 unpaid is stored as 50,000.
    this.on(ChangePaymentAmountEvent, (e, emit) =>
      this.changeRow(e.invoiceId, emit, (row) =>
        withRow(row, { paidAmount: cappedAmount(e.amount, e.unpaidAmount) }),
      ),
    );
    // The amount comes from the stored row and the event's own `unpaidAmount` is not read. The
    // page reason is emptied together with the reason of the row.
    this.on(ResetPaymetAmountEvent, (e, emit) =>
      this.changeRow(
        e.invoiceId,
        emit,
        (row) => withRow(row, { paidAmount: row.unpaidAmount ?? 0, reason: undefined }),
        {
          partialPaymentReason: '',
        },
      ),
    );
    this.on(ResetPaymentInfoPage, (_e, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      emit(this.state.copyWith({ resetPaymentPage: true, isLoading: false }));
    });
    // The reason is kept twice: on the row, from where it goes into the request, and as the page's
    // `partialPaymentReason`.
    this.on(OnReasonChangedEvent, (e, emit) =>
      this.changeRow(e.invoiceId, emit, (row) => withRow(row, { reason: e.reason }), {
        partialPaymentReason: e.reason,
      }),
    );
    this.on(InitialPaymentDetailEvent, (e, emit) => this._initialPaymentDetailEvent(e, emit));
    this.on(ExpandedPaymentDetailEvent, () => undefined);
    this.on(InitialPaymentCC, () => undefined);
    this.on(DetailPaymentSwitchEvent, (_e, emit) =>
      emit(this.state.copyWith({ isExtendDetail: !this.state.isExtendDetail })),
    );
  }

  /** Replaces the first chosen invoice with `invoiceId` by its changed copy; an unknown id changes no row. */
  private changeRow(
    invoiceId: string,
    emit: Emitter<PaymentState>,
    change: (row: InvoiceSummaryDetailResponseRows) => InvoiceSummaryDetailResponseRows,
    extra: { partialPaymentReason?: string } = {},
  ): void {
    emit(this.state.copyWith({ isLoading: true }));
    const rows = this.state.dataInvoiceDetail ?? [];
    const index = rows.findIndex((row) => row.id === invoiceId);
    // Builds a new array and replaces only the matching position, so rows held by earlier states
    // keep their values.
    const next = index < 0 ? rows : rows.map((row, i) => (i === index ? change(row) : row));
    emit(this.state.copyWith({ dataInvoiceDetail: next, isLoading: false, ...extra }));
  }

  /**
   * Moves `state` from loading to loaded or error. A successful answer without data passes
   * `undefined` for the summary.
   */
  protected async _getInventorySummary(emit: Emitter<PaymentState>): Promise<void> {
    emit(this.state.copyWith({ state: PaymentStates.onLoading }));
    const outcome = await guarded(this.log, '[payment_bloc][GetInventorySummaryEvent]: ', () =>
      this.paymentRepository.getInvoiceSummary(),
    );
    if (outcome.kind === 'done') {
      emit(
        this.state.copyWith({
          state: PaymentStates.onLoaded,
          dataInvoiceSummary: outcome.data.data ?? undefined,
        }),
      );
    } else {
      emit(this.state.copyWith({ state: PaymentStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }

  /**
   * The tab index is emitted before the request, so switching does not wait for the network. If
   * the check fails, the last known `hasUnpaidPayment` stays; a successful answer without data
   * counts as false.
   */
  protected async _setTabMenu(event: SetTabMenu, emit: Emitter<PaymentState>): Promise<void> {
    emit(this.state.copyWith({ indexTabMenu: event.index }));
    const outcome = await guarded(this.log, '[payment_bloc][SetTabMenu]: ', () =>
      this.paymentRepository.getCheckUnpaid(),
    );
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ hasUnpaidPayment: outcome.data.data?.hasUnpaidPayment ?? false }));
    }
  }

  /**
   * Emits twice before the payment methods are requested, so the invoices can be shown while the
   * methods are still loading or if they fail to load.
   */
  protected async _setPaymentInformation(
    event: SetPaymentInformationEvent,
    emit: Emitter<PaymentState>,
  ): Promise<void> {
    emit(this.state.copyWith({ resetPaymentPage: true, isLoading: false, createPaymentMessage: '' }));
    // Called twice below so that the two lists in the state do not share row objects. Fields are
    // listed one by one to leave out the source's paid amount: a row with 100 invoiced, 50 unpaid
    // and 7 paid starts at `paidAmount` 0, which the creation later sends as the full 50.
    const copy = () =>
      event.invoices.map((row) => {
        const Row = row.constructor as new (fields: object) => InvoiceSummaryDetailResponseRows;
        const next = new Row({
          id: row.id,
          orderId: row.orderId,
          orderNo: row.orderNo,
          invoiceNo: row.invoiceNo,
          distributorName: row.distributorName,
          invoiceDate: row.invoiceDate,
          purchaseNo: row.purchaseNo,
          dueDate: row.dueDate,
          transactionAmount: row.transactionAmount,
          unpaidAmount: row.unpaidAmount,
          orderChannel: row.orderChannel,
          paidAmount: 0,
        });
        next.reason = row.reason;
        return next;
      });
    emit(this.state.copyWith({ dataInvoiceDetail: copy(), displayedInvoiceDetail: copy() }));
    const methods = await guarded(
      this.log,
      '[payment_bloc][SetPaymentInformationEvent]: ',
      () => this.paymentRepository.getPaymentMethod(),
      { crashReport: false },
    );
    // The methods are used as they come, a refusal's body included.
    const listed = methods.kind === 'done' ? methods.data : methods.kind === 'refused' ? methods.model : null;
    // On any other failure the list from an earlier load, if there is one, stays in use.
    if (listed) emit(this.state.copyWith({ listPaymentMethod: listed }));
  }

  protected async _initialPaymentDetailEvent(
    event: InitialPaymentDetailEvent,
    emit: Emitter<PaymentState>,
  ): Promise<void> {
    // The id is stored before the request starts because the check after the await compares
    // against it. If "first" is asked for, then "second", the state holds "second" when the answer
    // for "first" arrives, and that answer is dropped, errors included.
    emit(
      this.state.copyWith({
        createPaymentStatus: CreatePaymentStatus.onInitial,
        paymentDetailId: event.paymentId,
      }),
    );
    const outcome = await guarded(this.log, '[payment_bloc][InitialPaymentDetailEvent]: ', () =>
      this.paymentRepository.getPaymentDetail(event.paymentId),
    );
    // An answer for a payment asked for earlier than the current one is not shown.
    if (this.state.paymentDetailId !== event.paymentId) return;
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ paymentDetailResponseModel: outcome.data, resetPaymentPage: true }));
    } else {
      // A failed detail load is reported through the creation status and the general `message`,
      // not through `state` or `createPaymentMessage`.
      emit(
        this.state.copyWith({
          createPaymentStatus: CreatePaymentStatus.onError,
          message: failureMessage(outcome, 'load'),
        }),
      );
    }
  }

  /**
   * Runs in a fixed order: check the bank, build the request, send it, log the payment, then emit
   * `onLoaded`. Listeners that react to `onLoaded` can rely on the logging call having been made.
   */
  protected async _createBillPaymentEvent(emit: Emitter<PaymentState>): Promise<void> {
    emit(
      this.state.copyWith({ createPaymentStatus: CreatePaymentStatus.onLoading, createPaymentMessage: '' }),
    );
    try {
      const method = this.state.paymentMethod ?? '';
      const isCard = method === CARD_METHOD;
      // Checked before anything is sent, so a missing bank costs no request.
      if (!isCard && !this.state.selectedPaymentDetail) throw new NoBankChosen();
      const bank = isCard ? CARD_BANK : (this.state.selectedPaymentDetail?.bankCode ?? '');
      // Taken once, before the first await. Row changes create new arrays, so the request and the
      // analytics totals below use the same rows even if an amount is edited while the request
      // runs.
      const rows = this.state.dataInvoiceDetail ?? [];
      // Started here but awaited only after a successful answer, so the module loads while the
      // request is under way.
      const analytics = import('../../../shared/util/analytics_service');
      const { CreatePaymentVaRequestModel, Item } =
        await import('../../../network/model/payment/create_payment_va_request_model');
      // `amountToPay` turns a stored 0 into the whole unpaid amount: rows with 50, 200 and 300
      // unpaid and no typed amounts are sent as 50, 200 and 300.
      const request = new CreatePaymentVaRequestModel({
        bank,
        paymentMethod: method,
        items: rows.map(
          (row) => new Item({ amount: amountToPay(row), invoiceId: row.id ?? '', reason: row.reason ?? '' }),
        ),
      });
      const outcome = await guarded(this.log, '[payment_bloc][CreateBillPaymentEvent]: ', () =>
        this.paymentRepository.postCreatePaymentVA(request),
      );
      // A lost answer is separated from the other failures because the payment may already exist.
      // For the rest, a refusal shows the back end's own message and a server error falls back to
      // `createFailed`.
      if (outcome.kind !== 'done') {
        emit(
          this.state.copyWith({
            createPaymentStatus: CreatePaymentStatus.onError,
            createPaymentMessage: answerLost(outcome)
              ? PaymentMessages.createUnknown
              : failureMessage(outcome, 'send', PaymentMessages.createFailed),
          }),
        );
        return;
      }
      const answer = outcome.data;
      const total = totalToPay(rows);
      const invoiced = rows.reduce((sum, row) => sum + (row.transactionAmount ?? 0), 0);
      // The card total is computed in hundredths and divided back: a total of 1,000,000 becomes
      // 1,020,000 with the fee. Other methods report the plain total.
      const paid = isCard ? cardTotalHundredths(total) / 100 : total;
      const { AnalyticsService } = await analytics;
      this.logPayment(inject.get(AnalyticsService), {
        pyment_id: answer.data?.paymentId ?? '',
        total_invoice: rows.length,
        total_invoice_amount: invoiced,
        total_paid_amount: paid,
        total_ar_amount: invoiced - paid,
        curency: 'idr',
        payment_method: `${method} ${bank}`,
      });
      emit(
        this.state.copyWith({
          createPaymentVaResponseModel: answer,
          createPaymentStatus: CreatePaymentStatus.onLoaded,
        }),
      );
    } catch (error) {
      // Failures of the request itself come back as outcomes and are handled above; this block
      // takes what is thrown, such as the missing bank.
      reportBlocError(this.log, '[payment_bloc][CreateBillPaymentEvent]: ', error);
      emit(
        this.state.copyWith({
          createPaymentStatus: CreatePaymentStatus.onError,
          createPaymentMessage:
            error instanceof NoBankChosen ? PaymentMessages.noBank : PaymentMessages.createFailed,
        }),
      );
    }
  }

  /**
   * Not awaited, so a slow analytics call does not delay the success state. Both ways of failing
   * are covered: `catch` on the promise for a rejection, the `try` block for an error thrown by
   * the call itself.
   */
  private logPayment(analytics: AnalyticsService, parameters: Record<string, string | number>): void {
    try {
      void analytics.logEvent('payment', parameters).catch(() => undefined);
    } catch {
      // Analytics never stops a payment.
    }
  }
}
