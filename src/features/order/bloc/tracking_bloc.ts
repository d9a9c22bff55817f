import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { BlocKeys } from '../../../di/bloc_keys';
import { hashCodeOf } from '../../../network/api/hash_code';
import { Platform } from '../../../platform/platform';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Logger } from '../../../shared/util/logging/logger';
import { GetOrderTrackingEvent, type TrackingEvent } from './tracking_event';
import { TrackingState, TrackingStates } from './tracking_state';
import { restartable } from '../../../shared/bloc/transformers';

export const TrackingMessages = { loadFailed: 'Terjadi kesalahan saat memuat data!' } as const;

/** The delivery steps of the order the tracking page shows. One for the whole app. */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  static readonly locatorKey = BlocKeys.TrackingBloc;

  protected readonly log = Logger.named('log-b2b');
  protected readonly orderRepository: OrderRepository;
  protected readonly console: ConsoleLogger;

  constructor() {
    super(new TrackingState());
    this.orderRepository = inject.get(OrderRepository);
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    // Only the newest load may fill the page: an order left behind answers too late to count.
    this.on(GetOrderTrackingEvent, (event, emit) => this.load(event, emit), restartable());
  }

  private async load(event: GetOrderTrackingEvent, emit: Emitter<TrackingState>): Promise<void> {
    emit(this.state.copyWith(TrackingStates.onLoading));
    try {
      if (event.orderId === undefined) throw new Error('No order to track');
      const answer = await this.orderRepository.getTracking(event.orderId);
      if (emit.isDone) return;
      if (answer.code === 200) {
        emit(
          new TrackingState({
            state: TrackingStates.onLoaded,
            message: this.state.message,
            orderTracking: answer.data?.orderTracking ?? undefined,
          }),
        );
      } else {
        emit(this.state.copyWith(TrackingStates.onError, { message: answer.message ?? undefined }));
      }
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      const tag = '[tracking_bloc][GetOrderTrackingEvent]: ';
      this.console.e(tag, error, stack);
      this.log.severe(tag, error, stack);
      void Platform.crashReporter.recordError(error, stack ?? null, {
        fatal: true,
        reason: String(hashCodeOf(error)),
      });
      if (emit.isDone) return;
      emit(this.state.copyWith(TrackingStates.onError, { message: TrackingMessages.loadFailed }));
    }
  }
}
