/*
 * Runs `CategoryBloc` against a stubbed repository and checks the states it emits for good and bad
 * answers. Each test sets `answer`, seeds a state with a list, adds the load event and compares
 * the states that `blocTest` returns. The setup replaces the service locator's contents and the
 * platform before each test, because the bloc looks up its repository while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { CategoryResponseModel } from '../../../network/model/category/category_response_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { CategoryRepository } from '../../../repository/interface/category_repository';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { done, failed, refused, type Outcome } from '../../../repository/outcome';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { CategoryBloc } from './category_bloc';
import { OnloadDataCategoryEvent } from './category_event';
import { CategoryState, CategoryStates } from './category_state';

let answer: () => Promise<Outcome<CategoryResponseModel>>;
let doubles: PlatformTestDoubles;
beforeEach(() => {
  inject.reset();

  // Kept in a variable so that the failure tests can count the errors that reached the crash
  // reporter.
  doubles = Platform.useTestDoubles();
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  // The arrow function reads `answer` at call time, so a test can assign it after this
  // registration.
  inject.registerSingleton(CategoryRepository, { getCategory: () => answer() });
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

const list = CategoryResponseModel.fromJson({ code: 200, data: [{ id: 'c1', name: 'Obat Bebas' }] });

describe('CategoryBloc', () => {
  it('shows the spinner over the earlier list, then the new list', async () => {
    answer = async () => done(list);
    const earlier = CategoryResponseModel.fromJson({ code: 200, data: [] });
    const states = await blocTest({
      build: () => new CategoryBloc(),
      seed: () => new CategoryState({ dataCategory: earlier }),
      act: (b) => b.add(new OnloadDataCategoryEvent()),
    });
    // The first pair shows that the loading state still carries the earlier list; the seeded state
    // itself is not among the results.
    expect(states.map((s) => [s.state, s.dataCategory])).toEqual([
      [CategoryStates.onLoading, earlier],
      [CategoryStates.onLoaded, list],
    ]);
  });

  // The columns are the case's name, the repository's answer, the expected message and the
  // expected number of crash reports. A refusal shows the server's own text and is not reported,
  // while the other three show a fixed text and are reported once each.
  it.each([
    ['a refusal', async () => refused({ code: 403, message: 'Server sibuk' }), 'Server sibuk', 0],
    ['a 5xx', async () => failed('server', undefined, 500), FailureMessages.loadFailed, 1],
    ['no answer', async () => failed('offline'), FailureMessages.offline, 1],
    ['a call that throws', () => Promise.reject(new Error('boom')), FailureMessages.loadFailed, 1],
  ])(
    '%s shows its message and keeps the list in the state',
    async (_, outcome: () => Promise<Outcome<CategoryResponseModel>>, message, reports) => {
      answer = outcome;
      const states = await blocTest({
        build: () => new CategoryBloc(),
        seed: () => new CategoryState({ dataCategory: list }),
        act: (b) => b.add(new OnloadDataCategoryEvent()),
      });
      // Only the last state is checked, since a loading state comes before it. The seeded list
      // must still be there after the failure.
      expect(states.at(-1)).toMatchObject({ state: CategoryStates.onError, message, dataCategory: list });
      expect(doubles.crashReporter.errors).toHaveLength(reports);
    },
  );
});
