import { token, type Token } from '../../../di/service_locator';
import type { AnyBloc } from '../../../shared/bloc/bloc';

/** The locator's key of `GamificationBloc`, known without loading the bloc's module. */
export const GamificationBlocKey: Token<AnyBloc> = token('GamificationBloc');
