/*
 * Exercises the order card alone, the orders tab around it, and the two helpers that decide what
 * the tab shows. Each test starts by setting up a bed whose `orders` fake takes prepared answers
 * in `listAnswers` and records requests in `listCalls`. `renderCard` loads an order list bloc
 * before drawing a single card, while `renderTab` mounts the tab below a stub dashboard whose
 * state `home` builds from flags. Results are read from test ids, shown texts, recorded calls and
 * the navigator's routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '../../../shared/bloc/bloc';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { Rows } from '../../../network/model/order/order_list_response_model';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { DashboardState } from '../../dashboard/bloc/dashboard_state';
import { OrderListBloc } from '../bloc/order_list/order_list_bloc';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { OnloadDataOrderListEvent } from '../bloc/order_list/order_list_event';
import {
  errorAnswer,
  listAnswer,
  orderPage,
  orderRowJson,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  type OrderTestBed,
} from '../testing/order_fakes';
import { PaymentItems } from './payment_items';
import { PaymentOrderScreen, showsList, showsRecapButton } from './payment_order_screen';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { noConnection } from '../../../testing/screen_test_bed';

/**
 * Assigned anew before each test. Answers have to be put on it before rendering, because the tab
 * requests page 1 as soon as it starts.
 */
let bed: OrderTestBed;
beforeEach(async () => {
  bed = await setUpOrderTestBed();
});
afterEach(() => {
  // Runs inside `act` so that React updates caused by the reset are flushed before the bed is torn
  // down.
  act(() => resetOverlays());
  tearDownOrderTestBed();
});

/**
 * Holds one given state and handles no events, so the tab sees exactly the flags a test passes.
 */
class StubDashboardBloc extends Bloc<object, DashboardState> {
  constructor(state: DashboardState) {
    super(state);
  }
}

/**
 * Leaving `isSipaExpired` out differs from passing false: without it the state has no
 * `dataPjStatuses` at all, while false supplies a document that expires in 2099.
 */
function home(flags: { hasPjRelasi?: boolean; isSipaExpired?: boolean }): DashboardState {
  const expiry = flags.isSipaExpired === true ? '2020-01-01 00:00:00' : '2099-01-01 00:00:00';
  return new DashboardState({
    hasPjRelasi: flags.hasPjRelasi,
    ...(flags.isSipaExpired === undefined
      ? {}
      : {
          dataPjStatuses: PjStatusesResponseModel.fromJson({
            code: 200,
            data: { sipa_document_expired_date: expiry },
          }),
        }),
  });
}

function renderTab(flags: { hasPjRelasi?: boolean; isSipaExpired?: boolean } = {}) {
  // The stub does not extend `DashboardBloc`, so it needs the cast below to be provided under that
  // class as its key.
  const dashboard = new StubDashboardBloc(home(flags));
  return renderInNavigator(
    <BlocProvider blocs={[[DashboardBloc, () => dashboard as unknown as DashboardBloc]]}>
      <PaymentOrderScreen />
    </BlocProvider>,
    { 'payment/recap_sp_screen': () => <div data-testid="recapScreen" /> },
  );
}

async function renderCard(fields: Record<string, unknown>, index = 1) {
  const bloc = new OrderListBloc();
  bloc.add(new OnloadDataOrderListEvent('', true));
  // The card reads its statuses from this bloc, so the load has to finish before the card is
  // drawn.
  await bloc.settle();
  // The drawn row is built apart from the bloc's own list; `fields` overrides its JSON keys, so
  // they are written in snake case.
  const order = Rows.fromJson(orderRowJson(1, fields));
  const harness = renderInNavigator(<PaymentItems order={order} bloc={bloc} index={index} />, {
    '/payment/download_sp_screen': () => <div data-testid="letterScreen" />,
  });
  return { ...harness, bloc };
}

