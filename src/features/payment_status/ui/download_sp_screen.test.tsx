/*
 * Exercises DownloadSPScreen with a real OrderDetailBloc on top of faked order calls, files,
 * notifications and web view. Each test queues the answers of the fake, opens the screen in a
 * navigator and then checks the page given to the web view, the toasts, the notices or the
 * recorded calls. The bloc's clock is fixed because saved file names contain the time. The bloc is
 * created outside the provider, so a test can also drive it directly.
 */
import { RequestDownloadSpReponseModel } from '../../../network/model/order/request_download_sp_reponse_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { plainToastStore } from '../../../shared/util/plain_toast';
import { WebViewFrame } from '../../../platform/web/web_view_frame';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { DownloadSpArguments } from '../argument/download_sp_arguments';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import { LoadDataOrderDetailEvent } from '../bloc/order_detail/order_detail_event';
import {
  deferred,
  detailAnswer,
  setUpOrderTestBed,
  signedUrlAnswer,
  tearDownOrderTestBed,
  type OrderTestBed,
  refusalAnswer,
} from '../testing/order_fakes';
import { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';
import { DownloadSPScreen } from './download_sp_screen';

/**
 * Milliseconds used as the bloc's time. They end up in file names, which lets the tests spell out
 * full paths.
 */
const NOW = 1_700_000_000_000;
/**
 * Ends with a slash, so a file name can be appended directly.
 */
const FOLDER = '/storage/emulated/0/Download/';
/**
 * If this were inserted as mark-up, the parsed page would contain a b and a script element; shown
 * as text, it reads exactly as written here.
 */
const HOSTILE = '<b>X</b><script>alert(1)</script>';

let bed: OrderTestBed;
let bloc: OrderDetailBloc;
beforeEach(async () => {
  // The bloc is built without arguments, so the test bed has to be in place before it.
  bed = await setUpOrderTestBed();
  bloc = new OrderDetailBloc();
  // now is not reachable through the public type, hence the cast. Replacing it on the instance
  // affects this bloc alone.
  (bloc as unknown as { now: () => number }).now = () => NOW;
});
afterEach(async () => {
  // Clearing overlays can update mounted components, so it is wrapped in act. The bloc is then
  // closed before the fakes it works with are torn down.
  act(() => resetOverlays());
  await bloc.close();
  tearDownOrderTestBed();
});

/** An approved precursor letter of order "ord-1", with a line whose name carries mark-up. */
function precursorOrder(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over the defaults. The merge is shallow: passing
  // metadata_sp_digital replaces the whole object.
  return detailAnswer({
    purchase_no: 'SPP/2612/000007',
    order_status: 'PJ_CABANG_APPROVAL',
    is_generated_purchase_no: true,
    order_items: [{ product_name: HOSTILE, quantity: 25, uom: null }],
    metadata_sp_digital: {
      purchase_type: 'PRECURSOR',
      approval_status: 'APPROVED',
      pj_relasi_approved_date: '2023-08-23T20:00:10',
      pj_name: 'apt. Rina',
    },
    ...fields,
  });
}

/**
 * The number repeats the type, so 'SKO' gives 'SKO/2308/000011' and the matching screen title is
 * 'SKO_SKO/2308/000011'.
 */
function rejectedOrder(type: string) {
  return detailAnswer({
    order_status: 'REJECTED',
    purchase_date: '2023-08-20T10:00:00',
    rejected_document_type: type,
    rejected_document_no: `${type}/2308/000011`,
    metadata_sp_digital: { rejected_date: '2023-08-23T20:00:10', customer_city: 'Bandung' },
  });
}

function open(args: { title: string; isRejected?: boolean; orderId?: string }) {
  // The provider's factory returns the bloc from beforeEach, so the screen and the test share one
  // instance. An orderId in args replaces the default 'ord-1'.
  return renderInNavigator(
    <BlocProvider blocs={[[OrderDetailBloc, () => bloc]]}>
      <DownloadSPScreen argument={new DownloadSpArguments({ orderId: 'ord-1', ...args })} />
    </BlocProvider>,
  );
}

/** The page handed to the web view, parsed. */
function shownPage(): Document {
  // The web view double records the props it was last given; the letter is read from there, since
  // a double renders no real page.
  const props = bed.doubles.webView.lastProps;
  // Placed in the helper so that every test reading the letter also checks that scripts are turned
  // off.
  expect(props?.javaScriptEnabled).toBe(false);
  return new DOMParser().parseFromString(props?.html ?? '', 'text/html');
}

function toastMessages(): string[] {
  // Reads the queue of toasts in order, so a test can check how many were raised as well as their
  // text.
  return plainToastStore.pending().map((t) => t.message);
}

describe('DownloadSPScreen', () => {
  it('loads the order of its argument and shows its letter as text, in a frame that runs no script', async () => {
    bed.orders.detailAnswers = [precursorOrder()];
    open({ title: 'SPP/2612/000007' });
    await screen.findByTestId('downloadSpView');
    // Comparing the whole filtered list proves that there was one load, and that it used the id
    // from the argument.
    expect(bed.orders.calls.filter((c) => c.method === 'getOrderDetail')).toEqual([
      { method: 'getOrderDetail', args: ['ord-1'] },
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('SPP/2612/000007');
    const page = shownPage();
    expect(page.body.textContent).toContain('SURAT PESANAN PREKURSOR FARMASI');
    expect(page.body.textContent).toContain('25 (Dua Puluh Lima)');
    // textContent gives back the literal characters, so equality shows that the tags survived as
    // visible text behind the line number.
    expect(page.querySelector('tbody td')?.textContent).toBe(`1. ${HOSTILE}`);
    // The counterpart of the check above: no element was created from the name, and the page holds
    // no script anywhere.
    expect(page.querySelectorAll('tbody b, script')).toHaveLength(0);
    // The double only stores props, so the real WebViewFrame is rendered with the same page to see
    // which sandbox it puts on the iframe.
    const frame = render(
      <WebViewFrame html={bed.doubles.webView.lastProps?.html} javaScriptEnabled={false} />,
    ).container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    expect(bed.doubles.statusBar.current).toEqual(transparentDarkStatusBar);
  });

  it.each([
    ['SKO', 'SURAT KONFIRMASI ORDER'],
    ['SPP', 'SURAT PENOLAKAN PESANAN'],
  ])('a rejected order opened for its document of type %s shows "%s"', async (type, heading) => {
    bed.orders.detailAnswers = [rejectedOrder(type)];
    // The title follows the form the order header builds, type, underscore, number; isRejected is
    // what selects the rejection document.
    open({ title: `${type}_${type}/2308/000011`, isRejected: true });
    await screen.findByTestId('downloadSpView');
    expect(shownPage().body.textContent).toContain(heading);
  });

  // The second value tells whether the download icon is expected. 'SOMETHING_NEW' covers a status
  // the code does not know, which must hide the icon but still show the letter.
  it.each([
    ['PJ_CABANG_APPROVAL', true],
    ['PENDING', true],
    ['CONFIRMED', true],
    ['IN_PROCESS', true],
    ['IN_DELIVERY', true],
    ['COMPLETED', true],
    ['REJECTED', true],
    ['PJ_RELASI_APPROVAL', false],
    ['CANCELED', false],
    ['SOMETHING_NEW', false],
  ])('status %s: download icon shown %s, the letter shown either way', async (status, shown) => {
    bed.orders.detailAnswers = [precursorOrder({ order_status: status })];
    open({ title: 'SPP/2612/000007' });
    await screen.findByTestId('downloadSpView');
    // The letter has already been awaited above, so a missing icon here is a decision of the
    // screen and not a load still under way.
    expect(screen.queryByTestId('btnDownloadSP') !== null).toBe(shown);
  });

  it('shows neither the order another screen left in the bloc nor its icon while this order loads', async () => {
    bed.orders.detailAnswers = [precursorOrder({ id: 'ord-9', purchase_no: 'SPO/OTHER' })];
    // Fills the shared bloc with a different order before the screen opens; settle waits for that
    // load, so the foreign order is really in the state.
    bloc.add(new LoadDataOrderDetailEvent('ord-9'));
    await bloc.settle();
    // A promise the test resolves by hand keeps the second load pending, which makes the moment in
    // between observable.
    const pending = deferred<OrderDetailResponseModel>();
    bed.orders.detailAnswers = [() => pending.promise];
    open({ title: 'SPP/2612/000007' });
    // Lets the effects and pending microtasks of the first render run, so the absence checks see
    // the screen after it has asked for its own order.
    await act(async () => undefined);
    expect(screen.queryByTestId('downloadSpView')).toBeNull();
    expect(screen.queryByTestId('btnDownloadSP')).toBeNull();
    await act(async () => pending.resolve(precursorOrder()));
    await screen.findByTestId('btnDownloadSP');
    expect(shownPage().body.textContent).toContain('SPP/2612/000007');
  });

  it('a failed load says so in place of the letter, without a toast, and "Coba Lagi" loads it again', async () => {
    // The answers are used in order: the refusal goes to the first load and the order to the
    // retry.
    bed.orders.detailAnswers = [
      refusalAnswer(OrderDetailResponseModel, 404, 'Pesanan tidak ditemukan'),
      precursorOrder(),
    ];
    open({ title: 'SPP/2612/000007' });
    const failure = await screen.findByTestId('failureView');
    expect(failure.textContent).toContain('Pesanan tidak ditemukan');
    expect(screen.queryByTestId('downloadSpView')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The message already stands in the failure view, so a toast would say it twice.
    expect(toastMessages()).toEqual([]);
    await userEvent.click(within(failure).getByText('Coba Lagi'));
    await screen.findByTestId('btnDownloadSP');
  });

  it('downloads the letter once per tap, announces it, and a tap on the notice opens that file', async () => {
    bed.orders.detailAnswers = [precursorOrder()];
    open({ title: 'SPP/2612/000007' });
    const icon = await screen.findByTestId('btnDownloadSP');
    // Holding back the signed address keeps the first download running while the second tap
    // arrives; with an immediate answer the second tap might count as a new download.
    const pending = deferred<ReturnType<typeof signedUrlAnswer>>();
    bed.orders.letterUrl = () => pending.promise;
    await userEvent.click(icon);
    await userEvent.click(icon);
    expect(bed.orders.calls.filter((c) => c.method === 'postRequestDownloadSP')).toHaveLength(1);
    await act(async () => pending.resolve(signedUrlAnswer('https://files.example.test/sp.pdf')));

    // The title 'SPP/2612/000007' is saved with hyphens for its slashes, the prefix SP_ and the
    // time: SP_SPP-2612-000007-1700000000000.pdf.
    const name = `SP_SPP-2612-000007-${NOW}.pdf`;
    await waitFor(() => expect(bed.doubles.localNotifications.notifications).toHaveLength(1));
    expect(toastMessages()).toEqual(['Dokumen Surat Pesanan berhasil didownload']);
    // These values mark the success look. The failure cases further down rely on the black text
    // colour to tell the two apart.
    expect(plainToastStore.current()).toMatchObject({ gravity: 'top', fontSize: 16, textColor: '#000000' });
    expect(bed.doubles.localNotifications.notifications[0]).toMatchObject({ id: 0, title: name });
    expect(await bed.doubles.files.exists(`${FOLDER}${name}`)).toBe(true);
    // Another order opened since does not change what this notice opens.
    await act(async () => {
      // Loads another order and then clears the file location in the state. If the notice looked
      // up the bloc's current state when tapped, it would no longer find the file.
      bloc.add(new LoadDataOrderDetailEvent('ord-2'));
      await bloc.settle();
      // emit is not part of the public type, so the cast is needed to put the bloc into this state
      // directly.
      (bloc as unknown as { emit(s: unknown): void }).emit(bloc.state.copyWith({ downloadFilelocation: '' }));
    });
    act(() => bed.doubles.localNotifications.tap(0));
    await waitFor(() => expect(bed.doubles.fileOpener.opened).toEqual([`${FOLDER}${name}`]));

    // The same download again is reported again.
    (bloc as unknown as { now: () => number }).now = () => NOW + 1000;
    // With the clock one second on, the new name ends in 1700000001000, so the file saved earlier
    // does not count as already present and a second full download takes place.
    bed.orders.letterUrl = signedUrlAnswer('https://files.example.test/sp.pdf');
    await userEvent.click(screen.getByTestId('btnDownloadSP'));
    await waitFor(() => expect(toastMessages()).toHaveLength(2));
  });

  it('downloads the rejection document under its title, marked as asked from this screen', async () => {
    bed.orders.detailAnswers = [rejectedOrder('SKO')];
    open({ title: 'SKO_SKO/2308/000011', isRejected: true });
    await userEvent.click(await screen.findByTestId('btnDownloadSP'));
    await waitFor(() => expect(toastMessages()).toEqual(['Surat SPP/SKO berhasil didownload']));
    expect(bed.orders.calls.map((c) => c.method)).toContain('postRequestDownloadSPRejected');
    // The page value tells this screen's request from one made on the detail page, which passes
    // 'detail-payment'.
    expect(bloc.state.page).toBe('preview');
    // A rejection document is named after its title without the SP_ prefix that letters get;
    // slashes become hyphens here too.
    expect(bed.doubles.localNotifications.notifications[0]?.title).toBe(`SKO_SKO-2308-000011-${NOW}.pdf`);
  });

  it.each([
    {
      outcome: 'a letter file already saved',
      isRejected: false,
      // Writes a file under the very name the download will choose, which is possible only because
      // the clock is fixed. The toast then says "telah" in place of "berhasil", and the notice
      // still appears.
      arrange: () => bed.doubles.files.writeFile(`${FOLDER}SP_SPP-2612-000007-${NOW}.pdf`, new Blob(['x'])),
      toast: 'Dokumen Surat Pesanan telah didownload',
      notice: true,
    },
    {
      outcome: 'a rejection document already saved',
      isRejected: true,
      arrange: () => bed.doubles.files.writeFile(`${FOLDER}SPP_SPP-2612-000007-${NOW}.pdf`, new Blob(['x'])),
      toast: 'Surat SPP/SKO telah didownload',
      notice: true,
    },
    {
      outcome: 'a refused signed address with a message',
      isRejected: false,
      // void discards the value of the assignment, so arrange returns undefined and the later
      // await has nothing to wait for.
      arrange: () =>
        void (bed.orders.letterUrl = refusalAnswer(
          RequestDownloadSpReponseModel,
          404,
          'Dokumen belum tersedia',
        )),
      toast: 'Dokumen belum tersedia',
      notice: false,
    },
    {
      outcome: 'a failed file transfer',
      isRejected: false,
      // Here the transfer itself fails, so the general error text is expected and not the one set
      // on the error.
      arrange: () => void (bed.orders.downloadFails = new Error('disk full')),
      toast: 'Terjadi kesalahan saat memuat data!',
      notice: false,
    },
  ])('$outcome: toast "$toast", notice $notice', async ({ isRejected, arrange, toast, notice }) => {
    // 'REJECTED' is a status that shows the download icon, so the same order serves the letter
    // rows and the rejection row alike.
    bed.orders.detailAnswers = [precursorOrder({ order_status: 'REJECTED' })];
    // Awaited before the screen opens, because the file rows write asynchronously and the file
    // must exist by the time of the tap.
    await arrange();
    // For the rejection row the title gains 'SPP_', which leads to the file name
    // SPP_SPP-2612-000007 plus the time that its arrange step wrote.
    open({ title: isRejected ? 'SPP_SPP/2612/000007' : 'SPP/2612/000007', isRejected });
    await userEvent.click(await screen.findByTestId('btnDownloadSP'));
    await waitFor(() => expect(toastMessages()).toEqual([toast]));
    const shown = bed.doubles.localNotifications.notifications;
    if (notice) {
      // The notice carries the full path of the file, equal to the one kept in the bloc, so a tap
      // has something to open even when nothing new was downloaded.
      expect(shown[0]?.payload).toBe(bloc.state.downloadFilelocation);
      expect(shown[0]?.payload).toMatch(new RegExp(`^${FOLDER}`));
    } else {
      // A failure must not announce a file, and its toast must differ in colour from the black
      // text of a success.
      expect(shown).toHaveLength(0);
      expect(plainToastStore.current()?.textColor).not.toBe('#000000');
    }
  });
});
