/*
 * Runs the order detail bloc against fake repositories and platform services, and checks its loads
 * and document downloads. Each test adds events, waits for the bloc to settle, then compares the
 * final state, the recorded repository calls and, for outcomes that last only one state, the list
 * of states seen on the way. The clock is fixed because file names contain the time.
 */
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { RequestDownloadSpReponseModel } from '../../../../network/model/order/request_download_sp_reponse_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailResponseModel } from '../../../../network/model/order/order_detail_response_model';
import {
  deferred,
  detailAnswer,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  type OrderTestBed,
  refusalAnswer,
} from '../../testing/order_fakes';
import { documentFileName, OrderDetailBloc } from './order_detail_bloc';
import {
  InitOrderDetailStateEvent,
  LoadDataOrderDetailEvent,
  OnDownloadRejectedEvent,
  OnDownloadSPEvent,
  OpenFileEvent,
} from './order_detail_event';
import { DownloadSPStates, OrderDetailStates, type OrderDetailState } from './order_detail_state';
import { detailStatusOf } from './order_status';
import { noConnection } from '../../../../testing/screen_test_bed';

const NOW = 1_714_620_000_000;
const FOLDER = '/storage/emulated/0/Download/';

let bed: OrderTestBed;
let bloc: OrderDetailBloc;
let seen: OrderDetailState[];
// The bed comes before the bloc, whose constructor already fetches the order repository from the
// service locator.
beforeEach(async () => {
  bed = await setUpOrderTestBed();
  bloc = new OrderDetailBloc();
  // `now` is protected, hence the cast. With a fixed time the tests can write out the full file
  // name in advance.
  (bloc as unknown as { now: () => number }).now = () => NOW;
  seen = [];
  bloc.subscribe((s) => seen.push(s));
});
// The bloc is closed first, while the services it uses are still registered.
afterEach(async () => {
  await bloc.close();
  tearDownOrderTestBed();
});

/**
 * The init event has to come first: the load carries no id and falls back on the one that init put
 * into the state.
 */
async function open(orderId = 'ord-1'): Promise<void> {
  bloc.add(new InitOrderDetailStateEvent(orderId));
  bloc.add(new LoadDataOrderDetailEvent());
  await bloc.settle();
}

