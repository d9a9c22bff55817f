import { Bloc } from '../../../../shared/bloc/bloc';
import type { RecapSPEvent } from './recap_sp_event';
import { RecapSPState } from './recap_sp_state';

export class RecapSPBloc extends Bloc<RecapSPEvent, RecapSPState> {
  constructor() {
    super(new RecapSPState());
  }
}
