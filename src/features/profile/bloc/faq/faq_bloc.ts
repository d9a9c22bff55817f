import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { FaqEvent } from './faq_event';
import { FaqState } from './faq_state';

export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FaqState());
  }
}
