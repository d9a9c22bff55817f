/**
 * The header collection of an answer as models see it, and the account-flag reading rule.
 *
 * The HTTP client hands header names in lower case; the lookup ignores case all the same. A header
 * given more than once may arrive as a list, whose first element is its first value.
 */
export type ResponseHeaders = Readonly<
  Record<string, string | number | boolean | readonly string[] | null | undefined>
>;

/** The first value of a header, or undefined when it is missing or no collection was handed over. */
export function firstHeaderValue(
  headers: ResponseHeaders | null | undefined,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted || value === undefined || value === null) continue;
    if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
    return String(value);
  }
  return undefined;
}

/** True exactly when the header is present and its first value is the text "true" ("True" is false). */
export function readFlagHeader(headers: ResponseHeaders | null | undefined, name: string): boolean {
  return firstHeaderValue(headers, name) === 'true';
}

/** The header's first value, or undefined when the header is missing or there are no headers. */
export function readTextHeader(
  headers: ResponseHeaders | null | undefined,
  name: string,
): string | undefined {
  return firstHeaderValue(headers, name);
}
