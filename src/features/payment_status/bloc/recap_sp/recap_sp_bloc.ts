/*
 * Turns search, filter and paging events into repository requests and folds the answers into one
 * state. Filter and search handlers write the state first and then, where a reload is due, add a
 * refresh event, so the load reads values already stored. A shared page loader hands out a ticket
 * per page, and that ticket ties an answer to the load that asked for it. The filter's outcome has
 * its own state field, apart from that of the list.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { loadListPage, PageLoader, type PageTicket } from '../../../../shared/bloc/page_loader';
import { OrderRepository } from '../../../../repository/interface/order_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  OnloadDataRecapSPEvent,
  OnRecapSPStatusFilterEvent,
  OnResetFilterRecapSPEvent,
  OnSearchRecapSPEvent,
  OpenFilterModal,
  SetEndDate,
  SetStartDate,
  SubmitFilter,
  type RecapSPEvent,
} from './recap_sp_event';
import { RecapSPState, RecapSPStates } from './recap_sp_state';
import { RecapSPBlocKey } from './recap_sp_bloc_key';

export const REVERSED_RANGE_MESSAGE = 'Tanggal tidak sesuai';

/** The recap of orders whose purchase-order letter was digital, page by page, with search and filter. */
export class RecapSPBloc extends Bloc<RecapSPEvent, RecapSPState> {
  static readonly locatorKey = RecapSPBlocKey;

  private readonly orderRepository: OrderRepository;
  private readonly pages = new PageLoader();
  private readonly log = Logger.named('log-b2b');

  constructor() {
    super(new RecapSPState());
    this.orderRepository = inject.get(OrderRepository);
    this.on(OnloadDataRecapSPEvent, (e, emit) => this.load(e, emit));
    this.on(OnSearchRecapSPEvent, (e, emit) => {
      // The text is stored before any reload is queued, because the request takes its keyword from
      // searchValue. A non-empty text asks for nothing by itself; only clearing the field reloads.
      emit(this.state.copyWith({ searchValue: e.value }));
      if (e.value !== '') {
        emit(this.state.copyWith({ showClose: true }));
      } else {
        emit(this.state.copyWith({ showClose: false }));
        this.add(new OnloadDataRecapSPEvent('', true));
      }
    });
    this.on(OnResetFilterRecapSPEvent, (_, emit) => {
      emit(this.state.copyWith({ resetFilter: true }));
      this.add(new OnloadDataRecapSPEvent('', true));
    });
    this.on(OnRecapSPStatusFilterEvent, (e, emit) => emit(this.state.copyWith({ isApproved: e.isApproved })));
    this.on(SetStartDate, (e, emit) => emit(this.state.copyWith({ purchaseDateFrom: e.date })));
    this.on(SetEndDate, (e, emit) => emit(this.state.copyWith({ purchaseDateTo: e.date })));
    this.on(SubmitFilter, (_, emit) => this.submitFilter(emit));
    this.on(OpenFilterModal, (_, emit) => emit(this.state.copyWith({ filterState: RecapSPStates.onLoaded })));
  }

  private async load(event: OnloadDataRecapSPEvent, emit: Emitter<RecapSPState>): Promise<void> {
    // A refresh starts a new load; an answer of an earlier one no longer counts. A next page waits
    // until the one under way has arrived, and a page that failed is the one asked again.
    const ticket = this.pages.ticketFor(event.isRefresh);
    // Leaves before any emit, so a request that gets no ticket does not change the state.
    if (ticket === null) return;
    emit(
      this.state.copyWith({
        state: event.isRefresh ? RecapSPStates.onLoading : RecapSPStates.onLoaded,
        filterState: RecapSPStates.onLoaded,
        keyword: event.keyword,
        page: ticket.page,
      }),
    );
    // Taken after the emit above and kept for the request, so it is asked with the filter and
    // search text of this moment.
    const s = this.state;
    await loadListPage(this.pages, ticket, {
      fetch: () =>
        this.orderRepository.getRecapList(
          s.isApproved ?? '',
          s.searchValue,
          ticket.page,
          s.purchaseDateFrom ?? '',
          s.purchaseDateTo ?? '',
        ),
      read: (answer) => {
        // An answer without data or rows counts as an empty page.
        const rows = answer.data?.rows ?? [];
        return { rows, rowCount: rows.length };
      },
      // Reads the current state rather than the snapshot, so new rows join the ones held at that
      // time.
      held: () => this.state.dataRecapSP,
      arrived: (dataRecapSP) => emit(this.state.copyWith({ state: RecapSPStates.onLoaded, dataRecapSP })),
      failed: (message) => this.failed(ticket, message, emit),
      report: { log: this.log, label: '[recap_sp_bloc][OnloadDataRecapSPEvent]: ' },
    });
  }

  /** A failed page leaves the rows already shown in place; with none there is nothing to show. */
  private failed(ticket: PageTicket, message: string, emit: Emitter<RecapSPState>): void {
    // Rows count as still shown only for a later page: a failed page 2 with two rows held stays
    // onLoaded, while a failed page 1 gives onError even if older rows are held. The message is
    // stored in both cases.
    const shown = (this.state.dataRecapSP ?? []).length > 0 && ticket.page > 1;
    emit(this.state.copyWith({ state: shown ? RecapSPStates.onLoaded : RecapSPStates.onError, message }));
  }

  private submitFilter(emit: Emitter<RecapSPState>): void {
    // An empty date becomes undefined, so a range with only one end set skips the order check.
    const from = this.state.purchaseDateFrom || undefined;
    const to = this.state.purchaseDateTo || undefined;
    // Going through onLoaded first makes a repeated refusal a change of filterState again, instead
    // of onError following onError.
    emit(this.state.copyWith({ filterState: RecapSPStates.onLoaded, message: '' }));
    // Dates are compared as text, which matches calendar order for year-month-day strings:
    // "2024-03-10" > "2024-03-01" is refused, while equal dates pass as a one-day range.
    if (from !== undefined && to !== undefined && from > to) {
      emit(this.state.copyWith({ filterState: RecapSPStates.onError, message: REVERSED_RANGE_MESSAGE }));
      return;
    }
    emit(this.state.copyWith({ filterState: RecapSPStates.onSuccess, message: '' }));
    this.add(new OnloadDataRecapSPEvent(this.state.keyword, true));
  }
}
