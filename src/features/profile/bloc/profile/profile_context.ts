import type { Emitter } from '../../../../shared/bloc/bloc';
import { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import type { ContentRepository } from '../../../../repository/interface/content_repository';
import type { PaymentRepository } from '../../../../repository/interface/payment_repository';
import type { UserRepository } from '../../../../repository/interface/user_repository';
import type { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import type { Logger } from '../../../../shared/util/logging/logger';
import { failureMessage } from '../../../../shared/util/failure_messages';
import type { Failed, Refused } from '../../../../repository/outcome';
import type { ProfileEvent } from './profile_event';
import { type ProfileState, ProfileStates } from './profile_state';

/**
 * What the profile bloc's handlers work with: the state current at each moment, the bloc's own
 * queue, its repositories and its loggers.
 */
export interface ProfileContext {
  readonly state: ProfileState;
  add(event: ProfileEvent): void;
  readonly contentRepository: ContentRepository;
  readonly userRepository: UserRepository;
  readonly paymentRepository: PaymentRepository;
  readonly console: ConsoleLogger;
  readonly log: Logger;
}

export type ProfileEmitter = Emitter<ProfileState>;

/** The copy of a load that did not succeed: a refusal marks the error, a failure also says so. */
export function notLoaded(context: ProfileContext, outcome: Refused<unknown> | Failed): ProfileState {
  return outcome.kind === 'refused'
    ? context.state.copyWith({ state: ProfileStates.onError })
    : context.state.copyWith({ state: ProfileStates.onError, message: failureMessage(outcome, 'load') });
}

/** A text of the content store. */
export function content(context: ProfileContext, code: string) {
  return context.contentRepository.getContentDetail(new GetContentDetailRequestModel(code));
}
