/*
 * Answers its load event by going straight from the default loading state to loaded; the handler
 * awaits nothing and fetches no data.
 */
import { Bloc } from '../../../shared/bloc/bloc';
import { OnloadDataInitialEvent, type InitialEvent } from './initial_event';
import { InitialState, InitialStates } from './initial_state';
import { InitialBlocKey } from './initial_bloc_key';

export class InitialBloc extends Bloc<InitialEvent, InitialState> {
  static readonly locatorKey = InitialBlocKey;

  constructor() {
    super(new InitialState());
    this.on(OnloadDataInitialEvent, (_event, emit) => {
      emit(new InitialState({ state: InitialStates.onLoaded }));
    });
  }
}
