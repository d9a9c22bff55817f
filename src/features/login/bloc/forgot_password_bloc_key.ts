import { token, type Token } from '../../../di/service_locator';
import type { AnyBloc } from '../../../shared/bloc/bloc';

/** The locator's key of `ForgotPasswordBloc`, known without loading the bloc's module. */
export const ForgotPasswordBlocKey: Token<AnyBloc> = token('ForgotPasswordBloc');
