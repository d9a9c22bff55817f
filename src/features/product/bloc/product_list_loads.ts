import type { Emitter } from '../../../shared/bloc/bloc';
import { type PageLoader, loadOutcomePage, mergePage } from '../../../shared/bloc/page_loader';
import { failureMessage } from '../../../shared/util/failure_messages';
import type { Logger } from '../../../shared/util/logging/logger';
import type { Outcome } from '../../../repository/outcome';
import type { ProductsRepository } from '../../../repository/interface/products_repository';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import type { ListFilterFields } from './product_event';
import { ProductStates, type ProductState } from './product_state';
import { pick, type ListPage } from './product_rows';

/** What the product list handlers work with: the state current at each moment and the services. */
export class ProductWork {
  constructor(
    readonly productsRepository: ProductsRepository,
    readonly log: Logger,
    private readonly current: () => ProductState,
  ) {}

  get state(): ProductState {
    return this.current();
  }
}

type RawListKey = 'dataCustomProduct' | 'dataProductB2b' | 'dataBannerProduct';

/** What one list source does differently in the shared page procedure. */
export interface ListSource<Raw> {
  readonly tag: string;
  readonly loader: PageLoader;
  readonly query: (page: number) => ProductsRequestResponseModel;
  /** The rows of a page (null: the answer had no data where it must have), total pages if known. */
  readonly fetch: (query: ProductsRequestResponseModel) => Promise<Outcome<ListPage<Raw>>>;
  /** The rows as the grid shows them; `firstPage` adds the sponsored rows or the header row. */
  readonly toProducts: (rows: readonly Raw[], firstPage: boolean) => Promise<DataProduct[]>;
  readonly raw?: { key: RawListKey; firstPage: (rows: readonly Raw[]) => readonly unknown[] };
}

/** The query of a list load: the event's values, else the last query's. */
export function listQuery(
  work: ProductWork,
  event: ListFilterFields,
  page: number,
  extra: { categoryIds?: string | null; customCatalogId?: string | null; bannerId?: string | null },
): ProductsRequestResponseModel {
  const param = work.state.param;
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
    therapeuticClassIds: work.state.selectedTc,
    subTherapeuticClassIds: work.state.selectedSubTc,
    categoryIds: extra.categoryIds,
    customCatalogId: extra.customCatalogId,
    bannerId: extra.bannerId,
  });
}

export async function loadList<Raw>(
  work: ProductWork,
  refresh: boolean,
  source: ListSource<Raw>,
  emit: Emitter<ProductState>,
): Promise<void> {
  const ticket = source.loader.ticketFor(refresh);
  // Nothing to do while a page is under way or once the last page arrived.
  if (ticket === null) return;
  const query = source.query(ticket.page);
  const firstPage = ticket.page === 1;
  emit(
    work.state.copyWith({
      state: firstPage ? ProductStates.onLoading : ProductStates.onLoaded,
      ...(firstPage ? { dataProduct: [], ...(source.raw ? { [source.raw.key]: [] } : {}) } : {}),
      param: query,
      hasMorePages: true,
    }),
  );
  const raw = source.raw;
  await loadOutcomePage(source.loader, ticket, {
    report: { log: work.log, label: source.tag },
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
          work.state.copyWith({
            state: firstPage ? ProductStates.onEmpty : ProductStates.onLoaded,
            message: answer.message,
            hasMorePages: false,
          }),
        );
        return;
      }
      emit(
        work.state.copyWith({
          state: ProductStates.onLoaded,
          message: answer.message,
          hasMorePages: source.loader.hasMore,
          dataProduct: mergePage(work.state.dataProduct ?? [], ticket, products),
          ...(raw
            ? {
                [raw.key]: mergePage(
                  (work.state[raw.key] ?? []) as readonly unknown[],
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
      emit(work.state.copyWith({ state: ProductStates.onError, message: failureMessage(outcome, 'load') })),
  });
}
