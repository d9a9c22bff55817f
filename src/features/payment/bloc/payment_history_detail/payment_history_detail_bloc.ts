/*
 * Loads one payment and cancels it, with both handlers writing to the same state. A load records
 * which payment is open and counts itself; a cancel compares those values before and after its
 * request to see whether the user has moved on. A cancel that got its answer ends by queuing a
 * load, so the new status comes from the back end and is not worked out here. Loads replace each
 * other, while a cancel that arrives during a running one is dropped.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable, restartable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { PaymentHistoryDetailBlocKey } from './payment_history_detail_bloc_key';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  CancelPaymentEvent,
  LoadDataPaymentHistoryDetailEvent,
  type PaymentHistoryDetailEvent,
} from './payment_history_detail_event';
import { PaymentHistoryDetailState, PaymentHistoryDetailStates } from './payment_history_detail_state';

/** One payment for its detail screen, and its cancellation. */
export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  static readonly locatorKey = PaymentHistoryDetailBlocKey;

  private readonly paymentRepository: PaymentRepository;
  private readonly log = Logger.named('log-b2b');
  // The payment of the newest load: the one open now.
  private openPaymentId: string | undefined;
  // Loads begun so far, so a cancel can tell whether another payment was opened while it ran.
  private loadsBegun = 0;

  constructor() {
    super(new PaymentHistoryDetailState());
    this.paymentRepository = inject.get(PaymentRepository);
    // Only the newest load may fill the screen.
    this.on(LoadDataPaymentHistoryDetailEvent, (e, emit) => this._load(e, emit), restartable());
    // Dropping repeats means a double tap sends one cancel request, not two.
    this.on(CancelPaymentEvent, (e, emit) => this._cancel(e, emit), droppable());
  }

  protected async _load(
    event: LoadDataPaymentHistoryDetailEvent,
    emit: Emitter<PaymentHistoryDetailState>,
  ): Promise<void> {
    // Both fields are set before the first await, so a cancel that is waiting sees the newly
    // opened payment at once.
    this.loadsBegun += 1;
    this.openPaymentId = event.paymentId;
    // Leaves out the message, which empties it, but keeps the detail loaded before until a new one
    // arrives.
    emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
    const outcome = await guarded(
      this.log,
      '[payment_history_detail_bloc][LoadDataPaymentHistoryDetailEvent]: ',
      () => this.paymentRepository.getPaymentDetail(event.paymentId),
    );
    // A newer load has replaced this one, so its answer, good or bad, must not touch the state.
    if (emit.isDone) return;
    if (outcome.kind === 'done') {
      emit(
        this.state.copyWith({
          state: PaymentHistoryDetailStates.onLoaded,
          dataPaymentHistoryDetail: outcome.data,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          state: PaymentHistoryDetailStates.onError,
          message: failureMessage(outcome, 'load'),
        }),
      );
    }
  }

  protected async _cancel(
    event: CancelPaymentEvent,
    emit: Emitter<PaymentHistoryDetailState>,
  ): Promise<void> {
    // Both conditions in the check below matter. If 'p1' is cancelled and 'p2' opened, the count
    // and the id differ and the cancel stops. If 'p1' is merely loaded again, the count differs
    // but the id matches, so it goes on. If no load ran, the count is equal and the id is not
    // considered.
    const loadsBefore = this.loadsBegun;
    // Another payment opened meanwhile: its screen is not this cancel's to change.
    const leftPayment = () => this.loadsBegun !== loadsBefore && this.openPaymentId !== event.paymentId;
    emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
    const outcome = await guarded(this.log, '[payment_history_detail_bloc][CancelPaymentEvent]: ', () =>
      this.paymentRepository.postCancelPayment(event.paymentId),
    );
    // Must come before any emit that follows the request, and it also skips the reload, which
    // would bring the old payment back.
    if (leftPayment()) return;
    if (outcome.kind === 'failed') {
      // No answer to go by: the message stays, and nothing is read again over it.
      emit(
        this.state.copyWith({
          state: PaymentHistoryDetailStates.onError,
          message: failureMessage(outcome, 'send'),
        }),
      );
      // Returns before the reload, whose first emit would empty the message.
      return;
    }
    // The state stays `onLoading` here, as the reload below follows directly; its first emit
    // clears this message again.
    if (outcome.kind === 'done') emit(this.state.copyWith({ message: outcome.data.message ?? '' }));
    else {
      emit(
        this.state.copyWith({
          state: PaymentHistoryDetailStates.onError,
          message: failureMessage(outcome, 'send'),
        }),
      );
    }
    // Goes through the event queue and not straight to `_load`, so the reload is restartable like
    // any other load.
    this.add(new LoadDataPaymentHistoryDetailEvent(event.paymentId));
  }
}
