/*
 * Pins down the exact address text a request is sent with, so any change in encoding or slash
 * handling shows up as a string mismatch. Tables of cases fix the output of the query encoder and
 * of the base and path join. A property test then encodes generated maps and reads them back with
 * the platform's own form decoder. The last test runs both steps together through `requestUri`,
 * where the separator is chosen.
 */
import fc from 'fast-check';
import { encodeQuery, joinBaseAndPath, requestUri, type QueryMap } from './query_encoding';

describe('query encoding', () => {
  it.each<[string, QueryMap, string]>([
    ['null value as a bare key', { keyword: null }, 'keyword'],
    ['undefined value as a bare key', { keyword: undefined }, 'keyword'],
    ['empty text as key and "="', { keyword: '' }, 'keyword='],
    ['a blank as "+"', { keyword: 'obat batuk' }, 'keyword=obat+batuk'],
    ['reserved characters percent-encoded', { q: 'a&b=c?d/e+f%' }, 'q=a%26b%3Dc%3Fd%2Fe%2Bf%25'],
    ['non-ASCII as UTF-8 bytes', { q: 'é' }, 'q=%C3%A9'],
    ['a lone surrogate as U+FFFD instead of a failure', { q: 'a\uD800' }, 'q=a%EF%BF%BD'],
    [
      'numbers and truth values as their text',
      { page: 1, price: 0, active: true, off: false },
      'page=1&price=0&active=true&off=false',
    ],
    ['a list as one key per element', { ids: ['a', 'b', 'c'] }, 'ids=a&ids=b&ids=c'],
    ['an empty list as nothing', { ids: [], page: 2 }, 'page=2'],
    ['insertion order kept', { z: 1, a: null, m: 'x' }, 'z=1&a&m=x'],
    ['the wishlist sort direction exactly as written', { asc_desc: 'Desc' }, 'asc_desc=Desc'],
  ])('%s', (_case, query, expected) => {
    // The lone surrogate has to be replaced before percent-encoding, because `encodeURIComponent`
    // throws a URIError on one.
    expect(encodeQuery(query)).toBe(expected);
  });

  it('decodes back to the same pairs in the same order (form decoding)', () => {
    // Keys without digits matter here: an object lists integer-like keys first, which would break
    // the order compared below.
    const key = fc.stringMatching(/^[a-z_]{1,12}$/);
    // Null is left out because a bare key decodes to empty text, not to "null".
    const value = fc.oneof(fc.string({ unit: 'binary' }), fc.integer(), fc.boolean());
    fc.assert(
      fc.property(fc.uniqueArray(fc.tuple(key, value), { selector: ([k]) => k, maxLength: 8 }), (pairs) => {
        // Unique keys keep this lossless; a repeated key would collapse into one entry.
        const query = Object.fromEntries(pairs);
        const decoded = [...new URLSearchParams(encodeQuery(query))];
        const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
        expect(decoded).toEqual(pairs.map(([k, v]) => [k, String(v).replace(loneSurrogate, '\uFFFD')]));
      }),
    );
  });
});

describe('address forming', () => {
  it.each([
    [
      'a doubled slash in the path collapses',
      'https://api.test',
      '/relations/activations//tok3n',
      'https://api.test/relations/activations/tok3n',
    ],
    [
      'a slash at the end of the base and the start of the path collapse',
      'https://api.test/',
      '/orders',
      'https://api.test/orders',
    ],
    ['every pair becomes one slash', 'http://api.test', '///a////b', 'http://api.test//a//b'],
    [
      'an absolute HTTPS path is used unchanged',
      'https://api.test',
      'https://cdn.test//doc.pdf',
      'https://cdn.test//doc.pdf',
    ],
    [
      'an absolute HTTP path is used unchanged',
      'https://api.test',
      'http://cdn.test//x',
      'http://cdn.test//x',
    ],
    ['an empty path is the base itself', 'https://api.test/v1', '', 'https://api.test/v1'],
    [
      'a second ":/" leaves the address as joined',
      'https://api.test',
      '/go?next=https://x//y',
      'https://api.test/go?next=https://x//y',
    ],
  ])('%s', (_case, base, path, expected) => {
    // In '///a////b' the split at ":/" leaves "/api.test///a////b"; one pass turns three slashes
    // into two and four into two, giving "//a//b".
    expect(joinBaseAndPath(base, path)).toBe(expected);
  });

  it('appends the query after "?", or after "&" when the path has a query already', () => {
    expect(requestUri('https://api.test', '/faqs', { keyword: null, page: 1 })).toBe(
      'https://api.test/faqs?keyword&page=1',
    );
    expect(requestUri('https://api.test', '/faqs?x=1', { page: 1 })).toBe('https://api.test/faqs?x=1&page=1');
    // An empty list encodes to empty text, so no dangling "?" is added.
    expect(requestUri('https://api.test', '/faqs', { ids: [] })).toBe('https://api.test/faqs');
  });
});