describe('OrderDetailBloc load', () => {
  it('a load without id after init loads the init order, and sends the page view with its figures', async () => {
    await open('ord-7');
    expect(bed.orders.calls).toEqual([{ method: 'getOrderDetail', args: ['ord-7'] }]);
    expect(bloc.state.state).toBe(OrderDetailStates.onLoaded);
    expect(bloc.state.dataOrderDetail?.data?.orderNo).toBe('SO-2612-004332');
    // "currency" and "payment_type" are constants of the parameter builder; the other figures come
    // from the loaded order.
    expect(bed.doubles.analytics.events.find((e) => e.name === 'order_detail_pageview')?.parameters).toEqual({
      order_id: 'SO-2612-004332',
      no_sp: 'SPO/2612/004332',
      amount: 20_000,
      amount_total: 21_090,
      discount_cod: 0,
      total_discount: 1_000,
      currency: 'idr',
      product_count: 1,
      price_type: 'REGULER',
      payment_type: '',
      sumber_po: 'MOBILE',
    });
  });

  // The last column counts crash reports: a refusal by the server is an expected answer and
  // records none, while a missing connection records one.
  it.each([
    [
      'an error answer',
      refusalAnswer(OrderDetailResponseModel, 404, 'Pesanan tidak ditemukan'),
      'Pesanan tidak ditemukan',
      0,
    ],
    ['no answer', noConnection(), FailureMessages.offline, 1],
  ])('%s keeps the order loaded before and reports onError', async (_name, failure, message, crashes) => {
    await open();
    bed.orders.detailAnswers = [failure];
    bloc.add(new LoadDataOrderDetailEvent('ord-2'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ state: OrderDetailStates.onError, message });
    // The id is still that of the first order, since the error state changes only the load state
    // and the message.
    expect(bloc.state.dataOrderDetail?.data?.id).toBe('ord-1');
    expect(bed.doubles.crashReporter.errors).toHaveLength(crashes);
  });

  it.each([
    ['answer', () => detailAnswer({ id: 'ord-a', order_no: 'SO-A' })],
    ['failure', () => noConnection()],
  ])('a late %s of an order left behind leaves the order opened since', async (_name, late) => {
    const slow = deferred<OrderDetailResponseModel>();
    // Answers are used in the order of the requests: the first load hangs on the deferred promise,
    // the second is answered at once.
    bed.orders.detailAnswers = [() => slow.promise, detailAnswer({ id: 'ord-b', order_no: 'SO-B' })];
    bloc.add(new LoadDataOrderDetailEvent('ord-a'));
    bloc.add(new LoadDataOrderDetailEvent('ord-b'));
    // Waits for the state instead of settling, because the first request is still open here and
    // must be answered only after the second order is shown.
    await vi.waitFor(() => expect(bloc.state.state).toBe(OrderDetailStates.onLoaded));
    const answer = late();
    // The late failure is an Error and has to reject the promise; resolving with it would pass it
    // off as an answer.
    if (answer instanceof Error) slow.reject(answer);
    else slow.resolve(answer);
    await bloc.settle();
    // Covers the failure row too: a late error must not turn the newer order's state into onError.
    expect(bloc.state).toMatchObject({ state: OrderDetailStates.onLoaded });
    expect(bloc.state.dataOrderDetail?.data?.orderNo).toBe('SO-B');
  });

  it.each([
    ['', 'Semua Pesanan', ''],
    ['IN_PROCESS', 'Diproses', 'warning'],
    ['IN_DELIVERY', 'Dikirim', 'warning'],
    ['COMPLETED', 'Selesai', 'success'],
    ['CANCELED', 'Dibatalkan', 'danger'],
    ['REJECTED', 'Ditolak', 'danger'],
    ['PJ_RELASI_APPROVAL', 'Menunggu Approval', 'warning'],
    ['PJ_CABANG_APPROVAL', 'Menunggu Approval', 'warning'],
  ])('status "%s" is shown as "%s" (%s)', async (code, label, variant) => {
    await open();
    expect(detailStatusOf(bloc.state.orderStatuses, code)).toMatchObject({ label, variant });
  });

  // A missing entry gives undefined and not the first entry, which is kept for an absent or empty
  // code.
  it.each(['CONFIRMED', 'PENDING'])('status %s has no detail entry', async (code) => {
    await open();
    expect(detailStatusOf(bloc.state.orderStatuses, code)).toBeUndefined();
  });
});

