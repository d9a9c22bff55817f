import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { loadListPage, PageLoader, type PageTicket } from '../../../../shared/bloc/page_loader';
import { inject } from '../../../../di/service_locator';
import { OrderListBlocKey } from './order_list_bloc_key';
import { OrderRepository } from '../../../../repository/interface/order_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  ChangeOrderListEndDateEvent,
  ChangeOrderListStartDateEvent,
  ChangeOrderListStatusEvent,
  ChangeOrderTempListStatusEvent,
  InitialStatusEvent,
  OnloadDataOrderListEvent,
  OnResetFilterDate,
  OnResetFilterStatus,
  OnSearchTransactionEvent,
  type OrderListEvent,
} from './order_list_event';
import { OrderListState, OrderListStates } from './order_list_state';
import { buildOrderStatuses, orderStatusQuery, toggleStatus, type OrderStatus } from './order_status';

/** What one load generation asks for; its next pages ask for the same. */
interface OrderListQuery {
  readonly startDate: string;
  readonly endDate: string;
  readonly keyword: string;
  readonly selectedStatus: readonly OrderStatus[];
}

/**
 * The orders tab: the pharmacy's orders page by page, the status filter with the selection the
 * status sheet edits, the date range and the search keyword. Each orders screen creates its own.
 */
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  static readonly locatorKey = OrderListBlocKey;

  protected readonly orderRepository: OrderRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  // Pages of the list: superseded answers are dropped and a page counts only once it arrived.
  private readonly pages = new PageLoader();

  constructor() {
    super(new OrderListState());
    this.orderRepository = inject.get(OrderRepository);
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    this.on(OnloadDataOrderListEvent, (event, emit) => this.load(event, emit));
    this.on(ChangeOrderTempListStatusEvent, (event, emit) => {
      const all = this.state.orderStatuses ?? [];
      emit(
        this.state.copyWith({
          tempSelectedStatus: toggleStatus(this.state.tempSelectedStatus, event.status, all),
        }),
      );
    });
    this.on(ChangeOrderListStatusEvent, (_event, emit) => {
      emit(this.state.copyWith({ selectedStatus: [...this.state.tempSelectedStatus] }));
      this.add(new OnloadDataOrderListEvent(this.state.keyword, true));
    });
    this.on(InitialStatusEvent, (event, emit) => {
      emit(this.state.copyWith({ tempSelectedStatus: [...event.statuses] }));
    });
    this.on(OnResetFilterStatus, (_event, emit) => {
      emit(this.state.copyWith({ resetFilterStatus: true }));
      this.add(new OnloadDataOrderListEvent(this.state.keyword, true));
    });
    this.on(ChangeOrderListStartDateEvent, (event, emit) => {
      emit(this.state.copyWith({ startDate: event.date }));
    });
    this.on(ChangeOrderListEndDateEvent, (event, emit) => {
      emit(this.state.copyWith({ endDate: event.date }));
    });
    this.on(OnResetFilterDate, (_event, emit) => {
      emit(this.state.copyWith({ resetFilterdate: true }));
      this.add(new OnloadDataOrderListEvent(this.state.keyword, true));
    });
    this.on(OnSearchTransactionEvent, (event, emit) => {
      emit(this.state.copyWith({ searchValue: event.value }));
      if (event.value !== '') {
        emit(this.state.copyWith({ showClose: true }));
        return;
      }
      emit(this.state.copyWith({ showClose: false }));
      this.add(new OnloadDataOrderListEvent('', true));
    });
  }

  private async load(event: OnloadDataOrderListEvent, emit: Emitter<OrderListState>): Promise<void> {
    // The entries never change: the ones already in the state are kept, so screens reading them are
    // not redrawn by every load.
    const orderStatuses = this.state.orderStatuses ?? buildOrderStatuses();
    let ticket: PageTicket;
    if (event.isRefresh) {
      const query: OrderListQuery = {
        startDate: this.state.startDate ?? '',
        endDate: this.state.endDate ?? '',
        keyword: event.keyword,
        selectedStatus: this.state.selectedStatus,
      };
      ticket = this.pages.restart(query);
      emit(
        this.state.copyWith({
          state: OrderListStates.onLoading,
          orderStatuses,
          keyword: event.keyword,
          page: 1,
        }),
      );
    } else {
      // Nothing while a page is under way or after the last page; a failed page is asked again.
      const next = this.pages.next();
      if (next === null) return;
      ticket = next;
      emit(this.state.copyWith({ state: OrderListStates.onLoaded, orderStatuses, page: ticket.page }));
    }
    const query = ticket.key as OrderListQuery;
    const { codes, rejectedBy } = orderStatusQuery(query.selectedStatus);
    await loadListPage(this.pages, ticket, {
      fetch: () =>
        this.orderRepository.getOrderList(
          query.startDate,
          query.endDate,
          query.keyword,
          codes,
          ticket.page,
          rejectedBy,
        ),
      read: (answer) => {
        const rows = answer.data?.rows ?? [];
        return { rows, rowCount: rows.length, totalPages: answer.data?.total_pages ?? undefined };
      },
      held: () => this.state.dataOrderList,
      arrived: (dataOrderList) =>
        emit(this.state.copyWith({ state: OrderListStates.onLoaded, dataOrderList })),
      failed: (message) => emit(this.state.copyWith({ state: OrderListStates.onError, message })),
      report: { log: this.log, label: '[order_list_bloc][OnloadDataOrderListEvent]: ' },
    });
  }

  /** Whether pages after the ones loaded remain to be asked for. */
  get hasMorePages(): boolean {
    return this.pages.hasMore;
  }

  override async close(): Promise<void> {
    this.pages.reset();
    await super.close();
  }
}
