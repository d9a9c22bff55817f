/**
 * What an answer to "/auth/refresh" means for the session. Only a refusal by the back end ends it;
 * anything that says the back end could not decide is an outage, and the session stays.
 *
 * - refusal: an HTTP status 4xx other than 408 and 429, or a readable envelope whose `code` is such a
 *   4xx;
 * - outage: no answer (dropped connection, time-out), a status 5xx, 408 or 429, an envelope `code`
 *   of that kind, a body that is not the envelope (an HTML page, an empty body), or a success that
 *   carries no access token;
 * - renewed: a success whose envelope has `code` 200 and an access token. After a 401 a success is
 *   read by its data alone: an access token in `data` renews whatever `code` says.
 */

/** Who asks for the refresh. */
export type RefreshTrigger = 'beforeRequest' | 'afterUnauthorized' | 'startUp';

export type RefreshVerdict =
  | { readonly kind: 'renewed'; readonly data: Record<string, unknown> }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'outage'; readonly reason: string; readonly status?: number };

/** True for the statuses (and envelope codes) that are a refusal by the back end. */
export function isRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function accessTokenOf(data: Record<string, unknown> | null): string | null {
  const token = data?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The verdict on one refresh answer.
 * @param status the HTTP status, or null when no answer arrived
 * @param body the decoded answer body (JSON, text, or null for an empty one)
 */
export function classifyRefreshAnswer(
  status: number | null,
  body: unknown,
  trigger: RefreshTrigger,
): RefreshVerdict {
  if (status === null) return { kind: 'outage', reason: 'no answer' };
  if (isRefusalStatus(status)) return { kind: 'refused', reason: `status ${status}` };
  if (status < 200 || status > 299) return { kind: 'outage', reason: `status ${status}`, status };

  const envelope = asObject(body);
  if (envelope === null) return { kind: 'outage', reason: 'answer is not the expected envelope', status };
  const data = asObject(envelope.data);
  const code = envelope.code;
  const token = accessTokenOf(data);

  if (trigger === 'afterUnauthorized' && token !== null && data !== null) return { kind: 'renewed', data };
  if (typeof code === 'number' && isRefusalStatus(code)) return { kind: 'refused', reason: `code ${code}` };
  if (code !== 200) return { kind: 'outage', reason: `code ${String(code)}`, status };
  if (token === null || data === null)
    return { kind: 'outage', reason: 'answer without access token', status };
  return { kind: 'renewed', data };
}