describe('PaymentItems', () => {
  // A null in the last column means that no note is drawn. The two approval codes share a tag and
  // a variant, and only the note tells them apart.
  it.each([
    ['REJECTED', 'Ditolak', 'danger', null],
    ['PJ_RELASI_APPROVAL', 'Menunggu Approval', 'warning', 'Menunggu Approval APJ di VESK ID'],
    ['PJ_CABANG_APPROVAL', 'Menunggu Approval', 'warning', 'Menunggu Approval Cabang'],
    ['COMPLETED', 'Selesai', 'success', null],
    ['CANCELED', 'Diproses', 'warning', null],
  ])('an order in %s shows the tag "%s" (%s) and note %s', async (code, label, variant, note) => {
    await renderCard({ order_status: code });
    const tag = within(screen.getByTestId('tagStatus1')).getByTestId('tag');
    expect(tag).toHaveTextContent(label);
    expect(tag).toHaveAttribute('data-type', variant);
    if (note === null) expect(screen.queryByTestId('noteStatus1')).toBeNull();
    else expect(screen.getByTestId('noteStatus1')).toHaveTextContent(note);
  });

  it.each([
    [1, null],
    [2, '1+ Produk Lainnya'],
    [3, '2+ Produk Lainnya'],
  ])('%i items show the other-products line %s', async (count, line) => {
    await renderCard({ total_item: count });
    if (line === null) expect(screen.queryByText(/Produk Lainnya/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows "-" without a copy icon for missing numbers, and for a row without purchase date', async () => {
    await renderCard({ invoice_no: null, delivery_no: null, purchase_date: null, buyer_email: null });
    const card = screen.getByTestId('orderCard1');
    // The four nulled fields give one dash each. The check is a lower bound, so further dashes on
    // the card would not break it.
    expect(within(card).getAllByText('-').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('icnCopyOrderId')).toBeInTheDocument();
    expect(screen.getByTestId('icnCopyNoSP')).toBeInTheDocument();
    // Only the order and letter numbers are there to copy.
    expect(within(card).getAllByRole('button', { name: /salin/i })).toHaveLength(2);
  });

  it('shows the purchase date, channel, precursor badge and total', async () => {
    await renderCard({
      purchase_date: '2024-05-02T03:15:00Z',
      price_type: 'PRECURSOR',
      final_price: 1_250_000,
    });
    // At 03:15 UTC the calendar day is 2 May in every zone from UTC-3 eastwards, so the expected
    // text does not hang on one local zone.
    expect(screen.getByText('02 Mei 2024')).toBeInTheDocument();
    expect(screen.getByText('VESK')).toBeInTheDocument();
    expect(screen.getByText('Prekursor')).toBeInTheDocument();
    expect(screen.getByText('Rp 1.250.000')).toBeInTheDocument();
  });

  it('opens the letter from a generated purchase number, with the order id and number', async () => {
    const { navigator } = await renderCard({ is_generated_purchase_no: true });
    await userEvent.click(screen.getByText('SP/2024/0001'));
    expect(navigator.routes.at(-1)).toMatchObject({
      name: '/payment/download_sp_screen',
      argument: { orderId: 'ord-1', title: 'SP/2024/0001' },
    });
  });

  it('a number the wholesaler did not generate opens nothing', async () => {
    const { navigator } = await renderCard({ is_generated_purchase_no: false });
    await userEvent.click(screen.getByText('SP/2024/0001'));
    // The single route is the page the card was rendered in, so a length of 1 means the tap pushed
    // nothing.
    expect(navigator.routes).toHaveLength(1);
  });

  it('"Detail" of the second card carries its index and opens that order', async () => {
    const { navigator } = await renderCard({}, 2);
    await userEvent.click(screen.getByTestId('btnDetailPsn2'));
    expect(navigator.routes).toHaveLength(2);
    // The detail is pushed as a page of its own, not through a route name.
    expect(navigator.routes.at(-1)?.name).toBeNull();
  });
});

describe('showsRecapButton', () => {
  // Only a known expiry hides the button: with `hasPjRelasi` true and no expiry data it still
  // shows.
  it.each([
    [{}, false],
    [{ hasPjRelasi: false }, false],
    [{ hasPjRelasi: true }, true],
    [{ hasPjRelasi: true, isSipaExpired: false }, true],
    [{ hasPjRelasi: true, isSipaExpired: true }, false],
  ])('home flags %o: %s', (flags, shown) => {
    expect(showsRecapButton(home(flags))).toBe(shown);
  });
});

describe('PaymentOrderScreen', () => {
  it('loads page 1 on start, sends "navbar_pesanan", and searches only on Enter', async () => {
    bed.orders.listAnswers = [orderPage(1, 3, 1)];
    renderTab();
    expect(await screen.findByTestId('btnDetailPsn3')).toBeInTheDocument();
    // The analytics event is awaited separately, since the list appearing does not prove that it
    // has been recorded.
    await waitFor(() =>
      expect(bed.doubles.analytics.events).toContainEqual({
        name: 'navbar_pesanan',
        parameters: { title: 'pesanan screen' },
      }),
    );
    const field = screen.getByTestId('inpCrTrnsks');
    await userEvent.type(field, 'SP/2024');
    // Typing sends nothing, so the start request is still the only one. Enter adds the second and
    // clearing the third, which the last count confirms.
    expect(bed.orders.listCalls).toHaveLength(1);
    expect(screen.getByTestId('btnClearSearch')).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(bed.orders.listCalls.at(-1)?.keyword).toBe('SP/2024'));
    await userEvent.click(screen.getByTestId('btnClearSearch'));
    // Clearing reloads at once with an empty keyword, without another Enter.
    await waitFor(() => expect(bed.orders.listCalls.at(-1)?.keyword).toBe(''));
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('btnClearSearch')).toBeNull();
    expect(bed.orders.listCalls).toHaveLength(3);
  });

  it('applies the rejected group from the status sheet: the button counts three', async () => {
    renderTab();
    await userEvent.click(await screen.findByTestId('plhSmuaPsn'));
    await userEvent.click(await screen.findByText('Ditolak - Semua'));
    await userEvent.click(screen.getByTestId('btnTrpkan'));
    // The group stands for three choices with the same label, so the button repeats "Ditolak" and
    // counts 3.
    await waitFor(() =>
      expect(screen.getByTestId('plhSmuaPsn')).toHaveTextContent('Ditolak, Ditolak, Ditolak'),
    );
    expect(screen.getByTestId('plhSmuaPsnCount')).toHaveTextContent('3');
    // The request folds the three choices into a single REJECTED status and names no `rejectedBy`.
    expect(bed.orders.listCalls.at(-1)).toMatchObject({ orderStatus: ['REJECTED'], rejectedBy: undefined });
  });

  it('shows the empty view with "Mulai Belanja" when nothing matches', async () => {
    // A successful answer without rows leads to the empty view; a failed one must not, as the next
    // test shows.
    bed.orders.listAnswers = [listAnswer([], 0)];
    renderTab();
    expect(await screen.findByText('Mulai Belanja')).toBeInTheDocument();
    expect(screen.getByTestId('plhSmuaTgl')).toHaveTextContent('Semua Tanggal');
  });

  // The server's own text "Server sibuk" is not what is expected here: a 500 gives the general
  // load failure, and a missing connection gives the offline message.
  it.each([
    ['a server error', errorAnswer(500, 'Server sibuk'), FailureMessages.loadFailed],
    ['no answer', noConnection(), FailureMessages.offline],
  ])(
    '%s on the first page says so, not the empty view, and "Coba Lagi" loads it',
    async (_n, fault, text) => {
      // The first answer fails the initial load and the second serves the retry.
      bed.orders.listAnswers = [fault, orderPage(1, 2, 1)];
      renderTab();
      const failure = await screen.findByTestId('orderListError');
      expect(failure).toHaveTextContent(text);
      expect(screen.queryByText('Mulai Belanja')).toBeNull();
      await userEvent.click(within(failure).getByText('Coba Lagi'));
      expect(await screen.findByTestId('btnDetailPsn2')).toBeInTheDocument();
      // Two calls for page 1 show that the retry repeats the failed page and does not move on to
      // page 2.
      expect(bed.orders.listCalls.map((c) => c.page)).toEqual([1, 1]);
    },
  );

  it.each([
    [{ hasPjRelasi: true }, true],
    [{}, false],
  ])('offers "Rekap SP Digital" for home flags %o: %s', async (flags, shown) => {
    renderTab(flags);
    // Waiting for the status button makes sure the tab has been drawn; otherwise a missing recap
    // button would prove nothing.
    await screen.findByTestId('plhSmuaPsn');
    expect(screen.queryByTestId('btnRkpSPDgtl') !== null).toBe(shown);
  });
});

describe('showsList', () => {
  // An error hides the list only on page 1. When page 3 fails, the list stays on screen, so a
  // failed later page does not take away what was already loaded.
  it.each([
    ['onLoaded', 1, true],
    ['onLoading', 1, false],
    ['onError', 1, false],
    ['onError', 3, true],
  ] as const)('%s after page %i: %s', (state, page, shown) => {
    expect(showsList({ state, page })).toBe(shown);
  });
});
