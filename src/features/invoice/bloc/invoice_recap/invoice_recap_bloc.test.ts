/*
 * Checks `InvoiceRecapBloc` in two areas: the paged invoice history with its filters, and the
 * download of a tax-invoice file. A subscriber records every emitted state in `states`, because
 * the download status passes through values that are gone again when the bloc has settled. List
 * tests compare the requests recorded by the fake repository, and download tests compare the
 * recorded paths with the trail of statuses. Each test starts with a new bed, bloc and empty
 * trail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InvoiceRecapRequestModel } from '../../../../network/model/payment/invoice_recap_request_model';
import { InvoiceRecapResponseModel } from '../../../../network/model/payment/invoice_recap_response_model';
import { AppPermission, PermissionStatus } from '../../../../platform/permissions';
import {
  recapPage,
  recapRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../../testing/invoice_fakes';
import { noConnection } from '../../../../shared/widget/content/screen_test_bed';
import { LOAD_FAILED_MESSAGE } from '../../../../shared/util/bloc_failure';
import { InvoiceRecapBloc } from './invoice_recap_bloc';
import {
  ChangeInvoiceRecapEndDateEvent,
  ChangeInvoiceRecapStartDateEvent,
  InitInvoiceRecapStateEvent,
  LoadDataInvoiceRecapEvent,
  OnAscDescFilterInvoiceRecapEvent,
  OnDownloadFakturPressed,
  OnResetFilterInvoiceRecapEvent,
  OnSearchInvoiceRecapEvent,
  OpenFileEvent,
  type InvoiceRecapEvent,
} from './invoice_recap_event';
import type { InvoiceRecapState } from './invoice_recap_state';
import { EfakturDownloadStates, InvoiceRecapStates } from './invoice_recap_state';

/**
 * Ends with a slash, so the expected path is this text followed directly by the file name.
 */
const FOLDER = '/storage/emulated/0/Download/';
const DOC = 'https://storage.example/documents/faktur/1.pdf';

let bed: InvoiceTestBed;
let bloc: InvoiceRecapBloc;
let states: InvoiceRecapState[];
beforeEach(() => {
  // The bed comes before the bloc so that the bloc finds the fakes when it is built. The
  // subscription comes last, and the trail then begins with the first state a test causes.
  bed = setUpInvoiceTestBed();
  bloc = new InvoiceRecapBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await bloc.close();
  tearDownInvoiceTestBed();
});

/**
 * Waits after each event, so the next one meets the finished result of the one before. The test of
 * overlapping presses skips this helper for that reason.
 */
