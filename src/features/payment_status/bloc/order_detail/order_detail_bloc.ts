import { Bloc } from '../../../../shared/bloc/bloc';
import type { OrderDetailEvent } from './order_detail_event';
import { OrderDetailState } from './order_detail_state';

export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor() {
    super(new OrderDetailState());
  }
}
