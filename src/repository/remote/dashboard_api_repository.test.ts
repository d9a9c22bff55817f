// @vitest-environment node
import { vi } from 'vitest';
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { BannerContentResponseModel } from '../../network/model/banner/banner_content_response_model';
import type { BannerResponseModel } from '../../network/model/banner/banner_response_model';
import type { PopUpBannerResponseModel } from '../../network/model/banner/pop_up_banner_response_model';
import type { BestSellingResponseModel } from '../../network/model/dashboard/best_selling_response_model';
import type { CustomCatalogsResponseModel } from '../../network/model/dashboard/custom_catalogs_response_model';
import type { DashboardResponseModel } from '../../network/model/dashboard/dashboard_response_model';
import type { ProductDoroZ2oResponseModel } from '../../network/model/dashboard/product_doro_z2o_response_model';
import type { SearchDeleteResponseModel } from '../../network/model/search/search_delete_response_model';
import type { SearchHistoriesResponseModel } from '../../network/model/search/search_histories_response_model';
import type { SearchSuggestionsResponseModel } from '../../network/model/search/search_suggestions_response_model';
import type { ClientVersionsResponseModel } from '../../network/model/user/client_versions_response_model';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { DashboardApiRepository } from './dashboard_api_repository';
import {
  answerWith,
  json,
  logCopies,
  NO_ANSWER_MESSAGE,
  noAnswer,
  runOutcomeTable,
} from './testing/exchange_table';
import { HttpResponse } from 'msw';

/**
 * Wraps a payload in the envelope of a successful answer, so that the cases below spell out only
 * their `data`.
 */
const ok = (data: unknown) => ({ code: 200, status: 'OK', message: 'Berhasil', data });
/**
 * A complete banner that the cases spread and override, so each one shows just the field it is
 * about.
 */
const banner = {
  id: 'bn-1',
  title: 'Diskon Vitamin',
  type: 'CAROUSEL',
  platform: ['MOBILE'],
  content_type: 'PAGE',
  sequence: 1,
  is_show_products: true,
};
/**
 * Header names are in lower case, and the flag is the text 'true', not a boolean, since headers
 * carry only text.
 */
