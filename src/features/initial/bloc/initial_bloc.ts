import { Bloc } from '../../../shared/bloc/bloc';
import { OnloadDataInitialEvent, type InitialEvent } from './initial_event';
import { InitialState, InitialStates } from './initial_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class InitialBloc extends Bloc<InitialEvent, InitialState> {
  static readonly locatorKey = BlocKeys.InitialBloc;

  constructor() {
    super(new InitialState());
    this.on(OnloadDataInitialEvent, (_event, emit) => {
      emit(new InitialState({ state: InitialStates.onLoaded }));
    });
  }
}
