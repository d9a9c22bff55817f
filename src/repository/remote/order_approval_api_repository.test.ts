// @vitest-environment node
import { vi } from 'vitest';
import { HttpResponse } from 'msw';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { DownloadRecapOrderApprovalRequestModel } from '../../network/model/order_approval/download_recap_order_approval_request_model';
import type { DownloadRecapOrderApprovalResponseModel } from '../../network/model/order_approval/download_recap_order_approval_response_model';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { OrderApprovalApiRepository } from './order_approval_api_repository';
import {
  answerWith,
  emptyAnswer,
  json,
  logCopies,
  NO_ANSWER_MESSAGE,
  noAnswer,
  runOutcomeTable,
} from './testing/exchange_table';

/**
 * Several values per list, so that the expected query shows how they are joined.
 */
const all = new DownloadRecapOrderApprovalRequestModel({
  purchaseDateFrom: '2024-05-01',
  purchaseDateTo: '2024-05-31',
  purchaseType: ['MEDICAL_EQUIPMENT', 'NON_MEDICAL_EQUIPMENT', 'PRECURSOR'],
  status: ['APPROVED', 'REJECTED'],
});

describe('OrderApprovalApiRepository', () => {
  const kit = useApiTestKit();
  const repository = () => new OrderApprovalApiRepository();

  runOutcomeTable<OrderApprovalApiRepository>({
    kit,
    repository,
    fileName: 'order_approval_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getDownloadRecapOrderApprovals',
        // The lists are joined with unencoded commas under a single key each, unlike the order
        // list, which repeats `order_status` for every value.
        call: (r) => r.getDownloadRecapOrderApprovals(all),
        method: 'GET',
        path: '/order-approvals/download-recap',
        query:
          'status=APPROVED,REJECTED&purchase_type=MEDICAL_EQUIPMENT,NON_MEDICAL_EQUIPMENT,PRECURSOR' +
          '&purchase_date_from=2024-05-01&purchase_date_to=2024-05-31',
        success: {
          code: 200,
          status: 'OK',
          message: 'Berhasil',
          data: { download_url: `${API}/recaps/r1.xlsx`, total_items: 14 },
        },
        parsed: (m: DownloadRecapOrderApprovalResponseModel) =>
          expect([m.data?.downloadUrl, m.data?.totalItems]).toEqual([`${API}/recaps/r1.xlsx`, 14]),
      },
    ],
  });

  // Empty lists and absent dates keep their keys with nothing after the equals sign, so all four
  // parameters are present in both cases.
  it.each([
    [
      'empty lists and no dates',
      new DownloadRecapOrderApprovalRequestModel({ purchaseType: [], status: [] }),
      'status=&purchase_type=&purchase_date_from=&purchase_date_to=',
    ],
    [
      'one of each',
      new DownloadRecapOrderApprovalRequestModel({
        purchaseType: ['PRECURSOR'],
        status: ['REJECTED'],
        purchaseDateFrom: '2024-01-01',
      }),
      'status=REJECTED&purchase_type=PRECURSOR&purchase_date_from=2024-01-01&purchase_date_to=',
    ],
  ])('builds the query of %s by hand', async (_, model, query) => {
    await kit.signIn();
    const received = answerWith(kit, json({ code: 200, data: null }));
    const outcome = await repository().getDownloadRecapOrderApprovals(model);
    expect(received[0].query).toBe(query);
    // This also proves the outcome is "done": for any other kind the expression gives false, which
    // is not undefined. The null "data" of the answer has become undefined in the model.
    expect(outcome.kind === 'done' && outcome.data.data).toBeUndefined();
  });

  it('refuses "nothing found" with its code and fails on a text status as unreadable', async () => {
    await kit.signIn();
    // A 404 with a readable JSON body is a refusal that carries its code, not an exception.
    answerWith(kit, json({ code: 404, status: 'Not Found', message: 'Data tidak ditemukan' }, 404));
    expect(await repository().getDownloadRecapOrderApprovals(all)).toMatchObject({
      kind: 'refused',
      code: 404,
    });
    // Replaces the answer for the second call. Here "status" is a number where the model expects
    // text, which makes the answer unreadable although its code is 200.
    answerWith(kit, json({ code: 200, status: 200 }));
    expect(await repository().getDownloadRecapOrderApprovals(all)).toMatchObject({
      kind: 'failed',
      cause: 'unreadable',
    });
  });

  describe('getDownloadOrderRecapFromUrl', () => {
    const url = `${API}/recaps/r1.xlsx`;
    const savePath = '/storage/emulated/0/Download/Rekap_SP_Digital.xlsx';
    // Encodes to ten bytes, so the final progress report must be 10 of 10.
    const sheet = new TextEncoder().encode('PK\u0003\u0004 recap');

    it('downloads with the signed-in bearer token, reporting progress, without a log copy', async () => {
      await kit.signIn();
      const console = vi.spyOn(ConsoleLogger.prototype, 'i').mockImplementation(() => undefined);
      const received = answerWith(
        kit,
        () => new HttpResponse(sheet, { headers: { 'content-length': String(sheet.byteLength) } }),
      );
      const progress = vi.fn();
      await expect(repository().getDownloadOrderRecapFromUrl(savePath, progress, url)).resolves.toBe(
        savePath,
      );
      // The recap file on the API host is fetched with the token, in contrast to the order
      // repository's `getDownloadSP`, which sends none to any address.
      expect(received[0].headers.get('authorization')).toBe(`Bearer ${ACCESS_TOKEN}`);
      // Earlier reports depend on how the body is split up, so only the last call is compared.
      expect(progress).toHaveBeenLastCalledWith(sheet.byteLength, sheet.byteLength);
      expect(await kit.doubles.files.exists(savePath)).toBe(true);
      // One console line per download, while the log copies stay empty.
      expect(console).toHaveBeenCalledTimes(1);
      expect(logCopies(kit)).toEqual([]);
      console.mockRestore();
    });

    // Whether the token is added depends on the address: the user is signed in here too, and only
    // the host differs from the test above. This keeps the session token from reaching a separate
    // storage server.
    it('sends no bearer token to an address off the API host', async () => {
      await kit.signIn();
      const received = answerWith(kit, () => new HttpResponse(sheet));
      const storage = 'http://storage.test/recaps/r1.xlsx';
      await repository().getDownloadOrderRecapFromUrl(savePath, () => undefined, storage);
      // Confirms that the request did arrive at the other host, so the absent header below is not
      // just the result of nothing being sent.
      expect(received[0].path).toBe(storage);
      expect(received[0].headers.get('authorization')).toBeNull();
    });

    it.each([
      ['an error answer', emptyAnswer(500), 500],
      ['no answer', noAnswer, undefined],
    ])('throws on %s and saves nothing', async (_, reply, status) => {
      await kit.signIn();
      answerWith(kit, reply);
      // The promise is kept in a variable so that two expectations can examine the same rejection
      // without starting a second download.
      const failure = repository().getDownloadOrderRecapFromUrl(savePath, () => undefined, url);
      await expect(failure).rejects.toMatchObject({ name: 'ApiException', status });
      // Only the case without an answer has an undefined status, so its message is checked in
      // addition.
      if (status === undefined) await expect(failure).rejects.toThrow(NO_ANSWER_MESSAGE);
      // A failed download must leave no file at the target path, or a later look in the folder
      // would find a recap that never arrived.
      expect(await kit.doubles.files.exists(savePath)).toBe(false);
    });
  });
});