describe('OrderDetailBloc downloads', () => {
  it.each([
    ['SP_SPO/2612/004332', `SP_SPO-2612-004332-${NOW}.pdf`],
    ['SKO_SKO/KRV/2024/0012', `SKO_SKO-KRV-2024-0012-${NOW}.pdf`],
  ])('names %s as %s', (stem, name) => {
    expect(documentFileName(stem, NOW)).toBe(name);
  });

  it('downloads the letter to the download folder: outcome "success", then back to ""', async () => {
    await open();
    // Drops the states of the load, so that the sequence compared below is the download's alone.
    seen.length = 0;
    bloc.add(new OnDownloadSPEvent('ord-1', 'SPO/2612/004332'));
    await bloc.settle();
    const path = `${FOLDER}SP_SPO-2612-004332-${NOW}.pdf`;
    // The first call, left out here, is the `getOrderDetail` of `open`.
    expect(bed.orders.calls.slice(1)).toEqual([
      { method: 'postRequestDownloadSP', args: ['ord-1'] },
      { method: 'getDownloadSP', args: [path, 'https://files.example.test/sp.pdf'] },
    ]);
    // In order: the start, the progress report that reaches the full size, the saved file, and the
    // clearing step that ends every download.
    expect(seen.map((s) => [s.downloadSPStates, s.stsDownload])).toEqual([
      [DownloadSPStates.onLoading, ''],
      [DownloadSPStates.onLoaded, ''],
      [DownloadSPStates.onLoaded, 'success'],
      [DownloadSPStates.onLoaded, ''],
    ]);
    expect(bloc.state).toMatchObject({
      downloadFileName: `SP_SPO-2612-004332-${NOW}.pdf`,
      downloadFilelocation: path,
    });
    expect(await bed.doubles.files.exists(path)).toBe(true);
  });

  it('a file of the same name already there is not fetched again: "exist-spp-sko"', async () => {
    await open();
    const path = `${FOLDER}SKO_SKO-1-${NOW}.pdf`;
    // Only the fixed clock makes this clash possible to set up: the name contains the milliseconds
    // at which the download starts.
    await bed.doubles.files.writeFile(path, new Blob(['x']));
    bloc.add(new OnDownloadRejectedEvent('ord-1', 'SKO_SKO/1', 'detail-payment'));
    await bloc.settle();
    // Looked up among the states seen, because the final state has already gone back to "".
    expect(seen.map((s) => s.stsDownload)).toContain('exist-spp-sko');
    expect(bed.orders.calls.map((c) => c.method)).not.toContain('getDownloadSP');
    expect(bloc.state).toMatchObject({ page: 'detail-payment', downloadFilelocation: path, stsDownload: '' });
  });

  // The faults hit successive steps. The same lost connection reads differently by step: while
  // asking for the address it gives the offline text, while fetching the letter it gives the fixed
  // load text.
  it.each([
    [
      'the signed address is refused',
      (b: OrderTestBed) =>
        (b.orders.letterUrl = refusalAnswer(RequestDownloadSpReponseModel, 404, 'Dokumen belum tersedia')),
      'Dokumen belum tersedia',
    ],
    [
      'the signed address cannot be asked',
      (b: OrderTestBed) => (b.orders.letterUrl = noConnection()),
      FailureMessages.offline,
    ],
    [
      'the file cannot be fetched',
      (b: OrderTestBed) => (b.orders.downloadFails = noConnection()),
      FailureMessages.loadFailed,
    ],
  ])('%s: outcome "error" with its message, then ""', async (_name, fault, message) => {
    await open();
    fault(bed);
    bloc.add(new OnDownloadSPEvent('ord-1', 'SPO/1'));
    await bloc.settle();
    // The message and the outcome must arrive in the same state, since the next one clears the
    // outcome.
    const failed = seen.find((s) => s.stsDownload === 'error');
    expect(failed).toMatchObject({ message, downloadSPStates: DownloadSPStates.onError });
    expect(bloc.state.stsDownload).toBe('');
  });

  it('a rejection document that cannot be fetched says why', async () => {
    await open();
    bed.orders.downloadFails = new Error('socket hang up');
    bloc.add(new OnDownloadRejectedEvent('ord-1', 'SPP_1', 'preview'));
    await bloc.settle();
    // Unlike the letter, this kind adds the error's own text to the fixed sentence.
    expect(seen.find((s) => s.stsDownload === 'error')?.message).toBe(
      'Terjadi kesalahan saat memuat data! Error: socket hang up',
    );
  });

  it('a server that sends no size never marks the download complete, yet reports the outcome', async () => {
    await open();
    bed.orders.downloadReportsTotal = false;
    bloc.add(new OnDownloadSPEvent('ord-1', 'SPO/1'));
    await bloc.settle();
    expect(seen.map((s) => s.stsDownload)).toContain('success');
    expect(bloc.state.downloadSPStates).toBe(DownloadSPStates.onLoading);
  });

  it('opens the last downloaded file', async () => {
    await open();
    bloc.add(new OnDownloadSPEvent('ord-1', 'SPO/1'));
    await bloc.settle();
    bloc.add(new OpenFileEvent());
    await bloc.settle();
    // The open event carries no path; it takes the one the finished download left in the state.
    expect(bed.doubles.fileOpener.opened).toEqual([`${FOLDER}SP_SPO-1-${NOW}.pdf`]);
  });
});
