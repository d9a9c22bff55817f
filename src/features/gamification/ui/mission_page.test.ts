/*
 * Checks how missions addresses are turned into page titles and into navigation results, and that
 * log masking removes the token such an address carries. A link ends as one of three kinds: a
 * screen with its route and argument, a page the web view loads, or a store page that is ignored.
 * The last group uses the masking functions on texts that contain a whole address.
 */
import { describe, expect, it } from 'vitest';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { ProductArgument } from '../../product/argument/product_argument';
import { maskJsonText, maskText } from '../../../network/api/masking';
import { missionLink, missionPageTitle } from './mission_page';

/**
 * Passed explicitly, because without a second argument `missionLink` asks `storeHosts`, whose
 * answer can come from the installation settings.
 */
const HOSTS = ['b2b.vesk.co.id', 'localhost'];

describe('missionPageTitle', () => {
  // The order of the checks matters: '/petualangan/abc/rewards' contains both markers and gets the
  // rewards title because that one is tested first. The bare '/petualangan?t=abc' has no slash
  // after the word, so it falls through to the default title.
  it.each([
    ['http://127.0.0.1:8788/web/petualangan?t=abc', 'Misi VESK B2B'],
    ['http://127.0.0.1:8788/web/REWARDS/123?t=abc', 'Hadiah Misi'],
    ['http://127.0.0.1:8788/web/petualangan/abc?t=abc', 'Detail Misi'],
    ['http://127.0.0.1:8788/web/Petualangan/abc/rewards', 'Hadiah Misi'],
    ['', 'Misi VESK B2B'],
  ])('%s is titled %s', (url, title) => {
    expect(missionPageTitle(url)).toBe(title);
  });
});

describe('missionLink', () => {
  it('opens the product detail of a store product link, with empty values for missing ones', () => {
    const full = missionLink('http://localhost:8788/product-detail?code=VIT-C1000&product_id=prd-1', HOSTS);
    expect(full).toEqual({
      kind: 'screen',
      route: '/detail-product',
      argument: new DetailItemArgument({
        productCode: 'VIT-C1000',
        productId: 'prd-1',
        maxStock: 0,
        useDetailStock: true,
      }),
    });
    // Upper case in the host still matches, and the absent query keys arrive as empty strings, not
    // null.
    const bare = missionLink('https://B2B.VESK.co.id/product-detail', HOSTS);
    expect(bare.kind === 'screen' && bare.argument).toMatchObject({ productCode: '', productId: '' });
  });

  it("opens a principal's product list with only the principal set in its query", () => {
    const link = missionLink(
      'https://b2b.vesk.co.id/product/principal?principal_id=pr-7&title=PT%20Nutri%20Sehat',
      HOSTS,
    );
    expect(link.kind).toBe('screen');
    const argument = (link as { argument: ProductArgument }).argument;
    // The cast above checks nothing at run time, so the class is tested here.
    expect(argument).toBeInstanceOf(ProductArgument);
    expect(argument).toMatchObject({ title: 'PT Nutri Sehat', source: '', id: '' });
    // Dropping the null entries leaves the filters that were set, so an extra one would break the
    // comparison.
    expect(Object.entries(argument.query.toJson()).filter(([, value]) => value !== null)).toEqual([
      ['principal_ids', 'pr-7'],
    ]);
  });

  // The host is judged before the path. An unlisted host gives 'web' even for a product path,
  // while a listed host gives 'ignore' for a path that is not exactly a product path. Host names
  // are compared whole, so 'evil-localhost' is not 'localhost'.
  it.each([
    ['the same path on another host', 'http://127.0.0.1:8788/product-detail?code=A', 'web'],
    ['a missions page', 'http://127.0.0.1:8788/web/petualangan/abc?t=x', 'web'],
    ['a host that only ends like the store', 'https://evil-localhost/product-detail', 'web'],
    ['another store page', 'https://b2b.vesk.co.id/cart', 'ignore'],
    ['a longer product path', 'https://b2b.vesk.co.id/product-detail/x', 'ignore'],
    ['an address that cannot be read', 'not a url', 'web'],
  ])('%s: %s', (_case, url, kind) => {
    expect(missionLink(url, HOSTS).kind).toBe(kind);
  });
});

describe("the missions address's access token in log texts", () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.acc-5f2c.sig';
  const address = `http://127.0.0.1:8788/web/petualangan?t=${TOKEN}`;
  // The token is followed by a space, a JSON quote, a single quote or a '#', and in the last row
  // it is not the first query key.
  it.each([
    ['a log line', `[gamification] membuka ${address} dari beranda`],
    ['a JSON body', JSON.stringify({ route: '/gamification/webview', argument: address })],
    ['an error text with the address quoted', `Error: gagal memuat '${address}'`],
    ['an address with more query', `${address.replace('?t=', '?lang=id&t=')}#misi`],
  ])('is masked in %s', (_case, text) => {
    expect(maskText(text)).not.toContain(TOKEN);
    expect(maskJsonText(text)).not.toContain(TOKEN);
  });
});
