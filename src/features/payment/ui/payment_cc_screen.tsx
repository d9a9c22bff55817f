/*
 * Shows the card gateway in a web view and watches the addresses it goes to. The address is built
 * from the environment's gateway settings and the card order id; the first navigation that
 * endsGateway recognises replaces the whole stack with the payment's detail page. A spinner covers
 * the view until the web view reports a finished page, tracked in a bloc shared by all openings of
 * this screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { NavigationDecision } from '../../../platform/web_view';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Env } from '../../../shared/util/env';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { LoadingProgressWidget } from '../../../shared/widget/content/loading_progress_widget';
import type { PaymentCCArguments } from '../argment/payment_cc_arguments';
import { PaymentHistoryArgument } from '../argment/payment_history_argument';
import { PaymentCcBloc } from '../bloc/payment_cc/payment_cc_bloc';
import { CheckIfdoneLoadingEvent } from '../bloc/payment_cc/payment_cc_event';
import { endsGateway, gatewayAddress, GatewayKeys } from './gateway_address';
import css from './payment_cc_screen.module.css';

// One overlay state for every opening of the page in the app run.
let paymentCcBloc: PaymentCcBloc | null = null;

/**
 * Fetched from the locator on first use, not at import, so registration only has to be done before
 * the first opening.
 */
function ccBloc(): PaymentCcBloc {
  paymentCcBloc ??= inject.get(PaymentCcBloc);
  return paymentCcBloc;
}

/** "/payment/gatewaycc": the card gateway's page for one card order, until it reports success or cancellation. */
export function PaymentCCscreen({ argument }: { argument: PaymentCCArguments }) {
  const navigator = useNavigator();
  const bloc = ccBloc();
  const loaded = useBlocState(bloc, (s) => s.isPageLoaded);
  // A ref rather than state: the change is visible to the next navigation callback at once and
  // causes no render.
  const ended = useRef(false);
  const address = useMemo(
    () =>
      gatewayAddress(
        {
          url: Env.get(GatewayKeys.url) ?? '',
          commCode: Env.get(GatewayKeys.commCode) ?? '',
          bankCode: Env.get(GatewayKeys.bankCode) ?? '',
          productCode: Env.get(GatewayKeys.productCode) ?? '',
        },
        argument.ccOrderId,
      ),
    [argument.ccOrderId],
  );
  // This local name hides the global console within the component.
  const console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
  console.i(address);

  // The bloc outlives the screen, so isPageLoaded may still be true from an earlier opening;
  // without this reset the overlay would stay away while the new page loads.
  useEffect(() => {
    bloc.add(new CheckIfdoneLoadingEvent(false));
  }, [bloc]);

  const onNavigationRequest = (url: string) => {
    if (endsGateway(url) && !ended.current) {
      // Set before the await below, so a second ending address arriving during the import cannot
      // push the detail page twice.
      ended.current = true;
      void (async () => {
        const { InvoiceHistoryRows } =
          await import('../../../network/model/payment/payment_history_response_model');
        // A row holding just the id is enough, since the detail page loads the payment by id. With
        // no earlier route kept, isFromPayment makes its back button go to the footer menu instead
        // of popping.
        void navigator.pushNamedAndRemoveUntil(
          '/payment/history/detail',
          () => false,
          new PaymentHistoryArgument({
            paymentHistory: new InvoiceHistoryRows({ id: argument.paymentId }),
            isFromPayment: true,
          }),
        );
      })();
    }
    // Ending addresses are let through too; leaving the screen is done by the push above, not by
    // blocking the request.
    return NavigationDecision.navigate;
  };

  const WebView = Platform.webView.Component;
  return (
    <main data-screen="PaymentCCscreen" className={css.screen}>
      <h1 className={css.hidden}>Pembayaran Kartu Kredit</h1>
      <div className={css.gateway}>
        <WebView
          url={address}
          title="Pembayaran Kartu Kredit"
          javaScriptEnabled
          transparentBackground
          onNavigationRequest={onNavigationRequest}
          onPageFinished={() => bloc.add(new CheckIfdoneLoadingEvent(true))}
        />
      </div>
      {!loaded && <LoadingProgressWidget />}
    </main>
  );
}
