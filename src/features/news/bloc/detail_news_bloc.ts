import { Bloc } from '../../../shared/bloc/bloc';
import { DetailNewsBlocKey } from './detail_news_bloc_key';
import { UpdateProgressEvent, type DetailNewsEvent } from './detail_news_event';
import { DetailNewsState } from './detail_news_state';

/** Holds the load progress of an in-app web page; each page takes a private instance. */
export class DetailNewsBloc extends Bloc<DetailNewsEvent, DetailNewsState> {
  static readonly locatorKey = DetailNewsBlocKey;

  constructor() {
    super(new DetailNewsState());
    this.on(UpdateProgressEvent, (event, emit) => emit(this.state.copyWith({ progress: event.progress })));
  }
}
