/*
 * Pins down the reading and writing rules of the model builder, first on small models with fixed
 * bodies and then on random ones. A parse tries cheap type checks first and turns to the zod
 * schema only when those cannot vouch for a value, so the tests cover both results and failures
 * along the two paths. The property test holds the paths to the same answer, and the last group
 * checks that schemas are built late and once.
 */
import fc from 'fast-check';
import { z } from 'zod';
import { f, JsonParseError, jsonModel } from './json_model';
import { NoBodyResponseModel } from './no_body_response_model';
import { envelope, pagedPayload } from './response_envelope';

class Row extends jsonModel({
  id: f.int(),
  name: f.string(),
  price: f.number(),
  active: f.bool(),
  tags: f.list(f.string()),
  fileUrl: f.string({ key: 'file_url' }),
}) {}

class Page extends jsonModel({ ...pagedPayload(f.model(() => Row)) }) {}

/**
 * Combines body fields with header fields: the body goes through the envelope, while the last two
 * values come only from the second argument of `fromJson`.
 */
class PageResponse extends jsonModel({
  ...envelope(f.model(() => Page)),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
  expiry: f.headerText('x-sipadocumentexpireddate'),
}) {}

/**
 * The two modifiers differ on a missing key: `url` has no fallback, so the parse fails, while
 * `label` becomes '-'.
 */
class Strict extends jsonModel({ url: f.required(f.string()), label: f.orElse(f.string(), '-') }) {}

describe('reading rules', () => {
  it.each([
    ['absent key', {}, undefined],
    ['null', { id: null }, undefined],
    ['whole number', { id: 7 }, 7],
  ])('%s gives %s', (_case, json, expected) => {
    expect(Row.fromJson(json).id).toBe(expected);
  });

  // No value is converted to fit: '7' is not read as 7, nor 'true' as true. A null is absent as a
  // key's value but an error as a list element.
  it.each([
    ['text where an integer is expected', { id: '7' }],
    ['fraction where an integer is expected', { id: 7.5 }],
    ['number where text is expected', { name: 12 }],
    ['text where a boolean is expected', { active: 'true' }],
    ['object where a list is expected', { tags: { a: 1 } }],
    ['null element in a list', { tags: ['a', null] }],
  ])('%s fails the parse', (_case, json) => {
    expect(() => Row.fromJson(json)).toThrow(JsonParseError);
  });

  // A list is an object to `typeof`, so the reader has to exclude it explicitly; otherwise [1, 2]
  // would read as a model with all its body fields absent.
  it.each([
    ['an HTML page', '<html><body>502</body></html>'],
    ['null', null],
    ['a list', [1, 2]],
  ])('a body that is %s is not a model', (_case, body) => {
    expect(() => PageResponse.fromJson(body)).toThrow(JsonParseError);
  });

  it('accepts a whole number where a fraction is expected, and reads renamed keys', () => {
    const row = Row.fromJson({ price: 5, file_url: 'https://cdn/x.png', unknown: true });
    expect(row.price).toBe(5);
    expect(row.fileUrl).toBe('https://cdn/x.png');
    expect(row.toJson()).not.toHaveProperty('unknown');
  });

  it('required keys fail when missing or null; fallbacks fill absent values', () => {
    expect(() => Strict.fromJson({})).toThrow(JsonParseError);
    expect(() => Strict.fromJson({ url: null })).toThrow(JsonParseError);
    expect(Strict.fromJson({ url: 'u' }).label).toBe('-');
    expect(Strict.fromJson({ url: 'u', label: null }).label).toBe('-');
  });

  it('parses nested models and lists into their classes, in order', () => {
    const model = PageResponse.fromJson({
      code: 200,
      data: { page: 1, total_rows: 2, rows: [{ id: 1 }, { id: 2, tags: ['a'] }] },
    });
    expect(model.data).toBeInstanceOf(Page);
    expect(model.data?.rows?.map((row) => row.id)).toEqual([1, 2]);
    expect(model.data?.rows?.[1]).toBeInstanceOf(Row);
  });

  it('a nested failure fails the whole parse and names where', () => {
    // The path is the issue's keys and list positions joined with dots, counted from zero, so the
    // bad second row appears as rows.1.
    expect(() => PageResponse.fromJson({ data: { rows: [{ id: 1 }, { id: 'x' }] } })).toThrow(
      /data\.rows\.1\.id/,
    );
  });
});

