import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { ProductEvent } from './product_event';
import { ProductState } from './product_state';

export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProductState());
  }
}
