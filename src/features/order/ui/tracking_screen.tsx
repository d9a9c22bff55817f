/*
 * Shows one order's delivery data with its tracking steps beneath. On opening it asks two blocs
 * for the same order id: one loads the order detail, the other the steps. The detail decides what
 * the body is, and the steps are rendered only inside the body of a loaded, matching order. A
 * failed load of the steps can therefore be retried in place while the delivery data stays
 * visible.
 */
import { useEffect, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Panel } from '../../../shared/widget/content/panel';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { TrackingOrder } from '../../../shared/widget/content/tracking_order';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { OrderDetailBloc } from '../../payment_status/bloc/order_detail/order_detail_bloc';
import { LoadDataOrderDetailEvent } from '../../payment_status/bloc/order_detail/order_detail_event';
import { OrderDetailStates } from '../../payment_status/bloc/order_detail/order_detail_state';
import { orderDateText, orDash } from '../../../shared/util/order_texts';
import type { TrackingArgument } from '../argument/tracking_argument';
import { TrackingBloc, TrackingMessages } from '../bloc/tracking_bloc';
import { GetOrderTrackingEvent } from '../bloc/tracking_event';
import { TrackingStates } from '../bloc/tracking_state';
import css from './order_screens.module.css';

export const NO_TRACKING_TEXT = 'Lacak pesananmu belum tersedia, akan dimunculkan jika sudah ada.';

/**
 * Made once at module level, so the rows share one style object across renders.
 */
const darkValue = copyWith(Styles.titleSmall, { color: StyleColors.black700 });

/**
 * Picks the view for the steps from the tracking state. Error and loading are tested before the
 * list because `copyWith` keeps the earlier steps in both states; looking at the list first would
 * show old steps instead of the failure or the spinner. Retry sends the load event again with the
 * id of the page's order.
 */
function Steps({ orderId }: { orderId: string }) {
  const tracking = useBloc(TrackingBloc);
  const state = useBlocState(tracking);
  if (state.state === TrackingStates.onError) {
    return (
      <FailureView
        message={state.message ?? TrackingMessages.loadFailed}
        onRetry={() => tracking.add(new GetOrderTrackingEvent(orderId))}
        testId="trackingFailure"
      />
    );
  }
  if (state.state === TrackingStates.onLoading) {
    return (
      <div className={css.spinnerRow}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // An absent list and an empty one are treated alike: both lead to the "not available yet" text.
  const steps = state.orderTracking ?? [];
  if (steps.length === 0) {
    return (
      <p data-testid="txtNoTracking" className={css.noTracking}>
        {NO_TRACKING_TEXT}
      </p>
    );
  }
  return <TrackingOrder steps={steps} />;
}

/** "Lacak": the delivery data of an order and its delivery steps. */
export function TrackingScreen({ argument }: { argument: TrackingArgument }) {
  const detail = useBloc(OrderDetailBloc);
  const tracking = useBloc(TrackingBloc);
  const detailState = useBlocState(detail);
  // Both loads start together and neither waits for the other. The effect depends on the order id,
  // so an ordinary render does not load again, while a different id loads both and logs another
  // page view. Analytics is optional: it is skipped when unregistered, and a failed call is
  // ignored.
  useEffect(() => {
    detail.add(new LoadDataOrderDetailEvent(argument.orderId));
    tracking.add(new GetOrderTrackingEvent(argument.orderId));
    if (inject.isRegistered(AnalyticsService)) {
      inject
        .get(AnalyticsService)
        .logOrderTrackingPageview()
        .catch(() => undefined);
    }
  }, [detail, tracking, argument.orderId]);
  // Without a dependency list this runs after every render, setting the style again each time.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const order = detailState.dataOrderDetail?.data;
  // The shared bloc may still hold the order seen before: it is not shown as this one's.
  const current = order?.id === argument.orderId;
  let body: ReactNode;
  if (detailState.state === OrderDetailStates.onError) {
    body = null;
  } else if (detailState.state === OrderDetailStates.onLoading || !current) {
    // This also covers a finished load whose order is another one: with "ord-2" requested and
    // "ord-1" still held, the spinner stays until "ord-2" arrives.
    body = (
      <div className={css.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    // The labels double as React keys below, so they must stay unique. The casts only inform the
    // compiler and check nothing at run time. The buyer row always has its separator: buyer "Rina"
    // without a customer gives "Rina - -".
    const rows: [string, string][] = [
      ['Tanggal pengiriman', orderDateText(order?.deliveryDate as string | null | undefined)],
      ['Distributor', orDash(order?.distributorName)],
      ['Pembeli', `${orDash(order?.buyerName)} - ${orDash(order?.customerName)}`],
      ['Estimasi tiba', orderDateText(order?.etaDate as string | null | undefined)],
      ['Driver', orDash(order?.driverName as string | null | undefined)],
      ['No. Telepon Driver', orDash(order?.driverPhone as string | null | undefined)],
    ];
    // The status tag is taken from the page's argument, not from the loaded detail, and is left
    // out when the argument has no label.
    body = (
      <div
        role="region"
        aria-label="Pengiriman pesanan"
        // Scrolled by keyboard too: the page may hold no control to move focus to.
        tabIndex={0}
        className={css.body}
      >
        <Panel spacing="tight" testId="trackingDelivery">
          {rows.map(([label, value]) => (
            <TextLabel key={label} label={label} value={value} valueStyle={darkValue} />
          ))}
        </Panel>
        <Panel spacing="tight" testId="trackingStatus">
          <div className={css.spread}>
            <span className={css.caption}>Status transaksi</span>
            {argument.statusLabel !== undefined && (
              <Tag type={argument.statusVariant} text={argument.statusLabel} />
            )}
          </div>
          <hr className={css.rule} />
          <Steps orderId={argument.orderId} />
        </Panel>
      </div>
    );
  }
  // The bar stands outside `body`, so the way back remains in every state, including the one where
  // the body is null.
  return (
    <div data-testid="trackingScreen" className={css.screen}>
      <AppBar title={<span className={css.appBarTitle}>Lacak</span>} backSemanticsId="btnBack" />
      {body}
    </div>
  );
}
