/**
 * JSON response models.
 *
 * A model is declared once, as a shape of fields; the shape gives the TypeScript type, the parse with
 * its type checks (zod underneath) and `toJson`. The reading rules every model follows:
 *
 * - a key that is absent or null gives an absent (`undefined`) field, unless the field is declared
 *   `required` (then absent, null or another type fails) or has an `orElse` fallback;
 * - a present value of another JSON type than the field's fails the parse with a {@link JsonParseError};
 * - a nested object is parsed into its model only when its key holds a non-null value;
 * - a list is created only when its key is present and not null; its elements are parsed in order and
 *   an element that is null or of another type fails the parse;
 * - keys the shape does not name are ignored.
 *
 * `toJson` writes the shape's keys in declaration order; by default an absent field is written as null.
 * A field declared with `write: 'whenPresent'` is left out while absent, one with `write: 'never'` is
 * never written (the header fields are of that kind).
 *
 * @example
 * ```ts
 * export class LogoutData extends jsonModel({ message: f.string() }) {}
 *
 * export class LogoutResponseModel extends jsonModel({
 *   ...envelope(f.model(() => LogoutData)),
 * }) {}
 *
 * const model = LogoutResponseModel.fromJson(body); // LogoutResponseModel, or throws JsonParseError
 * model.data?.message;                              // string | undefined
 * model.toJson();                                   // {code, status, data?, message}
 * ```
 *
 * A model that reads the account-flag response headers declares header fields
 * (`f.headerFlag('x-haspjrelasi')`, `f.headerText('x-sipadocumentexpireddate')`) and is parsed with
 * `Model.fromJson(body, headers)`; without a header collection the flags read false and texts absent.
 */
import { z } from 'zod';
import { readFlagHeader, readTextHeader, type ResponseHeaders } from './response_headers';

// The page's content policy refuses code made from text, so parsers are never compiled: without this,
// the first parse tries once whether it may, and that refused try is reported as a breach.
z.config({ jitless: true });

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How `toJson` writes a field. */
export type WriteMode = 'always' | 'whenPresent' | 'never';

export interface FieldOptions {
  /** The JSON key, when it differs from the field's name (`fileUrl` read from "file_url"). */
  readonly key?: string;
  readonly write?: WriteMode;
}

/**
 * One field of a model shape. `T` is the value type; `Present` is true when the field always holds a
 * value after a successful parse (required fields, fields with a fallback, header flags).
 */
export interface Field<T, Present extends boolean = boolean> {
  readonly source: 'body' | 'header';
  readonly key?: string;
  readonly write: WriteMode;
  readonly present: Present;
  /** Schema of a present, non-null value (used for list elements and required fields). */
  readonly valueSchema: z.ZodType<T>;
  /** Schema of the key as the model reads it, absent and null included. */
  readonly schema: z.ZodType<T | undefined>;
  /**
   * The cheap check of a present, non-null value: the value as the schema would read it, or
   * `NOT_READ` where this check cannot tell (the schema then decides, and words any failure).
   */
  readonly fast?: (value: unknown) => unknown;
  /** The value of an absent or null key, for fields with a fallback. */
  readonly fallback?: { readonly value: T };
  // Method syntax on purpose: a Field<string> must be usable where a Field<unknown> is expected.
  toJsonValue(value: T): JsonValue;
  readHeader?(headers: ResponseHeaders | null | undefined): T | undefined;
}

export type Shape = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T, infer P> ? (P extends true ? T : T | undefined) : never;
type PresentKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, PresentKeys<S>>;

/** The fields of a model built from shape `S`. */
export type ModelFields<S extends Shape> = { readonly [K in PresentKeys<S>]: FieldValue<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: FieldValue<S[K]>;
};

export interface JsonModel {
  toJson(): JsonObject;
}

/** A model class produced by {@link jsonModel}; extend it to give the model its name. */
export interface ModelClass<S extends Shape> {
  new (fields: ModelFields<S>): ModelFields<S> & JsonModel;
  readonly shape: S;
  /** Schema of the model's body (the object without header fields); nested models use it. */
  readonly bodySchema: z.ZodType<ModelFields<S>>;
  /**
   * Parses a JSON value (the decoded body) by the reading rules. `headers` is the response's header
   * collection for models with header fields; other models ignore it.
   * @throws JsonParseError when the value is not an object or a key holds a value of another type.
   */
  fromJson<T>(this: new (fields: ModelFields<S>) => T, json: unknown, headers?: ResponseHeaders | null): T;
  // The plain form, last on purpose: where the class is handed over as a reader
  // (`{ fromJson(json): M }`), the type checker infers M from this signature.
  fromJson(json: unknown, headers?: ResponseHeaders | null): ModelFields<S> & JsonModel;
}

