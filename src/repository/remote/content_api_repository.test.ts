// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import { GetContentDetailRequestModel } from '../../network/model/content/get_content_detail_request_model';
import type { GetContentDetailResponseModel } from '../../network/model/content/get_content_detail_response_model';
import { ContentApiRepository } from './content_api_repository';
import { answerWith, json, runOutcomeTable } from './testing/exchange_table';

describe('ContentApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<ContentApiRepository>({
    kit,
    repository: () => new ContentApiRepository(),
    fileName: 'content_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getContentDetail',
        // The code given to the constructor is what must show up as the `code` parameter of the
        // query.
        call: (r) => r.getContentDetail(new GetContentDetailRequestModel('PRIVACY')),
        method: 'GET',
        path: '/contents/detail',
        query: 'code=PRIVACY',
        success: {
          code: 200,
          data: {
            code: 'PRIVACY',
            id: 'ct1',
            is_active: true,
            name: 'Kebijakan Privasi',
            value: '<h1>Privasi</h1>',
          },
        },
        parsed: (m: GetContentDetailResponseModel) =>
          expect([m.data?.name, m.data?.value, m.data?.isActive]).toEqual([
            'Kebijakan Privasi',
            '<h1>Privasi</h1>',
            true,
          ]),
      },
    ],
  });

  // The missing code must surface as a rejected promise, not as an `Outcome` of kind 'failed',
  // because the query is built before `outcome` is called.
  it('sends nothing for a request whose code was never set', async () => {
    // Signing in first leaves the unset code as the reason for the rejection.
    await kit.signIn();
    const received = answerWith(kit, json({ code: 200 }));
    await expect(
      new ContentApiRepository().getContentDetail(new GetContentDetailRequestModel()),
    ).rejects.toThrow(TypeError);
    // Still empty after the rejection, which proves that the error came before any request and not
    // from reading the answer.
    expect(received).toEqual([]);
  });

  // The code is read when the call is made, so a request object may be created empty and filled
  // later. The null `data` shows that an answer without content still counts as done.
  it('sends a code set after the request was created and reads a null "data" as none', async () => {
    await kit.signIn();
    const received = answerWith(kit, json({ code: 200, data: null }));
    const request = new GetContentDetailRequestModel();
    request.code = 'TUTORIAL_VESK';
    expect(await new ContentApiRepository().getContentDetail(request)).toMatchObject({
      kind: 'done',
      data: { data: undefined },
    });
    // The value assigned after construction is the one that reached the server.
    expect(received[0].query).toBe('code=TUTORIAL_VESK');
  });
});
