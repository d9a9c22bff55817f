import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { CategoryBlocKey } from './category_bloc_key';
import { CategoryRepository } from '../../../repository/interface/category_repository';
import { LOAD_FAILED_MESSAGE, reportBlocError } from '../../../shared/util/bloc_failure';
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
    this.categoryRepository = inject.get(CategoryRepository);
    this.on(OnloadDataCategoryEvent, (_, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emitter<CategoryState>): Promise<void> {
    try {
      emit(this.state.copyWith(CategoryStates.onLoading));
      const answer = await this.categoryRepository.getCategory();
      if (answer.code === 200) {
        emit(this.state.copyWith(CategoryStates.onLoaded, { dataCategory: answer }));
      } else {
        emit(this.state.copyWith(CategoryStates.onError, { message: answer.message }));
      }
    } catch (error) {
      reportBlocError(this.log, '[OnloadDataCategoryEvent]: ', error);
      emit(this.state.copyWith(CategoryStates.onError, { message: LOAD_FAILED_MESSAGE }));
    }
  }
}
