import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { RegisterRelationConfirmEvent } from './register_relation_confirm_event';
import { RegisterRelationConfirmState } from './register_relation_confirm_state';

export class RegisterRelationConfirmBloc extends Bloc<
  RegisterRelationConfirmEvent,
  RegisterRelationConfirmState
> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterRelationConfirmState());
  }
}
