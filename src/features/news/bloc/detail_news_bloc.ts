import { Bloc } from '../../../shared/bloc/bloc';
import type { DetailNewsEvent } from './detail_news_event';
import { DetailNewsState } from './detail_news_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class DetailNewsBloc extends Bloc<DetailNewsEvent, DetailNewsState> {
  static readonly locatorKey = BlocKeys.DetailNewsBloc;

  constructor() {
    super(new DetailNewsState());
  }
}
