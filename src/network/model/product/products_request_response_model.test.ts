/*
 * Checks the product query from its fields through `toJson` to the encoded query string. The key
 * order, the keys without a value and the two ids kept out of the query are all part of what is
 * pinned.
 */
import { encodeQuery } from '../../api/query_encoding';
import { ProductsRequestResponseModel } from './products_request_response_model';

/**
 * The order matters: the tests compare it with the order of `toJson` and join it into the expected
 * query string.
 */
const KEYS = [
  'asc_desc',
  'catalog_ids',
  'keyword',
  'page',
  'price_from',
  'price_to',
  'principal_ids',
  'product_class_ids',
  'sort_by',
  'take',
  'therapeutic_class_ids',
  'search',
  'category_ids',
  'product_ids',
  'promo_codes',
  'sub_therapeutic_class_ids',
];

describe('ProductsRequestResponseModel', () => {
  it('an empty query writes sixteen keys in order, all null, and sends sixteen bare keys', () => {
    const json = new ProductsRequestResponseModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // A null is sent as the key alone, without "=".
    expect(encodeQuery(json)).toBe(KEYS.join('&'));
  });

  it('sends the query string of the example: page 1 and a category', () => {
    expect(encodeQuery(new ProductsRequestResponseModel({ page: 1, categoryIds: 'abc' }).toJson())).toBe(
      'asc_desc&catalog_ids&keyword&page=1&price_from&price_to&principal_ids&product_class_ids&sort_by&take&therapeutic_class_ids&search&category_ids=abc&product_ids&promo_codes&sub_therapeutic_class_ids',
    );
  });

  it('never sends the custom-catalogue or banner id, even when set', () => {
    // `toJson` leaves both ids out, so neither the record nor the encoded string may contain their
    // values.
    const json = new ProductsRequestResponseModel({ customCatalogId: 'cc1', bannerId: 'b1' }).toJson();
    expect(JSON.stringify(json)).not.toMatch(/cc1|b1/);
    expect(encodeQuery(json)).not.toMatch(/cc1|b1/);
  });

  // 0 and "" are real values: `toJson` replaces only null and undefined, so `{ priceFrom: 0 }`
  // gives "price_from=0", not the bare "price_from".
  it.each([
    ['price 0 as key, "=" and 0', { priceFrom: 0 }, 'price_from=0'],
    ['a keyword with a blank form-encoded', { keyword: 'obat batuk' }, 'keyword=obat+batuk'],
    ['an empty keyword as key and "="', { keyword: '' }, 'keyword='],
    ['the wishlist direction as written', { ascDesc: 'Desc' }, 'asc_desc=Desc'],
    ['texts unchanged, not trimmed', { search: ' a ' }, 'search=+a+'],
  ])('sends %s', (_case, fields, part) => {
    // Splitting at "&" compares whole key-value parts, so a longer value that merely begins the
    // same would not match.
    expect(encodeQuery(new ProductsRequestResponseModel(fields).toJson()).split('&')).toContain(part);
  });

  it('is a plain record: a change is a new query, equal fields are not the same query', () => {
    const first = new ProductsRequestResponseModel({ page: 1 });
    // The spread copies the fields of the frozen first query, and the later `page` wins, giving
    // page 2 while the first stays at 1.
    const next = new ProductsRequestResponseModel({ ...first, page: 2 });
    expect([first.page, next.page]).toEqual([1, 2]);
    expect(Object.isFrozen(first)).toBe(true);
    expect(new ProductsRequestResponseModel({ page: 1 })).not.toBe(first);
  });
});
