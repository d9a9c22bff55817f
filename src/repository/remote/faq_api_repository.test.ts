/*
 * Checks the FAQ call against a stubbed server. The shared outcome table runs it with a filled
 * list, and a second table then covers an empty and a missing list. That second part also writes
 * the model back with `toJson`, so reading and writing are checked together.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { GetFaqResponseModel } from '../../network/model/faq/get_faq_response_model';
import { FaqApiRepository } from './faq_api_repository';
import { ok, runOutcomeTable } from './testing/exchange_table';

describe('FaqApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<FaqApiRepository>({
    kit,
    repository: () => new FaqApiRepository(),
    fileName: 'faq_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getFaq',
        call: (repository) => repository.getFaq(),
        method: 'GET',
        path: '/faqs',
        success: ok([
          {
            category: 'Pembayaran',
            items: [
              {
                title: 'Bagaimana cara membayar tagihan?',
                detail: '<p>Pilih tagihan lalu tekan <b>Bayar</b>.</p>',
              },
            ],
          },
          { category: 'Akun' },
        ]),
        parsed: (model: GetFaqResponseModel) => {
          expect(model.data?.[0].category).toBe('Pembayaran');
          expect(model.data?.[0].items?.[0].detail).toBe('<p>Pilih tagihan lalu tekan <b>Bayar</b>.</p>');
          // A category without items reads as undefined, not as an empty list.
          expect(model.data?.[1].items).toBeUndefined();
        },
      },
    ],
  });

  // Status and message are written back as null when the answer lacks them. Missing `data` is
  // expected without a key, though `toEqual` would also accept an undefined one.
  it.each([
    ['an empty list', { code: 200, data: [] }, [], { code: 200, status: null, data: [], message: null }],
    ['no data', { code: 200 }, undefined, { code: 200, status: null, message: null }],
  ])('reads %s as written', async (_, body, data, json) => {
    await kit.signIn();
    kit.server.use(http.get(`${API}/faqs`, () => HttpResponse.json(body)));
    const outcome = await new FaqApiRepository().getFaq();
    // Throwing narrows the type so that `outcome.data` can be used below, and it names the actual
    // kind when the call did not succeed.
    if (outcome.kind !== 'done') throw new Error(`not done: ${outcome.kind}`);
    const model = outcome.data;
    expect(model.data).toEqual(data);
    expect(model.toJson()).toEqual(json);
  });
});
