import { Bloc } from '../../../../shared/bloc/bloc';
import type { RecapSPEvent } from './recap_sp_event';
import { RecapSPState } from './recap_sp_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class RecapSPBloc extends Bloc<RecapSPEvent, RecapSPState> {
  static readonly locatorKey = BlocKeys.RecapSPBloc;

  constructor() {
    super(new RecapSPState());
  }
}
