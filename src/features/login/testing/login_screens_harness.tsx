/**
 * Renders the sign-in screens in a real navigator with the app-wide recovery blocs, as the app does:
 * the blocs live in a root container that empties itself on every session change.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { ArgTypes, BuildContextExt, Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import type { RouteTable } from '../../../shared/navigation/navigator_state';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { disposeOverlayRoot } from '../../../shared/widget/content/overlay_root';
import { disposeAllToastServices } from '../../../shared/widget/content/toast_service';
import { ChangePasswordArgument } from '../argument/change_password_argument';
import { LoginScreenArgument } from '../argument/login_screen_argument';
import { AppSession } from '../bloc/app_session';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { LoginBloc } from '../bloc/login_bloc';
import { ChangePasswordScreen } from '../ui/change_password_screen';
import { ConfirmForgotScreen } from '../ui/confirm_forgot_screen';
import { ForgotPasswordScreen } from '../ui/forgot_password_screen';
import { LoginScreen } from '../ui/login_screen';

/**
 * Takes the place of destinations outside the sign-in flow. A test can tell which one was reached
 * from `data-screen`, without building the real screen and what it depends on.
 */
function Stub({ name }: { name: string }): ReactNode {
  return <div data-screen={name} />;
}

/**
 * "/login" may be opened with or without an argument, while "/change-password" asks for its
 * argument without the optional flag, so `renderApp` should be given one for it. "/news/detail"
 * puts its string argument into `data-screen`, which lets a test read what was passed along.
 */
export const testRoutes: RouteTable = {
  '/': () => <div data-testid="emptyPage" />,
  '/login': (context) => (
    <LoginScreen argument={BuildContextExt.argument(context, LoginScreenArgument, { optional: true })} />
  ),
  '/forgot': () => <ForgotPasswordScreen />,
  '/confirm-forgot': () => <ConfirmForgotScreen />,
  '/change-password': (context) => (
    <ChangePasswordScreen argument={BuildContextExt.argument(context, ChangePasswordArgument)} />
  ),
  '/footermenu': () => <Stub name="FooterMenu" />,
  '/register': () => <Stub name="RegisterScreen" />,
  '/news/detail': (context) => <Stub name={BuildContextExt.argument(context, ArgTypes.string)} />,
};

export interface RenderedApp {
  navigator: StackNavigator;
  container: BlocContainer;
  /** Route names, bottom first. */
  names(): (string | null)[];
  unmount(): void;
}

/** Registers the three blocs as the locator's factories (call after `setUpLoginTestBed`). */
export function registerLoginBlocs(): void {
  // Factories build a new bloc for each request; sharing one between screens is the container's
  // job.
  inject.registerFactory(LoginBloc, () => new LoginBloc());
  inject.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc());
  inject.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc());
}

/** Starts on "/" and opens `route` with `argument` on top of it. */
export function renderApp(route: string, argument?: unknown): RenderedApp {
  // "/forgot" and "/confirm-forgot" get the same `ForgotPasswordBloc` from here, which is how the
  // typed address survives the change of screen. The creators go through the locator, so
  // `registerLoginBlocs` must have run before a bloc is first needed.
  const container = new BlocContainer([
    [ForgotPasswordBloc, () => inject.get(ForgotPasswordBloc)],
    [ChangePasswordBloc, () => inject.get(ChangePasswordBloc)],
  ]);
  const stopReset = AppSession.onReset(() => container.reset());
  const navigator = new StackNavigator(testRoutes, '/');
  // The key is shared by the whole module graph, so a navigator left over from an earlier render
  // is dropped before the new one attaches.
  navigationKey.currentState = null;
  const result = render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  // `act` lets React apply the push before `renderApp` returns. Opening "/change-password" thus
  // gives the stack ['/', '/change-password'].
  act(() => {
    void navigator.pushNamed(route, argument);
  });
  return {
    navigator,
    container,
    // Reads the navigator at each call, so it can be polled inside `waitFor`.
    names: () => navigator.routes.map((r) => r.name),
    unmount: () => {
      // The order matters: the tree goes first so that screens let go of their blocs, then the
      // session listener, so that no reset reaches a disposed container, and then the container
      // itself. Toasts and the overlay root are cleared explicitly because they are not part of
      // the rendered tree.
      result.unmount();
      stopReset();
      container.dispose();
      disposeAllToastServices();
      disposeOverlayRoot();
      navigationKey.currentState = null;
    },
  };
}
