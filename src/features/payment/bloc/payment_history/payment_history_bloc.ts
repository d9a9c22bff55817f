/*
 * Turns list events into state changes and into requests to the payment repository. Search, reset,
 * order and date events write their values to the state, and a load event reads the state back to
 * build its request. Clearing the search and resetting do not fetch themselves: they queue a load
 * event, so each request goes through `_loadData`. There the page loader hands out a ticket, and
 * its answer ends in either the `arrived` or the `failed` callback.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { loadListPage, PageLoader, readRowsPage } from '../../../../shared/bloc/page_loader';
import { inject } from '../../../../di/service_locator';
import { PaymentHistoryBlocKey } from './payment_history_bloc_key';
import { PaymentHistoryRequestModel } from '../../../../network/model/payment/payment_history_request_model';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  ChangePaymentHistoryEndDateEvent,
  ChangePaymentHistoryKeywordEvent,
  ChangePaymentHistorySortByEvent,
  ChangePaymentHistoryStartDateEvent,
  ChangePaymentHistoryStatusEvent,
  InitPaymentHistoryStateEvent,
  LoadDataPaymentHistoryEvent,
  OnAscDescPaymentHistoryEvent,
  OnResetPaymentHistoryEvent,
  OnSearchPaymentHistoryEvent,
  type PaymentHistoryEvent,
} from './payment_history_event';
import { PAYMENT_HISTORY_STATUSES, PaymentHistoryState, PaymentHistoryStates } from './payment_history_state';

/** The customer's payments page by page, with keyword, dates and order. */
export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  static readonly locatorKey = PaymentHistoryBlocKey;

  private readonly paymentRepository: PaymentRepository;
  /**
   * Paging position shared by the loads of this bloc; it decides whether a load may start and
   * whether more pages remain, so it must live as long as the bloc.
   */
  private readonly pages = new PageLoader();
  private readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PaymentHistoryState());
    this.paymentRepository = inject.get(PaymentRepository);
    this.on(InitPaymentHistoryStateEvent, (_e, emit) =>
      emit(this.state.copyWith({ statuses: PAYMENT_HISTORY_STATUSES })),
    );
    this.on(LoadDataPaymentHistoryEvent, (e, emit) => this._loadData(e, emit));
    this.on(OnSearchPaymentHistoryEvent, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.value }));
      // Typed text only shows the close button here; the fetch with that keyword needs a load
      // event of its own.
      if (e.value !== '') {
        emit(this.state.copyWith({ showClose: true }));
        return;
      }
      emit(this.state.copyWith({ showClose: false }));
      // The keyword must be '' and not null: null would keep the old keyword, and the cleared
      // search would still return filtered rows.
      this.add(new LoadDataPaymentHistoryEvent('', true));
    });
    this.on(OnResetPaymentHistoryEvent, (_e, emit) => {
      // Runs before the load is queued, so that load finds the dates and order already empty.
      // After 'asc' with a start date, the request goes out with 'desc' and ''. The keyword is not
      // part of `resetFilter`; the '' in the load event clears it.
      emit(this.state.copyWith({ resetFilter: true }));
      this.add(new LoadDataPaymentHistoryEvent('', true));
    });
    // Changes the state alone; the new order reaches the back end with the next load.
    this.on(OnAscDescPaymentHistoryEvent, (e, emit) => emit(this.state.copyWith({ ascDesc: e.ascDesc })));
    this.on(ChangePaymentHistoryStartDateEvent, (e, emit) =>
      emit(this.state.copyWith({ startDate: e.startDate })),
    );
    this.on(ChangePaymentHistoryEndDateEvent, (e, emit) => emit(this.state.copyWith({ endDate: e.endDate })));
    this.on(ChangePaymentHistoryKeywordEvent, () => undefined);
    this.on(ChangePaymentHistoryStatusEvent, () => undefined);
    this.on(ChangePaymentHistorySortByEvent, () => undefined);
  }

  /**
   * Page 1 replaces the rows; a later page is asked only once the one before arrived, and not after
   * the last one. Answers of a load that a newer one replaced are dropped.
   */
  protected async _loadData(
    event: LoadDataPaymentHistoryEvent,
    emit: Emitter<PaymentHistoryState>,
  ): Promise<void> {
    const ticket = this.pages.ticketFor(event.isRefresh);
    // Without a ticket nothing is emitted, so a refused request for a further page leaves the
    // screen as it is.
    if (!ticket) return;
    // A refresh shows the loading state, while a later page stays in `onLoaded` so the rows remain
    // visible as it is fetched. A null keyword becomes undefined, which `copyWith` takes as no
    // change: after a search for 'abc', a load with null asks for 'abc' again.
    emit(
      this.state.copyWith({
        state: event.isRefresh ? PaymentHistoryStates.onLoading : PaymentHistoryStates.onLoaded,
        keyword: event.keyword ?? undefined,
        page: ticket.page,
      }),
    );
    // Taken after the emit, so it holds this load's keyword, and kept so that the request is built
    // from the filters of this moment even if the state changes later.
    const asked = this.state;
    await loadListPage(this.pages, ticket, {
      fetch: () =>
        this.paymentRepository.getPaymentHistory(
          new PaymentHistoryRequestModel({
            ascDesc: asked.ascDesc ?? 'desc',
            keyword: asked.keyword ?? '',
            page: ticket.page,
            startDate: asked.startDate ?? '',
            endDate: asked.endDate ?? '',
          }),
        ),
      read: readRowsPage,
      // A function rather than a value, so the rows are read when they are needed and not when the
      // load starts.
      held: () => this.state.dataPaymentHistory,
      arrived: (dataPaymentHistory) =>
        emit(
          this.state.copyWith({
            state: PaymentHistoryStates.onLoaded,
            dataPaymentHistory,
            hasMore: this.pages.hasMore,
          }),
        ),
      // Rows already loaded stay in the state; only the status and the message change.
      failed: (message) => emit(this.state.copyWith({ state: PaymentHistoryStates.onError, message })),
      report: { log: this.log, label: '[payment_history_bloc][LoadDataPaymentHistoryEvent]: ' },
    });
  }
}
