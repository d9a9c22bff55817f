/*
 * Loads, collects and sends what is needed to activate a relation's account, with the bloc's state
 * as the only link between the steps. The initial event stores the token and fetches the user info
 * and the roles, and the screen counts as loaded only when both arrive. Field events then store
 * the chosen role and passwords one at a time. The submit event carries no data: its handler reads
 * role, passwords and token back from the state, so the initial event has to come first.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { UserRepository } from '../../../repository/interface/user_repository';
import { Logger } from '../../../shared/util/logging/logger';
import { PasswordRule } from '../../login/bloc/password_rule';
import { RegisterRelationConfirmBlocKey } from './register_relation_confirm_bloc_key';
import {
  OnChangeConfirmPasswordEvent,
  OnChangeConfirmPasswordObsecureEvent,
  OnChangePasswordEvent,
  OnChangePasswordObsecureEvent,
  OnSelectedBuyerRoleEvent,
  OnSubmitRegisterRelationConfirmEvent,
  RegisterRelationConfirmInitialEvent,
  type RegisterRelationConfirmEvent,
} from './register_relation_confirm_event';
import {
  RegisterRelationConfirmState,
  RegisterRelationConfirmStates,
} from './register_relation_confirm_state';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';

/**
 * An unacceptable text is stored as "", so the submit handler needs no second rule check: its test
 * for empty values covers both an untouched field and a rejected one.
 */
const kept = (text: string) => (PasswordRule.isAcceptable(text) ? text : '');

/**
 * The activation of a relation's first account from its e-mailed link: loads the relation's data and
 * the account types for the token, keeps the chosen type and password, and sends the activation.
 * Each opening of the screen has its own instance.
 */
export class RegisterRelationConfirmBloc extends Bloc<
  RegisterRelationConfirmEvent,
  RegisterRelationConfirmState
> {
  static readonly locatorKey = RegisterRelationConfirmBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterRelationConfirmState());
    this.userRepository = inject.get(UserRepository);
    this.on(RegisterRelationConfirmInitialEvent, (e, emit) =>
      this._registerRelationConfirmInitialEvent(e, emit),
    );
    this.on(OnSelectedBuyerRoleEvent, (e, emit) => emit(this.state.copyWith({ buyerRole: e.buyerRole })));
    this.on(OnChangePasswordEvent, (e, emit) => emit(this.state.copyWith({ password: kept(e.password) })));
    this.on(OnChangeConfirmPasswordEvent, (e, emit) =>
      emit(this.state.copyWith({ confirmPassword: kept(e.confirmPassword) })),
    );
    this.on(OnChangePasswordObsecureEvent, (_e, emit) =>
      emit(this.state.copyWith({ isPasswordObsecure: !this.state.isPasswordObsecure })),
    );
    this.on(OnChangeConfirmPasswordObsecureEvent, (_e, emit) =>
      emit(this.state.copyWith({ isConfirmPasswordObsecure: !this.state.isConfirmPasswordObsecure })),
    );
    // `activated` turns true only after the answer arrives, so it cannot stop a second press
    // during the request; `droppable()` covers that gap.
    this.on(
      OnSubmitRegisterRelationConfirmEvent,
      (_e, emit) => this._onSubmitRegisterRelationConfirmEvent(emit),
      droppable(),
    );
  }

  protected async _registerRelationConfirmInitialEvent(
    event: RegisterRelationConfirmInitialEvent,
    emit: Emitter<RegisterRelationConfirmState>,
  ): Promise<void> {
    emit(this.state.copyWith({ states: RegisterRelationConfirmStates.onLoading, token: event.token }));
    const tag = '[register_relation_confirm_bloc][RegisterRelationConfirmInitialEvent]: ';
    const info = await guarded(this.log, tag, () =>
      this.userRepository.getUserInfoRegisterActivation(event.token),
    );
    // Requested even when the token's call did not succeed, because a refusal here can still
    // supply the message.
    const roles = await guarded(this.log, tag, () => this.userRepository.getRoles());
    if (info.kind === 'done' && roles.kind === 'done') {
      emit(
        this.state.copyWith({
          userInfoRegisterActivation: info.data,
          listBuyerRole: roles.data.data ?? [],
          states: RegisterRelationConfirmStates.onLoaded,
        }),
      );
      return;
    }
    // The token's answer speaks first: its refusal, else the roles' refusal, else the failure.
    const reason = info.kind !== 'done' ? info : roles.kind !== 'done' ? roles : null;
    // `find` follows the array order, so the token's refusal wins over the roles'. Example: info
    // fails without a refusal and roles is refused; `reason` is info, yet the roles' message is
    // shown.
    const refusal = [info, roles].find((o) => o.kind === 'refused');
    const message =
      refusal !== undefined && refusal.kind === 'refused'
        ? (refusal.message ?? '')
        : reason !== null
          ? failureMessage(reason, 'load')
          : '';
    emit(this.state.copyWith({ states: RegisterRelationConfirmStates.onError, message }));
  }

  protected async _onSubmitRegisterRelationConfirmEvent(
    emit: Emitter<RegisterRelationConfirmState>,
  ): Promise<void> {
    // An activation that succeeded is not sent again.
    if (this.state.activated) return;
    // Raising `isValid` first makes two refused presses in a row go false, true, false, so the
    // second is again a change of state.
    emit(this.state.copyWith({ isValid: true, resestSubmitResponse: true }));
    const password = this.state.password ?? '';
    const confirmation = this.state.confirmPassword ?? '';
    // The back end refuses an activation without an account type, so none is sent without one.
    const role = this.state.buyerRole?.code ?? '';
    // The empty checks are not covered by the comparison: two rejected passwords are both "" and
    // would compare as equal.
    if (role === '' || password === '' || confirmation === '' || password !== confirmation) {
      emit(this.state.copyWith({ isValid: false }));
      return;
    }
    const outcome = await guarded(
      this.log,
      '[register_relation_confirm_bloc][OnSubmitRegisterRelationConfirmEvent]: ',
      () => this.userRepository.postActivationRelation(role, password, confirmation, this.state.token),
    );
    // Read after the await, so the count and `copyWith` build on the current state and keep edits
    // made while waiting. A failed first try gives count 1 with `activated` still false, so the
    // next press sends again.
    const submitCount = this.state.submitCount + 1;
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ submitResponse: outcome.data, activated: true, submitCount }));
    } else {
      emit(this.state.copyWith({ submitMessage: failureMessage(outcome, 'send'), submitCount }));
    }
  }
}
