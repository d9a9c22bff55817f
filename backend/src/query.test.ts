/*
 * Pins down how a raw query string is read in three views: ordered pairs, a map of values, and the
 * first value of one key. The key list, the map and the lookup are built on the pairs, so a
 * failing pair case can also explain failures further down. Bare keys need the most care, because
 * the views represent them differently.
 */
import { parseQuery, parseQueryPairs, queryKeys, queryValue } from './query';

describe('query parsing', () => {
  it.each([
    [
      'bare keys stay apart from empty values',
      'asc_desc&keyword=&page=2',
      [
        { key: 'asc_desc', value: null },
        { key: 'keyword', value: '' },
        { key: 'page', value: '2' },
      ],
    ],
    [
      'form decoding of keys and values',
      'keyword=paracetamol+500%20mg&start_date=01%2F12%2F2025',
      [
        { key: 'keyword', value: 'paracetamol 500 mg' },
        { key: 'start_date', value: '01/12/2025' },
      ],
    ],
    [
      'repeated keys in order',
      'category_id=3&category_id=1&category_id=2',
      [
        { key: 'category_id', value: '3' },
        { key: 'category_id', value: '1' },
        { key: 'category_id', value: '2' },
      ],
    ],
    ['a value holding "=" keeps it', 'token=a=b', [{ key: 'token', value: 'a=b' }]],
    ['a broken escape is kept as sent', 'keyword=100%', [{ key: 'keyword', value: '100%' }]],
    [
      'empty items are skipped',
      'a=1&&b',
      [
        { key: 'a', value: '1' },
        { key: 'b', value: null },
      ],
    ],
    ['no query at all', '', []],
  ])('%s', (_name, raw, pairs) => {
    // Order and duplicates count in this comparison, and null differs from "", which keeps
    // "keyword" and "keyword=" apart.
    expect(parseQueryPairs(raw)).toEqual(pairs);
  });

  it('keeps the order of the keys as sent, bare ones included', () => {
    expect(queryKeys('asc_desc&keyword&page&sort_by&take')).toEqual([
      'asc_desc',
      'keyword',
      'page',
      'sort_by',
      'take',
    ]);
  });

  it('gives a bare key [""] in the value map and null in the first-value lookup', () => {
    const q = parseQuery('keyword&page=1&page=2');
    // The map holds strings only, so the null of the bare key becomes "" and can no longer be told
    // from "keyword=".
    expect(q.keyword).toEqual(['']);
    expect(q.page).toEqual(['1', '2']);
    expect(queryValue('keyword&page=1', 'keyword')).toBeNull();
    expect(queryValue('keyword=&page=1', 'keyword')).toBe('');
    expect(queryValue('page=1', 'keyword')).toBeUndefined();
  });

  it('treats "__proto__" as an ordinary key', () => {
    const q = parseQuery('__proto__=x&a=1');
    expect(Object.keys(q)).toEqual(['__proto__', 'a']);
    expect(q.__proto__).toEqual(['x']);
    // On a plain object, assigning to "__proto__" would change the prototype instead of adding a
    // key.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });
});
