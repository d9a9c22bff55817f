/*
 * Exercises the product bloc against a fake repository whose answers are queued per operation and
 * handed out in call order. A test queues answers, sends events, then reads the bloc's state and
 * the queries the repository recorded. The first group runs the same paging rules over several
 * list sources; the later ones cover query building, the procurement lists, filter options and
 * banner content. `repository` and `bloc` are shared by all tests and replaced before each one.
 * Tests about overlapping loads add events directly, since `send` waits for each event to finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { TcList } from '../../../network/model/product/product_filter_response_model';
import {
  GetListRecommendationProcurementProductEvent,
  GetProductFilterEvent,
  GetWishListEvent,
  OnResetProductEvent,
  OnSubTcChangeEvent,
  OnTcChangeEvent,
  OnloadBannerContentEvent,
  OnloadBannerDataProductsEvent,
  OnloadDataCustomCatalogProductsEvent,
  OnloadDataProductsEvent,
  OnloadProductB2BEvent,
  OnloadSponsoredProductsEvent,
  ResetParamTmpEvent,
  SetParamTmpEvent,
  type ProductEvent,
} from './product_event';
import type { ProductBloc } from './product_bloc';
import { ProductStates } from './product_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { noConnection } from '../../../testing/screen_test_bed';
import {
  deferred,
  pagedAnswer,
  plainAnswer,
  row,
  setUpProductKit,
  type FakeProductsRepository,
  type Operation,
} from './testing/product_test_kit';

let repository: FakeProductsRepository;
let bloc: ProductBloc;

// A new kit for each test, so queued answers and recorded calls of one test cannot reach the next.
beforeEach(() => {
  const kit = setUpProductKit();
  repository = kit.repository;
  bloc = kit.createBloc();
});

// The locator and the platform are global and outlive a test, so they are reset here. The bloc is
// closed first, while its services are still registered.
afterEach(async () => {
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * A zero timeout fires after the pending promise callbacks have run. Overlap tests use it to let
 * the newer load take its answer before the older, slow one is released.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Not usable while a deferred answer is still open: it waits for the handlers to finish, and the
 * handler waiting for that answer would not.
 */
