/*
 * Renders the guide screen over a repository whose request stays pending until the test rejects
 * it. That makes it possible to look at the loading view first and at the view after a failed load
 * second, with no timing involved.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { ApplicationGuideBloc } from '../bloc/application_guide/application_guide_bloc';
import { ApplicationGuideScreen } from './application_guide_screen';

/**
 * Assigned when the repository is asked for content, so it can be called just after the screen has
 * sent its load event.
 */
let release: () => void;
beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  // The load is meant to fail, so `e` is replaced by a no-op that keeps the expected error out of
  // the test output.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  inject.registerSingleton(ContentRepository, {
    getContentDetail: () =>
      new Promise((_resolve, reject) => {
        release = () => reject(new Error('offline'));
      }),
  } as unknown as ContentRepository);
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

it('shows only a progress indicator while loading, and after a failed first load only the viewer error', async () => {
  const bloc = new ApplicationGuideBloc();
  const view = render(
    <BlocProvider container={new BlocContainer([[ApplicationGuideBloc, () => bloc]])}>
      <Navigator
        navigator={new StackNavigator({ '/': () => <ApplicationGuideScreen /> }, '/')}
        navigatorKey={navigationKey}
      />
    </BlocProvider>,
  );
  // An empty asynchronous `act` lets the mount effect and the work it starts run before the first
  // checks.
  await act(async () => undefined);
  expect(view.queryByTestId('guideViewer')).toBeNull();
  expect(view.getByRole('progressbar')).toBeTruthy();

  await act(async () => {
    // Rejecting comes before waiting, since nothing else ends the pending request.
    release();
    await bloc.settle();
  });
  expect(view.getByTestId('guideError')).toBeTruthy();
  expect(view.queryByText('Terjadi kesalahan saat memuat data!')).toBeNull();
  expect(view.queryByTestId('guidePage1')).toBeNull();
});
