/**
 * Renders the invoice screens in a real navigator with an app-wide invoice bloc, as the app does;
 * the screens they open are stand-ins that show their route's argument.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { Navigator, StackNavigator, type RouteTable } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { cancelPlainToasts } from '../../../shared/util/plain_toast';
import { disposeOverlayRoot } from '../../../shared/widget/content/overlay_root';
import { disposeAllToastServices } from '../../../shared/widget/content/toast_service';
import { PaymentBloc } from '../../payment/bloc/payment_bloc';
import { InvoiceBloc } from '../bloc/invoice_bloc';

function Stub({ name }: { name: string }): ReactNode {
  return <div data-screen={name} />;
}

export interface RenderedScreen {
  navigator: StackNavigator;
  /** The argument of the top route. */
  topArgument(): unknown;
  names(): (string | null)[];
  unmount(): void;
}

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
  const navigator = new StackNavigator(routes, '/');
  navigationKey.currentState = null;
  const result = render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  act(() => {
    void navigator.pushNamed('/screen');
  });
  return {
    navigator,
    topArgument: () => navigator.routes.at(-1)?.argument,
    names: () => navigator.routes.map((r) => r.name),
    unmount: () => {
      result.unmount();
      container.dispose();
      cancelPlainToasts();
      disposeAllToastServices();
      disposeOverlayRoot();
      navigationKey.currentState = null;
    },
  };
}
