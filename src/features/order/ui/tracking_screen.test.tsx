/*
 * Checks the tracking bloc alone and then the tracking page with both of its blocs. Each test
 * queues the answers of the fake order repository before the load starts, lets the blocs settle,
 * and looks at the state or the rendered page. The bloc tests cover failure texts and overlapping
 * loads; the page tests cover missing values, stage markers, an order that does not match, and
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { OrderDetailBloc } from '../../payment_status/bloc/order_detail/order_detail_bloc';
import {
  deferred,
  detailAnswer,
  refusalAnswer,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  trackingAnswer,
  type OrderTestBed,
} from '../../payment_status/testing/order_fakes';
import { OrderTrackingResponseModel } from '../../../network/model/order/order_tracking_response_model';
import { TrackingArgument } from '../argument/tracking_argument';
import { TrackingBloc } from '../bloc/tracking_bloc';
import { GetOrderTrackingEvent } from '../bloc/tracking_event';
import { TrackingStates } from '../bloc/tracking_state';
import { NO_TRACKING_TEXT, TrackingScreen } from './tracking_screen';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { noConnection } from '../../../testing/screen_test_bed';

/**
 * Set up anew before each test, so queued answers and recorded analytics events do not carry over.
 */
let bed: OrderTestBed;
beforeEach(async () => {
  bed = await setUpOrderTestBed();
});
// Overlays are cleared inside `act` so that React finishes the resulting updates before the test
// bed is taken down.
afterEach(() => {
  act(() => resetOverlays());
  tearDownOrderTestBed();
});

/**
 * `day` must be a single digit, because the leading zero is part of the text: 3 gives
 * "2024-05-03T02:00:00Z".
 */
const step = (day: number, message: string) => ({ date: `2024-05-0${day}T02:00:00Z`, message });

/**
 * Creates both blocs outside the provider so that a test can await their `settle`. The default id
 * "ord-1" is the one the fake detail answer carries; with another id the page never gets past its
 * spinner.
 */
function renderTracking(argument = new TrackingArgument('ord-1', 'Dikirim', 'warning')) {
  const detail = new OrderDetailBloc();
  const tracking = new TrackingBloc();
  renderInNavigator(
    <BlocProvider
      blocs={[
        [OrderDetailBloc, () => detail],
        [TrackingBloc, () => tracking],
      ]}
    >
      <TrackingScreen argument={argument} />
    </BlocProvider>,
  );
  return { detail, tracking };
}

describe('TrackingBloc', () => {
  // The first two rows carry the same server text, "Gagal": with 404 it is shown as it came, with
  // 500 the general load text replaces it.
  it.each([
    ['a refusal', refusalAnswer(OrderTrackingResponseModel, 404, 'Gagal'), 'Gagal'],
    ['a server error', refusalAnswer(OrderTrackingResponseModel, 500, 'Gagal'), FailureMessages.loadFailed],
    ['no answer', noConnection(), FailureMessages.offline],
  ])('%s ends in onError with its message', async (_name, answer, message) => {
    bed.orders.trackingAnswers = [answer];
    const bloc = new TrackingBloc();
    bloc.add(new GetOrderTrackingEvent('ord-1'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ state: TrackingStates.onError, message });
  });

  // The late answer arrives once as steps and once as a failure, since either could overwrite the
  // newer order.
  it.each([
    [
      'steps',
      (late: ReturnType<typeof deferred<OrderTrackingResponseModel>>) =>
        late.resolve(trackingAnswer([step(1, 'Pesanan A dikirim')])),
    ],
    [
      'a failure',
      (late: ReturnType<typeof deferred<OrderTrackingResponseModel>>) => late.reject(new Error('dropped')),
    ],
  ])('late %s of the order opened before leave the newer order shown', async (_name, arrive) => {
    const late = deferred<OrderTrackingResponseModel>();
    // The answers are used in order: the first load hangs on the deferred promise, while the
    // second gets its steps at once.
    bed.orders.trackingAnswers = [() => late.promise, trackingAnswer([step(2, 'Pesanan B diterima')])];
    const bloc = new TrackingBloc();
    bloc.add(new GetOrderTrackingEvent('ord-a'));
    bloc.add(new GetOrderTrackingEvent('ord-b'));
    // A timer turn lets the pending promise work run first, so the newer order has been answered
    // before the old answer arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    arrive(late);
    await bloc.settle();
    expect(bloc.state.state).toBe(TrackingStates.onLoaded);
    // The state check above catches a late failure that got through; this one catches late steps.
    expect(bloc.state.orderTracking?.map((s) => s.message)).toEqual(['Pesanan B diterima']);
  });
});

describe('TrackingScreen', () => {
  it('shows the delivery panel with "-" for what is missing, and the empty text without steps', async () => {
    bed.orders.detailAnswers = [detailAnswer({ buyer_name: 'Rina', customer_name: null })];
    renderTracking();
    expect(await screen.findByText(NO_TRACKING_TEXT)).toBeInTheDocument();
    const panel = screen.getByTestId('trackingDelivery');
    // Label and value run together in the text content. The first dash is the separator between
    // buyer and customer, the second stands for the null customer name.
    expect(panel).toHaveTextContent('PembeliRina - -');
    expect(panel).toHaveTextContent('Driver-');
    expect(screen.getByTestId('trackingStatus')).toHaveTextContent('Dikirim');
    expect(bed.doubles.analytics.events.map((e) => e.name)).toContain('order_tracking_pageview');
  });

  // In these rows one marker fewer is lit than there are steps: 3 steps light 2 markers, and 5
  // light all 4.
  it.each([
    [3, [true, true, false, false]],
    [4, [true, true, true, false]],
    [5, [true, true, true, true]],
  ])('%i steps light the stages %o', async (count, lit) => {
    bed.orders.trackingAnswers = [
      trackingAnswer(Array.from({ length: count }, (_, i) => step(i + 1, `Langkah ${i + 1}`))),
    ];
    renderTracking();
    // The text of the last step may appear more than once on the page, so a query for a single
    // match could throw.
    expect((await screen.findAllByText(`Langkah ${count}`)).length).toBeGreaterThan(0);
    const markers = screen
      .getAllByTestId('trackingMarker')
      .map((m) => m.getAttribute('data-reached') === 'true');
    expect(markers).toEqual(lit);
  });

  it('does not show the order of a previous visit as this one', async () => {
    const { detail } = renderTracking(new TrackingArgument('ord-2', 'Dikirim', 'warning'));
    // Checked before the answer arrives and again after it, because a mismatched order must stay
    // hidden in both cases.
    expect(screen.queryByTestId('trackingDelivery')).toBeNull();
    await detail.settle();
    // The back end answered with order "ord-1": still not this page's order.
    expect(screen.queryByTestId('trackingDelivery')).toBeNull();
  });

  it('shows a failed load of the steps with "Coba Lagi", which loads them again', async () => {
    bed.orders.detailAnswers = [detailAnswer({ buyer_name: 'Rina' })];
    // The first answer fails the opening load; the second is left for the retry.
    bed.orders.trackingAnswers = [noConnection(), trackingAnswer([step(1, 'Pesanan dikirim')])];
    const { tracking } = renderTracking();
    expect(await screen.findByTestId('trackingFailure')).toHaveTextContent(FailureMessages.offline);
    // The click and the load it starts are both awaited inside `act`, so the new steps are
    // rendered before the checks below.
    await act(async () => {
      screen.getByRole('button', { name: 'Coba Lagi' }).click();
      await tracking.settle();
    });
    expect((await screen.findAllByText('Pesanan dikirim')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('trackingFailure')).toBeNull();
  });
});
