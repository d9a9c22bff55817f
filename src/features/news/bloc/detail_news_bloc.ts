import { Bloc } from '../../../shared/bloc/bloc';
import type { DetailNewsEvent } from './detail_news_event';
import { DetailNewsState } from './detail_news_state';

export class DetailNewsBloc extends Bloc<DetailNewsEvent, DetailNewsState> {
  constructor() {
    super(new DetailNewsState());
  }
}
