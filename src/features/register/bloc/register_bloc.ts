import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { UserRepository } from '../../../repository/interface/user_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { dayMonthYear } from '../../../shared/util/date_stamp';
import { Logger } from '../../../shared/util/logging/logger';
import { PasswordRule } from '../../login/bloc/password_rule';
import { RegisterBlocKey } from './register_bloc_key';
import {
  ChangeBuyerRole,
  ChangeCustomerIdDoroz2o,
  ChangeEventDoroz2oEmail,
  ChangeEventDoroz2oFullName,
  ChangeEventDoroz2oInvoiceNumber,
  ChangeEventDoroz2oPhoneNumber,
  ChangeEventDoroz2oTermsAndCondition,
  InitialRegisterEvent,
  OnConfirmPasswordChanged,
  OnCustomerIdIsSelected,
  OnNoInvoiceIsSelected,
  OnObsecureConfirmPasswordChanged,
  OnObsecurePasswordChanged,
  OnPasswordChanged,
  OnResetRegisterState,
  OnSubmitRegistration,
  type RegisterEvent,
} from './register_event';
import { RegisterState, RegisterStates, RegisterSubmitStates } from './register_state';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';

/** The shortest name the form accepts. */
export const MIN_NAME_LENGTH = 3;

/** A phone number the bloc keeps: at least 9 characters, the first one "8"; anything else is "". */
export function acceptedAccountPhone(text: string): string {
  return text.length > 8 && text.startsWith('8') ? text : '';
}

const orEmpty = (text: string | undefined) => text ?? '';

/** The reference number the chosen radio button stands for: the customer ID or the invoice number. */
export function referenceOf(state: RegisterState): string {
  return state.isCustomerIdSelected === 2
    ? orEmpty(state.doroz2oInvoiceNumber)
    : orEmpty(state.doroz2oCustomerId);
}

