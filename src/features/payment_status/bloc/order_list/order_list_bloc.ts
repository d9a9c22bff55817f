import { Bloc } from '../../../../shared/bloc/bloc';
import type { OrderListEvent } from './order_list_event';
import { OrderListState } from './order_list_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  static readonly locatorKey = BlocKeys.OrderListBloc;

  constructor() {
    super(new OrderListState());
  }
}
