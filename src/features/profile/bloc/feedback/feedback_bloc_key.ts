import { token, type Token } from '../../../../di/service_locator';
import type { AnyBloc } from '../../../../shared/bloc/bloc';

/** The locator's key of `FeedbackBloc`, known without loading the bloc's module. */
export const FeedbackBlocKey: Token<AnyBloc> = token('FeedbackBloc');
