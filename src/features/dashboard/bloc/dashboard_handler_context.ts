import type { Emitter } from '../../../shared/bloc/bloc';
import type { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import type { ProductsRepository } from '../../../repository/interface/products_repository';
import type { UserRepository } from '../../../repository/interface/user_repository';
import type { Failed, Outcome, Refused } from '../../../repository/outcome';
import type { Logger } from '../../../shared/util/logging/logger';
import type { DashboardCopy, DashboardState } from './dashboard_state';

export type DashboardEmit = Emitter<DashboardState>;

/**
 * What the dashboard handlers share of their bloc: the state current at the moment of asking, the
 * repositories, the "loki-b2b" logger and the three error paths every handler follows.
 */
export interface DashboardHandlerContext {
  readonly state: DashboardState;
  readonly log: Logger;
  readonly dashboardRepository: DashboardRepository;
  readonly productsRepository: ProductsRepository;
  readonly userRepository: UserRepository;
  /** The delay before the app restarts to install a patch. */
  readonly restartDelayMs: number;
  /** The current state with `fields` changed. */
  copy(fields: DashboardCopy): DashboardState;
  /** The error path shared by the loads not yet on the outcome: report, then emit the error copy. */
  failed(emit: DashboardEmit, eventName: string, error: unknown, fields: DashboardCopy): void;
  /** Runs a call guarded: a failure is reported once, under the event's name. */
  run<M>(eventName: string, call: () => Promise<Outcome<M>>): Promise<Outcome<M>>;
  /** The copy of a load that did not succeed: its status fields and the text to say. */
  notDone(outcome: Refused<unknown> | Failed, fields: DashboardCopy): DashboardState;
}

/** Thrown for an answer that lacks the data a handler needs; it takes the handler's error path. */
export class MissingDataError extends Error {
  constructor(what: string) {
    super(`${what} without data`);
  }
}
