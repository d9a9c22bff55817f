import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { BlocKeys } from '../../../di/bloc_keys';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Logger } from '../../../shared/util/logging/logger';
import { guarded } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../shared/util/failure_messages';
import { GetOrderTrackingEvent, type TrackingEvent } from './tracking_event';
import { TrackingState, TrackingStates } from './tracking_state';
import { LatestOnly } from '../../../shared/bloc/latest_only';

export const TrackingMessages = { loadFailed: FailureMessages.loadFailed } as const;

/** The delivery steps of the order the tracking page shows. One for the whole app. */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  static readonly locatorKey = BlocKeys.TrackingBloc;

  protected readonly log = Logger.named('log-b2b');
  protected readonly orderRepository: OrderRepository;
  protected readonly console: ConsoleLogger;
  // Only the newest load may fill the page: an order left behind answers too late to count.
  private readonly loads = new LatestOnly();

  constructor() {
    super(new TrackingState());
    this.orderRepository = inject.get(OrderRepository);
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    this.on(GetOrderTrackingEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetOrderTrackingEvent, emit: Emitter<TrackingState>): Promise<void> {
    const isLatest = this.loads.begin();
    emit(this.state.copyWith(TrackingStates.onLoading));
    const orderId = event.orderId;
    const outcome = await guarded(this.log, '[tracking_bloc][GetOrderTrackingEvent]: ', () =>
      orderId === undefined
        ? Promise.reject(new Error('No order to track'))
        : this.orderRepository.getTracking(orderId),
    );
    if (!isLatest()) return;
    if (outcome.kind === 'done') {
      emit(
        new TrackingState({
          state: TrackingStates.onLoaded,
          message: this.state.message,
          orderTracking: outcome.data.data?.orderTracking ?? undefined,
        }),
      );
    } else {
      emit(this.state.copyWith(TrackingStates.onError, { message: failureMessage(outcome, 'load') }));
    }
  }
}
