/*
 * Loads an order's delivery steps from the order repository and publishes the result as a
 * `TrackingState`. A load event announces loading, awaits the repository inside `guarded`, then
 * emits either the steps or an error text. Opening the page and pressing retry both go through
 * that same event.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { TrackingBlocKey } from './tracking_bloc_key';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Logger } from '../../../shared/util/logging/logger';
import { guarded } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../shared/util/failure_messages';
import { GetOrderTrackingEvent, type TrackingEvent } from './tracking_event';
import { TrackingState, TrackingStates } from './tracking_state';
import { restartable } from '../../../shared/bloc/transformers';

export const TrackingMessages = { loadFailed: FailureMessages.loadFailed } as const;

/** The delivery steps of the order the tracking page shows. One for the whole app. */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  static readonly locatorKey = TrackingBlocKey;

  protected readonly log = Logger.named('log-b2b');
  protected readonly orderRepository: OrderRepository;
  protected readonly console: ConsoleLogger;

  constructor() {
    super(new TrackingState());
    this.orderRepository = inject.get(OrderRepository);
    // A registered console logger is preferred; without one the bloc makes its own, so
    // construction does not depend on that registration.
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    // Only the newest load may fill the page: an order left behind answers too late to count.
    this.on(GetOrderTrackingEvent, (event, emit) => this.load(event, emit), restartable());
  }

  private async load(event: GetOrderTrackingEvent, emit: Emitter<TrackingState>): Promise<void> {
    emit(this.state.copyWith({ state: TrackingStates.onLoading }));
    const orderId = event.orderId;
    // A missing id becomes a rejected promise, so it takes the same path to `onError` as a failed
    // request.
    const outcome = await guarded(this.log, '[tracking_bloc][GetOrderTrackingEvent]: ', () =>
      orderId === undefined
        ? Promise.reject(new Error('No order to track'))
        : this.orderRepository.getTracking(orderId),
    );
    if (emit.isDone) return;
    if (outcome.kind === 'done') {
      // Built anew instead of with `copyWith`, which would keep the steps of the previous order
      // when this answer has none.
      emit(
        new TrackingState({
          state: TrackingStates.onLoaded,
          message: this.state.message,
          orderTracking: outcome.data.data?.orderTracking ?? undefined,
        }),
      );
    } else {
      emit(this.state.copyWith({ state: TrackingStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }
}
