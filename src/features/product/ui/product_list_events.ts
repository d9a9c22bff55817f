/*
 * Turns the argument of a product list into the bloc events that its screen sends, so that the
 * screen need not know how the sources differ. The source picks one branch, and that branch
 * supplies both the events and the pager that belongs to them. The returned functions close over
 * the argument's query and id; the caller gives only the keyword, or a whole query for the
 * argument event. The screen sends the reset first, then the start events in their order, then the
 * argument event.
 */
import type { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { PageLoader } from '../../../shared/bloc/page_loader';
import type { ProductArgument } from '../argument/product_argument';
import type { ProductBloc } from '../bloc/product_bloc';
import {
  OnResetProductEvent,
  OnSetArgumentProductEvent,
  OnloadBannerContentEvent,
  OnloadBannerDataProductsEvent,
  OnloadDataCustomCatalogProductsEvent,
  OnloadDataProductsEvent,
  OnloadProductB2BEvent,
  OnloadSponsoredProductsEvent,
  type ProductEvent,
} from '../bloc/product_event';

/** What the product list screen sends for its source: at start, to refresh, to search, for more. */
export interface ProductListEvents {
  reset(): ProductEvent;
  /**
   * A list, since a source may need more than one event to open; they are to be added to the bloc
   * in the order given.
   */
  start(keyword: string): ProductEvent[];
  refresh(keyword: string): ProductEvent;
  search(keyword: string): ProductEvent;
  /**
   * Takes no page number: the event says only that it is not a refresh.
   */
  loadMore(keyword: string): ProductEvent;
  argument(query: ProductsRequestResponseModel): ProductEvent;
  /** The pager of the bloc that this list loads through (whether more pages remain). */
  pages(bloc: ProductBloc): PageLoader;
}

/**
 * The events of one list. Refreshes and later pages give only the list's own values; the filters
 * applied in the sheet stay in force through the bloc's last query.
 */
export function productListEvents(argument: ProductArgument): ProductListEvents {
  // Held by reference, so the ids are read from the query each time an event is built, not once
  // here.
  const q = argument.query;
  const id = argument.id;
  // These two do not depend on the source; each branch spreads them into its own result.
  const base = {
    reset: () => new OnResetProductEvent(),
    argument: (query: ProductsRequestResponseModel) => new OnSetArgumentProductEvent(query),
  };
  // Any source without a case of its own, the empty string included, gets the plain product events
  // of the default branch.
  switch (argument.source) {
    case 'banner':
      return {
        ...base,
        pages: (bloc) => bloc.bannerPage,
        // The content event goes first and the products second. The principal is given at the
        // start only: the later events of this source carry the banner id and the catalogue.
        start: (keyword) => [
          new OnloadBannerContentEvent(id),
          new OnloadBannerDataProductsEvent(id, true, {
            catalogId: q.catalogIds,
            keyword,
            principalId: q.principalIds ?? '',
          }),
        ],
        refresh: (keyword) =>
          new OnloadBannerDataProductsEvent(id, true, { catalogId: q.catalogIds, keyword }),
        search: (keyword) =>
          new OnloadBannerDataProductsEvent(id, true, { catalogId: q.catalogIds, keyword }),
        loadMore: (keyword) =>
          new OnloadBannerDataProductsEvent(id, false, { catalogId: q.catalogIds, keyword }),
      };
    case 'custom_catalog':
      return {
        ...base,
        pages: (bloc) => bloc.customCatalogPage,
        start: (keyword) => [
          new OnloadDataCustomCatalogProductsEvent(id, true, {
            catalogId: q.catalogIds,
            keyword,
            principalId: q.principalIds ?? '',
          }),
        ],
        refresh: (keyword) =>
          new OnloadDataCustomCatalogProductsEvent(id, true, { catalogId: q.catalogIds, keyword }),
        search: (keyword) =>
          new OnloadDataCustomCatalogProductsEvent(id, true, { catalogId: q.catalogIds, keyword }),
        loadMore: (keyword) =>
          new OnloadDataCustomCatalogProductsEvent(id, false, { catalogId: q.catalogIds, keyword }),
      };
    case 'product_b2b':
      return {
        ...base,
        pages: (bloc) => bloc.b2bPage,
        start: (keyword) => [
          new OnloadProductB2BEvent(true, {
            catalogId: q.catalogIds,
            keyword,
            principalId: q.principalIds ?? '',
          }),
        ],
        refresh: (keyword) => new OnloadProductB2BEvent(true, { catalogId: q.catalogIds, keyword }),
        // Unlike refresh and loadMore, a search leaves the catalogue out: searching "para" sets
        // just the refresh flag and the keyword.
        search: (keyword) => new OnloadProductB2BEvent(true, { keyword }),
        loadMore: (keyword) => new OnloadProductB2BEvent(false, { catalogId: q.catalogIds, keyword }),
      };
    case 'product_category':
      return {
        ...base,
        // The same pager as in the default branch, although the events are of another type.
        pages: (bloc) => bloc.productPage,
        start: (keyword) => [
          new OnloadSponsoredProductsEvent(true, q.categoryIds, {
            keyword,
            principalId: q.principalIds ?? '',
            catalogId: q.catalogIds ?? '',
          }),
        ],
        // The category is a positional argument and goes with every load of this source, while
        // catalogue and principal are given at the start only.
        refresh: (keyword) => new OnloadSponsoredProductsEvent(true, q.categoryIds, { keyword }),
        search: (keyword) => new OnloadSponsoredProductsEvent(true, q.categoryIds, { keyword }),
        loadMore: (keyword) => new OnloadSponsoredProductsEvent(false, q.categoryIds, { keyword }),
      };
    default:
      return {
        ...base,
        pages: (bloc) => bloc.productPage,
        // Catalogue and category are sent here alone; refresh and loadMore repeat just the
        // principal, and search not even that.
        start: (keyword) => [
          new OnloadDataProductsEvent(true, {
            principalId: q.principalIds,
            keyword,
            catalogId: q.catalogIds,
            productCategoryId: q.categoryIds ?? '',
          }),
        ],
        refresh: (keyword) => new OnloadDataProductsEvent(true, { principalId: q.principalIds, keyword }),
        search: (keyword) => new OnloadDataProductsEvent(true, { keyword }),
        loadMore: (keyword) => new OnloadDataProductsEvent(false, { principalId: q.principalIds, keyword }),
      };
  }
}
