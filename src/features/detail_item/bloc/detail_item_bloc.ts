import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { DetailItemEvent } from './detail_item_event';
import { DetailItemState } from './detail_item_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class DetailItemBloc extends Bloc<DetailItemEvent, DetailItemState> {
  static readonly locatorKey = BlocKeys.DetailItemBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new DetailItemState());
  }
}
