import { Bloc } from '../../../../shared/bloc/bloc';
import type { OrderListEvent } from './order_list_event';
import { OrderListState } from './order_list_state';

export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  constructor() {
    super(new OrderListState());
  }
}
