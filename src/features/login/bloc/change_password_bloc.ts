/*
 * Handles two password flows in one bloc: the reset with a token and the change from the profile.
 * Typing events update the state, and a submit event judges the texts held there, emits a loading
 * state, calls the user repository and turns its outcome into a success or error state. The flows
 * share the state and errorMessage fields but keep their passwords apart. A token event starts
 * everything afresh, while the profile flow's reset event leaves the token and the reset password
 * in place.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { UserRepository } from '../../../repository/interface/user_repository';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import {
  ChangeConfirmPasswordEvent,
  ChangeNewPasswordEvent,
  ChangeNewPasswordObsecureEvent,
  ChangeNewPasswordProfileEvent,
  ChangeOldPasswordEvent,
  ChangePasswordConfirmationEvent,
  ChangePasswordConfirmationObsecureEvent,
  ChangePasswordProfileEvent,
  ChangeTokenEvent,
  PostChangePasswordEvent,
  ResetUpdatePasswordEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import { ChangePasswordState, ChangePasswordStates } from './change_password_state';
import { PasswordRule } from './password_rule';
import { ChangePasswordBlocKey } from './change_password_bloc_key';

export const ChangePasswordMessages = {
  changed: 'Password berhasil diubah',
  notSame: 'Password baru tidak sama dengan konfirmasi password.',

  // The profile dialog shows this text as it is, comma included.
} as const;

/**
 * The profile fields derived from what was typed: the new password is kept while it meets the rule,
 * the confirmation while it meets the rule and equals the typed new password. Both are judged from the
 * two typed texts together, so the outcome never depends on which field changed last.
 */
function profileFields(typedNew: string, typedConfirm: string) {
  // With "Sentosa#2025" typed as new and "Lainnya#2025" as confirmation, both meeting the rule,
  // newPassword keeps its text and confirmPassword becomes empty. The typed texts are returned
  // unchanged, so a later edit of either field can make the pair valid again.
  const isNewPasswordProfilevalid = PasswordRule.isAcceptable(typedNew);
  const isConfirmPasswordProfilevalid = PasswordRule.isAcceptable(typedConfirm) && typedConfirm === typedNew;
  return {
    typedNewPassword: typedNew,
    typedConfirmPassword: typedConfirm,
    isNewPasswordProfilevalid,
    newPassword: isNewPasswordProfilevalid ? typedNew : '',
    isConfirmPasswordProfilevalid,
    confirmPassword: isConfirmPasswordProfilevalid ? typedConfirm : '',
  };
}

