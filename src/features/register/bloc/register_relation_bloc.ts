import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { RegisterRelationEvent } from './register_relation_event';
import { RegisterRelationState } from './register_relation_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class RegisterRelationBloc extends Bloc<RegisterRelationEvent, RegisterRelationState> {
  static readonly locatorKey = BlocKeys.RegisterRelationBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterRelationState());
  }
}
