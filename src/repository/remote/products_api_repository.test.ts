// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { BannerDetailResponseModel } from '../../network/model/product/banner_detail_response_model';
import type { CustomCatalogListResponseModel } from '../../network/model/product/custom_catalog_list_response_model';
import type { ProductB2bListResponseModel } from '../../network/model/product/product_b2b_list_response_model';
import type { ProductFilterResponseModel } from '../../network/model/product/product_filter_response_model';
import { ProductsRequestResponseModel } from '../../network/model/product/products_request_response_model';
import type { ProductsResponseModel } from '../../network/model/product/products_response_model';
import type { SponsoredProductSearchResponseModel } from '../../network/model/product/sponsored_product_search_response_model';
import { ProductsApiRepository } from './products_api_repository';
import { answerWith, json, runOutcomeTable } from './testing/exchange_table';

const query = new ProductsRequestResponseModel({
  page: 1,
  categoryIds: 'abc',
  keyword: 'obat batuk',
  search: 'obat batuk',
  priceFrom: 0,
  customCatalogId: 'cc-9',
  bannerId: 'bn-9',
});
/** The sixteen keys of `query`, bare where unset; the carried ids never appear. */
const QUERY =
  'asc_desc&catalog_ids&keyword=obat+batuk&page=1&price_from=0&price_to&principal_ids&product_class_ids&sort_by&take' +
  '&therapeutic_class_ids&search=obat+batuk&category_ids=abc&product_ids&promo_codes&sub_therapeutic_class_ids';

const tier = {
  discount_in_percent: '5',
  max_quantity: 9999,
  min_quantity: 10,
  price_after_discount: 9500,
  price_after_discount_float: 9500.5,
};
const row = {
  id: 'p1',
  code: 'PRD001',
  name: 'OBH Combi 100 ml',
  price: 10000,
  stock: 12,
  purchase_type: 'PRECURSOR',
  multilevel_discount: [tier],
};
const list = { code: 200, data: [row], message: 'Berhasil', status: 'OK' };
const paged = (rows: unknown[]) => ({
  code: 200,
  status: 'OK',
  message: 'Berhasil',
  data: { limit: 10, page: 1, sort: 'name', total_rows: 1, total_pages: 1, rows },
});
const filter = {
  code: 200,
  status: 'OK',
  message: 'Berhasil',
  data: {
    product_classes: [{ id: 'pc1', name: 'Obat Bebas Terbatas' }],
    tc_list: [
      {
        id: 't1',
        name: 'Antitusif',
        level: '1',
        parent_tc_id: '',
        sub_tc_list: [{ id: 't2', name: 'Ekspektoran', level: '2', parent_tc_id: 't1' }],
      },
    ],
    principals: [{ id: 'pr1', name: 'Kalbe Farma' }],
  },
};

const firstRow = (m: ProductsResponseModel) => {
  const [product] = m.data ?? [];
  expect([
    product.id,
    product.code,
    product.price,
    product.purchaseType,
    product.multilevelDiscount?.[0].priceAfterDiscountFloat,
  ]).toEqual(['p1', 'PRD001', 10000, 'PRECURSOR', 9500.5]);
};

