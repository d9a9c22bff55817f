/*
 * Turns recap events into state changes, page requests and tax-invoice downloads. Init, a filter
 * reset and an emptied search do not fetch by themselves: they add a LoadDataInvoiceRecapEvent, so
 * the request is built in a single handler. That handler takes a ticket from the shared page
 * loader, stores keyword and page in the state, then builds the request from that state. A changed
 * date or direction is only stored and takes effect with the next load. Downloads report through
 * their own state fields and leave behind the path that OpenFileEvent falls back on.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable } from '../../../../shared/bloc/transformers';
import { loadListPage, PageLoader, readRowsPage } from '../../../../shared/bloc/page_loader';
import { inject } from '../../../../di/service_locator';
import { InvoiceRecapBlocKey } from './invoice_recap_bloc_key';
import { InvoiceRecapRequestModel } from '../../../../network/model/payment/invoice_recap_request_model';
import { AppPermission } from '../../../../platform/permissions';
import { Platform } from '../../../../platform/platform';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { DocumentDownload } from '../../../../shared/util/document_download';
import {
  consoleLogger,
  LOAD_FAILED_MESSAGE,
  reportToConsoleAndCrashReporter,
} from '../../../../shared/util/bloc_failure';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  ChangeInvoiceRecapEndDateEvent,
  ChangeInvoiceRecapKeywordEvent,
  ChangeInvoiceRecapStartDateEvent,
  ChangeInvoiceRecapStatusEvent,
  InitInvoiceRecapStateEvent,
  LoadDataInvoiceRecapEvent,
  OnAscDescFilterInvoiceRecapEvent,
  OnDownloadFakturPressed,
  OnResetFilterInvoiceRecapEvent,
  OnSearchInvoiceRecapEvent,
  OpenFileEvent,
  type InvoiceRecapEvent,
} from './invoice_recap_event';
import {
  DownloadOutcome,
  EfakturDownloadStates,
  InvoiceRecapState,
  InvoiceRecapStates,
} from './invoice_recap_state';

/**
 * Sent while the state holds no direction, which is the case at the start and again after a filter
 * reset.
 */
const DEFAULT_DIRECTION = 'desc';

/**
 * The customer's invoice history (the recap) page by page with keyword, dates and direction, and the
 * download of a row's tax invoice into the device's download folder.
 */
export class InvoiceRecapBloc extends Bloc<InvoiceRecapEvent, InvoiceRecapState> {
  static readonly locatorKey = InvoiceRecapBlocKey;

  private readonly paymentRepository: PaymentRepository;
  /**
   * One loader for the bloc's whole life, because its tickets decide which page comes next and
   * which answers are still current.
   */
  private readonly pages = new PageLoader();

  constructor() {
    super(new InvoiceRecapState());
    this.paymentRepository = inject.get(PaymentRepository);
    this.on(InitInvoiceRecapStateEvent, (_e, emit) => this._onInitInvoiceRecapStateEvent(emit));
    this.on(LoadDataInvoiceRecapEvent, (e, emit) => this._onloadDataInvoiceRecapEvent(e, emit));
    this.on(ChangeInvoiceRecapKeywordEvent, () => undefined);
    this.on(ChangeInvoiceRecapStatusEvent, () => undefined);
    // Stores the date without loading, so the rows on show may still belong to the previous range
    // until a load event follows.
    this.on(ChangeInvoiceRecapStartDateEvent, (e, emit) =>
      emit(this.state.copyWith({ startDate: e.startDate })),
    );
    this.on(ChangeInvoiceRecapEndDateEvent, (e, emit) => emit(this.state.copyWith({ endDate: e.endDate })));
    this.on(OnSearchInvoiceRecapEvent, (e, emit) => this._onSearchInvoiceRecapEvent(e, emit));
    // One download at a time: a press while one runs fetches nothing.
    this.on(OnDownloadFakturPressed, (e, emit) => this._onDownloadFakturPressed(e, emit), droppable());
    // The filters are cleared before the load is added, because the load reads dates and direction
    // from the state. The empty keyword it carries replaces the one that the reset itself leaves
    // in place.
    this.on(OnResetFilterInvoiceRecapEvent, (_e, emit) => {
      emit(this.state.copyWith({ resetFilter: true }));
      this.add(new LoadDataInvoiceRecapEvent('', true));
    });
    this.on(OnAscDescFilterInvoiceRecapEvent, (e, emit) => emit(this.state.copyWith({ ascDesc: e.ascDesc })));
    this.on(OpenFileEvent, (e) => this._onOpenFileEvent(e));
  }

  protected _onInitInvoiceRecapStateEvent(emit: Emitter<InvoiceRecapState>): void {
    // Empties both fields so that an OpenFileEvent without a path finds nothing to open after the
    // recap is shown anew.
    emit(this.state.copyWith({ downloadFileName: '', downloadFilelocation: '' }));
    this.add(new LoadDataInvoiceRecapEvent('', true));
  }

