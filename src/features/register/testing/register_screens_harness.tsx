/**
 * Renders the registration screens in a real navigator with the two app-wide registration blocs in a
 * root container, as the app does.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import {
  ArgTypes,
  BuildContextExt,
  Navigator,
  StackNavigator,
  type RouteTable,
} from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { disposeOverlayRoot } from '../../../shared/widget/content/overlay_root';
import { disposeAllToastServices } from '../../../shared/widget/content/toast_service';
import { cancelPlainToasts } from '../../../shared/util/plain_toast';
import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterRelationBloc } from '../bloc/register_relation_bloc';
import { RegisterRelationConfirmBloc } from '../bloc/register_relation_confirm_bloc';
import { RegisterAccountScreen } from '../ui/register_account_screen';
import { RegisterChiefInfoScreen } from '../ui/register_chief_info_screen';
import { RegisterRelationConfirmScreen } from '../ui/register_relation_confirm_screen';
import { RegisterRelationScreen } from '../ui/register_relation_screen';
import { RegisterScreen } from '../ui/register_screen';

function Stub({ name }: { name: string }): ReactNode {
  return <div data-screen={name} />;
}

const routes: RouteTable = {
  '/': () => <div data-testid="emptyPage" />,
  '/login': () => <Stub name="LoginScreen" />,
  '/register': () => <RegisterScreen />,
  '/register/account': () => <RegisterAccountScreen />,
  '/register/relation': () => <RegisterRelationScreen />,
  '/register/relation/chief-info': () => <RegisterChiefInfoScreen />,
  '/register/relation_confirm': (context) => (
    <RegisterRelationConfirmScreen token={BuildContextExt.argument(context, ArgTypes.string)} />
  ),
  'profile/term-and-condition': () => <Stub name="TermAndConditionScreenRegister" />,
};

export interface RenderedRegistration {
  navigator: StackNavigator;
  container: BlocContainer;
  /** The page of the route on top. */
  top(): HTMLElement;
  names(): (string | null)[];
  unmount(): void;
}

/** Registers the registration blocs as the locator's factories (call after `setUpRegisterTestBed`). */
export function registerRegistrationBlocs(): void {
  inject.registerFactory(RegisterBloc, () => new RegisterBloc());
  inject.registerFactory(RegisterRelationBloc, () => new RegisterRelationBloc());
  inject.registerFactory(RegisterRelationConfirmBloc, () => new RegisterRelationConfirmBloc());
}

/** Starts on "/" and opens `route` with `argument` on top of it. */
export function renderRegistration(route: string, argument?: unknown): RenderedRegistration {
  const container = new BlocContainer([
    [RegisterBloc, () => inject.get(RegisterBloc)],
    [RegisterRelationBloc, () => inject.get(RegisterRelationBloc)],
  ]);
  const navigator = new StackNavigator(routes, '/');
  navigationKey.currentState = null;
  const result = render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  act(() => {
    void navigator.pushNamed(route, argument);
  });
  return {
    navigator,
    container,
    top: () => {
      const pages = document.querySelectorAll<HTMLElement>('.nav-page');
      return pages[pages.length - 1];
    },
    names: () => navigator.routes.map((r) => r.name),
    unmount: () => {
      result.unmount();
      container.dispose();
      disposeAllToastServices();
      disposeOverlayRoot();
      cancelPlainToasts();
    },
  };
}
