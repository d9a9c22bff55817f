/*
 * Checks the event factory source by source, without a bloc or a screen. Each case builds the same
 * list argument with only the source changed, asks the factory for its start, search or load-more
 * events, and compares their set fields with what that source must send. The empty source stands
 * for the default branch of the factory.
 */
import { describe, expect, it } from 'vitest';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { ProductArgument } from '../argument/product_argument';
import {
  OnloadBannerContentEvent,
  OnloadBannerDataProductsEvent,
  OnloadDataCustomCatalogProductsEvent,
  OnloadDataProductsEvent,
  OnloadProductB2BEvent,
  OnloadSponsoredProductsEvent,
} from '../bloc/product_event';
import { productListEvents } from './product_list_events';

/**
 * The ids all differ (CT1, PR1, CAT1, ID1), so a value that lands in the wrong field of an event
 * fails the comparison.
 */
const argument = (source: string) =>
  new ProductArgument({
    query: new ProductsRequestResponseModel({
      catalogIds: 'CT1',
      principalIds: 'PR1',
      categoryIds: 'CAT1',
      page: 1,
    }),
    title: 'Daftar',
    source,
    id: 'ID1',
  });

/** The fields of an event that a list load reads, without the unset ones. */
const fields = (event: object) =>
  Object.fromEntries(Object.entries(event).filter(([, v]) => v !== undefined));

describe('the events of each list source', () => {
  it.each([
    ['banner', OnloadBannerDataProductsEvent, { bannerId: 'ID1', catalogId: 'CT1', principalId: 'PR1' }],
    [
      'custom_catalog',
      OnloadDataCustomCatalogProductsEvent,
      { customCatalogId: 'ID1', catalogId: 'CT1', principalId: 'PR1' },
    ],
    ['product_b2b', OnloadProductB2BEvent, { catalogId: 'CT1', principalId: 'PR1' }],
    [
      'product_category',
      OnloadSponsoredProductsEvent,
      { productCategoryId: 'CAT1', catalogId: 'CT1', principalId: 'PR1' },
    ],
    ['', OnloadDataProductsEvent, { productCategoryId: 'CAT1', catalogId: 'CT1', principalId: 'PR1' }],
  ] as const)('"%s" starts with a refresh carrying the list\'s own values', (source, type, expected) => {
    // The load is read as the last start event because the banner source puts its content event in
    // front of it; the other sources send the load alone.
    const start = productListEvents(argument(source)).start('');
    const load = start.at(-1)!;
    expect(load).toBeInstanceOf(type);
    expect(fields(load)).toMatchObject({ refresh: true, keyword: '', ...expected });
    if (source === 'banner') expect(start[0]).toEqual(new OnloadBannerContentEvent('ID1'));
  });

  it.each(['product_b2b', ''])('a search in "%s" sends only the keyword', (source) => {
    // Compared with toEqual, not toMatchObject: a catalogue or principal id that slipped into
    // these two searches would fail here.
    const search = fields(productListEvents(argument(source)).search('para'));
    expect(search).toEqual({ refresh: true, keyword: 'para' });
  });

  it.each(['banner', 'custom_catalog', 'product_b2b', 'product_category', ''])(
    '"%s" asks for more without a refresh and keeps the keyword',
    (source) => {
      expect(fields(productListEvents(argument(source)).loadMore('para'))).toMatchObject({
        refresh: false,
        keyword: 'para',
      });
    },
  );
});
