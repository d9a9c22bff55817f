import { guarded } from '../../../../shared/util/bloc_failure';
import { CustomDateFormat } from '../../../../shared/util/custom_date_format';
import { failureMessage } from '../../../../shared/util/failure_messages';
import type { ProfileContext, ProfileEmitter } from './profile_context';
import type { OnChangeEmail, OnChangePhoneNumber, OnSbmitRegisterApj } from './profile_event';
import { ProfileDaftarApjStates, ProfileStates } from './profile_state';

// The registration of a responsible pharmacist: the details its consent quotes, the typed e-mail and
// phone with their checks, and the submission.

/** Said when a registration is asked for before the details its consent quotes have arrived. */
export const REGISTRATION_DETAILS_MISSING = 'Data pendaftaran APJ belum termuat. Silakan coba lagi.';

/** The form's own check of an e-mail address, matched against the whole text (case-sensitive). */
const EMAIL_FORM = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/;
/** The general address rule in its lower-case form, searched anywhere in the text. */
// The rule names the control characters a quoted local part may hold.
const EMAIL_GENERAL =
  // eslint-disable-next-line no-control-regex
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9]|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

export function isValidRegistrationEmail(text: string): boolean {
  return EMAIL_FORM.test(text) && text !== '' && EMAIL_GENERAL.test(text);
}

/** 8 to 14 characters, starting with "8", without a blank (the digits after "+62"). */
export function isValidRegistrationPhone(text: string): boolean {
  return text.length >= 8 && text.length <= 14 && text.startsWith('8') && !text.includes(' ');
}

export async function getRegisterPJRelationData(
  context: ProfileContext,
  emit: ProfileEmitter,
): Promise<void> {
  const tag = '[profile_bloc][GetRegisterPJRelationData]: ';
  const account = await guarded(context.log, tag, () => context.userRepository.getAccountDetail());
  if (account.kind === 'done') {
    emit(
      context.state.copyWith({
        dataAccountDetail: account.data,
        isRelasiActive: account.data.data?.customer?.pjRelasiActive ?? false,
      }),
    );
  } else if (account.kind === 'refused') {
    emit(context.state.copyWith({ state: ProfileStates.onError }));
  } else {
    // Without the account the details cannot be asked for.
    emit(context.state.copyWith({ message: failureMessage(account, 'load') }));
    return;
  }
  const customerId = context.state.dataAccountDetail?.data?.customer?.krvCustomerId;
  const details = await guarded(context.log, tag, () =>
    context.userRepository.getRegisterPJRelationData(customerId),
  );
  if (details.kind === 'done') emit(context.state.copyWith({ dataGetRegisterPjRelationData: details.data }));
  else if (details.kind === 'failed')
    emit(context.state.copyWith({ message: failureMessage(details, 'load') }));
}

export async function onChangeEmail(
  context: ProfileContext,
  event: OnChangeEmail,
  emit: ProfileEmitter,
): Promise<void> {
  emit(context.state.copyWith({ email: event.email, isEmailValid: isValidRegistrationEmail(event.email) }));
}

export async function onChangePhoneNumber(
  context: ProfileContext,
  event: OnChangePhoneNumber,
  emit: ProfileEmitter,
): Promise<void> {
  const valid = isValidRegistrationPhone(event.phoneNumber);
  emit(context.state.copyWith({ phoneNumber: valid ? event.phoneNumber : '', isPhoneValid: valid }));
}

/**
 * The signed consent: a JSON object whose values are the typed e-mail and phone and the loaded
 * registration details, each a properly escaped JSON string ("" for a detail the back end left out).
 */
export function consentText(context: ProfileContext, now: Date): string | null {
  const details = context.state.dataGetRegisterPjRelationData?.data;
  if (!details) return null;
  const text = (value: string | null | undefined) => value ?? '';
  return JSON.stringify({
    email: text(context.state.email),
    phone: ` ${text(context.state.phoneNumber)}`,
    customer: text(details.customerName),
    customer_addres: text(details.customerAddress),
    pj_relasi_name: text(details.pjRelasiName),
    sipa_document_no: text(details.sipaDocumentNo),
    sipa_document_expired_date: text(details.sipaDocumentExpiredDate),
    jabatan: 'Apotek Penanggung Jawab',
    customer_city: text(details.customerCity),
    timesSubmit: new CustomDateFormat().customDateyyyymmdd(now),
  });
}

/**
 * Sends the registration with its consent. One submission at a time; each is judged by its own
 * answer, and none goes out before the details the consent quotes have been loaded.
 */
export async function onSbmitRegisterApj(
  context: ProfileContext,
  event: OnSbmitRegisterApj,
  emit: ProfileEmitter,
): Promise<void> {
  {
    emit(
      context.state.copyWith({
        resetRegisterApjResponse: true,
        invalidRegisterApj: false,
        stateDaftarApj: ProfileDaftarApjStates.onLoading,
      }),
    );
    const consent = consentText(context, new Date());
    if (consent === null) {
      emit(
        context.state.copyWith({
          stateDaftarApj: ProfileDaftarApjStates.onError,
          message: REGISTRATION_DETAILS_MISSING,
        }),
      );
      return;
    }
    const outcome = await guarded(context.log, '[profile_bloc][OnSbmitRegisterApj]: ', () =>
      context.userRepository.registerPJRelation(
        event.adjustPhone,
        consent,
        context.state.email ?? '',
        context.state.phoneNumber ?? '',
      ),
    );
    if (outcome.kind === 'done') {
      emit(
        context.state.copyWith({
          stateDaftarApj: ProfileDaftarApjStates.onSuccess,
          registerApjResponse: outcome.data,
          message: outcome.data.message,
        }),
      );
    } else {
      emit(
        context.state.copyWith({
          stateDaftarApj: ProfileDaftarApjStates.onError,
          registerApjResponse: outcome.kind === 'refused' ? (outcome.model ?? undefined) : undefined,
          message: failureMessage(outcome, 'send'),
        }),
      );
    }
  }
}