describe('ProductsApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<ProductsApiRepository>({
    kit,
    repository: () => new ProductsApiRepository(),
    fileName: 'products_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'getWishListProducts',
        call: (r) => r.getWishListProducts(query),
        method: 'GET',
        path: '/wishlists',
        query: QUERY,
        success: list,
        parsed: firstRow,
      },
      {
        name: 'getRecommendationProcurementProducts',
        call: (r) => r.getRecommendationProcurementProducts(query),
        method: 'GET',
        path: '/smart_forecast',
        query: QUERY,
        success: list,
        parsed: firstRow,
      },
      {
        name: 'getSponsoredProductCategory',
        call: (r) => r.getSponsoredProductCategory(''),
        method: 'GET',
        path: '/sponsored-products/product-category',
        query: 'product_category_id=',
        success: { code: 200, data: [{ ...row, is_sponsored: true }] },
        parsed: (m: ProductsResponseModel) => expect(m.data?.[0].isSponsored).toBe(true),
      },
      {
        name: 'getProducts',
        call: (r) => r.getProducts(query),
        method: 'GET',
        path: '/products',
        query: QUERY,
        success: list,
        parsed: firstRow,
      },
      {
        name: 'getBannerProduct',
        call: (r) => r.getBannerProduct('bn-1', query),
        method: 'GET',
        path: '/banners/products/bn-1',
        query: QUERY,
        success: paged([{ id: 'p1', hna_price: 8000, inventory_item_id: 4, is_wishlist: true }]),
        parsed: (m: BannerDetailResponseModel) => {
          expect(m.data?.rows?.map((r) => [r.id, r.hnaPrice, r.inventoryItemId, r.isWishlist])).toEqual([
            ['p1', 8000, 4, true],
          ]);
          expect(m.data?.total_rows).toBe(1);
        },
      },
      {
        name: 'getProductB2bList',
        call: (r) => r.getProductB2bList(query),
        method: 'GET',
        path: '/vizizuv-udeda2r/products',
        query: QUERY,
        success: paged([{ id: 'w1', hna_price: 7000, is_wholesale: true, stock: 0, recommended_buy_qty: 3 }]),
        parsed: (m: ProductB2bListResponseModel) =>
          expect(
            m.data?.rows?.map((r) => [r.id, r.hnaPrice, r.isWholesale, r.stock, r.recommendedBuyQty]),
          ).toEqual([['w1', 7000, true, 0, 3]]),
      },
      {
        name: 'customCatalogProducts',
        call: (r) => r.customCatalogProducts('cc-1', query),
        method: 'GET',
        path: '/custom-catalogs/products/cc-1',
        query: QUERY,
        success: paged([{ id: 'c1', price: 5000, in_cart: 2 }]),
        parsed: (m: CustomCatalogListResponseModel) =>
          expect(m.data?.rows?.map((r) => [r.id, r.price, r.inCart])).toEqual([['c1', 5000, 2]]),
      },
      {
        name: 'getSponsoredProductSearch',
        call: (r) => r.getSponsoredProductSearch(),
        method: 'GET',
        path: '/sponsored-products/search',
        success: { code: 200, status: 'OK', data: [{ id: 's1', name: 'Vitamin C', is_wholesale: false }] },
        parsed: (m: SponsoredProductSearchResponseModel) => {
          expect(m.data?.map((r) => [r.id, r.name, r.isWholesale, r.multilevelDiscount])).toEqual([
            ['s1', 'Vitamin C', false, undefined],
          ]);
        },
      },
      {
        name: 'getProductFilter',
        call: (r) => r.getProductFilter(),
        method: 'GET',
        path: '/products/search-filters',
        success: filter,
        parsed: (m: ProductFilterResponseModel) => {
          expect(m.data.tcList[0].subTcList.map((s) => [s.id, s.parentTcId])).toEqual([['t2', 't1']]);
          expect([m.data.productClasses[0].name, m.data.principals[0].id]).toEqual([
            'Obat Bebas Terbatas',
            'pr1',
          ]);
        },
      },
    ],
  });

  it('sends a query without values as sixteen bare keys and the wishlist direction as written', async () => {
    await kit.signIn();
    const received = answerWith(kit, json(list));
    const repository = new ProductsApiRepository();
    await repository.getProducts(new ProductsRequestResponseModel());
    await repository.getWishListProducts(
      new ProductsRequestResponseModel({ ascDesc: 'Desc', take: 4, keyword: '' }),
    );
    expect(received.map((r) => r.query)).toEqual([
      'asc_desc&catalog_ids&keyword&page&price_from&price_to&principal_ids&product_class_ids&sort_by&take&therapeutic_class_ids' +
        '&search&category_ids&product_ids&promo_codes&sub_therapeutic_class_ids',
      'asc_desc=Desc&catalog_ids&keyword=&page&price_from&price_to&principal_ids&product_class_ids&sort_by&take=4' +
        '&therapeutic_class_ids&search&category_ids&product_ids&promo_codes&sub_therapeutic_class_ids',
    ]);
  });

  it('puts an absent banner or catalogue id into the path as "null"', async () => {
    await kit.signIn();
    const received = answerWith(kit, json(paged([])));
    const repository = new ProductsApiRepository();
    await repository.getBannerProduct(null, query);
    await repository.customCatalogProducts(undefined, query);
    expect(received.map((r) => r.path)).toEqual([
      'http://api.test/banners/products/null',
      'http://api.test/custom-catalogs/products/null',
    ]);
  });

  it.each([
    ['a fractional row price', { code: 200, data: [{ price: 1500.5 }] }],
    ['a row that is not an object', { code: 200, data: [row, 7] }],
    ['a filter answer whose message is null', { ...filter, message: null }],
    ['a filter answer without its options', { code: 200, status: 'OK', message: 'Berhasil', data: null }],
  ])('fails as unreadable on %s instead of answering a model', async (_, body) => {
    await kit.signIn();
    answerWith(kit, json(body));
    const repository = new ProductsApiRepository();
    const call = 'status' in body ? repository.getProductFilter() : repository.getProducts(query);
    expect(await call).toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });

  it('is refused, not done, by a 200 answer whose envelope says no', async () => {
    await kit.signIn();
    answerWith(kit, json({ code: 404, status: 'Not Found', message: 'Produk tidak ditemukan' }));
    expect(await new ProductsApiRepository().getProducts(query)).toMatchObject({
      kind: 'refused',
      code: 404,
      message: 'Produk tidak ditemukan',
    });
  });
});