async function send(...events: ProductEvent[]): Promise<void> {
  // One after the other, each once the earlier ones have finished, as a person would send them.
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * A list that was not set yet reads as empty here, so tests that care about the difference look at
 * `dataProduct` itself.
 */
const ids = () => (bloc.state.dataProduct ?? []).map((p) => p.id);

/**
 * One way of filling the grid. `op` names the repository call whose answers and page numbers are
 * checked, and `answer` wraps rows in the envelope that call returns, since plain and paged lists
 * differ in shape.
 */
interface SourceCase {
  name: string;
  op: Operation;
  load: (refresh: boolean) => ProductEvent;
  answer: (ids: string[]) => unknown;
  /** Rows the grid shows in front of the first page. */
  head: string[];
}

/**
 * Two sources put something in front of the rows: the category list its sponsored product "S1",
 * the banner list a title row with the id "banner-title". Neither comes from the page answer, so
 * `head` keeps them apart from the ids a test queues.
 */
const sources: SourceCase[] = [
  {
    name: 'plain list',
    op: 'getProducts',
    load: (refresh) => new OnloadDataProductsEvent(refresh, { principalId: 'PR1' }),
    answer: (list) => plainAnswer(list.map((id) => row(id))),
    head: [],
  },
  {
    name: 'category list',
    op: 'getProducts',
    load: (refresh) => new OnloadSponsoredProductsEvent(refresh, 'CAT1'),
    answer: (list) => plainAnswer(list.map((id) => row(id))),
    head: ['S1'],
  },
  {
    name: 'custom catalogue',
    op: 'customCatalogProducts',
    load: (refresh) => new OnloadDataCustomCatalogProductsEvent('CC1', refresh),
    answer: (list) => pagedAnswer(list.map((id) => row(id))),
    head: [],
  },
  {
    name: 'wholesale offer',
    op: 'getProductB2bList',
    load: (refresh) => new OnloadProductB2BEvent(refresh),
    answer: (list) => pagedAnswer(list.map((id) => row(id, { hna_price: 700 }))),
    head: [],
  },
  {
    name: 'banner list',
    op: 'getBannerProduct',
    load: (refresh) => new OnloadBannerDataProductsEvent('BN1', refresh),
    answer: (list) => pagedAnswer(list.map((id) => row(id, { hna_price: 700 }))),
    head: ['banner-title'],
  },
];

describe('list loads by source', () => {
  // The category's sponsored product, answered on every page the category list asks for.
  const sponsoredS1 = () => {
    // Every category page makes its own sponsored call, and the tests here load at most three
    // pages, so four answers are enough. The other sources do not make this call and leave the
    // queue untouched.
    for (let i = 0; i < 4; i++) repository.reply('getSponsoredProductCategory', plainAnswer([row('S1')]));
  };

  it.each(sources)('$name: first page, next page appended, refresh replaces', async (c) => {
    sponsoredS1();
    repository.reply(c.op, c.answer(['A', 'B']), c.answer(['C']), c.answer(['X']));

    await send(c.load(true));
    expect(bloc.state.state).toBe(ProductStates.onLoaded);
    expect(ids()).toEqual([...c.head, 'A', 'B']);

    // The header rows stay single. "S1" is answered again with the second page, yet the grid reads
    // S1, A, B, C.
    await send(c.load(false));
    expect(ids()).toEqual([...c.head, 'A', 'B', 'C']);

    await send(c.load(true));
    expect(ids()).toEqual([...c.head, 'X']);
    // The refresh goes back to page 1 instead of asking for page 3, and its rows replace the old
    // ones.
    expect(repository.callsOf(c.op).map((call) => call.query?.page)).toEqual([1, 2, 1]);
  });

  // Two refreshes overlap and the first is answered last. "OLD" arrives when "NEW" is already
  // there and must neither replace it nor be appended.
  it.each(sources)('$name: an answer of a superseded load is dropped', async (c) => {
    sponsoredS1();
    const slow = deferred();
    repository.reply(c.op, slow.promise, c.answer(['NEW']));
    bloc.add(c.load(true));
    bloc.add(c.load(true));
    await tick();
    slow.resolve(c.answer(['OLD']));
    await bloc.settle();
    expect(ids()).toEqual([...c.head, 'NEW']);
  });

  // The page number moves on only after a page has loaded. Page 2 fails, so the next load asks for
  // page 2 again, giving 1, 2, 2; counting up on failure would skip its rows for good.
  it.each(sources)('$name: a failed next page keeps the rows and is asked again', async (c) => {
    sponsoredS1();
    repository.reply(c.op, c.answer(['A']), new Error('no answer'), c.answer(['B']));
    await send(c.load(true), c.load(false));
    expect(bloc.state.state).toBe(ProductStates.onError);
    expect(bloc.state.message).toBe(FailureMessages.loadFailed);
    expect(ids()).toEqual([...c.head, 'A']);

    await send(c.load(false));
    expect(ids()).toEqual([...c.head, 'A', 'B']);
    expect(repository.callsOf(c.op).map((call) => call.query?.page)).toEqual([1, 2, 2]);
  });

  // Header rows are shown only together with products: "S1" is answered and the banner has its
  // title row, but the grid stays empty so that the empty view can take its place. The message is
  // the one from the answer.
  it.each(sources)('$name: an empty first page is onEmpty without header rows', async (c) => {
    sponsoredS1();
    repository.reply(c.op, { ...(c.answer([]) as object), message: 'Produk kosong' });
    await send(c.load(true));
    expect(bloc.state.state).toBe(ProductStates.onEmpty);
    expect(bloc.state.message).toBe('Produk kosong');
    expect(ids()).toEqual([]);
  });

  it('an empty later page ends the list: no further page is asked', async () => {
    // The third answer must still be queued after the third load. It is the refresh at the end
    // that takes it.
    repository.reply('getProducts', plainAnswer([row('A')]), plainAnswer([]), plainAnswer([row('X')]));
    await send(new OnloadDataProductsEvent(true));
    expect(bloc.state.hasMorePages).toBe(true);
    await send(new OnloadDataProductsEvent(false));
    // The list still has its earlier rows, so an empty later page leaves the state loaded;
    // `onEmpty` belongs to an empty first page.
    expect(bloc.state.state).toBe(ProductStates.onLoaded);
    expect(bloc.state.hasMorePages).toBe(false);
    await send(new OnloadDataProductsEvent(false));
    expect(repository.callsOf('getProducts')).toHaveLength(2);
    expect(ids()).toEqual(['A']);
    // A refresh starts a list that has pages again.
    await send(new OnloadDataProductsEvent(true));
    expect(bloc.state.hasMorePages).toBe(true);
  });

  // Unlike a refresh, which supersedes the load under way, a load-more gives way to it. Without
  // that guard the two events would ask for page 2 twice, or for 2 and 3 at once.
  it('a second load-more while a page is under way asks nothing', async () => {
    const slow = deferred();
    repository.reply('getProducts', plainAnswer([row('A')]), slow.promise);
    await send(new OnloadDataProductsEvent(true));
    bloc.add(new OnloadDataProductsEvent(false));
    bloc.add(new OnloadDataProductsEvent(false));
    slow.resolve(plainAnswer([row('B')]));
    await bloc.settle();
    expect(repository.callsOf('getProducts').map((c) => c.query?.page)).toEqual([1, 2]);
    expect(ids()).toEqual(['A', 'B']);
  });

  // Missing data is a failure for three of the sources, but an empty list for the custom
  // catalogue. Code shared between them has to keep that difference.
  it.each([
    ['plain list', 'getProducts', new OnloadDataProductsEvent(true), ProductStates.onError],
    ['wholesale offer', 'getProductB2bList', new OnloadProductB2BEvent(true), ProductStates.onError],
    [
      'banner list',
      'getBannerProduct',
      new OnloadBannerDataProductsEvent('BN1', true),
      ProductStates.onError,
    ],
    [
      'custom catalogue',
      'customCatalogProducts',
      new OnloadDataCustomCatalogProductsEvent('CC1', true),
      ProductStates.onEmpty,
    ],
  ] as const)('%s: a 200 answer without data gives %s', async (_name, op, event, expected) => {
    repository.reply(op, plainAnswer(null));
    await send(event);
    expect(bloc.state.state).toBe(expected);
  });

  // Which text the user sees depends on the kind of failure: the server's own words for a 422, the
  // general text for a 500 whatever its message says, and the offline text when no answer came.
  it.each([
    ['a refusal', { ...plainAnswer(null, 422), message: 'Kata kunci tidak valid' }, 'Kata kunci tidak valid'],
    ['a 5xx envelope', { ...plainAnswer(null, 500), message: 'Server sibuk' }, FailureMessages.loadFailed],
    ['no connection', noConnection(), FailureMessages.offline],
  ])(
    'a first page that did not load (%s) is a failure, never an empty list',
    async (_name, reply, message) => {
      repository.reply('getProducts', reply);
      await send(new OnloadDataProductsEvent(true));
      expect(bloc.state).toMatchObject({ state: ProductStates.onError, message, dataProduct: [] });
    },
  );

  // The two calls of a category page fail differently. A 404 that carries rows still puts "S1" in
  // front of "A", while a sponsored call without any answer fails the whole page, even though "A"
  // was answered.
  it.each([
    // The sponsored call's code is not judged: the rows it carries are shown as they come.
    ['refused', plainAnswer([row('S1')], 404), ProductStates.onLoaded, ['S1', 'A']],
    ['not answered', noConnection(), ProductStates.onError, []],
  ])('a category page whose sponsored call was %s', async (_name, sponsored, state, shown) => {
    repository.reply('getProducts', plainAnswer([row('A')]));
    repository.reply('getSponsoredProductCategory', sponsored);
    await send(new OnloadSponsoredProductsEvent(true, 'CAT1'));
    expect(bloc.state.state).toBe(state);
    expect(ids()).toEqual(shown);
  });

  // The filters are remembered when the load starts, not when it succeeds. The last refresh passes
  // no values, so price 1000 and the sort order can only come from the failed one. Its rows are
  // gone, unlike after a failed later page, because they belonged to the old filters.
  it('a failed filter reload keeps its filters, and asking again sends them', async () => {
    repository.reply('getProducts', plainAnswer([row('A')]), noConnection(), plainAnswer([row('B')]));
    await send(new OnloadDataProductsEvent(true));
    await send(new OnloadDataProductsEvent(true, { priceFrom: 1000, sortBy: 'price', ascDesc: 'asc' }));
    expect(bloc.state).toMatchObject({ state: ProductStates.onError, message: FailureMessages.offline });
    expect(ids()).toEqual([]);
    await send(new OnloadDataProductsEvent(true));
    expect(ids()).toEqual(['B']);
    expect(repository.callsOf('getProducts').at(-1)?.query).toMatchObject({
      price_from: 1000,
      sort_by: 'price',
      asc_desc: 'asc',
    });
  });

  // The wholesale grid takes its price from `hna_price`: the row has 700 there and 999 in `price`,
  // and 700 is shown. Its cart count starts at 0 although the row says 5. The source's own rows
  // are kept beside the grid rows in `dataProductB2b`.
  it('maps the rows of every source into the grid rows', async () => {
    repository.reply(
      'getProductB2bList',
      pagedAnswer([row('W', { hna_price: 700, price: 999, in_cart: 5 })]),
    );
    await send(new OnloadProductB2BEvent(true));
    expect(bloc.state.dataProduct?.[0]).toMatchObject({ id: 'W', price: 700, inCart: 0, isSponsored: false });
    expect(bloc.state.dataProductB2b?.[0].hnaPrice).toBe(700);

    repository.reply(
      'getBannerProduct',
      pagedAnswer([row('B1', { hna_price: 500, in_cart: 3 })]),
      pagedAnswer([row('B2', { hna_price: 500, in_cart: 3 })]),
    );
    await send(
      new OnloadBannerDataProductsEvent('BN1', true),
      new OnloadBannerDataProductsEvent('BN1', false),
    );
    expect(bloc.state.dataProduct?.map((p) => [p.id, p.inCart])).toEqual([
      ['banner-title', undefined],
      ['B1', 3],
      ['B2', 0],
    ]);
    // The source rows include the title row too, so both lists have the same ids in the same
    // order.
    expect(bloc.state.dataBannerProduct?.map((r) => r.id)).toEqual(['banner-title', 'B1', 'B2']);
  });

  // "S2" appears twice on purpose: once in front as sponsored, once at its place on the page as an
  // ordinary product. Being in the sponsored answer is what marks a row, so "S1" counts although
  // its own flag is false. "S9", answered with page 2, is not shown.
  it('lists sponsored rows first and again on the page, marked sponsored', async () => {
    repository.reply('getProducts', plainAnswer([row('P1'), row('S2')]), plainAnswer([row('P3')]));
    repository.reply(
      'getSponsoredProductCategory',
      plainAnswer([row('S1', { is_sponsored: false }), row('S2')]),
      plainAnswer([row('S9')]),
    );
    await send(
      new OnloadSponsoredProductsEvent(true, 'CAT1'),
      new OnloadSponsoredProductsEvent(false, 'CAT1'),
    );
    expect(bloc.state.dataProduct?.map((p) => [p.id, p.isSponsored === true])).toEqual([
      ['S1', true],
      ['S2', true],
      ['P1', false],
      ['S2', false],
      ['P3', false],
    ]);
    expect(repository.callsOf('getSponsoredProductCategory').map((c) => c.id)).toEqual(['CAT1', 'CAT1']);
  });

  it('a banner load without a banner id asks nothing', async () => {
    await send(new OnloadBannerDataProductsEvent(undefined, true));
    expect(repository.calls).toEqual([]);
  });

  // The slow answer belongs to a list that was left before it arrived. Forgetting the parameters
  // alone would not do, since "OLD" would then land in the new list.
  it('a reset forgets the list and drops the answers of the list that was left', async () => {
    const slow = deferred();
    repository.reply('getProducts', slow.promise, plainAnswer([row('NEW')]));
    bloc.add(new OnloadDataProductsEvent(true, { keyword: 'lama' }));
    bloc.add(new OnResetProductEvent());
    expect(bloc.state.param).toBeUndefined();
    bloc.add(new OnloadDataProductsEvent(true));
    await tick();
    slow.resolve(plainAnswer([row('OLD')]));
    await bloc.settle();
    expect(ids()).toEqual(['NEW']);
  });
});

describe('query keys', () => {
  // The query of the latest call, or undefined when the operation was not called at all.
  const lastQuery = (op: Operation = 'getProducts') => repository.callsOf(op).at(-1)?.query;

  // The second load passes only the keyword, so principal, catalogue and category on page 2 come
  // from the remembered query. The whole object is compared because values that are not set go out
  // as null instead of being left out, and the keyword is sent twice, as `keyword` and as
  // `search`.
  it('sends the base values of the screen, and keeps them on later pages', async () => {
    repository.reply('getProducts', plainAnswer([row('A')]), plainAnswer([row('B')]));
    await send(
      new OnloadDataProductsEvent(true, {
        principalId: 'PR1',
        keyword: 'para',
        catalogId: 'CT1',
        productCategoryId: 'CAT1',
      }),
      new OnloadDataProductsEvent(false, { keyword: 'para' }),
    );
    expect(lastQuery()).toEqual({
      asc_desc: null,
      catalog_ids: 'CT1',
      keyword: 'para',
      page: 2,
      price_from: null,
      price_to: null,
      principal_ids: 'PR1',
      product_class_ids: null,
      sort_by: null,
      take: null,
      therapeutic_class_ids: null,
      search: 'para',
      category_ids: 'CAT1',
      product_ids: null,
      promo_codes: null,
      sub_therapeutic_class_ids: null,
    });
  });

  // A choice in the sheet is only pending: it lives in `paramTmp` and reaches the query when a
  // load passes it on. Page 2 then repeats it without being given it again.
  it.each([
    ['Nama (A-Z)', 'name', 'asc'],
    ['Nama (Z-A)', 'name', 'desc'],
    ['Harga Tertinggi', 'price', 'desc'],
    ['Harga Terendah', 'price', 'asc'],
  ])(
    'applying "%s" on a category list sends sort_by %s and asc_desc %s, also when paging',
    async (_l, sortBy, ascDesc) => {
      repository.reply(
        'getProducts',
        plainAnswer([row('A')]),
        plainAnswer([row('B')]),
        plainAnswer([row('C')]),
      );
      await send(new OnloadSponsoredProductsEvent(true, 'CAT1'), new SetParamTmpEvent({ sortBy, ascDesc }));
      // Set for certain, because `send` has waited for the event that fills it.
      const tmp = bloc.state.paramTmp!;
      await send(
        new OnloadSponsoredProductsEvent(true, 'CAT1', {
          sortBy: tmp.sortBy,
          ascDesc: tmp.ascDesc,
          priceFrom: tmp.priceFrom,
          priceTo: tmp.priceTo,
          productClassId: tmp.productClassIds,
          principalId: tmp.principalIds,
        }),
        new OnloadSponsoredProductsEvent(false, 'CAT1'),
      );
      expect(lastQuery()).toMatchObject({
        sort_by: sortBy,
        asc_desc: ascDesc,
        page: 2,
        category_ids: 'CAT1',
      });
    },
  );

  it('keeps pending values of earlier choices and builds the rest from the sheet state', async () => {
    // A price of 0 is a real choice and has to survive the later events. Merging by truthiness
    // instead of by undefined would lose it.
    await send(
      new SetParamTmpEvent({ priceFrom: 0 }),
      new SetParamTmpEvent({ priceTo: 50000, productClassIds: 'PC1' }),
      new SetParamTmpEvent({ principalIds: 'PR2' }),
    );
    expect(bloc.state.paramTmp).toMatchObject({
      priceFrom: 0,
      priceTo: 50000,
      productClassIds: 'PC1',
      principalIds: 'PR2',
    });
  });

  // The selected classes live in the state and win over the load's own `tcId`, so "ignored" does
  // not reach the query. A sub class belongs to its parent class, which is why "SUB0" is dropped
  // when the class changes to "TC1". No answer is queued, as only the recorded query matters.
  it('a therapeutic class takes effect with the next load and clears the sub class', async () => {
    const tc = TcList.fromJson({
      id: 'TC1',
      name: 'Analgesik',
      level: '1',
      parent_tc_id: '',
      sub_tc_list: [],
    });
    await send(new OnSubTcChangeEvent('SUB0'), new OnTcChangeEvent(tc, 'TC1'));
    expect(bloc.state.selectedSubTc).toBeUndefined();
    await send(new OnSubTcChangeEvent('SUB1'), new OnloadDataProductsEvent(true, { tcId: 'ignored' }));
    expect(lastQuery()).toMatchObject({ therapeutic_class_ids: 'TC1', sub_therapeutic_class_ids: 'SUB1' });
  });

  // Two pages are loaded first, so that page 1 in the last query proves a restart. What the screen
  // was opened with stays (catalogue, principal, keyword, category), while the user's choices go.
  // Sort and price are then sent as null, but the class ids as empty strings.
  it('reset drops sort, prices and classes and reloads from page 1 with the base values', async () => {
    repository.reply(
      'getProducts',
      plainAnswer([row('A')]),
      plainAnswer([row('B')]),
      plainAnswer([row('C')]),
    );
    await send(
      new OnloadSponsoredProductsEvent(true, 'CAT1', {
        catalogId: 'CT1',
        principalId: 'PR1',
        keyword: 'obat',
        sortBy: 'price',
        ascDesc: 'asc',
        priceFrom: 100,
      }),
      new OnloadSponsoredProductsEvent(false, 'CAT1'),
      new OnTcChangeEvent(
        TcList.fromJson({ id: 'TC1', name: 'x', level: '1', parent_tc_id: '', sub_tc_list: [] }),
        'TC1',
      ),
    );
    await send(new ResetParamTmpEvent('CAT1', 'product_category'));
    expect(lastQuery()).toMatchObject({
      page: 1,
      sort_by: null,
      asc_desc: null,
      price_from: null,
      catalog_ids: 'CT1',
      principal_ids: 'PR1',
      keyword: 'obat',
      category_ids: 'CAT1',
      therapeutic_class_ids: '',
      sub_therapeutic_class_ids: '',
    });
    expect(ids()).toEqual(['C']);
  });

  // The reset itself loads page 1 of "para", so the first load-more goes on with page 2. A
  // load-more with "amox" turns into a fresh list, because page 3 of one word cannot follow pages
  // of another; "C" therefore replaces "A" and "B".
  it('search paging: the next page of the same word goes on, of a changed word starts at page 1', async () => {
    repository.reply(
      'getProducts',
      plainAnswer([row('A')]),
      plainAnswer([row('B')]),
      plainAnswer([row('C')]),
    );
    await send(new ResetParamTmpEvent(undefined, 'product_search', 'para'));
    await send(new OnloadDataProductsEvent(false, { keyword: 'para' }));
    expect(ids()).toEqual(['A', 'B']);
    // The field now holds another word that was never submitted; scrolling on must not append it.
    await send(new OnloadDataProductsEvent(false, { keyword: 'amox' }));
    expect(repository.callsOf('getProducts').map((c) => [c.query?.keyword, c.query?.page])).toEqual([
      ['para', 1],
      ['para', 2],
      ['amox', 1],
    ]);
    expect(ids()).toEqual(['C']);
  });

  // In contrast to a category list, a search runs over the whole range: the "PR1" of the earlier
  // load is blanked, and the keyword comes from the reset event instead of the remembered query.
  it('reset of a search list sends the keyword with empty principal and catalogue', async () => {
    await send(new OnloadDataProductsEvent(true, { keyword: 'lama', principalId: 'PR1' }));
    await send(new ResetParamTmpEvent(undefined, 'product_search', 'baru'));
    expect(lastQuery()).toMatchObject({ keyword: 'baru', principal_ids: '', catalog_ids: '', page: 1 });
  });

  // Page keys count from 0 and the query from 1. These lists write to the same remembered query as
  // the product list, so the "PR1" of the load before must be gone from it. Only the wishlist sets
  // a sort direction.
  it.each([
    ['GetWishListEvent', 'getWishListProducts', (p: number) => new GetWishListEvent('vit', p), 'Desc'],
    [
      'GetListRecommendationProcurementProductEvent',
      'getRecommendationProcurementProducts',
      (p: number) => new GetListRecommendationProcurementProductEvent('vit', p),
      null,
    ],
  ] as const)('%s: page key 0 asks page 1 and replaces the list query', async (_n, op, event, ascDesc) => {
    await send(new OnloadDataProductsEvent(true, { principalId: 'PR1' }), event(0));
    expect(lastQuery(op)).toMatchObject({ page: 1, keyword: 'vit', asc_desc: ascDesc, principal_ids: null });
    expect(bloc.state.param?.principalIds).toBeUndefined();
  });

  it('procurement pages: each page replaces the last, a stale page after a new search is dropped', async () => {
    // Ten rows make a full page, after which another may follow; the two rows of "zinc" are a
    // short one.
    const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));
    const stale = deferred();
    repository.reply(
      'getWishListProducts',
      plainAnswer(rows('a', 10)),
      stale.promise,
      plainAnswer(rows('z', 2)),
    );
    await send(new GetWishListEvent(null, 0));
    expect(bloc.state.wishlistState).toBe(ProductStates.onLoaded);
    bloc.add(new GetWishListEvent(null, 1));
    // Page key 0 starts a new list, so the page still under way for the old search no longer
    // counts, even though its answer arrives afterwards with ten rows.
    bloc.add(new GetWishListEvent('zinc', 0));
    await tick();
    stale.resolve(plainAnswer(rows('b', 10)));
    await bloc.settle();
    expect(bloc.state.dataProductWishList?.map((p) => p.id)).toEqual(['z0', 'z1']);
    // A short page was the last one: nothing more is asked.
    await send(new GetWishListEvent(null, 1));
    expect(repository.callsOf('getWishListProducts')).toHaveLength(3);
  });
});

