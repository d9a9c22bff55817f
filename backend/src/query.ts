/**
 * Query-string reading that keeps what the client sent: the order of the keys, repeated keys, and
 * bare keys (a key without "=") apart from keys with an empty value.
 */

export interface QueryPair {
  key: string;
  /** null for a bare key ("?keyword"), "" for "?keyword=". */
  value: string | null;
}

function formDecode(text: string): string {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus;
  }
}

/** The pairs of a raw query (without "?"), in order. Empty items ("a=1&&b") are skipped. */
export function parseQueryPairs(rawQuery: string): QueryPair[] {
  if (rawQuery === '') return [];
  const pairs: QueryPair[] = [];
  for (const item of rawQuery.split('&')) {
    if (item === '') continue;
    const eq = item.indexOf('=');
    if (eq < 0) pairs.push({ key: formDecode(item), value: null });
    else pairs.push({ key: formDecode(item.slice(0, eq)), value: formDecode(item.slice(eq + 1)) });
  }
  return pairs;
}

/** Values by key, every value of a repeated key in order; a bare key gives [""]. */
export function parseQuery(rawQuery: string): Record<string, string[]> {
  // No prototype, so that a key such as "__proto__" is an ordinary key.
  const out = Object.create(null) as Record<string, string[]>;
  for (const { key, value } of parseQueryPairs(rawQuery)) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) out[key] = [];
    out[key].push(value ?? '');
  }
  return out;
}

/** The keys in the order they were sent. */
export function queryKeys(rawQuery: string): string[] {
  return parseQueryPairs(rawQuery).map((p) => p.key);
}

/** The first value of a key: undefined when the key is absent, null when it was sent bare. */
export function queryValue(rawQuery: string, key: string): string | null | undefined {
  const pair = parseQueryPairs(rawQuery).find((p) => p.key === key);
  return pair ? pair.value : undefined;
}

/** A positive whole number from a query value, or the fallback. */
export function queryInt(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || !/^\d+$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 ? n : fallback;
}
