import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { RegisterEvent } from './register_event';
import { RegisterState } from './register_state';

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterState());
  }
}
