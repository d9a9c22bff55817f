/*
 * Drives the recap screen: it keeps the filter choices, asks the back end to generate a
 * spreadsheet for them, and saves the result on the device. Generation stores the download address
 * and item count in the state; the download reads that address later, and opening a file reads the
 * path the download stored, so the three steps build on each other in that order. Generation and
 * download report through separate status fields but share one message field.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
import { guarded, stackOf } from '../../../../shared/util/bloc_failure';
import { failureMessage, FailureMessages } from '../../../../shared/util/failure_messages';
import type { Failed, Refused } from '../../../../repository/outcome';
import { Platform } from '../../../../platform/platform';
import { AppPermission } from '../../../../platform/permissions';
import { DownloadRecapOrderApprovalRequestModel } from '../../../../network/model/order_approval/download_recap_order_approval_request_model';
import { OrderApprovalRepository } from '../../../../repository/interface/order_approval_repository';
import {
  AddFilterPurchaseTypeEvent,
  AddFilterStatusEvent,
  ChangeFilterPurchaseDateFromEvent,
  ChangeFilterPurchaseDateToEvent,
  DownloadRecapEvent,
  GenerateDataEvent,
  InitEvent,
  OpenFileEvent,
  RemoveFilterPurchaseTypeEvent,
  RemoveFilterStatusEvent,
  type DownloadSpDigitalEvent,
} from './download_sp_digital_event';
import { DownloadSpDigitalState, DownloadSpDigitalStates } from './download_sp_digital_state';
import { DownloadSpDigitalBlocKey } from './download_sp_digital_bloc_key';

export const RECAP_REVERSED_RANGE = 'Tanggal tidak sesuai';
export const RECAP_NOT_FOUND = 'Data tidak ditemukan';
const GENERATE_FAILED = 'Terjadi kesalahan';
const DOWNLOAD_FAILED = 'Terjadi kesalahan saat memuat data error!';
/**
 * The target when the platform's downloads directory is not asked for, on SDK 31 and up, or comes
 * back null.
 */
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';

/** "Nothing matched" has its own text; any other refusal says the back end's words. */
function generateFailure(outcome: Refused<unknown> | Failed): string {
  if (outcome.kind === 'refused' && outcome.code === 404) return RECAP_NOT_FOUND;
  return failureMessage(outcome, 'load', GENERATE_FAILED);
}

/** A chosen list after a tap on a chip that was not chosen: "Semua" (0) stands alone. */
function chosenWith(list: readonly number[], index: number): number[] {
  // Any concrete choice pushes out 0: [0] with 2 gives [2], and with 1 then gives [2, 1].
  // Duplicates are not filtered, so the index must not be in the list yet.
  const rest = list.filter((i) => i !== 0);
  return index === 0 ? [0] : [...rest, index];
}

/**
 * Also drops 0, so "Semua" never remains beside a partial choice. Removing the last entry leaves
 * an empty list; it does not fall back to [0].
 */
function chosenWithout(list: readonly number[], index: number): number[] {
  return list.filter((i) => i !== index && i !== 0);
}

/** The recap spreadsheet of the digital letters: filters, generation on the back end, download. */
export class DownloadSpDigitalBloc extends Bloc<DownloadSpDigitalEvent, DownloadSpDigitalState> {
  static readonly locatorKey = DownloadSpDigitalBlocKey;

  private readonly repository: OrderApprovalRepository;
  private readonly console: ConsoleLogger;
  private readonly log = Logger.named('log-b2b');

