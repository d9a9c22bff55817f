import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { PageLoader, loadOutcomePage, mergePage, type PageTicket } from '../../../shared/bloc/page_loader';
import { inject } from '../../../di/service_locator';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import { mapDone, type Outcome } from '../../../repository/outcome';
import { ProductsRepository } from '../../../repository/interface/products_repository';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { DataProduct } from '../../../network/model/product/products_response_model';
import { BannerProductRows } from '../../../network/model/product/banner_detail_response_model';
import type { CustomCatalogRows } from '../../../network/model/product/custom_catalog_list_response_model';
import type { DataB2BProducts } from '../../../network/model/product/product_b2b_list_response_model';
import { BannerContentData } from '../../../network/model/banner/banner_content_response_model';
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

/** The id of the row that stands for a banner's header in its product list. */
export const BANNER_TITLE_ROW_ID = 'banner-title';
const TRIM_MARKER = '[~trim~]';
/** The procurement lists come in pages of this many rows; a shorter page is the last one. */
export const PROCUREMENT_PAGE_SIZE = 10;

type RawListKey = 'dataCustomProduct' | 'dataProductB2b' | 'dataBannerProduct';

/** One page of a list as its source read it. */
type ListPage<Raw> =
  { message?: string; rows: readonly Raw[]; totalPages?: number } | { message?: string; rows: null };

/** What one list source does differently in the shared page procedure. */
interface ListSource<Raw> {
  readonly tag: string;
  readonly loader: PageLoader;
  readonly query: (page: number) => ProductsRequestResponseModel;
  /** The rows of a page (null: the answer had no data where it must have), total pages if known. */
  readonly fetch: (query: ProductsRequestResponseModel) => Promise<Outcome<ListPage<Raw>>>;
  /** The rows as the grid shows them; `firstPage` adds the sponsored rows or the header row. */
  readonly toProducts: (rows: readonly Raw[], firstPage: boolean) => Promise<DataProduct[]>;
  readonly raw?: { key: RawListKey; firstPage: (rows: readonly Raw[]) => readonly unknown[] };
}

function pick<T>(given: T | null | undefined, kept: T | null | undefined): T | null | undefined {
  return given ?? kept;
}