describe('procurement lists that did not load', () => {
  // The last column names the state field that reports the outcome: the wishlist has one of its
  // own, the recommendation list uses the general `state`.
  it.each([
    ['wishlist', 'getWishListProducts', (p: number) => new GetWishListEvent(null, p), 'wishlistState'],
    [
      'recommendation',
      'getRecommendationProcurementProducts',
      (p: number) => new GetListRecommendationProcurementProductEvent(null, p),
      'state',
    ],
  ] as const)('%s: a failed page says so and the same page is asked again', async (_n, op, event, field) => {
    // A full first page is needed, since after a shorter one the second page would not be asked
    // for and the failure could not happen.
    const ten = Array.from({ length: 10 }, (_, i) => row(`r${i}`));
    repository.reply(op, plainAnswer(ten), noConnection(), plainAnswer([row('n')]));
    await send(event(0), event(1));
    expect(bloc.state[field]).toBe(ProductStates.onError);
    expect(bloc.state.message).toBe(FailureMessages.offline);
    await send(event(1));
    expect(bloc.state[field]).toBe(ProductStates.onLoaded);
    // Page key 1 is sent twice and both times becomes page 2, so a failed page does not count as
    // loaded.
    expect(repository.callsOf(op).map((c) => c.query?.page)).toEqual([1, 2, 2]);
  });
});

