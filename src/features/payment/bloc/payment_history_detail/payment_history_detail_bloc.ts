import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable, restartable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { PaymentHistoryDetailBlocKey } from './payment_history_detail_bloc_key';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { LOAD_FAILED_MESSAGE, reportToConsoleAndCrashReporter } from '../../../../shared/util/bloc_failure';
import {
  CancelPaymentEvent,
  LoadDataPaymentHistoryDetailEvent,
  type PaymentHistoryDetailEvent,
} from './payment_history_detail_event';
import { PaymentHistoryDetailState, PaymentHistoryDetailStates } from './payment_history_detail_state';

const SUCCESS = 200;

/** One payment for its detail screen, and its cancellation. */
export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  static readonly locatorKey = PaymentHistoryDetailBlocKey;

  private readonly paymentRepository: PaymentRepository;
  // The payment of the newest load: the one open now.
  private openPaymentId: string | undefined;
  // Loads begun so far, so a cancel can tell whether another payment was opened while it ran.
  private loadsBegun = 0;

  constructor() {
    super(new PaymentHistoryDetailState());
    this.paymentRepository = inject.get(PaymentRepository);
    // Only the newest load may fill the screen.
    this.on(LoadDataPaymentHistoryDetailEvent, (e, emit) => this._load(e, emit), restartable());
    this.on(CancelPaymentEvent, (e, emit) => this._cancel(e, emit), droppable());
  }

  protected async _load(
    event: LoadDataPaymentHistoryDetailEvent,
    emit: Emitter<PaymentHistoryDetailState>,
  ): Promise<void> {
    this.loadsBegun += 1;
    this.openPaymentId = event.paymentId;
    emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
    try {
      const answer = await this.paymentRepository.getPaymentDetail(event.paymentId);
      if (emit.isDone) return;
      if (answer.code === SUCCESS) {
        emit(
          this.state.copyWith({
            state: PaymentHistoryDetailStates.onLoaded,
            dataPaymentHistoryDetail: answer,
          }),
        );
      } else {
        emit(
          this.state.copyWith({ state: PaymentHistoryDetailStates.onError, message: answer.message ?? '' }),
        );
      }
    } catch (error) {
      reportToConsoleAndCrashReporter(
        '[payment_history_detail_bloc][LoadDataPaymentHistoryDetailEvent]: ',
        error,
      );
      if (emit.isDone) return;
      emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }

  protected async _cancel(
    event: CancelPaymentEvent,
    emit: Emitter<PaymentHistoryDetailState>,
  ): Promise<void> {
    const loadsBefore = this.loadsBegun;
    // Another payment opened meanwhile: its screen is not this cancel's to change.
    const leftPayment = () => this.loadsBegun !== loadsBefore && this.openPaymentId !== event.paymentId;
    try {
      emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onLoading }));
      const answer = await this.paymentRepository.postCancelPayment(event.paymentId);
      if (leftPayment()) return;
      if (answer.code === SUCCESS) emit(this.state.copyWith({ message: answer.message ?? '' }));
      else
        emit(
          this.state.copyWith({ state: PaymentHistoryDetailStates.onError, message: answer.message ?? '' }),
        );
      this.add(new LoadDataPaymentHistoryDetailEvent(event.paymentId));
    } catch (error) {
      reportToConsoleAndCrashReporter('[payment_history_detail_bloc][CancelPaymentEvent]: ', error);
      if (leftPayment()) return;
      emit(this.state.copyWith({ state: PaymentHistoryDetailStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }
}
