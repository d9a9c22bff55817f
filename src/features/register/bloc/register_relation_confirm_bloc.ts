import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { RegisterRelationConfirmEvent } from './register_relation_confirm_event';
import { RegisterRelationConfirmState } from './register_relation_confirm_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class RegisterRelationConfirmBloc extends Bloc<
  RegisterRelationConfirmEvent,
  RegisterRelationConfirmState
> {
  static readonly locatorKey = BlocKeys.RegisterRelationConfirmBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterRelationConfirmState());
  }
}
