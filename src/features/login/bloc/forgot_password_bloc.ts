/*
 * Takes a recovery request from the typed address to the mailed link and turns the result into a
 * status for the screens. Typing stores the address in the state; a submit reads it from there,
 * refuses it when empty, and otherwise calls the user repository through `guarded`, whose outcome
 * becomes either the loaded or the error status. A reset replaces the state with a new default
 * one.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { UserRepository } from '../../../repository/interface/user_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import {
  ChangeEmailEvent,
  PostForgotPasswordEvent,
  ResetEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import { ForgotPasswordState, ForgotPasswordStates } from './forgot_password_state';
import { ForgotPasswordBlocKey } from './forgot_password_bloc_key';

export const ForgotPasswordMessages = {
  emptyEmail: 'Email Tidak Boleh Kosong!',
} as const;

/**
 * Password recovery: mails a reset link to the typed address. One app-wide instance, so the address
 * survives the step from the recovery screen to the "check your mail" screen, which can send again.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  static readonly locatorKey = ForgotPasswordBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly log = Logger.named('log-b2b');
  private analyticsService: AnalyticsService | undefined;

  constructor() {
    super(new ForgotPasswordState());
    this.userRepository = inject.get(UserRepository);
    // Submits that arrive while one is running are dropped, so repeated taps send one mail. Typing
    // and reset are registered without this and are still handled during a request.
    this.on(PostForgotPasswordEvent, (event, emit) => this._postForgotPassword(event, emit), droppable());
    this.on(ChangeEmailEvent, (event, emit) => this._changeEmail(event, emit));
    this.on(ResetEvent, (event, emit) => this._resetEvent(event, emit));
  }

  // Looked up when first needed: the app-wide blocs are created long before the first recovery.
  private get analytics(): AnalyticsService {
    this.analyticsService ??= inject.get(AnalyticsService);
    return this.analyticsService;
  }

  protected async _postForgotPassword(
    _event: PostForgotPasswordEvent,
    emit: Emitter<ForgotPasswordState>,
  ): Promise<void> {
    try {
      // Not awaited, so slow analytics cannot delay the mail. The `catch` on the promise swallows
      // a later rejection, while the surrounding `try` covers a lookup or call that throws at
      // once.
      this.analytics.logResetPageview().catch(() => undefined);
    } catch {
      // Analytics never stops a recovery.
    }
    emit(this.state.copyWith({ state: ForgotPasswordStates.onLoading }));
    // Read once, so typing during the request does not change where the mail goes. Nothing is
    // trimmed: " " passes the empty check and is sent.
    const email = this.state.email;
    if (email === '') {
      emit(
        this.state.copyWith({
          state: ForgotPasswordStates.onError,
          errorMessage: ForgotPasswordMessages.emptyEmail,
        }),
      );
      return;
    }
    const outcome = await guarded(this.log, '[forgot_password_bloc][ForgotPasswordEvent]: ', () =>
      this.userRepository.postForgotPassword(email),
    );
    if (outcome.kind === 'done') {
      // The state is read again after the wait, so an address typed meanwhile is kept. An answer
      // without data leaves the earlier data in place.
      emit(
        this.state.copyWith({
          state: ForgotPasswordStates.onLoaded,
          dataForgotPassword: outcome.data.data,
        }),
      );
    } else {
      // The text depends on the outcome: a 400 with its own message shows that message, a 422
      // without one shows the general sending failure.
      emit(
        this.state.copyWith({
          state: ForgotPasswordStates.onError,
          errorMessage: failureMessage(outcome, 'send'),
        }),
      );
    }
  }

  protected _changeEmail(event: ChangeEmailEvent, emit: Emitter<ForgotPasswordState>): void {
    // Leaving out the message clears it, while the status stays as it was.
    emit(this.state.copyWith({ email: event.email }));
  }

  protected _resetEvent(_event: ResetEvent, emit: Emitter<ForgotPasswordState>): void {
    emit(new ForgotPasswordState());
  }
}
