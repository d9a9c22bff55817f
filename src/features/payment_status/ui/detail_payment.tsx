/*
 * Loads one order by id and shows it, with best sellers below and a tracking button in a fixed
 * footer. On mount, and again when the id changes, an effect hooks up notification taps and sends
 * the events that load the order and the best sellers. The bloc's state then selects a spinner, a
 * failure view with retry, or the order's sections. Download results take a separate path: a
 * listener turns them into a report instead of drawing them in the body.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { BestSellingSection } from '../../../commerce/best_selling_section';
import { useAddToCartToasts } from '../../../commerce/floating_cart_widget';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { NotificationService } from '../../../shared/util/notification_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { TextScale } from '../../../shared/util/text_scale';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { ToastScope } from '../../../shared/widget/content/toast_service';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { GetBestSellingEvent } from '../../dashboard/bloc/dashboard_event';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import {
  InitOrderDetailStateEvent,
  LoadDataOrderDetailEvent,
  OpenFileEvent,
} from '../bloc/order_detail/order_detail_event';
import { OrderDetailStates } from '../bloc/order_detail/order_detail_state';
import { detailStatusOf } from '../bloc/order_detail/order_status';
import { DeliveryInformation } from './detail_payment/delivery_information';
import css from './detail_payment/detail_payment.module.css';
import { InvoiceList } from './detail_payment/invoice_list';
import { OrderHeader } from './detail_payment/order_header';
import { OrderInformation } from './detail_payment/order_information';
import { DETAIL_PAGE, openTracking } from './detail_payment/order_links';
import { letterDownloadReport, showLetterDownloadReport } from './letter_download_report';

/** One order: status, rejection, numbers, items and prices, approvals and delivery. */
export function DetailPayment({ orderId }: { orderId: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  const dashboard = useBloc(DashboardBloc);
  // The initializer function makes the lookup run once per mounted screen, not on each render.
  const [analytics] = useState(() => inject.get(AnalyticsService));
  // The best sellers' cards add to the cart from here; their outcomes are shown here too.
  useAddToCartToasts(useBloc(CartBloc));
  // Memoized so that the section receives the same function on every render.
  const onBestSellerAdd = useCallback(
    () => void analytics.logProductChoiceEvent('history_order'),
    [analytics],
  );

  useEffect(() => {
    // A tapped notification opens the file it announced, whichever screen downloaded last.
    void NotificationService.instance.init((response) => {
      // The payload travels with the notification, so a later download cannot change what it
      // opens. A response without one falls back to the file the bloc knows.
      if (response.payload) void Platform.fileOpener.open(response.payload);
      else bloc.add(new OpenFileEvent());
    });
    // Must come before the load event, which carries no id here and so depends on this one having
    // set it.
    bloc.add(new InitOrderDetailStateEvent(orderId));
    bloc.add(new LoadDataOrderDetailEvent());
    dashboard.add(new GetBestSellingEvent());
  }, [bloc, dashboard, orderId]);
  // Without a dependency list this runs after every render and applies the style again. Swallowing
  // a rejection keeps it from surfacing as an unhandled one.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  useBlocListener(
    bloc,
    (current) => {
      // No report means this status has nothing to announce, so the listener stops.
      const report = letterDownloadReport(current, 'Surat SPP/SKO telah didownloads');
      if (!report) return;
      showLetterDownloadReport(report, current, 'long');
    },
    (previous, current) => previous.stsDownload !== current.stsDownload && current.page === DETAIL_PAGE,
  );

  const order = state.dataOrderDetail?.data ?? undefined;
  // Stays undefined until an order is there; the header, delivery section and tracking all receive
  // it as it is.
  const entry = order ? detailStatusOf(state.orderStatuses, order.orderStatus) : undefined;
  // Remains null when no branch below matches, for example a loaded state without an order, and
  // the page then shows an empty filler.
  let body: ReactNode = null;
  if (state.state === OrderDetailStates.onLoading) {
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator color={StyleColors.black} />
      </div>
    );
  } else if (state.state === OrderDetailStates.onError) {
    // `||` also replaces an empty message with the general text. The retry passes the id itself,
    // unlike the first load.
    body = (
      <div className={css.fill}>
        <FailureView
          message={state.message || FailureMessages.loadFailed}
          onRetry={() => bloc.add(new LoadDataOrderDetailEvent(orderId))}
        />
      </div>
    );
  } else if (state.state === OrderDetailStates.onLoaded && order) {
    // A missing list counts as 0. The separate list needs at least two invoices, so with 1 the
    // header stands alone.
    const invoices = order.invoices?.length ?? 0;
    body = (
      <TextScale>
        <div data-testid="detailPayment" className={css.body}>
          <OrderHeader order={order} entry={entry} bloc={bloc} />
          {invoices > 1 && <InvoiceList order={order} detail={state.dataOrderDetail} />}
          <OrderInformation order={order} />
          <DeliveryInformation order={order} entry={entry} />
          <div className={css.bleed}>
            <BestSellingSection onAddToCart={onBestSellerAdd} />
          </div>
        </div>
      </TextScale>
    );
  }
  // The footer sits outside `body`, so the button is visible while loading and after a failure,
  // but disabled.
  return (
    <ToastScope>
      <div className={css.screen}>
        <AppBar title={<span className={css.title}>Detail Pesanan</span>} backSemanticsId="btnBack" />
        {body ?? <div className={css.fill} />}
        <footer className={css.footer}>
          <Button
            semanticsId="btnLckPsnan"
            backgroundColor={StyleColors.blue}
            className={css.wide}
            // Tracking needs the order's id: until the order is loaded there is nothing to track.
            onPressed={order ? () => openTracking(navigator, order, entry) : undefined}
            child={<span className={css.white14}>Lacak Pesanan</span>}
          />
        </footer>
      </div>
    </ToastScope>
  );
}
