import type { Bloc, BlocObserver, Change, Transition } from '../bloc/bloc';
import { ConsoleLogger } from './logging/console_logger';

/* eslint-disable @typescript-eslint/no-explicit-any */
/**
 * The app-wide bloc observer: every event, state change and error of every bloc goes to the developer
 * console. The console logger writes in development builds only, so release builds print nothing.
 * A state emitted from a handler gives five entries: the event, the transition's current and next
 * state, then the change's current and next state.
 */
export class DefaultBlocObserver implements BlocObserver {
  private readonly logger = new ConsoleLogger({ printer: 'pretty' });

  onEvent(_bloc: Bloc<any, any>, event: unknown): void {
    this.logger.d(event);
  }

  onTransition(_bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void {
    this.logger.d(transition.currentState);
    this.logger.d(transition.nextState);
  }

  onChange(_bloc: Bloc<any, any>, change: Change<unknown>): void {
    this.logger.d(change.currentState);
    this.logger.d(change.nextState);
  }

  onError(_bloc: Bloc<any, any>, error: unknown): void {
    // The stack trace stays out of the console entry on purpose.
    this.logger.e('Error', error);
  }
}
/* eslint-enable @typescript-eslint/no-explicit-any */
