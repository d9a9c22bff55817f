/**
 * The log server's push endpoint: every push is recorded for the tests, well-formed or not, with
 * the kinds of secrets it carries (it should carry none), and answered as the log server does
 * (204 for a valid push, 400 with a text otherwise).
 */
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { logPush } from '../control';
import { secretKindsIn } from '../state';

function isValidPush(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const streams = (body as { streams?: unknown }).streams;
  if (!Array.isArray(streams) || streams.length === 0) return false;
  return streams.every((s: unknown) => {
    if (s === null || typeof s !== 'object') return false;
    const { stream, values } = s as { stream?: unknown; values?: unknown };
    if (stream === null || typeof stream !== 'object' || Array.isArray(stream)) return false;
    if (!Object.values(stream as Record<string, unknown>).every((v) => typeof v === 'string')) return false;
    return (
      Array.isArray(values) &&
      values.length > 0 &&
      values.every(
        (v: unknown) =>
          Array.isArray(v) &&
          v.length >= 2 &&
          typeof v[0] === 'string' &&
          /^\d+$/.test(v[0]) &&
          typeof v[1] === 'string',
      )
    );
  });
}

function push(req: MockRequest): MockResponse {
  const raw = req.rawBody.toString('utf8');
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  let body: unknown = null;
  try {
    body = JSON.parse(raw) as unknown;
  } catch {
    body = null;
  }
  const valid = type === 'application/json' && isValidPush(body);
  logPush({ headers: { ...req.headers }, body, raw, valid, leaks: secretKindsIn(raw) });
  if (!valid) {
    return {
      status: 400,
      rawBody:
        type === 'application/json'
          ? 'error parsing push request: invalid stream or values\n'
          : `unsupported content type: ${type || 'none'}\n`,
      contentType: 'text/plain; charset=utf-8',
    };
  }
  return { status: 204 };
}

export const routes: RouteDef[] = [
  { method: 'POST', path: '/loki/api/v1/push', auth: false, parseBody: false, handle: push },
];
