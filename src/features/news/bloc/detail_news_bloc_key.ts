import { token, type Token } from '../../../di/service_locator';
import type { AnyBloc } from '../../../shared/bloc/bloc';

/** The locator's key of `DetailNewsBloc`, known without loading the bloc's module. */
export const DetailNewsBlocKey: Token<AnyBloc> = token('DetailNewsBloc');
