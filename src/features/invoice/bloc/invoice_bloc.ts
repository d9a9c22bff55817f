/*
 * Turns list events into copies of a single `InvoiceState` and loads the invoice rows through the
 * payment repository. The date and direction events only store a value; requests for rows are sent
 * by the `GetInvoiceSummaryDetailEvent` handler alone. A visit start, a reset and an emptied
 * search therefore emit their own change first and then add that event. `PageLoader` decides which
 * page is due, and the query is built from the state as it stood when the load began.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { loadListPage, PageLoader, readRowsPage } from '../../../shared/bloc/page_loader';
import { inject } from '../../../di/service_locator';
import { InvoiceBlocKey } from './invoice_bloc_key';
import { PaymentRepository } from '../../../repository/interface/payment_repository';
import {
  GetAllDataCheckedSummaryDetailEvent,
  GetCheckedSummaryDetailEvent,
  GetInvoiceSummaryDetailEvent,
  OnAscDescFilterInvoiceEvent,
  OnInitialRecapInvoice,
  OnInvoiceProductSearch,
  OnResetFilterInvoiceEvent,
  SetEndDate,
  SetFilterSummaryDetailEvent,
  SetSelectAllSummaryDetailEvent,
  SetStartDate,
  type InvoiceEvent,
} from './invoice_event';
import { CheckedList, InvoiceState, InvoiceStates } from './invoice_state';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';

/**
 * Used in the query when no direction was chosen or no group was given; the state itself is left
 * as it is.
 */
const DEFAULT_DIRECTION = 'asc';
const ALL_INVOICES = 'ALL_INVOICE';

/**
 * The open invoices of one due-date group, page by page, with the customer's choice among them and
 * the list's search, dates and direction. One instance for the whole app: its filters outlive a visit.
 */
