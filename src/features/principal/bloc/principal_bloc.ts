import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { PrincipalEvent } from './principal_event';
import { PrincipalState } from './principal_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class PrincipalBloc extends Bloc<PrincipalEvent, PrincipalState> {
  static readonly locatorKey = BlocKeys.PrincipalBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PrincipalState());
  }
}
