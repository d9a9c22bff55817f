// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { ProductDetailResponseModel } from '../../network/model/product_detail/product_detail_response_model';
import { ProductDetailApiRepository } from './product_detail_api_repository';
import { answerWith, json, runOutcomeTable } from './testing/exchange_table';

const detail = {
  id: 'p1',
  name: 'Pseudoefedrin 30 mg',
  price: 12000,
  multilevel_discount: [
    { min_quantity: 0, max_quantity: 9999, discount_in_percent: '5', price_after_discount: 11400 },
  ],
  purchase_type: 'PRECURSOR',
  expiry_date: '2026-01-31T00:00:00Z',
  is_wishlist: true,
};
const ACCOUNT_HEADERS = { 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2025-06-30' };

describe('ProductDetailApiRepository', () => {
  const kit = useApiTestKit();
  const repository = () => new ProductDetailApiRepository();

  runOutcomeTable<ProductDetailApiRepository>({
    kit,
    repository,
    fileName: 'product_detail_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'deleteProductFromWishlist',
        call: (r) => r.deleteProductFromWishlist('p1'),
        method: 'DELETE',
        path: '/wishlists',
        body: '{"product_id":"p1"}',
        success: { code: 200, status: 'OK', message: 'Dihapus', data: null },
        parsed: (m: NoBodyResponseModel) =>
          expect(m.toJson()).toEqual({ code: 200, status: 'OK', data: null, message: 'Dihapus' }),
      },
      {
        name: 'postProductToWishlist',
        call: (r) => r.postProductToWishlist('p1'),
        method: 'POST',
        path: '/wishlists',
        body: '{"product_id":"p1"}',
        successCode: 201,
        success: { code: 201, status: 'Created', message: 'Ditambahkan', data: { id: 'w1' } },
        parsed: (m: NoBodyResponseModel) => expect([m.code, m.data]).toEqual([201, { id: 'w1' }]),
      },
      {
        name: 'getProductDetail',
        call: (r) => r.getProductDetail('PRD 01'),
        method: 'GET',
        path: '/products/detail',
        query: 'code=PRD+01',
        success: { code: 200, status: 'OK', message: 'Berhasil', data: detail },
        parsed: (m: ProductDetailResponseModel) => {
          expect([
            m.data?.name,
            m.data?.expiryDate,
            m.data?.isWishlist,
            m.data?.multilevelDiscount?.[0].priceAfterDiscount,
          ]).toEqual(['Pseudoefedrin 30 mg', '2026-01-31T00:00:00Z', true, 11400]);
          expect([m.hasPjRelasi, m.sipaDocumentExpireDate]).toEqual([false, undefined]);
        },
      },
    ],
  });

  it('reads the account headers of a successful detail answer', async () => {
    await kit.signIn();
    answerWith(kit, json({ code: 200, data: detail }, 200, ACCOUNT_HEADERS));
    const outcome = await repository().getProductDetail('PRD01');
    const model = outcome.kind === 'done' ? outcome.data : null;
    expect([model?.hasPjRelasi, model?.sipaDocumentExpireDate]).toEqual([true, '2025-06-30']);
  });

  it('never reads the account headers of an error answer', async () => {
    await kit.signIn();
    answerWith(kit, json({ code: 404, message: 'Produk tidak ditemukan' }, 404, ACCOUNT_HEADERS));
    const outcome = await repository().getProductDetail('PRD01');
    expect(outcome).toMatchObject({ kind: 'refused', code: 404, message: 'Produk tidak ditemukan' });
    const model = outcome.kind === 'refused' ? outcome.model : null;
    expect([model?.hasPjRelasi, model?.sipaDocumentExpireDate]).toEqual([false, undefined]);
  });

  it('fails a detail whose tier price is fractional', async () => {
    await kit.signIn();
    answerWith(
      kit,
      json({ code: 200, data: { ...detail, multilevel_discount: [{ price_after_discount: 11400.5 }] } }),
    );
    expect(await repository().getProductDetail('PRD01')).toMatchObject({
      kind: 'failed',
      cause: 'unreadable',
      error: expect.any(TypeError),
    });
  });

  it.each([
    ['an adding answered 200', (r: ProductDetailApiRepository) => r.postProductToWishlist('p1'), 200],
    ['a removal answered 201', (r: ProductDetailApiRepository) => r.deleteProductFromWishlist('p1'), 201],
  ])('refuses %s: only its own success code counts', async (_name, call, code) => {
    await kit.signIn();
    answerWith(kit, json({ code, message: 'Sudah ada' }));
    expect(await call(repository())).toMatchObject({ kind: 'refused', code, message: 'Sudah ada' });
  });
});
