/**
 * Contracts between the stand-in back end's server core and its route modules.
 * A route module exports `routes: RouteDef[]`; the server core matches method and path,
 * parses the body and the query, checks the bearer token where `auth` is not false, and sends
 * what the handler returns.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface MockRequest {
  method: string;
  /** The path without the query, e.g. "/carts/12". */
  path: string;
  /** Path parameters from ":name" segments of the route's path. */
  params: Record<string, string>;
  /** The raw query string without "?", exactly as sent (order and bare keys kept). */
  rawQuery: string;
  /** Query values by key, every value of a repeated key kept in order; a bare key gives [""] . */
  query: Record<string, string[]>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, a form body as a record, or undefined. */
  body: unknown;
  rawBody: Buffer;
  /** The signed-in account of the bearer token, when `auth` was checked. */
  account?: { id: string; email: string };
}

export interface MockResponse {
  status?: number;
  /** Serialised as JSON unless `rawBody` is given. */
  body?: unknown;
  rawBody?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path pattern with ":name" segments, e.g. "/orders/:id/tracking". Matched exactly otherwise. */
  path: string;
  /** Whether the route needs a valid bearer token (default true). */
  auth?: boolean;
  /** False leaves the body unparsed (`body` undefined; the handler reads `rawBody`). Default true. */
  parseBody?: boolean;
  handle: (req: MockRequest) => MockResponse | Promise<MockResponse>;
}

/** The envelope most endpoints answer with. */
export function ok(data: unknown, message = 'Success', code = 200): MockResponse {
  return { status: code, body: { code, status: 'OK', message, data } };
}

export function fail(status: number, message: string, data: unknown = null): MockResponse {
  return { status, body: { code: status, status: 'ERROR', message, data } };
}

/** A paged payload inside the envelope. */
export function paged<T>(rows: T[], page: number, limit: number, sort = 'created_at desc'): MockResponse {
  const start = (page - 1) * limit;
  return ok({
    limit,
    page,
    sort,
    total_rows: rows.length,
    total_pages: Math.max(1, Math.ceil(rows.length / limit)),
    rows: rows.slice(start, start + limit),
  });
}