describe('toJson', () => {
  it('writes every key in order with absent values as null', () => {
    expect(Object.entries(Row.fromJson({ id: 1 }).toJson())).toEqual([
      ['id', 1],
      ['name', null],
      ['price', null],
      ['active', null],
      ['tags', null],
      ['file_url', null],
    ]);
  });

  it('envelope and paged payload leave out absent "data" and "rows"; header fields are never written', () => {
    // The flag header is sent as 'true' on purpose: the field holds true on the model, yet its
    // write mode keeps it out of the output.
    expect(PageResponse.fromJson({ code: 500 }, { 'x-haspjrelasi': 'true' }).toJson()).toEqual({
      code: 500,
      status: null,
      message: null,
    });
    expect(Object.keys(PageResponse.fromJson({ code: 200, data: {} }).toJson())).toEqual([
      'code',
      'status',
      'data',
      'message',
    ]);
    expect(Page.fromJson({ limit: 10 }).toJson()).toEqual({
      limit: 10,
      page: null,
      sort: null,
      total_rows: null,
      total_pages: null,
    });
  });

  it('round-trips a parsed model', () => {
    const json = {
      code: 200,
      status: 'OK',
      data: {
        limit: 1,
        page: 1,
        sort: 'a',
        total_rows: 1,
        total_pages: 1,
        rows: [{ id: 1, name: 'n', price: 1.5, active: true, tags: ['t'], file_url: 'u' }],
      },
      message: 'ok',
    };
    // The equality holds because every key is filled in; an absent one would come back as null and
    // differ from the input.
    expect(PageResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('NoBodyResponseModel keeps "data" untyped and writes all four keys', () => {
    expect(NoBodyResponseModel.fromJson({}).toJson()).toEqual({
      code: null,
      status: null,
      data: null,
      message: null,
    });
    expect(NoBodyResponseModel.fromJson({ code: 200, data: [1, { a: 'b' }] }).data).toEqual([1, { a: 'b' }]);
    expect(() => NoBodyResponseModel.fromJson({ code: '200' })).toThrow(JsonParseError);
  });
});

describe('account-flag headers', () => {
  // Only the exact lower-case text "true" in the first value counts, whereas the header's name
  // matches in any case. A missing header or collection gives false, never undefined.
  it.each([
    ['"true"', { 'x-haspjrelasi': 'true' }, true],
    ['"True"', { 'x-haspjrelasi': 'True' }, false],
    ['"TRUE"', { 'x-haspjrelasi': 'TRUE' }, false],
    ['"1"', { 'x-haspjrelasi': '1' }, false],
    ['first of several values', { 'x-haspjrelasi': ['true', 'false'] }, true],
    ['second of several values', { 'x-haspjrelasi': ['false', 'true'] }, false],
    ['name in other case', { 'X-HasPjRelasi': 'true' }, true],
    ['absent header', {}, false],
    ['no header collection', null, false],
  ])('flag with %s reads %s', (_case, headers, expected) => {
    expect(PageResponse.fromJson({}, headers).hasPjRelasi).toBe(expected);
  });

  it('a text header takes the first value, absent when missing or without headers', () => {
    expect(PageResponse.fromJson({}, { 'x-sipadocumentexpireddate': '2026-01-31' }).expiry).toBe(
      '2026-01-31',
    );
    expect(PageResponse.fromJson({}, {}).expiry).toBeUndefined();
    expect(PageResponse.fromJson({}).expiry).toBeUndefined();
  });
});

// These local models mix required, renamed, nested, fallback, custom and untyped fields, so the
// comparison below reaches each kind of check. This `Row` hides the one at the top of the file.
describe('the plain reading of well-typed bodies', () => {
  class Tier extends jsonModel({ qty: f.required(f.int()), price: f.number() }) {}
  class Row extends jsonModel({
    id: f.required(f.string()),
    name: f.string({ key: 'product_name' }),
    stock: f.int(),
    price: f.number(),
    wholesale: f.bool({ key: 'is_wholesale' }),
    tiers: f.list(f.model(() => Tier)),
    tags: f.orElse(f.list(f.string()), []),
    percent: f.custom(z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]), (v) => v),
    extra: f.any(),
  }) {}

  // Mixes fitting values with near misses so that both paths are taken: 2 ** 60 is whole but not a
  // safe integer, 1.5 is finite but not whole, and '12' is a text that `percent` turns into the
  // number 12.
  const value = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.constantFrom(2 ** 60, 1.5, -0),
    fc.string({ maxLength: 4 }),
    fc.constantFrom('12', 'x'),
    fc.array(fc.oneof(fc.string({ maxLength: 2 }), fc.integer(), fc.constant(null)), { maxLength: 3 }),
    fc.array(
      fc.record(
        { qty: fc.oneof(fc.integer(), fc.constant(1.5), fc.constant(null)), price: fc.double() },
        { requiredKeys: [] },
      ),
      { maxLength: 3 },
    ),
  );
  // With no required keys, any key may be missing from a generated record. The bare `value` branch
  // adds bodies that are not records at all, such as null, texts and lists.
  const body = fc.oneof(
    fc.record(
      {
        id: value,
        product_name: value,
        stock: value,
        price: value,
        is_wholesale: value,
        tiers: value,
        tags: value,
        percent: value,
        extra: value,
      },
      { requiredKeys: [] },
    ),
    value,
  );

  /** What the schema alone reads of a body: the model, or the words of its failure. */
  function bySchema(json: unknown) {
    // Calls the schema directly, bypassing the cheap checks, which makes it the reference for the
    // property.
    const result = Row.bodySchema.safeParse(json);
    return result.success ? { ...result.data } : 'refused';
  }

  it('reads every body exactly as the schema does, and refuses what it refuses', () => {
    fc.assert(
      fc.property(body, (json) => {
        let read: unknown;
        try {
          read = { ...Row.fromJson(json) };
        } catch (error) {
          // Without this check an unrelated exception, say from a cheap check, would pass as a
          // refusal and match the schema's.
          expect(error).toBeInstanceOf(JsonParseError);
          read = 'refused';
        }
        // Both sides were spread into plain objects, so the class does not matter, and `toEqual`
        // treats a key holding undefined like a missing one.
        expect(read).toEqual(bySchema(json));
      }),
      { numRuns: 2000 },
    );
  });

  it('still words a refusal by the key at fault', () => {
    // The cheap check only reports that it could not read 1.5 as a whole number; that result
    // passes up through the tier and the list, and the schema then reads the body again and
    // supplies the path.
    expect(() => Row.fromJson({ id: 'a', tiers: [{ qty: 1.5 }] })).toThrow(/tiers\.0\.qty/);
  });
});

