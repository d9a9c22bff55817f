/*
 * Renders `CategoryScreen` with a real bloc and a scripted repository, and follows a failed load
 * through to a successful retry. The screen asks for the list when it mounts, and the retry button
 * asks again; each request takes the next entry of `answers`. After each request the test waits
 * for the bloc to settle before it looks at the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../../../di/service_locator';
import { CategoryResponseModel } from '../../../network/model/category/category_response_model';
import { Platform } from '../../../platform/platform';
import { CategoryRepository } from '../../../repository/interface/category_repository';
import { done, failed, type Outcome } from '../../../repository/outcome';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { renderInNavigator, resetOverlays } from '../../../shared/widget/content/widget_test_harness';
import { CategoryBloc } from '../bloc/category_bloc';
import { CategoryScreen } from './category_screen';

let answers: Outcome<CategoryResponseModel>[];
let bloc: CategoryBloc;

beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  // The screen fetches this service on its first render, so it must be registered even though no
  // tile is tapped here.
  inject.registerSingleton(AnalyticsService, {
    logClickCategoryEvent: async () => undefined,
  } as unknown as AnalyticsService);
  // Each call uses up one answer, so a test must list as many as the loads it causes; a further
  // call would get undefined.
  inject.registerSingleton(CategoryRepository, { getCategory: async () => answers.shift()! });
});
afterEach(async () => {
  act(() => resetOverlays());
  cleanup();
  // The test builds the bloc itself and keeps the reference, so it closes it here, after the
  // screen is unmounted.
  await bloc.close();
  inject.reset();
  Platform.reset();
});

describe('CategoryScreen', () => {
  it('shows a failed load with "Coba Lagi" in place of an empty grid, and loads again', async () => {
    answers = [
      failed('offline'),
      done(CategoryResponseModel.fromJson({ code: 200, data: [{ id: 'c1', name: 'Obat Bebas' }] })),
    ];
    // Built only now because its constructor needs the repository registered in the setup.
    bloc = new CategoryBloc();
    renderInNavigator(
      <BlocProvider blocs={[[CategoryBloc, () => bloc]]}>
        <CategoryScreen />
      </BlocProvider>,
    );
    await act(() => bloc.settle());
    expect(screen.getByRole('alert')).toHaveTextContent(FailureMessages.offline);
    // The grid must be absent, not just empty, or a failed load would look like a shop without
    // categories.
    expect(screen.queryByTestId('categoryGrid')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(() => bloc.settle());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('categoryGrid')).toHaveTextContent('Obat Bebas');
  });
});
