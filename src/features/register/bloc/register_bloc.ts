import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { RegisterEvent } from './register_event';
import { RegisterState } from './register_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  static readonly locatorKey = BlocKeys.RegisterBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterState());
  }
}
