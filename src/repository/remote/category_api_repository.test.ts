// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { CategoryResponseModel } from '../../network/model/category/category_response_model';
import { CategoryApiRepository } from './category_api_repository';
import { answerWith, json, runOutcomeTable } from './testing/exchange_table';

describe('CategoryApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<CategoryApiRepository>({
    kit,
    // Passed as a factory, so the repository is built when the table asks for it and not while the
    // cases are being declared.
    repository: () => new CategoryApiRepository(),
    fileName: 'category_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getCategory',
        call: (r) => r.getCategory(),
        method: 'GET',
        path: '/products/categories',
        success: {
          code: 200,
          status: 'OK',
          message: 'Berhasil',
          data: [{ id: 'c1', name: 'Vitamin & Suplemen', image: 'https://cdn.example/c1.png' }, { id: 'c2' }],
        },
        // The second category has an id only. Its missing name and image must read as undefined
        // without spoiling the row before it.
        parsed: (m: CategoryResponseModel) =>
          expect(m.data?.map((c) => [c.id, c.name, c.image])).toEqual([
            ['c1', 'Vitamin & Suplemen', 'https://cdn.example/c1.png'],
            ['c2', undefined, undefined],
          ]),
      },
    ],
  });

  // A null list collapses to undefined while an empty one stays an empty list, so callers can tell
  // the two apart.
  it.each([
    ['null', null, undefined],
    ['empty', [], []],
  ])('reads a "data" that is %s', async (_, data, expected) => {
    await kit.signIn();
    answerWith(kit, json({ code: 200, data }));
    const outcome = await new CategoryApiRepository().getCategory();
    // The text 'not done' matches neither expected value. Without it, a failed call could pass the
    // null row by yielding undefined.
    expect(outcome.kind === 'done' ? outcome.data.data : 'not done').toEqual(expected);
  });
});
