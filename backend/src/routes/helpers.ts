/**
 * Helpers the route modules share: reading bodies, the signed-in pharmacy, absolute addresses
 * on the external services and signed (unguessable, expiring) addresses for stored files.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { MockRequest, MockResponse } from '../types';
import { fail } from '../types';
import { customerOf, findAccount, rememberSecret, settings } from '../state';
import type { Account, Customer } from '../state';
import { parseQueryPairs } from '../query';

export type Json = Record<string, unknown>;

/** The body as an object, or undefined when it is something else. */
export function bodyObject(req: MockRequest): Json | undefined {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : undefined;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value.trim());
}

/** "+62" followed by 8 to 13 digits, the first not 0. */
export function isPhone62(value: unknown): value is string {
  return typeof value === 'string' && /^\+62[1-9]\d{7,12}$/.test(value);
}

export function validationError(message: string, data: unknown = null): MockResponse {
  return fail(400, `Validation Error: ${message}`, data);
}

/** The signed-in account and its pharmacy, or the answer for an account without one. */
export function signedInCustomer(req: MockRequest): { account: Account; customer: Customer } | MockResponse {
  const account = req.account ? findAccount(req.account.id) : undefined;
  if (!account) return fail(401, 'Unauthorized');
  const customer = customerOf(account.id);
  if (!customer) return fail(403, 'Akun ini tidak terhubung dengan pelanggan');
  return { account, customer };
}

export function isAnswer(value: unknown): value is MockResponse {
  return (
    value !== null &&
    typeof value === 'object' &&
    ('status' in value || 'body' in value || 'rawBody' in value)
  );
}

/** An absolute address on the external services for a path ("/static-assets/…"); absolute addresses stay. */
export function externalUrl(pathOrUrl: string): string;
export function externalUrl(pathOrUrl: string | null): string | null;
export function externalUrl(pathOrUrl: string | null): string | null {
  if (pathOrUrl === null) return null;
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : `${settings.externalBaseUrl}${pathOrUrl}`;
}

// ---------------------------------------------------------------------------------------------
// Signed addresses

/** Signing key of this run; addresses signed by an earlier run stop working. */
const SIGNING_KEY = randomBytes(32);

function signature(path: string, expires: number, extra: string): string {
  return createHmac('sha256', SIGNING_KEY).update(`${path}\n${expires}\n${extra}`).digest('hex');
}

/** The query that makes `path` usable until `expiresAt` (bound to `extra`, e.g. a content type). */
export function signedQuery(path: string, expiresAt: Date, extra = ''): string {
  const expires = Math.floor(expiresAt.getTime() / 1000);
  const sig = signature(path, expires, extra);
  // The log server flags a push that carries it, however the address around it is written.
  rememberSecret(sig, 'signature');
  return `X-Expires=${expires}&X-Signature=${sig}`;
}

export type SignatureCheck = 'ok' | 'missing' | 'invalid' | 'expired';

export function checkSignature(path: string, rawQuery: string, extra = '', now = Date.now()): SignatureCheck {
  const pairs = parseQueryPairs(rawQuery);
  const expires = pairs.find((p) => p.key === 'X-Expires')?.value;
  const sig = pairs.find((p) => p.key === 'X-Signature')?.value;
  if (!expires || !sig) return 'missing';
  if (!/^\d+$/.test(expires) || !/^[0-9a-f]{64}$/.test(sig)) return 'invalid';
  const expected = Buffer.from(signature(path, Number(expires), extra), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(sig, 'hex'))) return 'invalid';
  if (now > Number(expires) * 1000) return 'expired';
  return 'ok';
}

/** A signed absolute address of a document on the external services, valid for a day. */
export function signedDocumentUrl(path: string, now = Date.now()): string {
  return `${externalUrl(path)}?${signedQuery(path, new Date(now + 24 * 3600 * 1000))}`;
}

/** Storage refuses a request that carries both a signature and an "Authorization" header. */
export function storageAuthConflict(req: MockRequest): MockResponse | undefined {
  if (req.headers.authorization === undefined) return undefined;
  return {
    status: 400,
    rawBody:
      '<?xml version="1.0" encoding="UTF-8"?><Error><Code>InvalidArgument</Code>' +
      '<Message>Only one auth mechanism allowed; only the X-Signature query parameter or the Authorization header should be specified</Message></Error>',
    contentType: 'application/xml',
  };
}

export function storageError(status: number, code: string, message: string): MockResponse {
  return {
    status,
    rawBody: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    contentType: 'application/xml',
  };
}

export function pageParams(req: MockRequest, defaultTake = 10): { page: number; take: number } {
  const page = Number(req.query.page?.[0]);
  const take = Number(req.query.take?.[0]);
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    take: Number.isInteger(take) && take >= 1 && take <= 100 ? take : defaultTake,
  };
}

/** "desc" unless "asc" was sent. */
export function sortDirection(req: MockRequest): 'asc' | 'desc' {
  return req.query.asc_desc?.[0] === 'asc' ? 'asc' : 'desc';
}