describe('filter options', () => {
  it('shows the held options at once, then the answer; an error answer keeps them', async () => {
    repository.reply('getProductFilter', {
      code: 200,
      status: 'OK',
      message: 'ok',
      data: { product_classes: [{ id: 'PC1', name: 'Obat Bebas' }], tc_list: [], principals: [] },
    });
    await send(new GetProductFilterEvent());
    expect(bloc.state.productClassesFilter?.map((c) => c.id)).toEqual(['PC1']);
    // The error answer carries empty lists on purpose. Taking its data without checking the code
    // would wipe "PC1" from the sheet.
    repository.reply('getProductFilter', {
      code: 500,
      status: 'ERR',
      message: 'gagal',
      data: { product_classes: [], tc_list: [], principals: [] },
    });
    await send(new GetProductFilterEvent());
    expect(bloc.state.productFilterState).toBe(ProductStates.onError);
    // As with the product lists, the text of a 500 answer ("gagal") is not shown.
    expect(bloc.state.message).toBe(FailureMessages.loadFailed);
    expect(bloc.state.productClassesFilter?.map((c) => c.id)).toEqual(['PC1']);
  });
});

describe('banner content', () => {
  // Builds a banner answer; the content type matters because only "PAGE" content is cut into a
  // teaser.
  const banner = (content: string | undefined, contentType = 'PAGE') => ({
    code: 200,
    status: 'OK',
    message: 'ok',
    data: { id: 'BN1', title: 'Promo', content_type: contentType, content },
  });

  // For a page, the teaser ends at the first marker and the full text drops every marker:
  // "A[~trim~]B[~trim~]C" gives "A" and "ABC". Other content types are not cut, so `contentBanner`
  // keeps the text as it came, marker included, while the full text is still stripped.
  it.each([
    ['no marker', '<p>A</p>', 'PAGE', '<p>A</p>', '<p>A</p>'],
    ['one marker', '<p>A</p>[~trim~]<p>B</p>', 'PAGE', '<p>A</p>', '<p>A</p><p>B</p>'],
    ['two markers', 'A[~trim~]B[~trim~]C', 'PAGE', 'A', 'ABC'],
    ['not a page', 'A[~trim~]B', 'LINK', 'A[~trim~]B', 'AB'],
  ])('%s', async (_name, content, type, teaser, full) => {
    repository.reply('getBannerContent', banner(content, type));
    await send(new OnloadBannerContentEvent('BN1'));
    expect(bloc.state.contentBanner).toBe(teaser);
    expect(bloc.state.dataBannerContent?.content).toBe(full);
    expect(bloc.state.bannerContentState).toBe(ProductStates.onLoaded);
  });

  // "BN1" loads first so that there is something to clear. Filter options survive a failed reload,
  // but a banner must not, or the content of "BN1" would stand under "BN2".
  it.each([
    ['an error answer', plainAnswer(null, 404)],
    ['no answer', new Error('offline')],
  ])('%s clears the banner shown before', async (_name, failure) => {
    repository.reply('getBannerContent', banner('A'), failure);
    await send(new OnloadBannerContentEvent('BN1'));
    await send(new OnloadBannerContentEvent('BN2'));
    expect(bloc.state.dataBannerContent).toBeUndefined();
    expect(bloc.state.bannerContentState).toBe(ProductStates.onError);
  });
});
