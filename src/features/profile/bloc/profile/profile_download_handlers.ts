/*
 * Downloads the two profile documents to the device and opens the one stored last. Each download
 * asks for permissions, builds a dated file name, checks whether that file already exists and only
 * then fetches it, emitting states along the way. The consent additionally needs an address from
 * the server first. Both record the file's location in the same state field, which is what opening
 * reads.
 */
import { Platform } from '../../../../platform/platform';
import { AppPermission } from '../../../../platform/permissions';
import type { DownloadProgress } from '../../../../repository/interface/user_repository';
import type { Failed, Refused } from '../../../../repository/outcome';
import { guarded, logSevere } from '../../../../shared/util/bloc_failure';
import { DocumentDownload } from '../../../../shared/util/document_download';
import { FailureMessages, failureMessage } from '../../../../shared/util/failure_messages';
import type { ProfileContext, ProfileEmitter } from './profile_context';
import { DownloadConsentStates, ProfileStates } from './profile_state';

// The two documents the profile downloads and opens: the digital-letter guide and the signed consent.

/** The name of the pharmacist in the stored consent, when the account holds one that reads as JSON. */
function consentPharmacistName(context: ProfileContext): string | undefined {
  const text = context.state.dataAccountDetail?.data?.user?.pjRelasiConsent;
  if (!text) return undefined;
  try {
    // A text such as "null" parses without an error, so the optional access is needed as well as
    // the catch. A name that isn't a string counts as absent.
    const consent: unknown = JSON.parse(text);
    const name = (consent as { pj_relasi_name?: unknown } | null)?.pj_relasi_name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Partial progress emits nothing: 4 of 10 is ignored, 10 of 10 marks the transfer as loaded.
 * Success itself is announced by the handler once the repository returns.
 */
function progress(context: ProfileContext, emit: ProfileEmitter): DownloadProgress {
  return (received, total) => {
    if (received === total)
      emit(context.state.copyWith({ downloadConsentStates: DownloadConsentStates.onLoaded }));
  };
}

async function askStoragePermissions(): Promise<void> {
  try {
    await Platform.permissions.request(AppPermission.storage);
    await Platform.permissions.requestAll([
      AppPermission.videos,
      AppPermission.photos,
      AppPermission.storage,
    ]);
  } catch {
    // The answers are not needed: the download reports what happens.
  }
}

/**
 * Ends with stsDownload at 'exist', 'success' or 'error'. The first two also raise downloadPressed
 * by one, so a second download in a row still changes the state.
 */
export async function onDownloadSPDIgitalGuide(context: ProfileContext, emit: ProfileEmitter): Promise<void> {
  const tag = '[profile_bloc][OnDownloadSPDIgitalGuide]: ';
  await askStoragePermissions();
  // Taken after the permission prompts, so the time in the name is that of the download and not of
  // the tap.
  const name = DocumentDownload.spDigitalGuideFileName(Date.now());
  const path = DocumentDownload.pathOf(name);
  emit(context.state.copyWith({ state: ProfileStates.onLoading, stsDownload: 'loading' }));
  let present: boolean;
  try {
    present = await Platform.files.exists(path);
  } catch (error) {
    // Without knowing whether the file exists, the guide is not fetched at all; the consent
    // download treats the same failure as an absent file.
    emit(
      context.state.copyWith({
        message: FailureMessages.loadFailed,
        stsDownload: 'error',
        downloadConsentStates: DownloadConsentStates.onError,
      }),
    );
    logSevere(context.log, tag, error);
    return;
  }
  if (present) {
    emit(
      context.state.copyWith({
        downloadFileName: name,
        downloadFilelocation: path,
        downloadConsentStates: DownloadConsentStates.onLoaded,
        stsDownload: 'exist',
        downloadPressed: context.state.downloadPressed + 1,
      }),
    );
    return;
  }
  const saved = await guarded(context.log, tag, () =>
    context.userRepository.getDownloadSPDigitalGuide(path, progress(context, emit)),
  );
  if (saved.kind === 'done') {
    emit(
      context.state.copyWith({
        downloadFileName: name,
        downloadFilelocation: saved.data,
        stsDownload: 'success',
        downloadPressed: context.state.downloadPressed + 1,
      }),
    );
  } else {
    emit(
      context.state.copyWith({
        stsDownload: 'error',
        state: ProfileStates.onError,
        downloadConsentStates: DownloadConsentStates.onLoaded,
        message: failureMessage(saved, 'load'),
      }),
    );
  }
}

/** Downloads the signed consent document; a failure says so and ends the progress state. */
export async function onDownloadDocumentConsent(
  context: ProfileContext,
  emit: ProfileEmitter,
): Promise<void> {
  const tag = '[profile_bloc][OnDownloadDocumentConsent-getDataConsentDownload]: ';
  // Shared by the address step and the file step. A refusal leaves the general state as it is,
  // while a failure without an answer sets it to error; both end the progress and set the message.
  const notDownloaded = (outcome: Refused<unknown> | Failed) =>
    emit(
      context.state.copyWith({
        state: outcome.kind === 'failed' ? ProfileStates.onError : context.state.state,
        message: failureMessage(outcome, 'load'),
        stsDownload: 'error',
        downloadConsentStates: DownloadConsentStates.onError,
      }),
    );
  // A new download has no outcome yet: the last one's must not be told again when this one ends.
  emit(context.state.copyWith({ downloadConsentStates: DownloadConsentStates.onLoading, stsDownload: '' }));
  // Read before the first wait, so the name belongs to the account detail held when the download
  // was started.
  const pharmacist = consentPharmacistName(context);
  await askStoragePermissions();
  const name = DocumentDownload.consentFileName(pharmacist, Date.now());
  const path = DocumentDownload.pathOf(name);
  emit(context.state.copyWith({ state: ProfileStates.onLoading }));
  // The address is asked quietly: its failure goes to the logs, not to the crash reporter.
  const address = await guarded(context.log, tag, () => context.userRepository.getDataConsentDownload(), {
    crashReport: false,
  });
  // Checked before looking for the file, so a refused address ends the download even if the file
  // is already there.
  if (address.kind !== 'done') {
    notDownloaded(address);
    return;
  }
  const url = address.data.data?.fileUrl ?? '';
  // A check that throws counts as absent, and the download goes on.
  if (await Platform.files.exists(path).catch(() => false)) {
    emit(
      context.state.copyWith({
        downloadFileName: name,
        downloadFilelocation: path,
        downloadConsentStates: DownloadConsentStates.onLoaded,
        stsDownload: 'exist',
      }),
    );
    return;
  }
  const saved = await guarded(context.log, tag, () =>
    context.userRepository.getDownloadDataConsent(path, progress(context, emit), url),
  );
  if (saved.kind === 'done') {
    emit(
      context.state.copyWith({
        downloadFileName: name,
        downloadFilelocation: saved.data,
        stsDownload: 'success',
      }),
    );
  } else {
    notDownloaded(saved);
  }
}

/**
 * Serves both open events and opens the location stored last: after the guide and then the
 * consent, either event opens the consent. Without a location it does nothing.
 */
export async function openFile(context: ProfileContext): Promise<void> {
  const path = context.state.downloadFilelocation;
  if (!path) return;
  const result = await Platform.fileOpener.open(path);
  context.console.i(result.message);
}