const ACCOUNT_HEADERS = { 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2025-06-30' };

describe('DashboardApiRepository', () => {
  const kit = useApiTestKit();
  // Builds a new repository per call, so no instance is shared between tests.
  const repository = () => new DashboardApiRepository();

  runOutcomeTable<DashboardApiRepository>({
    kit,
    repository,
    fileName: 'dashboard_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getDashboard',
        call: (r) => r.getDashboard(),
        method: 'GET',
        path: '/home',
        success: ok({
          product_categories: [{ id: 'cat-1', name: 'Obat Bebas', image: 'a.png' }],
          catalogs: [{ id: 'ctl-1', name: 'Generik' }],
        }),
        // The catalog is sent without an image, which must read as undefined and not fail the
        // answer.
        parsed: (m: DashboardResponseModel) =>
          expect([
            m.data?.productCategories?.[0].name,
            m.data?.catalogs?.[0].id,
            m.data?.catalogs?.[0].image,
          ]).toEqual(['Obat Bebas', 'ctl-1', undefined]),
      },
      {
        name: 'getBestSellingProduct',
        call: (r) => r.getBestSellingProduct(),
        method: 'GET',
        path: '/products/best-selling',
        success: ok([{ id: 'p1', code: 'PRD1', price: 4500, multilevel_discount: [] }]),
        // An empty discount list has to stay an empty list and must not turn into undefined.
        parsed: (m: BestSellingResponseModel) =>
          expect(m.data?.map((p) => [p.code, p.price, p.multilevelDiscount])).toEqual([['PRD1', 4500, []]]),
      },
      {
        name: 'getProductDoroZ2o',
        call: (r) => r.getProductDoroZ2o(),
        method: 'GET',
        path: '/vizizuv-udeda2r',
        success: ok({
          title: 'Grosir',
          products: [{ id: 'e1', product_id: 'p1', product: { code: 'PRD1', hna_price: 7000 } }],
        }),
        // Digs down to the nested product, since its price arrives as `hna_price` two levels below
        // `data` and is renamed on the way.
        parsed: (m: ProductDoroZ2oResponseModel) => {
          expect([m.data?.title, m.data?.products?.[0].product?.hnaPrice]).toEqual(['Grosir', 7000]);
          // The case sets no account headers. The flag then falls back to false, while the date
          // stays undefined. The table further down covers answers that do carry them.
          expect([m.hasPjRelasi, m.sipaDocumentExpireDate]).toEqual([false, undefined]);
        },
      },
      {
        name: 'getCustomCatalogs',
        call: (r) => r.getCustomCatalogs(),
        method: 'GET',
        path: '/custom-catalogs',
        success: ok([
          {
            id: 'cc1',
            name: 'Pilihan Apoteker',
            products: [{ id: 'e1', product: { id: 'p1', purchase_type: 'PRECURSOR' } }],
          },
        ]),
        // Follows the nesting from catalog to entry to product; the entry and the product each
        // have an id of their own.
        parsed: (m: CustomCatalogsResponseModel) =>
          expect([m.data?.[0].name, m.data?.[0].products?.[0].product?.purchaseType]).toEqual([
            'Pilihan Apoteker',
            'PRECURSOR',
          ]),
      },
      {
        name: 'getBanners',
        call: (r) => r.getBanners(),
        method: 'GET',
        path: '/banners',
        success: ok({
          global_configuration: { id: 'g1', key: 'CAROUSEL_INTERVAL', value: '5' },
          banners: [banner, { ...banner, id: 'bn-2', platform: undefined }],
        }),
        // The interval stays the text '5'; the model does not turn it into a number.
        parsed: (m: BannerResponseModel) => {
          expect(m.data?.globalConfiguration?.value).toBe('5');
          // JSON drops a key whose value is undefined, so the second banner arrives with no
          // platform at all. That is accepted, unlike a platform of the wrong type, which fails
          // the whole answer in a later test.
          expect(m.data?.banners?.map((b) => [b.id, b.platform])).toEqual([
            ['bn-1', ['MOBILE']],
            ['bn-2', undefined],
          ]);
        },
      },
      {
        name: 'getPopUpBanner',
        // Uses the same path as `getBanners`; the query alone asks for pop-ups, so the expected
        // query is the heart of this case.
        call: (r) => r.getPopUpBanner(),
        method: 'GET',
        path: '/banners',
        query: 'platform=MOBILE&type=POP_UP',
        success: ok({
          banners: [
            {
              ...banner,
              type: 'POP_UP',
              page_location: { screen: 'home' },
              link: 'vesk://products?category_ids=c1',
            },
          ],
        }),
        // The page location must come through as an object and the link as unparsed text.
        parsed: (m: PopUpBannerResponseModel) =>
          expect(m.data?.banners.map((b) => [b.type, b.pageLocation, b.link])).toEqual([
            ['POP_UP', { screen: 'home' }, 'vesk://products?category_ids=c1'],
          ]),
      },
      {
        name: 'getBannerContent',
        // The id becomes the last segment of the path, 'bn-1' giving '/banners/bn-1'.
        call: (r) => r.getBannerContent('bn-1'),
        method: 'GET',
        path: '/banners/bn-1',
        success: ok({ ...banner, content: '<p>Syarat</p>[~trim~]<p>Lengkap</p>', is_active: true }),
        // The marker between the two paragraphs must survive reading: the model hands the content
        // on in one piece and does not split it.
        parsed: (m: BannerContentResponseModel) =>
          expect([m.data?.content, m.data?.isActive]).toEqual(['<p>Syarat</p>[~trim~]<p>Lengkap</p>', true]),
      },
      {
        name: 'getSearchSuggestions',
        // The space in the keyword is expected as a plus sign in the query. The version header is
        // given as the number 2 by the repository and arrives as the text '2'.
        call: (r) => r.getSearchSuggestions('obat batuk', 2),
        method: 'GET',
        path: '/products/search-suggestions',
        query: 'keyword=obat+batuk&page=2',
        headers: { 'X-Source-Platform': 'VESK B2B', 'X-Api-Version': '2' },
        success: ok({
          limit: 10,
          page: 2,
          total_rows: 12,
          total_pages: 2,
          rows: ['obat batuk anak', 'obat batuk berdahak'],
        }),
        // `rows` is a plain list of texts here, not a list of objects as in the search histories.
        parsed: (m: SearchSuggestionsResponseModel) =>
          expect([m.data?.page, m.data?.rows]).toEqual([2, ['obat batuk anak', 'obat batuk berdahak']]),
      },
      {
        name: 'getSearchHistories',
        call: (r) => r.getSearchHistories(),
        method: 'GET',
        path: '/products/search-histories',
        success: ok([{ id: 'h1', search: 'paracetamol' }]),
        parsed: (m: SearchHistoriesResponseModel) =>
          expect(m.data?.map((h) => h.search)).toEqual(['paracetamol']),
      },
      {
        name: 'deleteSearchAllHistories',
        call: (r) => r.deleteSearchAllHistories(),
        method: 'DELETE',
        path: '/products/search-histories',
        success: ok({ message: 'Riwayat pencarian dihapus' }),
        // The outer message of the envelope is 'Berhasil'; the one checked here is the separate
        // message inside `data`.
        parsed: (m: SearchDeleteResponseModel) => expect(m.data?.message).toBe('Riwayat pencarian dihapus'),
      },
      {
        name: 'checkAppVersion',
        // The one case that expects neither authorization nor a log copy, matching the 'none' and
        // `logCopy: false` of the operation.
        call: (r) => r.checkAppVersion(),
        method: 'GET',
        path: '/client-versions',
        authorized: false,
        logCopy: false,
        success: ok({
          version: '2.4.0-31',
          play_store_url: 'https://play.example/app',
          ios_version: '2.4.0',
        }),
        // The answer names a Play Store address but none for the App Store, so the latter reads as
        // undefined.
        parsed: (m: ClientVersionsResponseModel) =>
          expect([m.data?.version, m.data?.appStoreUrl]).toEqual(['2.4.0-31', undefined]),
      },
    ],
  });

  describe('the home answer to 401 and 403', () => {
    // Both statuses must come back as an ordinary refused outcome, leaving a second attempt to the
    // caller.
    it.each([401, 403])('is refused with status %i, for the caller to ask again', async (status) => {
      await kit.signIn();
      // The body holds a readable `data` with catalogs on purpose: the HTTP status decides, so the
      // answer must not pass as done.
      answerWith(kit, () =>
        HttpResponse.json(
          { code: 9, status: 'X', message: 'Token kedaluwarsa', data: { catalogs: [] } },
          { status },
        ),
      );
      expect(await repository().getDashboard()).toMatchObject({ kind: 'refused', status });
      // Other records may be written during the exchange, so the list is narrowed to those whose
      // message ends with this operation's tag.
      const own = logCopies(kit).filter((r) =>
        r.message.endsWith('[dashboard_api_repository][getDashboard]'),
      );
      // Comparing the whole list checks two things at once: the level, and that a single copy was
      // written.
      expect(own.map((r) => r.level.name)).toEqual(['SEVERE']);
    });
  });

  describe('account headers of the wholesale block', () => {
    // The rows are no headers, both headers, and a flag spelt 'True'. The last must read as false,
    // since the comparison is case-sensitive.
    it.each([
      [{}, false, undefined],
      [ACCOUNT_HEADERS, true, '2025-06-30'],
      [{ 'x-haspjrelasi': 'True' }, false, undefined],
    ])('reads %j of a success as %s and %s', async (headers, flag, date) => {
      await kit.signIn();
      answerWith(kit, json(ok({ title: 'Grosir' }), 200, headers));
      const outcome = await repository().getProductDoroZ2o();
      expect(outcome).toMatchObject({
        kind: 'done',
        data: { hasPjRelasi: flag, sipaDocumentExpireDate: date },
      });
    });
  });

  // The two rows take the two branches of the message. An answer with status 500 gives the text
  // built from the status, while a lost connection gives the error's own message.
  it.each([
    ['an error answer', json({ code: 500, message: 'Gagal' }, 500), 'Request failed with status code 500'],
    ['no answer', noAnswer, expect.stringMatching(NO_ANSWER_MESSAGE)],
  ])(
    'writes the client error of the custom catalogues to the console first on %s',
    async (_, reply, message) => {
      await kit.signIn();
      // Spying on the prototype catches the call whether the logger is the registered one or
      // freshly made. The local name hides the global `console` inside this test.
      const console = vi.spyOn(ConsoleLogger.prototype, 'i').mockImplementation(() => undefined);
      answerWith(kit, reply);
      await repository().getCustomCatalogs();
      // Exactly one line may be written, and only its first argument is compared.
      expect(console.mock.calls.map((call) => call[0])).toEqual([message]);
      // Puts the real method back so that later tests do not run against the silent one.
      console.mockRestore();
    },
  );

  // The last column says whether the answer can be read. Null `data` is a valid answer without
  // suggestions, but once `data` is present it must hold a list of texts.
  it.each([
    ['"data" null', ok(null), true],
    ['"data" without rows', ok({ page: 1 }), false],
    ['rows that are not texts', ok({ rows: [{ keyword: 'a' }] }), false],
  ])('reads a suggestions answer with %s only when it can', async (_, body, readable) => {
    await kit.signIn();
    answerWith(kit, json(body));
    const outcome = await repository().getSearchSuggestions('abc', 1);
    // An answer that cannot be read does not reject the call. It becomes a failed outcome that
    // carries the TypeError raised while reading.
    if (readable) expect(outcome).toMatchObject({ kind: 'done', data: { data: undefined } });
    else expect(outcome).toMatchObject({ kind: 'failed', cause: 'unreadable', error: expect.any(TypeError) });
  });

  // One malformed banner is not skipped: it makes the entire answer unreadable, so no banners are
  // returned.
  it('fails the carousel when a banner holds a platform that is not a list', async () => {
    await kit.signIn();
    // The platform is the bare text 'MOBILE' where the shared banner has `['MOBILE']`.
    answerWith(kit, json(ok({ banners: [{ ...banner, platform: 'MOBILE' }] })));
    expect(await repository().getBanners()).toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });

  // There is no sign-in here on purpose, as this call has to work without one. The error answer
  // covers the road that the table's success case does not.
  it('keeps the version check out of the log on every road', async () => {
    answerWith(kit, json({ code: 404, message: 'Tidak ditemukan' }, 404));
    expect(await repository().checkAppVersion()).toMatchObject({ kind: 'refused', code: 404 });
    // Filtering by logger name leaves records of other loggers out of the check.
    expect(kit.records.filter((r) => r.loggerName === 'log-b2b')).toEqual([]);
  });
});
