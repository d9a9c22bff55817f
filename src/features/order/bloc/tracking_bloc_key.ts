import { token, type Token } from '../../../di/service_locator';
import type { AnyBloc } from '../../../shared/bloc/bloc';

/** The locator's key of `TrackingBloc`, known without loading the bloc's module. */
export const TrackingBlocKey: Token<AnyBloc> = token('TrackingBloc');
