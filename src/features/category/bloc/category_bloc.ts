import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { CategoryEvent } from './category_event';
import { CategoryState } from './category_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  static readonly locatorKey = BlocKeys.CategoryBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new CategoryState());
  }
}