/** A whole number written in digits only; anything else is refused before a request is built. */
function parseCustomerId(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`FormatException: Invalid number (at character 1): ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * The account registration of a pharmacy that is already a customer: keeps what the form enters,
 * loads the account types and sends the registration. One instance serves the app; the entry screen
 * resets it before it opens the form.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  static readonly locatorKey = RegisterBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly analytics: AnalyticsService;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RegisterState());
    this.userRepository = inject.get(UserRepository);
    this.analytics = inject.get(AnalyticsService);
    this.on(InitialRegisterEvent, (_e, emit) => this._initialRegisterEvent(emit));
    this.on(ChangeEventDoroz2oFullName, (e, emit) => emit(this.state.copyWith({ doroz2oFullName: e.value })));
    this.on(ChangeEventDoroz2oEmail, (e, emit) => emit(this.state.copyWith({ doroz2oEmail: e.value })));
    this.on(ChangeEventDoroz2oPhoneNumber, (e, emit) =>
      emit(this.state.copyWith({ doroz2oPhoneNumber: acceptedAccountPhone(e.value) })),
    );
    this.on(ChangeEventDoroz2oInvoiceNumber, (e, emit) =>
      emit(this.state.copyWith({ doroz2oInvoiceNumber: e.value })),
    );
    this.on(ChangeCustomerIdDoroz2o, (e, emit) => emit(this.state.copyWith({ doroz2oCustomerId: e.value })));
    this.on(ChangeEventDoroz2oTermsAndCondition, (e, emit) =>
      emit(this.state.copyWith({ doroz2oTermsAndCondition: e.value })),
    );
    this.on(ChangeBuyerRole, (e, emit) => emit(this.state.copyWith({ buyerRole: e.value })));
    this.on(OnPasswordChanged, (e, emit) => {
      emit(this.state.copyWith({ password: e.value }));
      emit(this.state.copyWith({ isPasswordvalid: PasswordRule.isAcceptable(e.value) }));
    });
    this.on(OnConfirmPasswordChanged, (e, emit) => {
      emit(this.state.copyWith({ confirmPassword: e.value }));
      emit(this.state.copyWith({ isConfirmPasswordValid: e.value === orEmpty(this.state.password) }));
    });
    this.on(OnObsecurePasswordChanged, (_e, emit) =>
      emit(this.state.copyWith({ isObsecurePassword: !this.state.isObsecurePassword })),
    );
    this.on(OnObsecureConfirmPasswordChanged, (_e, emit) =>
      emit(this.state.copyWith({ isObsecureConfirmPassword: !this.state.isObsecureConfirmPassword })),
    );
    this.on(OnCustomerIdIsSelected, (_e, emit) =>
      emit(
        this.state.copyWith({
          isCustomerIdSelected: 1,
          doroz2oInvoiceNumber: '',
          // The customer-ID field was emptied when the invoice was chosen; the "0" standing for no
          // customer ID must not be sent as if it had been typed.
          ...(this.state.isCustomerIdSelected === 2 ? { doroz2oCustomerId: '' } : {}),
        }),
      ),
    );
    this.on(OnNoInvoiceIsSelected, (_e, emit) =>
      emit(this.state.copyWith({ isCustomerIdSelected: 2, doroz2oCustomerId: '0' })),
    );
    this.on(OnSubmitRegistration, (_e, emit) => this._onSubmitRegistration(emit), droppable());
    this.on(OnResetRegisterState, (_e, emit) => emit(new RegisterState()));
  }

  protected async _initialRegisterEvent(emit: Emitter<RegisterState>): Promise<void> {
    emit(this.state.copyWith({ state: RegisterStates.onLoading }));
    const outcome = await guarded(this.log, '[register_bloc][InitialRegisterEvent]: ', () =>
      this.userRepository.getRoles(),
    );
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ listBuyerRole: outcome.data.data ?? [], state: RegisterStates.onLoaded }));
    } else if (outcome.kind === 'refused') {
      emit(this.state.copyWith({ state: RegisterStates.onError }));
    } else {
      emit(this.state.copyWith({ state: RegisterStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }

  /** Whether the stored values may be sent; judged from the texts as they stand now. */
  private checks(state: RegisterState): boolean {
    const name = orEmpty(state.doroz2oFullName);
    const password = orEmpty(state.password);
    const confirmation = orEmpty(state.confirmPassword);
    return (
      name !== '' &&
      name.length >= MIN_NAME_LENGTH &&
      orEmpty(state.doroz2oEmail) !== '' &&
      orEmpty(state.doroz2oPhoneNumber) !== '' &&
      referenceOf(state) !== '' &&
      orEmpty(state.buyerRole) !== '' &&
      // The pair is compared now, whichever of the two fields changed last.
      confirmation === password &&
      PasswordRule.isAcceptable(password) &&
      state.doroz2oTermsAndCondition
    );
  }

  protected async _onSubmitRegistration(emit: Emitter<RegisterState>): Promise<void> {
    if (this.state.submitStates === RegisterSubmitStates.onSuccess) return;
    emit(this.state.copyWith({ submitPressed: this.state.submitPressed + 1 }));
    const pairMatches = orEmpty(this.state.confirmPassword) === orEmpty(this.state.password);
    if (!this.checks(this.state)) {
      emit(this.state.copyWith({ isValid: false, isConfirmPasswordValid: pairMatches }));
      return;
    }
    emit(this.state.copyWith({ submitStates: RegisterSubmitStates.onLoading }));
    const s = this.state;
    // Read inside the guarded call: a customer number that is not one fails the send there.
    const input = () => ({
      buyerRole: orEmpty(s.buyerRole),
      password: orEmpty(s.password),
      confirmPassword: orEmpty(s.confirmPassword),
      customerId: parseCustomerId(s.doroz2oCustomerId ?? '0'),
      email: orEmpty(s.doroz2oEmail),
      noInvoice: orEmpty(s.doroz2oInvoiceNumber),
      phone: `+62${orEmpty(s.doroz2oPhoneNumber)}`,
      name: orEmpty(s.doroz2oFullName),
    });
    const outcome = await guarded(this.log, '[register_bloc][OnSubmitRegistration]: ', async () =>
      this.userRepository.postRegister(input()),
    );
    switch (outcome.kind) {
      case 'done':
        emit(this.state.copyWith({ submitResponse: outcome.data }));
        void this.analytics
          .logEvent('Add_account', {
            register_date: dayMonthYear(new Date()),
            email: orEmpty(this.state.doroz2oEmail),
          })
          .catch(() => undefined);
        emit(this.state.copyWith({ isValid: true }));
        emit(this.state.copyWith({ submitStates: RegisterSubmitStates.onSuccess }));
        return;
      case 'refused':
        // The refusal's field errors are read from its answer.
        emit(
          new RegisterState({
            ...this.state,
            submitResponse: outcome.model ?? undefined,
            message: outcome.model === null ? failureMessage(outcome, 'send') : this.state.message,
          }),
        );
        emit(this.state.copyWith({ isValid: false }));
        emit(this.state.copyWith({ submitStates: RegisterSubmitStates.onError }));
        return;
      case 'failed':
        // This send got no answer: an earlier refusal and its field errors no longer describe the form,
        // and the screen tells of the failure only when no refusal stands.
        emit(
          new RegisterState({
            ...this.state,
            submitResponse: undefined,
            submitStates: RegisterSubmitStates.onError,
            message: failureMessage(outcome, 'send'),
          }),
        );
    }
  }
}
