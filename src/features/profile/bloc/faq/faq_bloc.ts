import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { FaqEvent } from './faq_event';
import { FaqState } from './faq_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  static readonly locatorKey = BlocKeys.FaqBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FaqState());
  }
}
