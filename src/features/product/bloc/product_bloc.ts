/*
 * Answers product events by asking the repositories and emitting new states. A list handler only
 * describes its source: how to build the query, fetch a page and convert the rows; `loadList` then
 * takes a page ticket, stores the query as `state.param` and merges what arrives. The next load
 * falls back on that stored query, so filters given once carry over to later pages. The lists
 * handled through `loadList` all write to the same `param` and `dataProduct`, so one list follows
 * another only after a refresh or `OnResetProductEvent`. Filter choices gather in `paramTmp` and
 * the selected class ids, and do not start a load themselves.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { PageLoader } from '../../../shared/bloc/page_loader';
import { ProductWork, listQuery, loadList } from './product_list_loads';
import { loadRecommendation, loadWishList } from './product_procurement';
import {
  BANNER_TITLE_ROW_ID,
  bannerProduct,
  customCatalogProduct,
  pagedPage,
  pick,
  plainPage,
  splitBannerContent,
  sponsoredCopy,
  wholesaleProduct,
} from './product_rows';
import { inject } from '../../../di/service_locator';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import { mapDone } from '../../../repository/outcome';
import { ProductsRepository } from '../../../repository/interface/products_repository';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { DataProduct } from '../../../network/model/product/products_response_model';
import { BannerProductRows } from '../../../network/model/product/banner_detail_response_model';
import type { CustomCatalogRows } from '../../../network/model/product/custom_catalog_list_response_model';
import type { DataB2BProducts } from '../../../network/model/product/product_b2b_list_response_model';
import {
  AddAllRecommendationProcurement,
  GetListRecommendationProcurementProductEvent,
  GetProductFilterEvent,
  GetWishListEvent,
  OnResetProductEvent,
  OnSetArgumentProductEvent,
  OnSubTcChangeEvent,
  OnTcChangeEvent,
  OnloadBannerContentEvent,
  OnloadBannerDataProductsEvent,
  OnloadDataCustomCatalogProductsEvent,
  OnloadDataProductsEvent,
  OnloadProductB2BEvent,
  OnloadSponsoredProductsEvent,
  ResetList,
  ResetParamTmpEvent,
  SetParamEvent,
  SetParamTmpEvent,
  type ListFilterFields,
  type ProductEvent,
} from './product_event';
import { ProductState, ProductStates } from './product_state';
import { ProductBlocKey } from './product_bloc_key';

/**
 * Every product list of the app: the plain list, a category's list with its sponsored products, a
 * custom catalogue, the wholesale offer and a banner's products; the filter sheet's pending values
 * and options; a banner's content; the two procurement lists.
 *
 * Each list loads page by page through its own `PageLoader`: a refresh starts a new load and answers
 * of the loads it replaced are dropped; a page counts only once it arrived, so a failed page is asked
 * again by the next load-more; page 1 replaces the rows, later pages append. The page procedure of
 * the lists is in `product_list_loads.ts`, the procurement lists in `product_procurement.ts` and the
 * conversion of each source's rows in `product_rows.ts`.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  static readonly locatorKey = ProductBlocKey;

  protected readonly productsRepository: ProductsRepository;
  protected readonly dashboardRepository: DashboardRepository;
  protected readonly log = Logger.named('log-b2b');

  /** The plain and the category lists share one pager: a screen shows one of them at a time. */
  readonly productPage = new PageLoader();
  /**
   * Separate page counts do not mean separate rows: the catalogue, wholesale and banner lists also
   * fill the shared `dataProduct`.
   */
  readonly customCatalogPage = new PageLoader();
  readonly b2bPage = new PageLoader();
  readonly bannerPage = new PageLoader();
  /**
   * The procurement pagers are left alone by `OnResetProductEvent`; their events carry a page
   * number, where 0 starts the list again.
   */
  readonly recommendationPage = new PageLoader();
  readonly wishlistPage = new PageLoader();

  private readonly work: ProductWork;

  constructor() {
    super(new ProductState());
    this.productsRepository = inject.get(ProductsRepository);
    this.dashboardRepository = inject.get(DashboardRepository);
    // The state goes in as a function because the loads read it again after each wait. A snapshot
    // taken here would stay the initial state, and a late answer would overwrite what other events
    // had emitted meanwhile. The repository has to be assigned before this line.
    this.work = new ProductWork(this.productsRepository, this.log, () => this.state);

    this.on(OnloadDataProductsEvent, (e, emit) => this.onloadDataProducts(e, emit));
    this.on(OnloadSponsoredProductsEvent, (e, emit) => this.onloadSponsoredProducts(e, emit));
    this.on(OnloadDataCustomCatalogProductsEvent, (e, emit) => this.onloadCustomCatalog(e, emit));
    this.on(OnloadProductB2BEvent, (e, emit) => this.onloadProductB2B(e, emit));
    this.on(OnloadBannerDataProductsEvent, (e, emit) => this.onloadBannerProducts(e, emit));
    this.on(OnloadBannerContentEvent, (e, emit) => this.onloadBannerContent(e, emit));
    this.on(GetProductFilterEvent, (_e, emit) => this.getProductFilter(emit));
    this.on(SetParamTmpEvent, (e, emit) => this.setParamTmp(e, emit));
    this.on(ResetParamTmpEvent, (e, emit) => this.resetParamTmp(e, emit));
    this.on(OnTcChangeEvent, (e, emit) => {
      // Only records the choice. `listQuery` reads `selectedTc` straight from the state, so the
      // class takes effect with the next list load.
      emit(this.state.copyWith({ subTc: e.tc, selectedTc: e.tcId, resetSubTc: true }));
    });
    // Sent as `subTherapeuticClassIds` by the next query; no load starts here.
    this.on(OnSubTcChangeEvent, (e, emit) => emit(this.state.copyWith({ selectedSubTc: e.subTcId })));
    this.on(OnSetArgumentProductEvent, (e, emit) =>
      emit(this.state.copyWith({ productArgument: e.productArgument })),
    );
    this.on(SetParamEvent, () => {});
    this.on(OnResetProductEvent, (_e, emit) => {
      // Answers still under way belong to the list that is being left.
      for (const loader of [this.productPage, this.customCatalogPage, this.b2bPage, this.bannerPage]) {
        loader.reset();
      }
      // A new state instead of a `copyWith`, so the last query, the pending filters and the
      // selected classes go as well and the next load cannot fall back on them.
      emit(new ProductState());
    });
    this.on(GetListRecommendationProcurementProductEvent, (e, emit) => this.getRecommendation(e, emit));
    this.on(GetWishListEvent, (e, emit) => this.getWishList(e, emit));
    this.on(ResetList, (e, emit) => emit(this.state.copyWith({ resetList: e.resetList })));
    this.on(AddAllRecommendationProcurement, () => {});
  }

  // -------------------------------------------------------------------------------------------
  // List loads

  protected onloadDataProducts(event: OnloadDataProductsEvent, emit: Emitter<ProductState>) {
    // A next page of a word other than the one on show would mix two lists: start the new word over.
    const keywordChanged =
      event.keyword !== undefined && event.keyword !== null && event.keyword !== this.state.param?.keyword;
    // With "abc" on show, a load-more carrying "abd" runs as a refresh: the rows are emptied and
    // page 1 is asked. A missing or null keyword is no change and continues the list. Before any
    // query is stored, a given keyword also counts as changed and starts at page 1.
    return loadList<DataProduct>(
      this.work,
      event.refresh || keywordChanged,
      {
        tag: '[product_bloc][OnloadDataProductsEvent]: ',
        loader: this.productPage,
        // The page number comes from the loader's ticket, not from the event. A load-more that
        // names no category stays in the one of the last query.
        query: (page) =>
          listQuery(this.work, event, page, {
            categoryIds: pick(event.productCategoryId, this.state.param?.categoryIds),
          }),
        fetch: async (query) => mapDone(await this.productsRepository.getProducts(query), plainPage),
        toProducts: async (rows) => [...rows],
      },
      emit,
    );
  }

  /**
   * Runs on `productPage` like the plain list, so without a refresh it would continue that list's
   * page count. Switching between the two needs a refresh or a reset first.
   */
  protected onloadSponsoredProducts(event: OnloadSponsoredProductsEvent, emit: Emitter<ProductState>) {
    // Carries the sponsored rows from `fetch` to `toProducts`, which runs later on the same
    // answer. It is local to one event, so two loads cannot mix their sponsored rows.
    let sponsored: readonly DataProduct[] = [];
    return loadList<DataProduct>(
      this.work,
      event.refresh,
      {
        tag: '[product_bloc][OnloadSponsoredProductsEvent]: ',
        loader: this.productPage,
        query: (page) =>
          listQuery(this.work, event, page, {
            categoryIds: pick(event.productCategoryId, this.state.param?.categoryIds),
          }),
        fetch: async (query) => {
          const answer = await this.productsRepository.getProducts(query);
          // Without the category's own rows there is no page to head, so the sponsored request is
          // not sent.
          if (answer.kind !== 'done') return mapDone(answer, plainPage);
          const extra = await this.productsRepository.getSponsoredProductCategory(
            event.productCategoryId ?? '',
          );
          // A sponsored answer without a usable body fails the page; a refusal is not judged: the
          // rows it carries are used as they come.
          if (extra.kind === 'failed') return extra;
          // The failed case has already returned. What remains holds its body in `data` when done
          // and in `model` otherwise; if either lacks rows, the list is shown without sponsored
          // products.
          sponsored = (extra.kind === 'done' ? extra.data : extra.model)?.data ?? [];
          return mapDone(answer, plainPage);
        },
        // With 3 sponsored products and 10 rows, page 1 shows 13 entries and page 2 adds only its
        // own rows. The pager still counts 10, because `loadList` takes the row count before this
        // conversion. For an empty page this is not called, so sponsored products alone never make
        // a list.
        toProducts: async (rows, firstPage) =>
          firstPage ? [...sponsored.map(sponsoredCopy), ...rows] : [...rows],
      },
      emit,
    );
  }

  protected onloadCustomCatalog(event: OnloadDataCustomCatalogProductsEvent, emit: Emitter<ProductState>) {
    return loadList<CustomCatalogRows>(
      this.work,
      event.refresh,
      {
        tag: '[product_bloc][OnloadDataCustomCatalogProductsEvent]: ',
        loader: this.customCatalogPage,
        query: (page) =>
          listQuery(this.work, event, page, {
            customCatalogId: pick(event.customCatalogId, this.state.param?.customCatalogId),
          }),
        // The id is read from the built query, so a load-more without an id asks for the catalogue
        // of the last query. Missing rows become an empty array because `loadList` treats null
        // rows as an error, while an empty first page ends in `onEmpty`.
        fetch: async (query) =>
          // A custom catalogue without data is an empty page.
          mapDone(
            await this.productsRepository.customCatalogProducts(query.customCatalogId, query),
            (answer) => ({
              message: answer.message,
              rows: answer.data?.rows ?? [],
              totalPages: answer.data?.total_pages,
            }),
          ),
        // One product per row, in the same order, so `dataProduct` and the raw `dataCustomProduct`
        // stay parallel from page to page.
        toProducts: async (rows, firstPage) => rows.map((row) => customCatalogProduct(row, firstPage)),
        raw: { key: 'dataCustomProduct', firstPage: (rows) => rows },
      },
      emit,
    );
  }

  protected onloadProductB2B(event: OnloadProductB2BEvent, emit: Emitter<ProductState>) {
    return loadList<DataB2BProducts>(
      this.work,
      event.refresh,
      {
        tag: '[product_bloc][OnloadProductB2BEvent]: ',
        loader: this.b2bPage,
        // The empty last argument leaves category, catalogue and banner ids out of the stored
        // query, so a list opened later cannot inherit them from here.
        query: (page) => listQuery(this.work, event, page, {}),
        fetch: async (query) => mapDone(await this.productsRepository.getProductB2bList(query), pagedPage),
        toProducts: async (rows) => rows.map(wholesaleProduct),
        raw: { key: 'dataProductB2b', firstPage: (rows) => rows },
      },
      emit,
    );
  }

  protected async onloadBannerProducts(event: OnloadBannerDataProductsEvent, emit: Emitter<ProductState>) {
    const bannerId = pick(event.bannerId, this.state.param?.bannerId);
    // Tests the event's own id, not the fallback: a load-more without an id sends no request even
    // when the last query had one. The fallback id is still kept in `param`, where a filter reset
    // finds it.
    if (!event.bannerId) {
      // Without a banner there is nothing to ask for; the list is only set up for a load.
      const page = event.refresh ? 1 : this.bannerPage.page + 1;
      // No ticket is taken, so the pager does not move. If it stands at page 2, a load-more writes
      // page 3 into `param` and leaves the rows alone.
      emit(
        this.state.copyWith({
          state: page === 1 ? ProductStates.onLoading : ProductStates.onLoaded,
          ...(page === 1 ? { dataProduct: [], dataBannerProduct: [] } : {}),
          param: listQuery(this.work, event, page, { bannerId }),
        }),
      );
      return;
    }
    const id = event.bannerId;
    return loadList<BannerProductRows>(
      this.work,
      event.refresh,
      {
        tag: '[product_bloc][OnloadBannerDataProductsEvent]: ',
        loader: this.bannerPage,
        query: (page) => listQuery(this.work, event, page, { bannerId }),
        fetch: async (query) => mapDone(await this.productsRepository.getBannerProduct(id, query), pagedPage),
        toProducts: async (rows, firstPage) => {
          const products = rows.map((row) => bannerProduct(row, firstPage));
          // The title row is put in front once; later pages are appended without it. Ten rows on
          // page 1 give 11 entries, and ten more on page 2 make 21.
          return firstPage
            ? [new DataProduct({ id: BANNER_TITLE_ROW_ID, isSponsored: false }), ...products]
            : products;
        },
        raw: {
          key: 'dataBannerProduct',
          // Must mirror the title row added in `toProducts`. Without it, every entry of
          // `dataBannerProduct` would sit one place off its counterpart in `dataProduct`.
          firstPage: (rows) => [new BannerProductRows({ id: BANNER_TITLE_ROW_ID }), ...rows],
        },
      },
      emit,
    );
  }

  // -------------------------------------------------------------------------------------------
  // Banner content

  protected async onloadBannerContent(event: OnloadBannerContentEvent, emit: Emitter<ProductState>) {
    // Progress is kept apart from the list's `state`, so a banner's content and its products can
    // load side by side without overwriting each other's status.
    emit(this.state.copyWith({ bannerContentState: ProductStates.onLoading }));
    const outcome = await guarded(this.log, '[product_bloc][OnloadBannerContentEvent]: ', () =>
      this.dashboardRepository.getBannerContent(event.bannerId),
    );
    // An outcome that is not done and a done answer without data both end up undefined and take
    // the error path below.
    const content = outcome.kind === 'done' ? outcome.data.data : undefined;
    if (!content) {
      // Only a failed outcome brings a new message; in the other cases the message already in the
      // state stays.
      const failedLoad = outcome.kind === 'failed' ? { message: failureMessage(outcome, 'load') } : {};
      // Keys after the spread win, so the earlier `dataBannerContent` is cleared explicitly while
      // the fields not named here carry over.
      emit(
        new ProductState({
          ...this.state,
          ...failedLoad,
          dataBannerContent: undefined,
          bannerContentState: ProductStates.onError,
        }),
      );
      return;
    }
    const { banner, teaser } = splitBannerContent(content);
    // Both parts go out in one emit, so no listener sees a new banner beside the previous teaser.
    emit(
      this.state.copyWith({
        dataBannerContent: banner,
        contentBanner: teaser,
        bannerContentState: ProductStates.onLoaded,
      }),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Filter sheet

  protected async getProductFilter(emit: Emitter<ProductState>) {
    emit(this.state.copyWith({ state: ProductStates.onLoading }));
    // The sheet shows the options it already holds while new ones load.
    emit(this.state.copyWith({ productFilterState: ProductStates.onLoaded }));
    const outcome = await guarded(this.log, '[product_bloc][GetProductFilterEvent]: ', () =>
      this.productsRepository.getProductFilter(),
    );
    // The option lists are not touched here, so the sheet keeps those it had from an earlier load.
    if (outcome.kind !== 'done') {
      emit(
        this.state.copyWith({
          productFilterState: ProductStates.onError,
          message: failureMessage(outcome, 'load'),
        }),
      );
      return;
    }
    const answer = outcome.data;
    emit(
      this.state.copyWith({
        productFilterState: ProductStates.onLoaded,
        productClassesFilter: answer.data.productClasses,
        tcListFilter: answer.data.tcList,
        principalsFilter: answer.data.principals,
        message: answer.message,
      }),
    );
  }

  protected setParamTmp(event: SetParamTmpEvent, emit: Emitter<ProductState>) {
    const tmp = this.state.paramTmp;
    // Changes only the pending values, never `param`, so the list on show keeps its query. With
    // `priceFrom` 1000 pending, an event carrying only `priceTo` 5000 leaves both set. The model
    // is built afresh, so a field not listed here is dropped from `paramTmp`. The class ids are
    // copied as they stand now; a class picked later gets in with the next event.
    emit(
      this.state.copyWith({
        paramTmp: new ProductsRequestResponseModel({
          ascDesc: pick(event.ascDesc, tmp?.ascDesc),
          priceFrom: pick(event.priceFrom, tmp?.priceFrom),
          priceTo: pick(event.priceTo, tmp?.priceTo),
          principalIds: pick(event.principalIds, tmp?.principalIds),
          productClassIds: pick(event.productClassIds, tmp?.productClassIds),
          sortBy: pick(event.sortBy, tmp?.sortBy),
          catalogIds: tmp?.catalogIds,
          keyword: tmp?.keyword,
          take: tmp?.take,
          therapeuticClassIds: this.state.selectedTc,
          subTherapeuticClassIds: this.state.selectedSubTc,
        }),
      }),
    );
  }

  protected resetParamTmp(event: ResetParamTmpEvent, emit: Emitter<ProductState>) {
    const param = this.state.param;
    const keyword = pick(event.keyword, param?.keyword);
    // Keeps what identifies the list, such as its catalogue, principal, banner and keyword. Price
    // range, sorting, product class and category are left out on purpose of the reset.
    const base = new ProductsRequestResponseModel({
      catalogIds: param?.catalogIds,
      keyword,
      principalIds: param?.principalIds,
      search: param?.keyword,
      customCatalogId: param?.customCatalogId,
      bannerId: param?.bannerId,
    });
    // Has to come before the reload is added: `listQuery` replaces absent values with those of
    // `param`. If `param` still held `priceFrom` 1000, the reload would bring that price back. The
    // selected classes are emptied for the same reason, since the query reads them from the state.
    emit(
      this.state.copyWith({
        resetFilter: true,
        param: base,
        paramTmp: base,
        selectedTc: '',
        selectedSubTc: '',
      }),
    );
    const filters: ListFilterFields = {
      priceFrom: base.priceFrom,
      priceTo: base.priceTo,
      sortBy: base.sortBy,
      ascDesc: base.ascDesc,
      productClassId: base.productClassIds,
      principalId: base.principalIds,
      tcId: this.state.selectedTc,
    };
    // Each branch only adds an event with `refresh` set; the handler of that event does the
    // loading and starts at page 1.
    switch (event.source) {
      case 'banner':
        // If the last query had no banner id, the handler stops before any request.
        this.add(new OnloadBannerDataProductsEvent(base.bannerId, true, filters));
        break;
      case 'custom_catalog':
        this.add(new OnloadDataCustomCatalogProductsEvent(base.catalogIds, true, filters));
        break;
      case 'product_b2b':
        this.add(new OnloadProductB2BEvent(true, filters));
        break;
      case 'product_category':
        // The category has to come with the event, because `base` holds no `categoryIds` to fall
        // back on.
        this.add(new OnloadSponsoredProductsEvent(true, event.productCategoryId, filters));
        break;
      case 'product_search':
        // Here the keyword travels in the event. The other branches leave it out and get the same
        // word from `param`, set by the emit above.
        this.add(
          new OnloadDataProductsEvent(true, {
            keyword,
            productCategoryId: base.categoryIds,
            priceFrom: base.priceFrom,
            priceTo: base.priceTo,
            sortBy: base.sortBy,
            ascDesc: base.ascDesc,
            productClassId: base.productClassIds,
            tcId: base.therapeuticClassIds,
            principalId: '',
            catalogId: '',
          }),
        );
        break;
      default:
        // `source` is a plain string, so an unknown or mistyped name compiles and reloads the
        // plain list.
        this.add(new OnloadDataProductsEvent(true, { ...filters, productCategoryId: base.categoryIds }));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Procurement lists

  protected getWishList(event: GetWishListEvent, emit: Emitter<ProductState>) {
    return loadWishList(this.work, this.wishlistPage, event, emit);
  }

  protected getRecommendation(
    event: GetListRecommendationProcurementProductEvent,
    emit: Emitter<ProductState>,
  ) {
    // The pager belongs to this list alone, so a wishlist load under way neither holds back nor
    // replaces a recommendation page.
    return loadRecommendation(this.work, this.recommendationPage, event, emit);
  }
}
