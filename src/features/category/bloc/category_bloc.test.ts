import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { CategoryResponseModel } from '../../../network/model/category/category_response_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { CategoryRepository } from '../../../repository/interface/category_repository';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { LOAD_FAILED_MESSAGE } from '../../../shared/util/bloc_failure';
import { noConnection } from '../../dashboard/testing/dashboard_fakes';
import { CategoryBloc } from './category_bloc';
import { OnloadDataCategoryEvent } from './category_event';
import { CategoryState, CategoryStates } from './category_state';

let answer: () => Promise<CategoryResponseModel>;
let doubles: PlatformTestDoubles;
beforeEach(() => {
  inject.reset();

  doubles = Platform.useTestDoubles();
  inject.registerSingleton(CategoryRepository, { getCategory: () => answer() });
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

const list = CategoryResponseModel.fromJson({ code: 200, data: [{ id: 'c1', name: 'Obat Bebas' }] });

describe('CategoryBloc', () => {
  it('shows the spinner over the earlier list, then the new list', async () => {
    answer = async () => list;
    const earlier = CategoryResponseModel.fromJson({ code: 200, data: [] });
    const states = await blocTest({
      build: () => new CategoryBloc(),
      seed: () => new CategoryState({ dataCategory: earlier }),
      act: (b) => b.add(new OnloadDataCategoryEvent()),
    });
    expect(states.map((s) => [s.state, s.dataCategory])).toEqual([
      [CategoryStates.onLoading, earlier],
      [CategoryStates.onLoaded, list],
    ]);
  });

  it.each([
    [
      'a refusal',
      async () => CategoryResponseModel.fromJson({ code: 500, message: 'Server sibuk' }),
      'Server sibuk',
      0,
    ],
    ['no answer', () => Promise.reject(noConnection()), LOAD_FAILED_MESSAGE, 1],
  ])('%s shows its message and keeps the list in the state', async (_, outcome, message, reports) => {
    answer = outcome;
    const states = await blocTest({
      build: () => new CategoryBloc(),
      seed: () => new CategoryState({ dataCategory: list }),
      act: (b) => b.add(new OnloadDataCategoryEvent()),
    });
    expect(states.at(-1)).toMatchObject({ state: CategoryStates.onError, message, dataCategory: list });
    expect(doubles.crashReporter.errors).toHaveLength(reports);
  });
});
