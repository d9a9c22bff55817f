import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { TermAndConditionEvent } from './term_and_condition_event';
import { TermAndConditionState } from './term_and_condition_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class TermAndConditionBloc extends Bloc<TermAndConditionEvent, TermAndConditionState> {
  static readonly locatorKey = BlocKeys.TermAndConditionBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new TermAndConditionState());
  }
}
