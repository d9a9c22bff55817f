import { Bloc } from '../../../../shared/bloc/bloc';
import type { OrderDetailEvent } from './order_detail_event';
import { OrderDetailState } from './order_detail_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  static readonly locatorKey = BlocKeys.OrderDetailBloc;

  constructor() {
    super(new OrderDetailState());
  }
}
