/**
 * How an operation's address and query reach the back end.
 *
 * - The path is appended to the base address as text. When the result holds ":/" exactly once (after
 *   the scheme), every pair of slashes after it becomes one slash, so "/relations/activations//" + token
 *   reaches the server as "/relations/activations/" + token. A path that already begins with the HTTP or
 *   HTTPS scheme is used unchanged.
 * - The query map is sent in insertion order, joined by "&", after "?" (after "&" when the path already
 *   holds a "?"). A null (or undefined) value sends the bare key; a list sends the key once per element;
 *   an empty list sends nothing; anything else sends key "=" value, form-encoded (a blank becomes "+").
 */

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** A query map; its insertion order is the order on the wire. */
export type QueryMap = Readonly<Record<string, QueryValue>>;

/**
 * Form encoding (application/x-www-form-urlencoded): letters, digits and "*-._" stay, a blank becomes
 * "+", every other character is sent as the percent-encoded bytes of its UTF-8 form.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone surrogate has no UTF-8 form; it is sent as U+FFFD, as form encoding does. */
function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

function scalarText(value: Exclude<QueryScalar, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

/** Serialises a query map by the rules above; the empty text when nothing is sent. */
export function encodeQuery(query: QueryMap | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = formEncode(key);
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        parts.push(
          element === null || element === undefined ? name : `${name}=${formEncode(scalarText(element))}`,
        );
      }
    } else if (value === null || value === undefined) {
      parts.push(name);
    } else {
      parts.push(`${name}=${formEncode(scalarText(value as Exclude<QueryScalar, null | undefined>))}`);
    }
  }
  return parts.join('&');
}

/** Form-encoded body text of a flat map, by the same value rules as the query. */
export function encodeFormBody(body: QueryMap): string {
  return encodeQuery(body);
}

const httpScheme = /^https?:/i;

/** Base address + path by the doubled-slash rule; absolute HTTP(S) paths unchanged. */
export function joinBaseAndPath(baseUrl: string | undefined, path: string | undefined): string {
  const target = path ?? '';
  if (httpScheme.test(target)) return target;
  const joined = (baseUrl ?? '') + target;
  const halves = joined.split(':/');
  if (halves.length === 2) return `${halves[0]}:/${halves[1].replaceAll('//', '/')}`;
  return joined;
}

/** The full address of a request exactly as it is sent: base, path and encoded query. */
export function requestUri(
  baseUrl: string | undefined,
  path: string | undefined,
  query: QueryMap | null | undefined,
): string {
  const address = joinBaseAndPath(baseUrl, path);
  const encoded = encodeQuery(query);
  if (!encoded) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}