/** The parse of a response body failed: not a JSON object, or a key of the wrong type. */
export class JsonParseError extends TypeError {
  readonly issues: readonly string[];

  constructor(modelName: string, issues: readonly string[]) {
    super(`${modelName}: ${issues.join('; ')}`);
    this.name = 'JsonParseError';
    this.issues = issues;
  }
}

function describeIssues(error: z.ZodError): string[] {
  return error.issues.map((issue) => {
    const where = issue.path.length > 0 ? issue.path.join('.') : '(body)';
    return `${where}: ${issue.message}`;
  });
}

/** What a cheap check gives back when it cannot read a value; the schema reads it then. */
const NOT_READ: unique symbol = Symbol('not read');

/** What a field is besides its two schemas. */
type FieldParts<T, Present extends boolean> = Omit<Field<T, Present>, 'valueSchema' | 'schema'>;

/**
 * A field whose schemas are built when a parse first needs them: most bodies are read by the cheap
 * checks alone, and building every model's schemas as its module loads costs the start-up its time.
 */
function withSchemas<T, Present extends boolean>(
  parts: FieldParts<T, Present>,
  valueSchema: () => z.ZodType<T>,
  schema: (value: z.ZodType<T>) => z.ZodType<unknown>,
): Field<T, Present> {
  return new LazyField(parts, valueSchema, schema) as unknown as Field<T, Present>;
}

// The schemas are getters of the class, not of each field: a few thousand fields are declared at
// start-up, and a property definition per field would cost more than the fields themselves.
class LazyField<T> {
  #value: z.ZodType<T> | undefined;
  #read: z.ZodType<unknown> | undefined;
  readonly #buildValue: () => z.ZodType<T>;
  readonly #buildRead: (value: z.ZodType<T>) => z.ZodType<unknown>;

  constructor(
    parts: FieldParts<T, boolean>,
    valueSchema: () => z.ZodType<T>,
    schema: (value: z.ZodType<T>) => z.ZodType<unknown>,
  ) {
    Object.assign(this, parts);
    this.#buildValue = valueSchema;
    this.#buildRead = schema;
  }