/**
 * New passwords: the reset by an e-mailed link (reset screen) and the change from the profile (the
 * account screen's dialog). One app-wide instance serves both, each flow with its own fields.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  static readonly locatorKey = ChangePasswordBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly log = Logger.named('log-b2b');
  // A token is spent by its successful reset: nothing more is sent with it while the screen leaves.
  private resetSucceeded = false;

  constructor() {
    super(new ChangePasswordState());
    // The repository must be registered with the locator before the bloc is built.
    this.userRepository = inject.get(UserRepository);
    // droppable discards a press that arrives while the handler is still awaiting its request, so
    // a double tap sends one request. The profile submit below needs the same; the typing handlers
    // finish synchronously and do without it.
    this.on(PostChangePasswordEvent, (event, emit) => this._postChangePassword(event, emit), droppable());
    this.on(ChangeNewPasswordEvent, (event, emit) => this._changeNewPassword(event, emit));
    this.on(ChangeNewPasswordObsecureEvent, (event, emit) => this._changeNewPasswordObsecure(event, emit));
    this.on(ChangePasswordConfirmationEvent, (event, emit) => this._changePasswordConfirmation(event, emit));
    this.on(ChangePasswordConfirmationObsecureEvent, (event, emit) =>
      this._changePasswordConfirmationObsecure(event, emit),
    );
    this.on(ChangeTokenEvent, (event, emit) => this._changeToken(event, emit));
    this.on(
      ChangePasswordProfileEvent,
      (event, emit) => this._postChangePasswordProfile(event, emit),
      droppable(),
    );
    this.on(ChangeOldPasswordEvent, (event, emit) => this._changeOldPassword(event, emit));
    this.on(ChangeNewPasswordProfileEvent, (event, emit) => this._changeNewPasswordProfile(event, emit));
    this.on(ChangeConfirmPasswordEvent, (event, emit) => this._changeConfirmPassword(event, emit));
    this.on(ResetUpdatePasswordEvent, (event, emit) => this._resetUpdatePassword(event, emit));
  }

  // ---- reset by link ----

  protected _changeToken(event: ChangeTokenEvent, emit: Emitter<ChangePasswordState>): void {
    // A new token may be used again, so the block left by an earlier successful reset is lifted.
    // The state is built new instead of copied, which clears the profile fields too.
    this.resetSucceeded = false;
    emit(new ChangePasswordState({ token: event.token }));
  }

  protected _changeNewPassword(event: ChangeNewPasswordEvent, emit: Emitter<ChangePasswordState>): void {
    // Two emits on purpose of order: the second copies the state that already holds the text. A
    // listener sees the new text with the previous validity first, then with its own.
    emit(this.state.copyWith({ password: event.password }));
    emit(this.state.copyWith({ isPasswordvalid: PasswordRule.isAcceptable(event.password) }));
  }

  protected _changePasswordConfirmation(
    event: ChangePasswordConfirmationEvent,
    emit: Emitter<ChangePasswordState>,
  ): void {
    emit(this.state.copyWith({ passwordConfirmation: event.passwordConfirmation }));
    // This flag tells whether the confirmation meets the rule, not whether it equals the new
    // password; equality is checked at submit.
    emit(
      this.state.copyWith({
        isPasswordConfirmationvalid: PasswordRule.isAcceptable(event.passwordConfirmation),
      }),
    );
  }

  protected _changeNewPasswordObsecure(
    _event: ChangeNewPasswordObsecureEvent,
    emit: Emitter<ChangePasswordState>,
  ): void {
    emit(this.state.copyWith({ passwordIsObsecure: !this.state.passwordIsObsecure }));
  }

  protected _changePasswordConfirmationObsecure(
    _event: ChangePasswordConfirmationObsecureEvent,
    emit: Emitter<ChangePasswordState>,
  ): void {
    emit(this.state.copyWith({ passwordConfirmationIsObsecure: !this.state.passwordConfirmationIsObsecure }));
  }

  protected async _postChangePassword(
    _event: PostChangePasswordEvent,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    // droppable stops presses during a request, this stops those after a successful one. A failed
    // reset leaves the flag false, so the user can try again.
    if (this.resetSucceeded) return;
    const { password, passwordConfirmation, token } = this.state;
    // Judged from the texts as they stand now, whichever field was typed last.
    const valid =
      PasswordRule.isAcceptable(password) &&
      PasswordRule.isAcceptable(passwordConfirmation) &&
      password === passwordConfirmation;
    if (!valid) {
      // Leaves the state field as it was, since no request starts; the flag alone tells the fields
      // to show their validation.
      emit(this.state.copyWith({ isVlidResetChangePassword: false }));
      return;
    }
    emit(this.state.copyWith({ state: ChangePasswordStates.onLoading }));
    // The password and token were read before the wait, so typing during the request does not
    // change what is sent.
    const outcome = await guarded(this.log, '[change_password_bloc][PostChangePasswordEvent]: ', () =>
      this.userRepository.postResetPassword(password, token),
    );
    if (outcome.kind === 'done') {
      this.resetSucceeded = true;
      // Copies from this.state as it stands after the wait, so anything emitted meanwhile is kept.
      emit(
        this.state.copyWith({ state: ChangePasswordStates.onLoaded, dataResetPassword: outcome.data.data }),
      );
    } else {
      // A refusal shows the answer's own message, or an empty text if it has none; other failures
      // get the general text for sending.
      emit(
        this.state.copyWith({
          state: ChangePasswordStates.onError,
          errorMessage:
            outcome.kind === 'refused' ? (outcome.message ?? '') : failureMessage(outcome, 'send'),
        }),
      );
    }
  }

  // ---- change from the profile ----

  protected _resetUpdatePassword(_event: ResetUpdatePasswordEvent, emit: Emitter<ChangePasswordState>): void {
    // One flag makes copyWith clear the profile texts, the state and the error. Because the
    // instance is shared, the token and the reset screen's password must survive this.
    emit(this.state.copyWith({ resetChangePassword: true }));
  }

  protected _changeOldPassword(event: ChangeOldPasswordEvent, emit: Emitter<ChangePasswordState>): void {
    // Also replaces an earlier onError or onNotSame with onLoaded; typing in the other two profile
    // fields leaves the state field alone.
    emit(this.state.copyWith({ state: ChangePasswordStates.onLoaded, oldPassword: event.oldPassword }));
  }

  protected _changeNewPasswordProfile(
    event: ChangeNewPasswordProfileEvent,
    emit: Emitter<ChangePasswordState>,
  ): void {
    // Passes the typed confirmation, not the kept one: the kept one is empty after a mismatch and
    // could never become valid again when this field is corrected.
    emit(this.state.copyWith(profileFields(event.newPassword, this.state.typedConfirmPassword)));
  }

  protected _changeConfirmPassword(
    event: ChangeConfirmPasswordEvent,
    emit: Emitter<ChangePasswordState>,
  ): void {
    emit(this.state.copyWith(profileFields(this.state.typedNewPassword, event.confirmPassword)));
  }

  protected async _postChangePasswordProfile(
    _event: ChangePasswordProfileEvent,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    // Derived again from the typed texts instead of read from the state, because the validity
    // flags there can outlast a reset that emptied the texts.
    const derived = profileFields(this.state.typedNewPassword, this.state.typedConfirmPassword);
    const { newPassword, confirmPassword } = derived;
    // The new password must be kept, confirmed and different from the old one; the old one is not
    // checked against the rule here.
    const valid =
      newPassword !== '' &&
      derived.isNewPasswordProfilevalid &&
      derived.isConfirmPasswordProfilevalid &&
      this.state.oldPassword !== newPassword;
    if (!valid) {
      // Compares the kept texts, not the typed ones. If neither text meets the rule both are empty
      // and count as equal, so just the fields validate; a valid new password with a differing
      // confirmation compares as text against empty and reports the mismatch.
      if (newPassword === confirmPassword) {
        emit(this.state.copyWith({ ...derived, isValidChangePassword: false }));
      } else {
        emit(
          this.state.copyWith({
            ...derived,
            state: ChangePasswordStates.onNotSame,
            isValidChangePassword: false,
            errorMessage: ChangePasswordMessages.notSame,
          }),
        );
      }
      return;
    }
    // Emitted apart from loading, so listeners see the fields confirmed as valid while the
    // previous state value still stands.
    emit(this.state.copyWith({ ...derived, isValidChangePassword: true }));
    emit(this.state.copyWith({ state: ChangePasswordStates.onLoading }));
    const outcome = await guarded(this.log, '[change_password_bloc][ChangePasswordProfileEvent]: ', () =>
      this.userRepository.postChangePasswordProfile(newPassword, this.state.oldPassword),
    );
    if (outcome.kind === 'done') {
      // The success text uses errorMessage as well, so a reader of that field has to look at the
      // state to tell success from failure.
      emit(
        this.state.copyWith({
          state: ChangePasswordStates.onSuccess,
          dataChangePassword: outcome.data.data,
          errorMessage: ChangePasswordMessages.changed,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          state: ChangePasswordStates.onError,
          isValidChangePassword: false,
          // The dialog shows an error only with a text: a refusal without one gets the sending text.
          errorMessage: failureMessage(outcome, 'send'),
        }),
      );
    }
  }
}
