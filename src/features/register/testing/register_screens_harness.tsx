/**
 * Renders the registration screens in a real navigator with the two app-wide registration blocs in a
 * root container, as the app does.
 */
import type { ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { BlocContainer } from '../../../shared/bloc/bloc_react';
import { ArgTypes, BuildContextExt } from '../../../shared/navigation/navigator';
import type { RouteTable } from '../../../shared/navigation/navigator_state';
import { renderRoutes, type RenderedRoutes } from '../../../testing/route_test_harness';
import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterRelationBloc } from '../bloc/register_relation_bloc';
import { RegisterRelationConfirmBloc } from '../bloc/register_relation_confirm_bloc';
import { RegisterAccountScreen } from '../ui/register_account_screen';
import { RegisterChiefInfoScreen } from '../ui/register_chief_info_screen';
import { RegisterRelationConfirmScreen } from '../ui/register_relation_confirm_screen';
import { RegisterRelationScreen } from '../ui/register_relation_screen';
import { RegisterScreen } from '../ui/register_screen';

/**
 * Stands in for a screen outside the registration. It carries the same `data-screen` marker as the
 * real screens, so a test can tell where navigation ended without mounting the real target or its
 * dependencies.
 */
function Stub({ name }: { name: string }): ReactNode {
  return <div data-screen={name} />;
}

/**
 * Keys must equal the pushed route names character for character; the terms route has no leading
 * slash because the screens push it that way. The confirmation route takes its token from the
 * route argument, read as a string, so a test of it has to pass one to `renderRegistration`.
 */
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

export type RenderedRegistration = RenderedRoutes;

/** Registers the registration blocs as the locator's factories (call after `setUpRegisterTestBed`). */
export function registerRegistrationBlocs(): void {
  // Each closure builds a new bloc when it is called, so no instance is created here and none is
  // handed from one test to the next by this function.
  inject.registerFactory(RegisterBloc, () => new RegisterBloc());
  inject.registerFactory(RegisterRelationBloc, () => new RegisterRelationBloc());
  inject.registerFactory(RegisterRelationConfirmBloc, () => new RegisterRelationConfirmBloc());
}

/** Starts on "/" and opens `route` with `argument` on top of it. */
export function renderRegistration(route: string, argument?: unknown): RenderedRegistration {
  // The container holds the two blocs that must outlive a single screen; typed values survive
  // closing and reopening a form because of it. The confirmation bloc is registered with the
  // locator but is not an entry here. The entries resolve through `inject`, so
  // `registerRegistrationBlocs` has to run before this function.
  const container = new BlocContainer([
    [RegisterBloc, () => inject.get(RegisterBloc)],
    [RegisterRelationBloc, () => inject.get(RegisterRelationBloc)],
  ]);
  return renderRoutes(routes, container, route, argument);
}
