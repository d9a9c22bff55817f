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
import { consoleLogger, logSevere, stackOf } from '../../../shared/util/bloc_failure';

const SUCCESS = 200;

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
    try {
      const info = await this.userRepository.getUserInfoRegisterActivation(event.token);
      const roles = await this.userRepository.getRoles();
      if (info.code === SUCCESS && roles.code === SUCCESS) {
        emit(
          this.state.copyWith({
            userInfoRegisterActivation: info,
            listBuyerRole: roles.data ?? [],
            states: RegisterRelationConfirmStates.onLoaded,
          }),
        );
      } else {
        emit(
          this.state.copyWith({
            states: RegisterRelationConfirmStates.onError,
            message: info.message ?? roles.message ?? '',
          }),
        );
      }
    } catch (error) {
      const tag = '[register_relation_confirm_bloc][RegisterRelationConfirmInitialEvent]: ';
      consoleLogger().e(tag, error, stackOf(error));
      emit(this.state.copyWith({ states: RegisterRelationConfirmStates.onError, message: String(error) }));
      logSevere(this.log, tag, error);
    }
  }

  protected async _onSubmitRegisterRelationConfirmEvent(
    emit: Emitter<RegisterRelationConfirmState>,
  ): Promise<void> {
    // An activation that succeeded is not sent again.
    if (this.state.submitResponse?.code === SUCCESS) return;
    emit(this.state.copyWith({ isValid: true, resestSubmitResponse: true }));
    const password = this.state.password ?? '';
    const confirmation = this.state.confirmPassword ?? '';
    if (password === '' || confirmation === '' || password !== confirmation) {
      emit(this.state.copyWith({ isValid: false }));
      return;
    }
    try {
      const answer = await this.userRepository.postActivationRelation(
        this.state.buyerRole?.code ?? '',
        password,
        confirmation,
        this.state.token,
      );
      emit(this.state.copyWith({ submitResponse: answer }));
    } catch (error) {
      const tag = '[register_relation_confirm_bloc][OnSubmitRegisterRelationConfirmEvent]: ';
      consoleLogger().e(tag, error, stackOf(error));
      logSevere(this.log, tag, error);
    }
  }
}