  /**
   * Both dependencies are looked up here, so they must be registered before the bloc is created.
   */
  constructor() {
    super(new DownloadSpDigitalState());
    this.repository = inject.get(OrderApprovalRepository);
    this.console = inject.get(ConsoleLogger);
    // Emits a fresh state, not a copy, so filters, results and the download counter all start over
    // and the default dates are worked out from the current day.
    this.on(InitEvent, (_, emit) => emit(DownloadSpDigitalState.reset()));
    this.on(GenerateDataEvent, (_, emit) => this.generate(emit));
    this.on(AddFilterPurchaseTypeEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          filterPurchaseTypeIndex: chosenWith(this.state.filterPurchaseTypeIndex, e.index),
        }),
      ),
    );
    this.on(RemoveFilterPurchaseTypeEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          filterPurchaseTypeIndex: chosenWithout(this.state.filterPurchaseTypeIndex, e.index),
        }),
      ),
    );
    this.on(AddFilterStatusEvent, (e, emit) =>
      emit(this.state.copyWith({ filterStatusIndex: chosenWith(this.state.filterStatusIndex, e.index) })),
    );
    this.on(RemoveFilterStatusEvent, (e, emit) =>
      emit(this.state.copyWith({ filterStatusIndex: chosenWithout(this.state.filterStatusIndex, e.index) })),
    );
    this.on(ChangeFilterPurchaseDateFromEvent, (e, emit) =>
      emit(this.state.copyWith({ filterPurchaseDateFrom: e.date })),
    );
    this.on(ChangeFilterPurchaseDateToEvent, (e, emit) =>
      emit(this.state.copyWith({ filterPurchaseDateTo: e.date })),
    );
    this.on(DownloadRecapEvent, (_, emit) => this.download(emit));
    this.on(OpenFileEvent, async () => {
      await Platform.fileOpener.open(this.state.downloadFileLocation ?? '');
    });
  }

  private async generate(emit: Emitter<DownloadSpDigitalState>): Promise<void> {
    // Besides showing progress, this clears the outcome of an earlier download and withdraws the
    // previous success, so old results are not taken for those of the new filters.
    emit(
      this.state.copyWith({
        downloadState: DownloadSpDigitalStates.onLoaded,
        state: DownloadSpDigitalStates.onLoading,
        isSuccessGenerateData: false,
      }),
    );
    // An empty date becomes undefined, which leaves that end of the range open and skips the order
    // check below.
    const from = this.state.filterPurchaseDateFrom || undefined;
    const to = this.state.filterPurchaseDateTo || undefined;
    // The dates are yyyy-MM-dd text, whose alphabetical order is also their calendar order:
    // "2999-01-01" is greater than "2024-03-10". A range of a single day passes.
    if (from !== undefined && to !== undefined && from > to) {
      emit(this.state.copyWith({ state: DownloadSpDigitalStates.onError, message: RECAP_REVERSED_RANGE }));
      return;
    }
    const outcome = await guarded(this.log, '[download_sp_digital_bloc][GenerateDataEvent]: ', () =>
      this.repository.getDownloadRecapOrderApprovals(
        new DownloadRecapOrderApprovalRequestModel({
          purchaseDateFrom: from,
          purchaseDateTo: to,
          purchaseType: this.state.filterPurchaseType,
          status: this.state.filterStatus,
        }),
      ),
    );
    switch (outcome.kind) {
      case 'done':
        // The state is read again after the wait, so a filter changed while the request was
        // running is not overwritten.
        emit(
          this.state.copyWith({
            state: DownloadSpDigitalStates.onSuccess,
            downloadUrl: outcome.data.data?.downloadUrl,
            totalItems: outcome.data.data?.totalItems,
            isSuccessGenerateData: true,
          }),
        );
        return;
      case 'refused':
      case 'failed':
        // Refusals and failures end alike and differ only in the text: code 404 gives
        // RECAP_NOT_FOUND, anything else goes through failureMessage.
        emit(
          this.state.copyWith({
            state: DownloadSpDigitalStates.onError,
            message: generateFailure(outcome),
            isSuccessGenerateData: false,
          }),
        );
    }
  }

  /** A path not taken yet: an existing file of that name gets a numbered sibling instead. */
  private async freePath(directory: string): Promise<string> {
    // The time is taken once, so every candidate shares the stem and only the number moves:
    // "Rekap5.xlsx", then "Rekap5 (1).xlsx", then "Rekap5 (2).xlsx".
    const stem = `${directory}/Rekap${Date.now()}`;
    let path = `${stem}.xlsx`;
    for (let n = 1; await Platform.files.exists(path); n++) path = `${stem} (${n}).xlsx`;
    return path;
  }

  /**
   * Every download passes through a status of its own, so each outcome, a second failure after a
   * first included, is a change the screen reports.
   */
  private async download(emit: Emitter<DownloadSpDigitalState>): Promise<void> {
    emit(this.state.copyWith({ downloadState: DownloadSpDigitalStates.onLoading }));
    let target: string;
    try {
      // Permissions are requested before the target directory is looked up or checked for existing
      // names.
      await Platform.permissions.requestAll([
        AppPermission.videos,
        AppPermission.photos,
        AppPermission.storage,
      ]);
      const device = await Platform.device.getInfo();
      // Below SDK 31 the platform names the directory; from 31 on it is not asked, and null leads
      // to the public folder in the next line.
      const own = device.sdkInt < 31 ? await Platform.files.downloadsDirectory() : null;
      target = await this.freePath(own ?? PUBLIC_DOWNLOADS);
    } catch {
      // Preparation has its own catch: when it throws, no download is attempted and the general
      // load message is shown.
      emit(
        this.state.copyWith({
          downloadState: DownloadSpDigitalStates.onError,
          message: FailureMessages.loadFailed,
        }),
      );
      return;
    }
    try {
      const saved = await this.repository.getDownloadOrderRecapFromUrl(
        target,
        () => undefined,
        this.state.downloadUrl ?? '',
      );
      // Counter and location change only on success, so after a failure they still describe the
      // last file saved. The path stored is the one the repository returns.
      emit(
        this.state.copyWith({
          downloadState: DownloadSpDigitalStates.onSuccess,
          downloadPressed: this.state.downloadPressed + 1,
          downloadFileLocation: saved,
        }),
      );
    } catch (error) {
      // The log gets the error and its stack, while the screen gets a fixed text.
      this.console.e('[DownloadRecapEvent]', error, stackOf(error));
      emit(this.state.copyWith({ downloadState: DownloadSpDigitalStates.onError, message: DOWNLOAD_FAILED }));
    }
  }
}