/**
 * Every product list of the app: the plain list, a category's list with its sponsored products, a
 * custom catalogue, the wholesale offer and a banner's products; the filter sheet's pending values
 * and options; a banner's content; the two procurement lists.
 *
 * Each list loads page by page through its own `PageLoader`: a refresh starts a new load and answers
 * of the loads it replaced are dropped; a page counts only once it arrived, so a failed page is asked
 * again by the next load-more; page 1 replaces the rows, later pages append.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  static readonly locatorKey = ProductBlocKey;

  protected readonly productsRepository: ProductsRepository;
  protected readonly dashboardRepository: DashboardRepository;
  protected readonly log = Logger.named('log-b2b');

  /** The plain and the category lists share one pager: a screen shows one of them at a time. */
  readonly productPage = new PageLoader();
  readonly customCatalogPage = new PageLoader();
  readonly b2bPage = new PageLoader();
  readonly bannerPage = new PageLoader();
  readonly recommendationPage = new PageLoader();
  readonly wishlistPage = new PageLoader();

  constructor() {
    super(new ProductState());
    this.productsRepository = inject.get(ProductsRepository);
    this.dashboardRepository = inject.get(DashboardRepository);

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
      emit(this.state.copyWith({ subTc: e.tc, selectedTc: e.tcId, resetSubTc: true }));
    });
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
      emit(new ProductState());
    });
    this.on(GetListRecommendationProcurementProductEvent, (e, emit) => this.getRecommendation(e, emit));
    this.on(GetWishListEvent, (e, emit) => this.getWishList(e, emit));
    this.on(ResetList, (e, emit) => emit(this.state.copyWith({ resetList: e.resetList })));
    this.on(AddAllRecommendationProcurement, () => {});
  }

  // -------------------------------------------------------------------------------------------
  // List loads

  /** The query of a list load: the event's values, else the last query's. */
  private listQuery(
    event: ListFilterFields,
    page: number,
    extra: { categoryIds?: string | null; customCatalogId?: string | null; bannerId?: string | null },
  ): ProductsRequestResponseModel {
    const param = this.state.param;
    const keyword = pick(event.keyword, param?.keyword);
    return new ProductsRequestResponseModel({
      ascDesc: pick(event.ascDesc, param?.ascDesc),
      catalogIds: pick(event.catalogId, param?.catalogIds),
      keyword,
      search: keyword,
      page,
      priceFrom: pick(event.priceFrom, param?.priceFrom),
      priceTo: pick(event.priceTo, param?.priceTo),
      principalIds: pick(event.principalId, param?.principalIds),
      productClassIds: pick(event.productClassId, param?.productClassIds),
      sortBy: pick(event.sortBy, param?.sortBy),
      take: param?.take,
      therapeuticClassIds: this.state.selectedTc,
      subTherapeuticClassIds: this.state.selectedSubTc,
      categoryIds: extra.categoryIds,
      customCatalogId: extra.customCatalogId,
      bannerId: extra.bannerId,
    });
  }

  private async loadList<Raw>(refresh: boolean, source: ListSource<Raw>, emit: Emitter<ProductState>) {
    const ticket = refresh ? source.loader.restart() : source.loader.next();
    // Nothing to do while a page is under way or once the last page arrived.
    if (ticket === null) return;
    const query = source.query(ticket.page);
    const firstPage = ticket.page === 1;
    emit(
      this.state.copyWith({
        state: firstPage ? ProductStates.onLoading : ProductStates.onLoaded,
        ...(firstPage ? { dataProduct: [], ...(source.raw ? { [source.raw.key]: [] } : {}) } : {}),
        param: query,
        hasMorePages: true,
      }),
    );
    const raw = source.raw;
    await loadOutcomePage(source.loader, ticket, {
      report: { log: this.log, label: source.tag },
      fetch: () => source.fetch(query),
      read: (answer) => {
        if (answer.rows === null) throw new Error('The list answer carries no data');
        const rows = answer.rows;
        const page = (products: readonly DataProduct[]) => ({
          rows,
          products,
          rowCount: rows.length,
          totalPages: answer.totalPages,
        });
        // An empty page is accepted at once; only rows to convert wait for their products.
        return rows.length > 0 ? source.toProducts(rows, firstPage).then(page) : page([]);
      },
      arrived: ({ rows, products }, answer) => {
        if (rows.length === 0) {
          emit(
            this.state.copyWith({
              state: firstPage ? ProductStates.onEmpty : ProductStates.onLoaded,
              message: answer.message,
              hasMorePages: false,
            }),
          );
          return;
        }
        emit(
          this.state.copyWith({
            state: ProductStates.onLoaded,
            message: answer.message,
            hasMorePages: source.loader.hasMore,
            dataProduct: mergePage(this.state.dataProduct ?? [], ticket, products),
            ...(raw
              ? {
                  [raw.key]: mergePage(
                    (this.state[raw.key] ?? []) as readonly unknown[],
                    ticket,
                    firstPage ? raw.firstPage(rows) : rows,
                  ),
                }
              : {}),
          }),
        );
      },
      // The rows already on show stay; the screen says the page did not load and offers it again.
      notLoaded: (outcome) =>
        emit(this.state.copyWith({ state: ProductStates.onError, message: failureMessage(outcome, 'load') })),
    });
  }

  protected onloadDataProducts(event: OnloadDataProductsEvent, emit: Emitter<ProductState>) {
    // A next page of a word other than the one on show would mix two lists: start the new word over.
    const keywordChanged =
      event.keyword !== undefined && event.keyword !== null && event.keyword !== this.state.param?.keyword;
    return this.loadList<DataProduct>(
      event.refresh || keywordChanged,
      {
        tag: '[product_bloc][OnloadDataProductsEvent]: ',
        loader: this.productPage,
        query: (page) =>
          this.listQuery(event, page, {
            categoryIds: pick(event.productCategoryId, this.state.param?.categoryIds),
          }),
        fetch: async (query) => mapDone(await this.productsRepository.getProducts(query), plainPage),
        toProducts: async (rows) => [...rows],
      },
      emit,
    );
  }

  protected onloadSponsoredProducts(event: OnloadSponsoredProductsEvent, emit: Emitter<ProductState>) {
    let sponsored: readonly DataProduct[] = [];
    return this.loadList<DataProduct>(
      event.refresh,
      {
        tag: '[product_bloc][OnloadSponsoredProductsEvent]: ',
        loader: this.productPage,
        query: (page) =>
          this.listQuery(event, page, {
            categoryIds: pick(event.productCategoryId, this.state.param?.categoryIds),
          }),
        fetch: async (query) => {
          const answer = await this.productsRepository.getProducts(query);
          if (answer.kind !== 'done') return mapDone(answer, plainPage);
          const extra = await this.productsRepository.getSponsoredProductCategory(
            event.productCategoryId ?? '',
          );
          // A sponsored answer without a usable body fails the page; a refusal is not judged: the
          // rows it carries are used as they come.
          if (extra.kind === 'failed') return extra;
          sponsored = (extra.kind === 'done' ? extra.data : extra.model)?.data ?? [];
          return mapDone(answer, plainPage);
        },
        toProducts: async (rows, firstPage) =>
          firstPage ? [...sponsored.map(sponsoredCopy), ...rows] : [...rows],
      },
      emit,
    );
  }

  protected onloadCustomCatalog(event: OnloadDataCustomCatalogProductsEvent, emit: Emitter<ProductState>) {
    return this.loadList<CustomCatalogRows>(
      event.refresh,
      {
        tag: '[product_bloc][OnloadDataCustomCatalogProductsEvent]: ',
        loader: this.customCatalogPage,
        query: (page) =>
          this.listQuery(event, page, {
            customCatalogId: pick(event.customCatalogId, this.state.param?.customCatalogId),
          }),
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
        toProducts: async (rows, firstPage) => rows.map((row) => customCatalogProduct(row, firstPage)),
        raw: { key: 'dataCustomProduct', firstPage: (rows) => rows },
      },
      emit,
    );
  }

  protected onloadProductB2B(event: OnloadProductB2BEvent, emit: Emitter<ProductState>) {
    return this.loadList<DataB2BProducts>(
      event.refresh,
      {
        tag: '[product_bloc][OnloadProductB2BEvent]: ',
        loader: this.b2bPage,
        query: (page) => this.listQuery(event, page, {}),
        fetch: async (query) => mapDone(await this.productsRepository.getProductB2bList(query), pagedPage),
        toProducts: async (rows) => rows.map(wholesaleProduct),
        raw: { key: 'dataProductB2b', firstPage: (rows) => rows },
      },
      emit,
    );
  }

  protected async onloadBannerProducts(event: OnloadBannerDataProductsEvent, emit: Emitter<ProductState>) {
    const bannerId = pick(event.bannerId, this.state.param?.bannerId);
    if (!event.bannerId) {
      // Without a banner there is nothing to ask for; the list is only set up for a load.
      const page = event.refresh ? 1 : this.bannerPage.page + 1;
      emit(
        this.state.copyWith({
          state: page === 1 ? ProductStates.onLoading : ProductStates.onLoaded,
          ...(page === 1 ? { dataProduct: [], dataBannerProduct: [] } : {}),
          param: this.listQuery(event, page, { bannerId }),
        }),
      );
      return;
    }
    const id = event.bannerId;
    return this.loadList<BannerProductRows>(
      event.refresh,
      {
        tag: '[product_bloc][OnloadBannerDataProductsEvent]: ',
        loader: this.bannerPage,
        query: (page) => this.listQuery(event, page, { bannerId }),
        fetch: async (query) => mapDone(await this.productsRepository.getBannerProduct(id, query), pagedPage),
        toProducts: async (rows, firstPage) => {
          const products = rows.map((row) => bannerProduct(row, firstPage));
          return firstPage
            ? [new DataProduct({ id: BANNER_TITLE_ROW_ID, isSponsored: false }), ...products]
            : products;
        },
        raw: {
          key: 'dataBannerProduct',
          firstPage: (rows) => [new BannerProductRows({ id: BANNER_TITLE_ROW_ID }), ...rows],
        },
      },
      emit,
    );
  }

  // -------------------------------------------------------------------------------------------
  // Banner content

  protected async onloadBannerContent(event: OnloadBannerContentEvent, emit: Emitter<ProductState>) {
    emit(this.state.copyWith({ bannerContentState: ProductStates.onLoading }));
    const outcome = await guarded(this.log, '[product_bloc][OnloadBannerContentEvent]: ', () =>
      this.dashboardRepository.getBannerContent(event.bannerId),
    );
    const content = outcome.kind === 'done' ? outcome.data.data : undefined;
    if (!content) {
      const failedLoad = outcome.kind === 'failed' ? { message: failureMessage(outcome, 'load') } : {};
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
    const base = new ProductsRequestResponseModel({
      catalogIds: param?.catalogIds,
      keyword,
      principalIds: param?.principalIds,
      search: param?.keyword,
      customCatalogId: param?.customCatalogId,
      bannerId: param?.bannerId,
    });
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
    switch (event.source) {
      case 'banner':
        this.add(new OnloadBannerDataProductsEvent(base.bannerId, true, filters));
        break;
      case 'custom_catalog':
        this.add(new OnloadDataCustomCatalogProductsEvent(base.catalogIds, true, filters));
        break;
      case 'product_b2b':
        this.add(new OnloadProductB2BEvent(true, filters));
        break;
      case 'product_category':
        this.add(new OnloadSponsoredProductsEvent(true, event.productCategoryId, filters));
        break;
      case 'product_search':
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
        this.add(new OnloadDataProductsEvent(true, { ...filters, productCategoryId: base.categoryIds }));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Procurement lists: the screen keeps the pages, the bloc hands each one over as it arrives

  private procurementTicket(loader: PageLoader, page: number, keyword: string | null | undefined) {
    return page <= 0 ? loader.restart(keyword) : loader.next();
  }

  protected async getWishList(event: GetWishListEvent, emit: Emitter<ProductState>) {
    const ticket = this.procurementTicket(this.wishlistPage, event.page, event.keyword);
    if (ticket === null) return;
    emit(this.state.copyWith({ wishlistState: ProductStates.onLoading }));
    const query = new ProductsRequestResponseModel({
      ascDesc: 'Desc',
      keyword: pick(event.keyword, this.state.param?.keyword),
      page: ticket.page,
    });
    emit(this.state.copyWith({ param: query }));
    await this.procurementPage(this.wishlistPage, ticket, '[product_bloc][GetWishListEvent]: ', emit, {
      fetch: () => this.productsRepository.getWishListProducts(query),
      loaded: (rows, message) => ({
        wishlistState: ProductStates.onLoaded,
        dataProductWishList: rows,
        message,
      }),
      failed: (message) => ({ wishlistState: ProductStates.onError, message }),
    });
  }

  protected async getRecommendation(
    event: GetListRecommendationProcurementProductEvent,
    emit: Emitter<ProductState>,
  ) {
    const ticket = this.procurementTicket(this.recommendationPage, event.page, event.keyword);
    if (ticket === null) return;
    emit(this.state.copyWith({ state: ProductStates.onLoading }));
    const query = new ProductsRequestResponseModel({
      keyword: pick(event.keyword, this.state.param?.keyword),
      page: ticket.page,
    });
    emit(this.state.copyWith({ param: query }));
    await this.procurementPage(
      this.recommendationPage,
      ticket,
      '[product_bloc][GetListRecommendationProcurementProductEvent]: ',
      emit,
      {
        fetch: () => this.productsRepository.getRecommendationProcurementProducts(query),
        loaded: (rows, message) => ({ state: ProductStates.onLoaded, dataProduct: rows, message }),
        failed: (message) => ({ state: ProductStates.onError, message }),
      },
    );
  }

  private async procurementPage(
    loader: PageLoader,
    ticket: PageTicket,
    tag: string,
    emit: Emitter<ProductState>,
    road: {
      fetch: () => Promise<Outcome<{ message?: string; data?: readonly DataProduct[] }>>;
      loaded: (rows: readonly DataProduct[], message?: string) => Parameters<ProductState['copyWith']>[0];
      failed: (message?: string) => Parameters<ProductState['copyWith']>[0];
    },
  ) {
    await loadOutcomePage(loader, ticket, {
      report: { log: this.log, label: tag },
      fetch: road.fetch,
      read: (answer) => {
        const rows = answer.data ?? [];
        return { rows, rowCount: rows.length, limit: PROCUREMENT_PAGE_SIZE };
      },
      arrived: ({ rows }, answer) => emit(this.state.copyWith(road.loaded(rows, answer.message))),
      notLoaded: (outcome) => emit(this.state.copyWith(road.failed(failureMessage(outcome, 'load')))),
    });
  }
}

/** A page of a plain list: its rows are the answer's `data`. */
function plainPage(answer: { message?: string; data?: readonly DataProduct[] }): ListPage<DataProduct> {
  return { message: answer.message, rows: answer.data ?? null };
}

/** A page of a paged list: the rows and page count of the answer's `data`. */
function pagedPage<Raw>(answer: {
  message?: string;
  data?: { rows?: readonly Raw[]; total_pages?: number };
}): ListPage<Raw> {
  return {
    message: answer.message,
    rows: answer.data ? (answer.data.rows ?? []) : null,
    totalPages: answer.data?.total_pages,
  };
}

/** The fields every list's rows carry over unchanged into the product the grid shows. */
type ListedRow = Pick<
  DataProduct,
  'code' | 'id' | 'name' | 'imageThumb' | 'stock' | 'isWholesale' | 'multilevelDiscount'
>;

function listedProduct(
  row: ListedRow,
  { price, inCart, isSponsored }: Pick<DataProduct, 'price' | 'inCart' | 'isSponsored'>,
): DataProduct {
  return new DataProduct({
    code: row.code,
    id: row.id,
    name: row.name,
    imageThumb: row.imageThumb,
    stock: row.stock,
    isWholesale: row.isWholesale,
    price,
    multilevelDiscount: row.multilevelDiscount,
    inCart,
    isSponsored,
  });
}

/** A sponsored product as the category list shows it. */
function sponsoredCopy(row: DataProduct): DataProduct {
  return listedProduct(row, { price: row.price, inCart: row.inCart, isSponsored: true });
}

function customCatalogProduct(row: CustomCatalogRows, firstPage: boolean): DataProduct {
  return listedProduct(row, { price: row.price, inCart: firstPage ? row.inCart : 0, isSponsored: false });
}

function wholesaleProduct(row: DataB2BProducts): DataProduct {
  return listedProduct(row, { price: row.hnaPrice, inCart: 0, isSponsored: false });
}

function bannerProduct(row: BannerProductRows, firstPage: boolean): DataProduct {
  return listedProduct(row, { price: row.hnaPrice, inCart: firstPage ? row.inCart : 0, isSponsored: false });
}

/**
 * The banner with its markers taken out of the content, and the teaser: for a page banner the part
 * before the first marker, otherwise the content as received.
 */
export function splitBannerContent(data: BannerContentData): { banner: BannerContentData; teaser?: string } {
  const content = data.content;
  const at = content === undefined ? -1 : content.indexOf(TRIM_MARKER);
  const banner = new BannerContentData({ ...data, content: content?.split(TRIM_MARKER).join('') });
  const teaser = data.contentType === 'PAGE' && at >= 0 ? content?.slice(0, at) : content;
  return { banner, teaser };
}