export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  static readonly locatorKey = InvoiceBlocKey;

  private readonly paymentRepository: PaymentRepository;
  /**
   * Holds the paging progress across loads, so it must live as long as the bloc and be shared by
   * all its loads.
   */
  private readonly pages = new PageLoader();
  private readonly log = Logger.named('log-b2b');

  constructor() {
    super(new InvoiceState());
    this.paymentRepository = inject.get(PaymentRepository);
    this.on(GetInvoiceSummaryDetailEvent, (e, emit) => this._getInvoiceSummaryDetail(e, emit));
    // The array is copied, so a later change to the sender's array cannot reach the state.
    this.on(GetCheckedSummaryDetailEvent, (e, emit) =>
      emit(this.state.copyWith({ checked: [...e.checked] })),
    );
    // The reported rows replace those in the state and their number becomes the count: 12 reported
    // rows give 12.
    this.on(GetAllDataCheckedSummaryDetailEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          totInvoiceSummaryDetailSelectAll: e.invoices.length,
          dataInvoiceSummaryDetailList: e.invoices,
        }),
      ),
    );
    this.on(SetSelectAllSummaryDetailEvent, (e, emit) => this._setSelectAllSummaryDetailEvent(e, emit));
    this.on(SetFilterSummaryDetailEvent, () => undefined);
    // Stored only; the new date takes effect with the next load.
    this.on(SetStartDate, (e, emit) => emit(this.state.copyWith({ startDate: e.date })));
    this.on(SetEndDate, (e, emit) => emit(this.state.copyWith({ endDate: e.date })));
    this.on(OnInvoiceProductSearch, (e, emit) => this._onInvoiceProductSearch(e, emit));
    this.on(OnResetFilterInvoiceEvent, (_e, emit) => this._onResetFilterInvoiceEvent(emit));
    this.on(OnAscDescFilterInvoiceEvent, (e, emit) => emit(this.state.copyWith({ ascDesc: e.ascDesc })));
    this.on(OnInitialRecapInvoice, (e, emit) => this._onInitialRecapInvoice(e, emit));
  }

  /**
   * Page 1 replaces the rows and clears the choice; a later page is asked only when the one before
   * it arrived, appends its rows and keeps the choice. An answer of a load that a newer one replaced
   * is dropped.
   */
  protected async _getInvoiceSummaryDetail(
    event: GetInvoiceSummaryDetailEvent,
    emit: Emitter<InvoiceState>,
  ): Promise<void> {
    // Without a ticket the page is not due. Returning before the first emit leaves rows, status
    // and keyword untouched.
    const ticket = this.pages.ticketFor(event.refresh);
    if (!ticket) return;
    // Emitted before the request, so a refresh shows loading and an empty choice at once. The old
    // rows are not touched here and stay if the request fails.
    emit(
      this.state.copyWith({
        state: event.refresh ? InvoiceStates.onLoading : this.state.state,
        dueDateRange: event.dueDateRange,
        keyword: event.keyword,
        checked: event.refresh ? [] : this.state.checked,
        page: ticket.page,
      }),
    );
    // Taken after the emit, so it includes this event's group and keyword. A filter changed while
    // the load runs affects the next query, not this one.
    const asked = this.state;
    await loadListPage(this.pages, ticket, {
      fetch: () =>
        this.paymentRepository.getInvoiceSummaryDetail({
          ascDesc: asked.ascDesc ?? DEFAULT_DIRECTION,
          dueDateRange: asked.dueDateRange ?? ALL_INVOICES,
          startDate: asked.startDate ?? '',
          endDate: asked.endDate ?? '',
          keyword: asked.keyword,
          page: ticket.page,
          sortBy: '',
        }),
      read: readRowsPage,
      // Reads the current state when called, not the snapshot, so new rows are joined to the list
      // as it is then.
      held: () => this.state.dataInvoiceSummaryDetailList,
      arrived: (dataInvoiceSummaryDetailList) =>
        emit(
          this.state.copyWith({
            state: event.refresh ? InvoiceStates.onLoaded : this.state.state,
            dataInvoiceSummaryDetailList,
            hasMore: this.pages.hasMore,
          }),
        ),
      // Changes only status and message, so the rows and the choice made before the failure
      // remain.
      failed: (message) => emit(this.state.copyWith({ state: InvoiceStates.onError, message })),
      report: { log: this.log, label: '[invoice_bloc][GetInvoiceSummaryDetailEvent]: ' },
    });
  }

  protected _setSelectAllSummaryDetailEvent(
    event: SetSelectAllSummaryDetailEvent,
    emit: Emitter<InvoiceState>,
  ): void {
    if (event.selectAll) {
      // Takes the rows loaded so far, in list order; pages loaded later are not added to the
      // choice. A null id or amount becomes undefined.
      const all = (this.state.dataInvoiceSummaryDetailList ?? []).map(
        (row) => new CheckedList({ id: row.id ?? undefined, amount: row.unpaidAmount ?? undefined }),
      );
      emit(this.state.copyWith({ checked: all }));
    } else {
      emit(this.state.copyWith({ totInvoiceSummaryDetailSelectAll: 0, checked: [] }));
    }
  }

  protected _onInvoiceProductSearch(event: OnInvoiceProductSearch, emit: Emitter<InvoiceState>): void {
    emit(this.state.copyWith({ searchValue: event.text }));
    // Text that is not empty only shows the close button and sends no request. Emptying it, say
    // from "INV/" to "", hides the button and reloads page 1 of the same group.
    if (event.text !== '') {
      emit(this.state.copyWith({ showClose: true }));
      return;
    }
    emit(this.state.copyWith({ showClose: false }));
    this.add(new GetInvoiceSummaryDetailEvent('', true, this.state.dueDateRange));
  }

  protected _onResetFilterInvoiceEvent(emit: Emitter<InvoiceState>): void {
    // Read before the reset is emitted, so the reload keeps the group whatever the reset clears.
    const group = this.state.dueDateRange;
    emit(this.state.copyWith({ resetFilter: true }));
    this.add(new GetInvoiceSummaryDetailEvent('', true, group));
  }

  protected async _onInitialRecapInvoice(
    event: OnInitialRecapInvoice,
    emit: Emitter<InvoiceState>,
  ): Promise<void> {
    // Cleared before the check, so the answer of an earlier visit is not shown while this one is
    // pending.
    emit(this.state.copyWith({ hasUnpaidPayment: false }));
    const outcome = await guarded(this.log, '[invoice_bloc][OnInitialRecapInvoice]: ', () =>
      this.paymentRepository.getCheckUnpaid(),
    );
    if (outcome.kind === 'done') {
      // An answer without data counts as no waiting payment.
      emit(this.state.copyWith({ hasUnpaidPayment: outcome.data.data?.hasUnpaidPayment ?? false }));
    } else if (outcome.kind === 'failed') {
      emit(this.state.copyWith({ state: InvoiceStates.onError, message: failureMessage(outcome, 'load') }));
    }
    // Added after every outcome, so a failed check does not keep the list from loading. It comes
    // after the check has finished, which fixes the order of the two requests.
    this.add(new GetInvoiceSummaryDetailEvent('', true, event.dueDateRange));
  }
}
