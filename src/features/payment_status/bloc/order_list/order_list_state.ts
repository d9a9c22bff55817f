import { ValueState } from '../../../../shared/bloc/equality';
import type { Rows } from '../../../../network/model/order/order_list_response_model';
import type { OrderStatus } from './order_status';

export const OrderListStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type OrderListStates = (typeof OrderListStates)[keyof typeof OrderListStates];

export interface OrderListStateFields {
  readonly state: OrderListStates;
  /** Error text of the last failed load; not shown. */
  readonly message?: string;
  readonly dataOrderList?: readonly Rows[];
  /** The nine filter entries; set by every load. */
  readonly orderStatuses?: readonly OrderStatus[];
  /** Applied selection: drives the query and the status button. */
  readonly selectedStatus: readonly OrderStatus[];
  /** Selection being edited in the status sheet. */
  readonly tempSelectedStatus: readonly OrderStatus[];
  /** "yyyy-MM-dd"; empty or absent when not set. */
  readonly startDate?: string;
  readonly endDate?: string;
  /** Keyword of the last load. */
  readonly keyword: string;
  /** Current text of the search field. */
  readonly searchValue: string;
  /** Page number of the last request. */
  readonly page: number;
  /** The search field shows its clear button. */
  readonly showClose: boolean;
}

export class OrderListState extends ValueState<OrderListStateFields> implements OrderListStateFields {
  readonly state: OrderListStates;
  readonly message?: string;
  readonly dataOrderList?: readonly Rows[];
  readonly orderStatuses?: readonly OrderStatus[];
  readonly selectedStatus: readonly OrderStatus[];
  readonly tempSelectedStatus: readonly OrderStatus[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly keyword: string;
  readonly searchValue: string;
  readonly page: number;
  readonly showClose: boolean;

  constructor(fields: Partial<OrderListStateFields> = {}) {
    super();
    this.state = fields.state ?? OrderListStates.onLoading;
    this.message = fields.message;
    this.dataOrderList = fields.dataOrderList;
    this.orderStatuses = fields.orderStatuses;
    this.selectedStatus = fields.selectedStatus ?? [];
    this.tempSelectedStatus = fields.tempSelectedStatus ?? [];
    this.startDate = 'startDate' in fields ? fields.startDate : '';
    this.endDate = 'endDate' in fields ? fields.endDate : '';
    this.keyword = fields.keyword ?? '';
    this.searchValue = fields.searchValue ?? '';
    this.page = fields.page ?? 1;
    this.showClose = fields.showClose ?? false;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields. `resetFilterStatus` empties both selections and `resetFilterdate`
   * clears both dates, whatever else is given.
   */
  copyWith(
    fields: Partial<OrderListStateFields> & { resetFilterStatus?: boolean; resetFilterdate?: boolean },
  ): OrderListState {
    const { resetFilterStatus, resetFilterdate, ...rest } = fields;
    const given = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== undefined),
    ) as Partial<OrderListStateFields>;
    if (resetFilterStatus === true) {
      Object.assign(given, { selectedStatus: [], tempSelectedStatus: [] });
    }
    if (resetFilterdate === true) {
      Object.assign(given, { startDate: undefined, endDate: undefined });
    }
    return this.copyFields(given);
  }
}
