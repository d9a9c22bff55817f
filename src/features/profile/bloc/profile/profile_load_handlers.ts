/*
 * Fills the profile state in steps, with each handler emitting a copy of the current state as its
 * answer arrives. The main load runs its requests one after another and carries on when one does
 * not succeed, so a missing text does not hold back the account. It does not fetch the benefit
 * text or the user list itself but adds events for them to the same bloc. Repository calls go
 * through `guarded`, and the handlers branch on the `kind` of its outcome: done, refused or
 * failed.
 */
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';
import { Platform } from '../../../../platform/platform';
import { content, notLoaded, type ProfileContext, type ProfileEmitter } from './profile_context';
import { OnGetUsersDataList, OnIntialBenefitRegisterAPJ } from './profile_event';
import { ProfileStates } from './profile_state';

// The loads of the profile tab: the account with its contacts, the credit, the users with the
// pharmacist relations, and the pharmacist benefit text.

const DAY_MS = 24 * 60 * 60 * 1000;

export async function onloadDataProfile(context: ProfileContext, emit: ProfileEmitter): Promise<void> {
  let version: string | undefined;
  try {
    version = (await Platform.packageInfo.getInfo()).version;
  } catch {
    // An unreadable app version must not stop the load, so the error ends here and the version
    // stays undefined.
    version = undefined;
  }
  // Queued before the first request is awaited, so the benefit text does not have to wait for the
  // account.
  context.add(new OnIntialBenefitRegisterAPJ());
  emit(context.state.copyWith({ state: ProfileStates.onLoading, getInfoVersion: version }));

  const statuses = await guarded(
    context.log,
    '[profile_bloc][OnloadDataProfileEvent-getPjStatuses]: ',
    () => context.userRepository.getPjStatuses(),
    { crashReport: false },
  );
  // Another outcome is passed over without an error state: the rest of the profile can be shown
  // without these statuses.
  if (statuses.kind === 'done') emit(context.state.copyWith({ dataPjStatuses: statuses.data }));

  // The pairs tie a content code to the state field that takes its text; `as const` keeps the
  // field names literal for the computed key below. The texts load in turn, and an error on
  // PRIVACY does not keep TNC from being requested.
  for (const [code, field, tag] of [
    ['PRIVACY', 'privacyContent', '[profile_bloc][OnloadDataProfileEvent-getContentDetail]: '],
    ['TNC', 'tncContent', '[profile_bloc][OnloadDataProfileEvent-getContentDetail-tnc]: '],
  ] as const) {
    const outcome = await guarded(context.log, tag, () => content(context, code));
    if (outcome.kind === 'done') emit(context.state.copyWith({ [field]: outcome.data.data?.value }));
    else if (outcome.kind === 'refused') emit(context.state.copyWith({ state: ProfileStates.onError }));
    else
      emit(
        context.state.copyWith({ state: ProfileStates.onError, message: failureMessage(outcome, 'load') }),
      );
  }

  const account = await guarded(
    context.log,
    '[profile_bloc][OnloadDataProfileEvent-getAccountDetail]: ',
    () => context.userRepository.getAccountDetail(),
  );
  if (account.kind === 'done') {
    // The contacts fall back to "-" when the customer or the single value is null or undefined; an
    // empty string from the server is kept as it is.
    const customer = account.data.data?.customer;
    emit(
      context.state.copyWith({
        dataAccountDetail: account.data,
        customerServiceEmail: customer?.customerServiceEmail ?? '-',
        customerServiceWhatsapp: customer?.customerServicePhone ?? '-',
        customerServiceAddress: customer?.customerServiceAddress ?? '-',
        isRelasiActive: customer?.pjRelasiActive ?? false,
      }),
    );
  } else {
    emit(notLoaded(context, account));
  }
  // Added after either outcome, so the user list is requested even when the account could not be
  // loaded.
  context.add(new OnGetUsersDataList());
}

export async function onloadDataProfileCredit(context: ProfileContext, emit: ProfileEmitter): Promise<void> {
  const credit = await guarded(context.log, '[profile_bloc][OnloadDataProfileCreditEvent]: ', () =>
    context.paymentRepository.getProfileCredit(),
  );
  if (credit.kind === 'done') emit(context.state.copyWith({ dataProfileCredit: credit.data }));
  else emit(notLoaded(context, credit));
}

/**
 * The users and the pharmacist relations. A licence expiry that is missing or cannot be read
 * leaves the days to it unknown (no licence badge) rather than losing the whole list.
 */
export async function onGetUsersDataList(context: ProfileContext, emit: ProfileEmitter): Promise<void> {
  emit(context.state.copyWith({ state: ProfileStates.onLoading }));
  const outcome = await guarded(context.log, '[profile_bloc][OnGetUsersDataList]: ', () =>
    context.userRepository.getUsersProfile(),
  );
  if (outcome.kind !== 'done') {
    emit(notLoaded(context, outcome));
    return;
  }
  const answer = outcome.data;
  {
    const users = answer.data?.users ?? [];
    const relations = answer.data?.pjRelasiList ?? [];
    // Stays 0 when there are no relations, which differs from undefined, the mark for a relation
    // whose date is unknown.
    let days: number | undefined = 0;
    if (relations.length > 0) {
      const expiry = new Date(relations[0]!.sipaDocumentExpiredDate ?? '').getTime();
      // An unreadable date gives NaN and so undefined. `Math.trunc` cuts toward zero: 36 hours
      // left is 1.5 and gives 1, while 12 hours past is -0.5 and gives -0, which `+ 0` turns into
      // plain 0.
      days = Number.isNaN(expiry) ? undefined : Math.trunc((expiry - Date.now()) / DAY_MS) + 0;
    }
    // The reset flag goes along when `days` is undefined, so that a number from an earlier load
    // does not outlive a date that can no longer be read.
    const next = context.state.copyWith({
      resetExpiredDiference: days === undefined,
      usersDataList: users,
      pjRelation: relations,
      expiredDiference: days,
      hasPjRelasi: answer.hasPjRelasi,
      sipaDocumentExpireDate: answer.sipaDocumentExpireDate,
    });
    emit(next);
  }
}

export async function onIntialBenefitRegisterAPJ(
  context: ProfileContext,
  emit: ProfileEmitter,
): Promise<void> {
  const outcome = await guarded(context.log, '[profile_bloc][OnIntialBenefitRegisterAPJ]: ', () =>
    content(context, 'KEUNTUNGAN_APJ'),
  );
  // A refusal changes nothing here, and a failure sets the message without touching `state`, so a
  // missing benefit text does not put the profile into onError.
  if (outcome.kind === 'done') emit(context.state.copyWith({ dataContentDetail: outcome.data.data?.value }));
  else if (outcome.kind === 'failed')
    emit(context.state.copyWith({ message: failureMessage(outcome, 'load') }));
}
