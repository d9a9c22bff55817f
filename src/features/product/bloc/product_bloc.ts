import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { ProductEvent } from './product_event';
import { ProductState } from './product_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  static readonly locatorKey = BlocKeys.ProductBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProductState());
  }
}
