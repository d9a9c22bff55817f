import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { BlocKeys } from '../../../../di/bloc_keys';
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
import { LatestOnly } from '../../../../shared/bloc/latest_only';

/** One payment for its detail screen, and its cancellation. */
export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  static readonly locatorKey = BlocKeys.PaymentHistoryDetailBloc;

  private readonly paymentRepository: PaymentRepository;
  private readonly log = Logger.named('log-b2b');
  // A second cancel while one is under way sends nothing.
  private cancelling = false;
  // Only the newest load may fill the screen; the payment it is for is the one open now.
  private readonly loads = new LatestOnly();
  private openPaymentId: string | undefined;

  constructor() {
    super(new PaymentHistoryDetailState());
    this.paymentRepository = inject.get(PaymentRepository);
    this.on(LoadDataPaymentHistoryDetailEvent, (e, emit) => this._load(e, emit));
    this.on(CancelPaymentEvent, (e, emit) => this._cancel(e, emit));
  }

  protected async _load(
    event: LoadDataPaymentHistoryDetailEvent,
    emit: Emitter<PaymentHistoryDetailState>,
  ): Promise<void> {
    const isLatest = this.loads.begin();
    this.openPaymentId = event.paymentId;
    emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
    const outcome = await guarded(
      this.log,
      '[payment_history_detail_bloc][LoadDataPaymentHistoryDetailEvent]: ',
      () => this.paymentRepository.getPaymentDetail(event.paymentId),
    );
    if (!isLatest()) return;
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
    if (this.cancelling) return;
    this.cancelling = true;
    const noLoadSince = this.loads.watch();
    // Another payment opened meanwhile: its screen is not this cancel's to change.
    const leftPayment = () => !noLoadSince() && this.openPaymentId !== event.paymentId;
    try {
      emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
      const outcome = await guarded(this.log, '[payment_history_detail_bloc][CancelPaymentEvent]: ', () =>
        this.paymentRepository.postCancelPayment(event.paymentId),
      );
      if (leftPayment()) return;
      if (outcome.kind === 'failed') {
        // No answer to go by: the message stays, and nothing is read again over it.
        emit(
          this.state.copyWith({
            state: PaymentHistoryDetailStates.onError,
            message: failureMessage(outcome, 'send'),
          }),
        );
        return;
      }
      if (outcome.kind === 'done') emit(this.state.copyWith({ message: outcome.data.message ?? '' }));
      else {
        emit(
          this.state.copyWith({
            state: PaymentHistoryDetailStates.onError,
            message: failureMessage(outcome, 'send'),
          }),
        );
      }
      this.add(new LoadDataPaymentHistoryDetailEvent(event.paymentId));
    } finally {
      this.cancelling = false;
    }
  }
}