describe('schemas built when first needed', () => {
  it('declares a model without building a schema, and builds each once, at the first parse that needs it', () => {
    // The spy stands in the place of a schema factory, so its call count shows when and how often
    // the schema is built.
    const built = vi.fn(() => z.string().regex(/^P\d+$/));
    class Line extends jsonModel({
      code: f.required(f.custom(built, (value) => value)),
      note: f.orElse(f.string(), ''),
    }) {}
    class Page extends jsonModel({ rows: f.list(f.model(() => Line)), total: f.int() }) {}
    // Wrapping the field in `required` and nesting `Line` in a list must not build anything
    // either; copying a field's schema getters would.
    expect(built).not.toHaveBeenCalled();

    const page = Page.fromJson({ rows: [{ code: 'P1' }, { code: 'P2', note: null }], total: 2 });
    expect(page.rows?.map((row) => [row.code, row.note])).toEqual([
      ['P1', ''],
      ['P2', ''],
    ]);
    expect(() => Page.fromJson({ rows: [{ code: 'X' }], total: 1 })).toThrow(JsonParseError);
    expect(() => Page.fromJson({ rows: [{ note: 'a' }], total: 1 })).toThrow(/code/);
    // Two rows and three parses, two of them falling back to the full schema, share one build
    // because the custom field keeps its first result for both paths.
    expect(built).toHaveBeenCalledTimes(1);
  });
});