  get valueSchema(): z.ZodType<T> {
    return (this.#value ??= this.#buildValue());
  }

  get schema(): z.ZodType<unknown> {
    return (this.#read ??= this.#buildRead(this.valueSchema));
  }
}

/** The parts of `field` without touching its schemas (spreading it would build them). */
function partsOf<T, Present extends boolean>(field: Field<T, Present>): FieldParts<T, Present> {
  return {
    source: field.source,
    key: field.key,
    write: field.write,
    present: field.present,
    fast: field.fast,
    fallback: field.fallback,
    toJsonValue: field.toJsonValue,
    readHeader: field.readHeader,
  };
}

function makeField<T>(
  valueSchema: () => z.ZodType<T>,
  toJsonValue: (value: T) => JsonValue,
  options: FieldOptions = {},
  fast?: (value: unknown) => unknown,
): Field<T, false> {
  return withSchemas<T, false>(
    { source: 'body', key: options.key, write: options.write ?? 'always', present: false, fast, toJsonValue },
    valueSchema,
    // A null is read as absent by the model's own pass over its keys (see `bodySchemaOf`), which
    // spares every field of every row a transform step of its own.
    (value) => value.nullish(),
  );
}

const identity = <T extends JsonValue>(value: T): JsonValue => value;

/** The same field, written by `toJson` as `write` says (its schemas are the field's own). */
export function writtenAs<T, Present extends boolean>(
  field: Field<T, Present>,
  write: WriteMode,
): Field<T, Present> {
  return withSchemas<T, Present>(
    { ...partsOf(field), write },
    () => field.valueSchema,
    () => field.schema,
  );
}

/** Field modifiers, usable on any body field. */
function required<T>(field: Field<T>): Field<T, true> {
  return withSchemas<T, true>(
    { ...partsOf(field), present: true },
    () => field.valueSchema,
    (value) => value,
  );
}

function orElse<T>(field: Field<T>, fallback: T): Field<T, true> {
  return withSchemas<T, true>(
    { ...partsOf(field), present: true, fallback: { value: fallback } },
    () => field.valueSchema,
    (value) => value.nullish().transform((read) => read ?? fallback),
  );
}

/**
 * Field builders. Each reads a key that may be absent or null; `f.required(...)` and `f.orElse(...)`
 * change that where a model's definition asks for it.
 */
export const f = {
  /** JSON text. A number or boolean in its place fails the parse. */
  string: (options?: FieldOptions) =>
    makeField<string>(
      () => z.string(),
      identity,
      options,
      (v) => (typeof v === 'string' ? v : NOT_READ),
    ),
  /** A whole JSON number. A fraction or a text fails the parse. */
  int: (options?: FieldOptions) =>
    makeField<number>(
      () => z.number().int(),
      identity,
      options,
      (v) => (Number.isSafeInteger(v) ? v : NOT_READ),
    ),
  /** Any JSON number (a whole number is accepted where a fraction is expected). */
  number: (options?: FieldOptions) =>
    makeField<number>(
      () => z.number(),
      identity,
      options,
      (v) => (Number.isFinite(v) ? v : NOT_READ),
    ),
  bool: (options?: FieldOptions) =>
    makeField<boolean>(
      () => z.boolean(),
      identity,
      options,
      (v) => (typeof v === 'boolean' ? v : NOT_READ),
    ),
  /** Any JSON value, stored unchanged and untyped. */
  any: (options?: FieldOptions) =>
    makeField<JsonValue>(
      () => z.custom<JsonValue>(() => true),
      (value) => value,
      options,
      (v) => v,
    ),
  /** A nested model; the thunk allows models declared further down the file. */
  model: <M extends JsonModel>(
    modelClass: () => { new (fields: never): M; readonly bodySchema: z.ZodType<unknown> },
    options?: FieldOptions,
  ) => {
    let reader: ((value: unknown) => unknown) | undefined;
    return makeField<M>(
      // A model class built here reads its keys straight into the model, without a second transform
      // step per value.
      () =>
        z.lazy(() => {
          const cls = modelClass();
          const make = (fields: unknown) => new cls(fields as never);
          const { shape } = cls as { shape?: Shape };
          return shape ? bodySchemaOf(shape, make) : cls.bodySchema.transform(make);
        }) as unknown as z.ZodType<M>,
      (value) => value.toJson(),
      options,
      (v) => {
        if (!reader) {
          const cls = modelClass();
          const { shape } = cls as { shape?: Shape };
          const make = (fields: Record<string, unknown>) => new cls(fields as never);
          reader = shape ? (value) => fastRead(shape, value, make) : () => NOT_READ;
        }
        return reader(v);
      },
    );
  },
  /** A list whose elements are of `element`'s type (elements are never null). */
  list: <T>(element: Field<T>, options?: FieldOptions) =>
    makeField<T[]>(
      () => z.array(element.valueSchema),
      (values) => values.map(element.toJsonValue),
      options,
      (v) => {
        const read = element.fast;
        if (!read || !Array.isArray(v)) return NOT_READ;
        const values: unknown[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const item: unknown = v[i];
          const value = item === null || item === undefined ? NOT_READ : read(item);
          if (value === NOT_READ) return NOT_READ;
          values[i] = value;
        }
        return values;
      },
    ),
  /** A field of another JSON form, checked by a schema of its own. */
  custom: <T>(
    schema: z.ZodType<T> | (() => z.ZodType<T>),
    toJsonValue: (value: T) => JsonValue,
    options?: FieldOptions,
  ) => {
    let built: z.ZodType<T> | undefined;
    const own = () => (built ??= typeof schema === 'function' ? schema() : schema);
    return makeField<T>(own, toJsonValue, options, (v) => {
      const result = own().safeParse(v);
      return result.success ? result.data : NOT_READ;
    });
  },
  /**
   * An account-flag response header: true exactly when the header's first value is "true".
   * Never written by `toJson`.
   */
  headerFlag: (header: string): Field<boolean, true> =>
    withSchemas<boolean, true>(
      {
        source: 'header',
        write: 'never',
        present: true,
        toJsonValue: identity,
        readHeader: (headers) => readFlagHeader(headers, header),
      },
      () => z.boolean(),
      (value) => value,
    ),
  /** A text response header: its first value, absent when missing. Never written by `toJson`. */
  headerText: (header: string): Field<string, false> =>
    withSchemas<string, false>(
      {
        source: 'header',
        write: 'never',
        present: false,
        toJsonValue: identity,
        readHeader: (headers) => readTextHeader(headers, header),
      },
      () => z.string(),
      (value) => value.optional(),
    ),
  required,
  orElse,
};

function bodySchemaOf<S extends Shape, R = ModelFields<S>>(
  shape: S,
  make: (fields: ModelFields<S>) => R = (fields) => fields as unknown as R,
): z.ZodType<R> {
  const byKey: Record<string, z.ZodType<unknown>> = {};
  const names: [name: string, key: string][] = [];
  for (const [name, field] of Object.entries(shape)) {
    if (field.source !== 'body') continue;
    const key = field.key ?? name;
    byKey[key] = field.schema;
    names.push([name, key]);
  }
  return z.object(byKey).transform((parsed) => {
    const fields: Record<string, unknown> = {};
    for (const [name, key] of names) {
      const value = parsed[key];
      fields[name] = value === null ? undefined : value;
    }
    return make(fields as ModelFields<S>);
  }) as unknown as z.ZodType<R>;
}

/**
 * The cheap reading of a body by its shape, for the common case of a body every key of which is
 * already of its type: plain checks of each value, no schema. It reads exactly what the schema would,
 * and gives `NOT_READ` for anything it cannot vouch for, which the schema then reads (and, where the
 * body is wrong, words the failure): no body passes here that the schema would refuse.
 */
function fastRead<R>(
  shape: Shape,
  json: unknown,
  make: (fields: Record<string, unknown>) => R,
): R | typeof NOT_READ {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return NOT_READ;
  const source = json as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const name in shape) {
    const field = shape[name];
    if (field.source !== 'body') continue;
    const raw = source[field.key ?? name];
    let value: unknown;
    if (raw === undefined || raw === null) {
      if (field.fallback) value = field.fallback.value;
      else if (field.present) return NOT_READ;
      else value = undefined;
    } else {
      if (!field.fast) return NOT_READ;
      value = field.fast(raw);
      if (value === NOT_READ) return NOT_READ;
    }
    fields[name] = value;
  }
  return make(fields);
}

/** Writes the fields of a model by its shape; shared by every model's `toJson`. */
export function writeShape(shape: Shape, fields: Readonly<Record<string, unknown>>): JsonObject {
  const json: JsonObject = {};
  for (const [name, field] of Object.entries(shape)) {
    if (field.write === 'never' || field.source !== 'body') continue;
    const value = fields[name];
    if (value === undefined || value === null) {
      if (field.write === 'always') json[field.key ?? name] = null;
      continue;
    }
    json[field.key ?? name] = field.toJsonValue(value);
  }
  return json;
}

/**
 * Builds the base class of a model from its shape. Extend the result to name the model; override
 * `toJson` where a model writes something the shape cannot say (a fixed value, another key order).
 */
export function jsonModel<const S extends Shape>(shape: S): ModelClass<S> {
  let schema: z.ZodType<ModelFields<S>> | undefined;
  const getSchema = () => (schema ??= bodySchemaOf(shape));
  const headerFields = Object.entries(shape).filter(([, field]) => field.source === 'header');

  class Model implements JsonModel {
    static readonly shape = shape;

    static get bodySchema(): z.ZodType<ModelFields<S>> {
      return getSchema();
    }

    static fromJson<T>(
      this: new (fields: ModelFields<S>) => T,
      json: unknown,
      headers?: ResponseHeaders | null,
    ): T {
      let fields = fastRead(shape, json, (read) => read);
      if (fields === NOT_READ) {
        const result = getSchema().safeParse(json);
        if (!result.success) throw new JsonParseError(this.name, describeIssues(result.error));
        // The parse's own fresh object, completed in place.
        fields = result.data as Record<string, unknown>;
      }
      for (const [name, field] of headerFields) fields[name] = field.readHeader?.(headers);
      return new this(fields as ModelFields<S>);
    }

    constructor(fields: ModelFields<S>) {
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const name of Object.keys(shape)) {
        const field = shape[name];
        const value = source[name];
        target[name] = value === undefined && field.source === 'header' && field.present ? false : value;
      }
    }

    toJson(): JsonObject {
      return writeShape(shape, this as unknown as Record<string, unknown>);
    }
  }

  return Model as unknown as ModelClass<S>;
}

/** Decodes JSON text for a model, keeping the JSON failure as a parse failure. */
export function decodeJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonParseError('JSON', [error instanceof Error ? error.message : String(error)]);
  }
}
