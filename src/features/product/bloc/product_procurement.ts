/*
 * Loads one page of the wishlist or of the recommended procurement products and puts its rows, or
 * a failure message, into the product state. Both loaders take a ticket from the page loader, emit
 * a loading status, store the query in `param` and then hand over to one shared helper that runs
 * the request and emits the result. The lists write separate status and row fields but share
 * `message` and `param`. A new page replaces the one before it in the state, so a listener that
 * wants the whole list has to join the pages itself.
 */
import type { Emitter } from '../../../shared/bloc/bloc';
import { type PageLoader, type PageTicket, loadOutcomePage } from '../../../shared/bloc/page_loader';
import { failureMessage } from '../../../shared/util/failure_messages';
import type { Outcome } from '../../../repository/outcome';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import type { GetListRecommendationProcurementProductEvent, GetWishListEvent } from './product_event';
import { ProductStates, type ProductState } from './product_state';
import { pick } from './product_rows';
import type { ProductWork } from './product_list_loads';

/** The procurement lists come in pages of this many rows; a shorter page is the last one. */
export const PROCUREMENT_PAGE_SIZE = 10;

type ProductStateChanges = Parameters<ProductState['copyWith']>[0];

// The procurement screen keeps the pages; these hand each one over as it arrives.

function procurementTicket(loader: PageLoader, page: number, keyword: string | null | undefined) {
  // Only zero or below against higher matters here: page 3 asks the loader for whatever page comes
  // next, and the keyword is handed over only on a restart.
  return page <= 0 ? loader.restart(keyword) : loader.next();
}

export async function loadWishList(
  work: ProductWork,
  loader: PageLoader,
  event: GetWishListEvent,
  emit: Emitter<ProductState>,
): Promise<void> {
  const ticket = procurementTicket(loader, event.page, event.keyword);
  // Without a ticket nothing is emitted, so the status and `param` stay as they were.
  if (ticket === null) return;
  emit(work.state.copyWith({ wishlistState: ProductStates.onLoading }));
  // An empty keyword counts as given, since `pick` falls back to the stored one only on null or
  // undefined.
  const query = new ProductsRequestResponseModel({
    ascDesc: 'Desc',
    keyword: pick(event.keyword, work.state.param?.keyword),
    page: ticket.page,
  });
  emit(work.state.copyWith({ param: query }));
  await procurementPage(work, loader, ticket, '[product_bloc][GetWishListEvent]: ', emit, {
    fetch: () => work.productsRepository.getWishListProducts(query),
    loaded: (rows, message) => ({
      wishlistState: ProductStates.onLoaded,
      dataProductWishList: rows,
      message,
    }),
    failed: (message) => ({ wishlistState: ProductStates.onError, message }),
  });
}

export async function loadRecommendation(
  work: ProductWork,
  loader: PageLoader,
  event: GetListRecommendationProcurementProductEvent,
  emit: Emitter<ProductState>,
): Promise<void> {
  const ticket = procurementTicket(loader, event.page, event.keyword);
  if (ticket === null) return;
  emit(work.state.copyWith({ state: ProductStates.onLoading }));
  const query = new ProductsRequestResponseModel({
    keyword: pick(event.keyword, work.state.param?.keyword),
    page: ticket.page,
  });
  emit(work.state.copyWith({ param: query }));
  await procurementPage(
    work,
    loader,
    ticket,
    '[product_bloc][GetListRecommendationProcurementProductEvent]: ',
    emit,
    {
      fetch: () => work.productsRepository.getRecommendationProcurementProducts(query),
      loaded: (rows, message) => ({ state: ProductStates.onLoaded, dataProduct: rows, message }),
      failed: (message) => ({ state: ProductStates.onError, message }),
    },
  );
}

async function procurementPage(
  work: ProductWork,
  loader: PageLoader,
  ticket: PageTicket,
  tag: string,
  emit: Emitter<ProductState>,
  road: {
    fetch: () => Promise<Outcome<{ message?: string; data?: readonly DataProduct[] }>>;
    loaded: (rows: readonly DataProduct[], message?: string) => ProductStateChanges;
    failed: (message?: string) => ProductStateChanges;
  },
) {
  await loadOutcomePage(loader, ticket, {
    report: { log: work.log, label: tag },
    fetch: road.fetch,
    read: (answer) => {
      // An answer without `data` becomes an empty page, so 0 rows are counted against the limit of
      // 10.
      const rows = answer.data ?? [];
      return { rows, rowCount: rows.length, limit: PROCUREMENT_PAGE_SIZE };
    },
    // The state is read when the answer arrives, not when the request left, so changes the other
    // list made meanwhile are kept.
    arrived: ({ rows }, answer) => emit(work.state.copyWith(road.loaded(rows, answer.message))),
    notLoaded: (outcome) => emit(work.state.copyWith(road.failed(failureMessage(outcome, 'load')))),
  });
}
