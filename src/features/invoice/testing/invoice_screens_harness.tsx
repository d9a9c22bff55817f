/**
 * Renders the invoice screens in a real navigator with an app-wide invoice bloc, as the app does;
 * the screens they open are stand-ins that show their route's argument.
 */
import type { ReactNode } from 'react';
import { BlocContainer } from '../../../shared/bloc/bloc_react';
import type { RouteTable } from '../../../shared/navigation/navigator_state';
import { renderRoutes, type RenderedRoutes } from '../../../testing/route_test_harness';
import { PaymentBloc } from '../../payment/bloc/payment_bloc';
import { InvoiceBloc } from '../bloc/invoice_bloc';

function Stub({ name }: { name: string }): ReactNode {
  return <div data-screen={name} />;
}

export type RenderedScreen = RenderedRoutes;

/** Starts on "/" with `page` on it, the invoice and payment blocs found at the root. */
export function renderScreen(page: () => ReactNode): RenderedScreen {
  const container = new BlocContainer([
    [InvoiceBloc, () => new InvoiceBloc()],
    [PaymentBloc, () => new PaymentBloc()],
  ]);
  const routes: RouteTable = {
    '/': () => <Stub name="root" />,
    '/screen': page,
    '/payment/information': () => <Stub name="PaymentInformationScreen" />,
    '/invoice/detail': () => <Stub name="DetailInvoiceScreen" />,
    '/footermenu': () => <Stub name="FooterMenu" />,
    '/payment/confirmation': () => <Stub name="PaymentConfirmationScreen" />,
    '/payment/gatewaycc': () => <Stub name="PaymentCCscreen" />,
    '/payment/history/detail': () => <Stub name="PaymentHistoryDetailScreen" />,
  };
  return renderRoutes(routes, container, '/screen');
}
