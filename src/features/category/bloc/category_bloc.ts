/*
 * Loads the category list from the repository and publishes the progress as states. A load event
 * leads to a loading state, then to either a loaded state with the new list or an error state with
 * a message. Each step copies the current state, so the earlier list survives both loading and
 * failure.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { CategoryBlocKey } from './category_bloc_key';
import { CategoryRepository } from '../../../repository/interface/category_repository';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import { OnloadDataCategoryEvent, type CategoryEvent } from './category_event';
import { CategoryState, CategoryStates } from './category_state';

/** The app-wide bloc of the category page. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  static readonly locatorKey = CategoryBlocKey;

  protected readonly log = Logger.named('log-b2b');
  protected readonly categoryRepository: CategoryRepository;

  constructor() {
    super(new CategoryState());
    // Looked up once, at construction, so the repository must be registered before the bloc is
    // built.
    this.categoryRepository = inject.get(CategoryRepository);
    this.on(OnloadDataCategoryEvent, (_, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emitter<CategoryState>): Promise<void> {
    emit(this.state.copyWith({ state: CategoryStates.onLoading }));
    // A call that throws also comes back as an outcome, so the bloc still leaves the loading
    // state.
    const outcome = await guarded(this.log, '[OnloadDataCategoryEvent]: ', () =>
      this.categoryRepository.getCategory(),
    );
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ state: CategoryStates.onLoaded, dataCategory: outcome.data }));
    } else {
      emit(this.state.copyWith({ state: CategoryStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }
}
