import { defineState } from '../../../../shared/bloc/state';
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

/**
 * `copyWith({ resetFilterStatus: true })` empties both selections and `resetFilterdate` clears both
 * dates, whatever else is given.
 */
export class OrderListState extends defineState<OrderListStateFields>()({
  defaults: {
    state: OrderListStates.onLoading,
    message: undefined,
    dataOrderList: undefined,
    orderStatuses: undefined,
    selectedStatus: [],
    tempSelectedStatus: [],
    startDate: '',
    endDate: '',
    keyword: '',
    searchValue: '',
    page: 1,
    showClose: false,
  },
  resets: {
    resetFilterStatus: { selectedStatus: [], tempSelectedStatus: [] },
    resetFilterdate: { startDate: undefined, endDate: undefined },
  },
}) {}
