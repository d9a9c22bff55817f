/*
 * Tests the plain functions behind the sort and filter sheet: which load event they build and how
 * they treat price text and price ranges. Nothing is rendered and no bloc runs; a state is built
 * by hand where one is needed.
 */
import { describe, expect, it } from 'vitest';
import { ProductsRequestResponseModel } from '../network/model/product/products_request_response_model';
import { OnloadDataProductsEvent } from '../features/product/bloc/product_event';
import { ProductState } from '../features/product/bloc/product_state';
import {
  PRICE_RANGE_MESSAGE,
  applyEvent,
  baseLoadEvents,
  priceDigits,
  priceRangeError,
  priceText,
} from './modal_filter_search_widget';

describe('the sort and filter sheet on search results', () => {
  it('reloads the list as it is when opened: only the refresh flag, no keyword or filter', () => {
    // An empty `rest` proves that exactly one event is built for a search.
    const [event, ...rest] = baseLoadEvents({ source: 'product_search' });
    expect(rest).toEqual([]);
    expect(event).toBeInstanceOf(OnloadDataProductsEvent);
    expect(event).toMatchObject({
      refresh: true,
      keyword: undefined,
      principalId: undefined,
      sortBy: undefined,
    });
  });

  it('applies the pending sort, price range, class and principal with the pending keyword', () => {
    // The class comes from `selectedTc`, outside `paramTmp`, and must arrive as `tcId`. The upper
    // bound of 0 must pass through unchanged.
    const state = new ProductState({
      paramTmp: new ProductsRequestResponseModel({
        keyword: 'para',
        sortBy: 'price',
        ascDesc: 'asc',
        priceFrom: 5000,
        priceTo: 0,
        productClassIds: 'PC1',
        principalIds: 'PR2',
        categoryIds: 'CAT1',
      }),
      selectedTc: 'TC3',
    });
    expect(applyEvent({ source: 'product_search' }, state)).toMatchObject({
      refresh: true,
      keyword: 'para',
      sortBy: 'price',
      ascDesc: 'asc',
      priceFrom: 5000,
      priceTo: 0,
      productClassId: 'PC1',
      principalId: 'PR2',
      tcId: 'TC3',
      productCategoryId: 'CAT1',
    });
  });

  // Zero stands for "no bound", so it shows as an empty field just as an absent value does.
  it.each([
    [5000, '5000'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('a pending bound of %s shows as "%s"', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // Digits are kept in order and all else is dropped, so "5a0b0" leaves 5, 0, 0 and a minus sign
  // is lost.
  it.each([
    ['5000', '5000'],
    ['5a0b0', '500'],
    ['Rp 10.000', '10000'],
    ['-7', '7'],
    ['abc', ''],
  ])('a price field typed as "%s" keeps "%s"', (typed, kept) => {
    expect(priceDigits(typed)).toBe(kept);
  });

  // Equal bounds are allowed, and 5000 to 0 passes because an upper bound of 0 sets no limit.
  it.each([
    [5000, 1000, PRICE_RANGE_MESSAGE],
    [5000, 5000, null],
    [1000, 5000, null],
    [5000, 0, null],
    [0, 1000, null],
    [undefined, undefined, null],
  ])('a range from %s to %s is refused with %s', (from, to, message) => {
    expect(priceRangeError(from, to)).toBe(message);
  });
});