async function run(...events: InvoiceRecapEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * Compares the JSON form of the requests, so the tests also fix the field names sent to the
 * server.
 */
const queries = () =>
  bed.payments.of('getInvoiceRecap').map((a) => (a[0] as InvoiceRecapRequestModel).toJson());

describe('InvoiceRecapBloc list', () => {
  it('asks newest first without dates, and with the sheet values once they are chosen', async () => {
    // The start event loads page 1 by itself, which gives the first of the two expected requests.
    await run(new InitInvoiceRecapStateEvent());
    // Of these four events only the last sends a request; the dates and the direction wait in the
    // state until then.
    await run(
      new ChangeInvoiceRecapStartDateEvent('01/03/2024'),
      new ChangeInvoiceRecapEndDateEvent('31/03/2024'),
      new OnAscDescFilterInvoiceRecapEvent('asc'),
      new LoadDataInvoiceRecapEvent('INV/BDG', true),
    );
    expect(queries()).toEqual([
      {
        asc_desc: 'desc',
        due_date_range: 'INVOICE_HISTORY',
        keyword: '',
        page: 1,
        sort_by: 'created_at',
        take: 10,
        start_date: '',
        end_date: '',
      },
      {
        asc_desc: 'asc',
        due_date_range: 'INVOICE_HISTORY',
        keyword: 'INV/BDG',
        page: 1,
        sort_by: 'created_at',
        take: 10,
        start_date: '01/03/2024',
        end_date: '31/03/2024',
      },
    ]);
  });

  it('Reset clears dates and direction and reloads page 1 with keyword ""; so does emptying the search', async () => {
    await run(
      new ChangeInvoiceRecapStartDateEvent('01/03/2024'),
      new OnAscDescFilterInvoiceRecapEvent('asc'),
      new LoadDataInvoiceRecapEvent('INV', true),
      new OnResetFilterInvoiceRecapEvent(),
    );
    // The reload after Reset drops the start date, the "asc" direction and the keyword "INV"
    // together.
    expect(queries().at(-1)).toMatchObject({ asc_desc: 'desc', keyword: '', page: 1, start_date: '' });
    await run(new OnSearchInvoiceRecapEvent('PO/'));
    expect(bloc.state.showClose).toBe(true);
    await run(new OnSearchInvoiceRecapEvent(''));
    // Three requests in all: the "INV" load, the reload after Reset and the reload after emptying
    // the search. Typing "PO/" sent none.
    expect(queries()).toHaveLength(3);
    expect(bloc.state.showClose).toBe(false);
  });

  it('loads further pages with the searched keyword, appending, until the last page', async () => {
    // Page 1 of 2 holds two rows and page 2 holds one, so the list ends at three rows.
    bed.payments.recap = (request: InvoiceRecapRequestModel) =>
      recapPage(request.page === 1 ? [recapRow('1'), recapRow('2')] : [recapRow('3')], request.page, 2, 2);
    await run(new LoadDataInvoiceRecapEvent('INV', true), new LoadDataInvoiceRecapEvent('INV', false));
    // Asked after the last page has arrived, so it must add no request and no rows.
    await run(new LoadDataInvoiceRecapEvent('INV', false));
    expect(queries().map((q) => [q.page, q.keyword])).toEqual([
      [1, 'INV'],
      [2, 'INV'],
    ]);
    expect(bloc.state.dataInvoiceRecap?.map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  it.each([
    [
      'a refusal',
      () => InvoiceRecapResponseModel.fromJson({ code: 500, message: 'Server sibuk' }),
      'Server sibuk',
    ],
    ['no connection', () => noConnection(), LOAD_FAILED_MESSAGE],
  ])('%s ends in the error status with "%s"', async (_name, failure, message) => {
    bed.payments.recap = failure();
    // For the refusal the server's own text is expected in the state, here even with code 500; a
    // lost connection gives the fixed message.
    await run(new LoadDataInvoiceRecapEvent('', true));
    expect(bloc.state).toMatchObject({ state: InvoiceRecapStates.onError, message });
  });
});

describe('InvoiceRecapBloc tax-invoice download', () => {
  const download = (taxNo = '010.002-24.41234417') => run(new OnDownloadFakturPressed(DOC, taxNo));
  // Status and result side by side for each emitted state, in order.
  const trail = () => states.map((s) => [s.efakturDownloadState, s.stsDownload]);

  it('saves "Faktur_" + tax number + ".pdf" into the download folder and reports success once', async () => {
    await download();
    const path = `${FOLDER}Faktur_010.002-24.41234417.pdf`;
    // The repository gets the target path first and the document address second, exactly once.
    expect(bed.payments.of('getDownloadFaktur')).toEqual([[path, DOC]]);
    expect(bed.doubles.files.files.has(path)).toBe(true);
    // The result text is present in one state only and is then cleared by the return to the
    // initial status. A listener that reacts to "success" is thus triggered once, not again on
    // later state changes.
    expect(trail()).toEqual([
      [EfakturDownloadStates.onLoading, ''],
      [EfakturDownloadStates.onLoaded, ''],
      [EfakturDownloadStates.onLoaded, 'success'],
      [EfakturDownloadStates.onInitial, ''],
    ]);
    expect(bloc.state).toMatchObject({
      downloadFileName: 'Faktur_010.002-24.41234417.pdf',
      downloadFilelocation: path,
      downloadPressed: 1,
    });
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['download_faktur']);
  });

  it('a file already there is not fetched again and is reported as "exist"', async () => {
    await download();
    // Forgets the trail of the first download, so "exist" can only come from the second press.
    states.length = 0;
    await download();
    expect(bed.payments.of('getDownloadFaktur')).toHaveLength(1);
    expect(states.map((s) => s.stsDownload)).toContain('exist');
    // The press still counts, 1 + 1 = 2, and the location points to the file, so it can be opened
    // as after a real download.
    expect(bloc.state).toMatchObject({
      downloadPressed: 2,
      downloadFilelocation: `${FOLDER}Faktur_010.002-24.41234417.pdf`,
    });
  });

  it('a failed download reports "error" once and leaves no file name behind', async () => {
    bed.payments.download = noConnection();
    await download();
    // The same pattern as a success: "error" appears in one state and the return to the initial
    // status clears it.
    expect(trail()).toEqual([
      [EfakturDownloadStates.onLoading, ''],
      [EfakturDownloadStates.onError, 'error'],
      [EfakturDownloadStates.onInitial, ''],
    ]);
    expect(bloc.state.downloadFileName).toBeUndefined();
  });

  it('a second press while a download runs fetches nothing more', async () => {
    // Added without waiting, so the second and third press arrive while the first download is
    // still running.
    bloc.add(new OnDownloadFakturPressed(DOC, 'A1'));
    bloc.add(new OnDownloadFakturPressed(DOC, 'A1'));
    bloc.add(new OnDownloadFakturPressed(DOC, 'B2'));
    await bloc.settle();
    // Only A1 is fetched. The press for B2 is dropped, not queued, although it names another file.
    expect(bed.payments.of('getDownloadFaktur')).toEqual([[`${FOLDER}Faktur_A1.pdf`, DOC]]);
    expect(states.filter((s) => s.stsDownload !== '').map((s) => s.stsDownload)).toEqual(['success']);
    // With the first download finished, the same press for B2 goes through and makes the second
    // fetch.
    await download('B2');
    expect(bed.payments.of('getDownloadFaktur')).toHaveLength(2);
  });

  it('a refused storage permission does not stop the download', async () => {
    // The answer is set before the press, so the download meets the refusal and must still save
    // its file.
    bed.doubles.permissions.answers.set(AppPermission.storage, PermissionStatus.denied);
    await download();
    expect(bloc.state.downloadFileName).toBe('Faktur_010.002-24.41234417.pdf');
  });

  // Characters outside letters, digits, "_", "." and "-" become "_", one for one: "010 002?x=1"
  // turns into "010_002_x_1". The usual number with dots and a dash passes unchanged, as the
  // earlier tests show.
  it.each([
    [
      'path separators',
      '../../../data/id.vesk.b2b/shared_prefs/x',
      'Faktur_.._.._.._data_id.vesk.b2b_shared_prefs_x.pdf',
    ],
    ['blanks and a query', '010 002?x=1', 'Faktur_010_002_x_1.pdf'],
  ])('a tax number with %s stays a file name inside the download folder', async (_name, taxNo, fileName) => {
    await download(taxNo);
    // First argument of the first download call, which is the target path.
    const path = String(bed.payments.of('getDownloadFaktur')[0][0]);
    // A name that had to be filtered carries a fingerprint of the number, so two never meet.
    expect(path.startsWith(`${FOLDER}${fileName.replace(/\.pdf$/, '')}_`)).toBe(true);
    // The pattern allows no slash after the folder, so the whole number has to end up in one file
    // name.
    expect(path).toMatch(/^\/storage\/emulated\/0\/Download\/Faktur_[\w.-]+\.pdf$/);
  });

  it('opens the file a tapped notification names, or else the latest download', async () => {
    await download('A1');
    await download('B2');
    // The first event names A1 although B2 is newer, and the second names nothing and gets B2.
    // This shows that a given path wins over the latest download.
    await run(new OpenFileEvent(`${FOLDER}Faktur_A1.pdf`), new OpenFileEvent());
    expect(bed.doubles.fileOpener.opened).toEqual([`${FOLDER}Faktur_A1.pdf`, `${FOLDER}Faktur_B2.pdf`]);
  });
});