  /**
   * Page 1 replaces the rows; a later page is asked only once the one before it arrived, and a
   * failed page is asked again next time. Answers of a load that a newer one replaced are dropped.
   */
  protected async _onloadDataInvoiceRecapEvent(
    event: LoadDataInvoiceRecapEvent,
    emit: Emitter<InvoiceRecapState>,
  ): Promise<void> {
    const ticket = this.pages.ticketFor(event.refresh);
    // Without a ticket there is no page to ask for now, and the state stays untouched.
    if (!ticket) return;
    // Only a refresh switches to onLoading. A further page stays on onLoaded, so the rows already
    // held remain on show while it is fetched.
    emit(
      this.state.copyWith({
        state: event.refresh ? InvoiceRecapStates.onLoading : InvoiceRecapStates.onLoaded,
        keyword: event.keyword,
        page: ticket.page,
      }),
    );
    // Taken after the emit, so it includes the new keyword and page. The request reads this
    // snapshot, so a filter changed afterwards cannot mix into it.
    const asked = this.state;
    await loadListPage(this.pages, ticket, {
      fetch: () =>
        this.paymentRepository.getInvoiceRecap(
          new InvoiceRecapRequestModel({
            ascDesc: asked.ascDesc ?? DEFAULT_DIRECTION,
            keyword: asked.keyword,
            page: ticket.page,
            startDate: asked.startDate ?? '',
            endDate: asked.endDate ?? '',
          }),
        ),
      read: readRowsPage,
      // Reads the current state at the moment of the call rather than the snapshot, so a further
      // page is joined to the rows held by then.
      held: () => this.state.dataInvoiceRecap,
      arrived: (dataInvoiceRecap) =>
        emit(
          this.state.copyWith({
            state: InvoiceRecapStates.onLoaded,
            dataInvoiceRecap,
            hasMore: this.pages.hasMore,
          }),
        ),
      // Changes only state and message. The rows of earlier pages stay in the state, so a failed
      // page 3 does not lose pages 1 and 2.
      failed: (message) => emit(this.state.copyWith({ state: InvoiceRecapStates.onError, message })),
      report: { log: Logger.named('log-b2b'), label: '[invoice_recap_bloc][LoadDataInvoiceRecapEvent]: ' },
    });
  }

  /**
   * Typing does not search: non-empty text is only stored and turns showClose on. Emptying the
   * text turns it off and reloads page 1 without a keyword at once.
   */
  protected _onSearchInvoiceRecapEvent(
    event: OnSearchInvoiceRecapEvent,
    emit: Emitter<InvoiceRecapState>,
  ): void {
    emit(this.state.copyWith({ searchValue: event.text }));
    if (event.text !== '') {
      emit(this.state.copyWith({ showClose: true }));
      return;
    }
    emit(this.state.copyWith({ showClose: false }));
    this.add(new LoadDataInvoiceRecapEvent('', true));
  }

  /**
   * Each press ends with exactly one state naming its outcome ("success", "exist" or "error"),
   * followed by one without it. A file already saved under the name is not fetched again.
   */
  protected async _onDownloadFakturPressed(
    event: OnDownloadFakturPressed,
    emit: Emitter<InvoiceRecapState>,
  ): Promise<void> {
    // Clears the previous file and counts the press in one state. The count goes from 0 to 1 on
    // the first press and gives each download its own notification id; a press dropped while
    // another runs is not counted.
    emit(
      this.state.copyWith({
        efakturDownloadState: EfakturDownloadStates.onLoading,
        downloadPressed: this.state.downloadPressed + 1,
        resetDownload: true,
      }),
    );
    // Two guards are needed: the try covers a lookup or call that throws at once, the catch on the
    // promise covers a later rejection. The event is not awaited, so the download does not wait
    // for it.
    try {
      void inject
        .get(AnalyticsService)
        .logEvent('download_faktur')
        .catch(() => undefined);
    } catch {
      // Analytics never stops a download.
    }
    const console = consoleLogger();
    try {
      const storage = await Platform.permissions.request(AppPermission.storage);
      await Platform.permissions.requestAll([
        AppPermission.videos,
        AppPermission.photos,
        AppPermission.storage,
      ]);
      console.i(`storage permission: ${storage}`);
    } catch (error) {
      // A refused or failed permission request does not stop the download; the write decides.
      console.w('permission request failed', error);
    }
    // The tax number comes from the back end: only file-name characters of it reach the path.
    const fileName = DocumentDownload.fakturFileName(event.taxNo);
    try {
      const saved = await DocumentDownload.saveUnlessPresent(fileName, (path) =>
        this.paymentRepository.getDownloadFaktur(
          path,
          (received, total) => {
            // Progress is not passed on step by step. With 5 of 10 received nothing is emitted;
            // with 10 of 10 the state becomes onLoaded.
            if (received === total)
              emit(this.state.copyWith({ efakturDownloadState: EfakturDownloadStates.onLoaded }));
          },
          event.taxDocument,
        ),
      );
      // Name, path and outcome travel in the same state, so a listener that reacts to the outcome
      // can read the matching file from it.
      emit(
        this.state.copyWith({
          downloadFileName: saved.fileName,
          downloadFilelocation: saved.path,
          stsDownload: saved.downloaded ? DownloadOutcome.success : DownloadOutcome.exist,
        }),
      );
      if (saved.downloaded) console.i(`${saved.path} ${saved.fileName}`);
    } catch (error) {
      reportToConsoleAndCrashReporter('[invoice_recap_bloc][OnDownloadFakturPressed]: ', error);
      emit(
        this.state.copyWith({
          efakturDownloadState: EfakturDownloadStates.onError,
          message: LOAD_FAILED_MESSAGE,
          stsDownload: DownloadOutcome.error,
        }),
      );
    } finally {
      // Runs after success and failure alike and sets the outcome back to none, so that later,
      // unrelated states do not announce it again. File name and path are left in place for
      // OpenFileEvent.
      emit(
        this.state.copyWith({
          efakturDownloadState: EfakturDownloadStates.onInitial,
          stsDownload: DownloadOutcome.none,
        }),
      );
    }
  }

  protected async _onOpenFileEvent(event: OpenFileEvent): Promise<void> {
    // An empty path counts as absent too, because of the || operator. If no download has left a
    // path either, the event ends without opening anything.
    const path = event.path || this.state.downloadFilelocation;
    if (!path) return;
    const result = await Platform.fileOpener.open(path);
    consoleLogger().i(result.message);
  }
}
