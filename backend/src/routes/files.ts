/**
 * Signed uploads: the API hands out a signed address on the storage (another origin), the client
 * PUTs the raw bytes there, and the stored file is then readable at its file address.
 */
import { randomBytes } from 'node:crypto';
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { ok } from '../types';
import { globalBag } from '../state';
import {
  bodyObject,
  checkSignature,
  externalUrl,
  isFilledText,
  signedQuery,
  storageAuthConflict,
  storageError,
  validationError,
} from './helpers';

const ACCEPTED_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/gif',
  'application/pdf',
]);
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const SIGNED_UPLOAD_TTL_MS = 15 * 60 * 1000;

/**
 * `bytes` is null from the signing until a PUT succeeds. Reading the file and `isStoredFile` both
 * treat such an entry as not there.
 */
interface Upload {
  contentType: string;
  fileName: string;
  bytes: Buffer | null;
}

function uploads(): Map<string, Upload> {
  return globalBag('uploads', () => new Map<string, Upload>());
}

/**
 * Signing and checking must both build the path here, because the signature covers this exact
 * text. The name is encoded: "foto 1.png" ends the path as "foto%201.png".
 */
function storagePath(key: string, fileName: string): string {
  return `/storage/uploads/${key}/${encodeURIComponent(fileName)}`;
}

/**
 * Checks the request, registers an empty entry under a new key, then returns two addresses for the
 * same path: `url` with the signature for the PUT, and `file_url` without it for reading.
 */
function signUrl(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const { category, content_type: contentType, file_name: fileName } = body;
  if (category !== 'image') return validationError('category harus "image"');
  if (!isFilledText(contentType) || !ACCEPTED_TYPES.has(contentType.toLowerCase()))
    return validationError('content_type tidak didukung');
  // The name becomes one path segment, so slashes and backslashes are refused. The limit of 200
  // applies before encoding.
  if (!isFilledText(fileName) || /[/\\]/.test(fileName) || fileName.length > 200)
    return validationError('file_name tidak valid');
  // Eight digits of the UTC day, a hyphen, and 18 hex digits from nine random bytes, so equal file
  // names get separate entries.
  const key = `${new Date().toISOString().slice(0, 10).replace(/-/g, '')}-${randomBytes(9).toString('hex')}`;
  const path = storagePath(key, fileName);
  // The lower-cased type is stored here and signed below; `putUpload` lower-cases the header too,
  // so the case a client uses makes no difference.
  uploads().set(key, { contentType: contentType.toLowerCase(), fileName, bytes: null });
  const expiresAt = new Date(Date.now() + SIGNED_UPLOAD_TTL_MS);
  return ok({
    url: `${externalUrl(path)}?${signedQuery(path, expiresAt, contentType.toLowerCase())}`,
    file_url: externalUrl(path),
    file_name: fileName,
  });
}

/**
 * Refusals come in a fixed order: an Authorization header beside the signature, an unknown key or
 * name, the signature, then the size. The entry is changed only after all of these.
 */
function putUpload(req: MockRequest): MockResponse {
  const conflict = storageAuthConflict(req);
  if (conflict) return conflict;
  const upload = uploads().get(req.params.key);
  if (!upload || req.params.name !== upload.fileName)
    return storageError(404, 'NoSuchUpload', 'The upload address is unknown');
  const path = storagePath(req.params.key, upload.fileName);
  // Drops parameters and case: "image/PNG; charset=x" becomes "image/png".
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // The type is part of the signed text, so a PUT with another Content-Type comes back as
  // 'invalid', just like an altered signature. 'expired' is reported only for a signature that
  // matches.
  const check = checkSignature(path, req.rawQuery, type);
  if (check === 'missing') return storageError(403, 'AccessDenied', 'Request is not signed');
  if (check === 'expired') return storageError(403, 'AccessDenied', 'Request has expired');
  if (check === 'invalid')
    return storageError(
      403,
      'SignatureDoesNotMatch',
      'The signature or the Content-Type does not match the signed request',
    );
  if (req.rawBody.length === 0) return storageError(400, 'MissingContent', 'The request body is empty');
  if (req.rawBody.length > MAX_UPLOAD_BYTES)
    return storageError(400, 'EntityTooLarge', 'The file is larger than allowed');
  // Buffer.from copies the bytes, so the stored file does not share memory with the request. A
  // second valid PUT replaces the first.
  upload.bytes = Buffer.from(req.rawBody);
  // The ETag is random and does not depend on the content; equal files get different ones.
  return { status: 200, headers: { ETag: `"${randomBytes(8).toString('hex')}"` } };
}

/**
 * Serves the file with the type declared at signing.
 */
function getUpload(req: MockRequest): MockResponse {
  const upload = uploads().get(req.params.key);
  if (!upload?.bytes || req.params.name !== upload.fileName)
    return storageError(404, 'NoSuchKey', 'The file does not exist');
  return {
    status: 200,
    rawBody: upload.bytes,
    contentType: upload.contentType,
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}

/** Whether a file address points at a completed upload of this run. */
export function isStoredFile(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  // Looks at the end of the address only, so the origin does not matter. A query or fragment
  // prevents a match: the signed `url` gives false, `file_url` can give true.
  const m = /\/storage\/uploads\/([^/]+)\/([^/?#]+)$/.exec(url);
  if (!m) return false;
  const upload = uploads().get(m[1]);
  // Compares encoded text with encoded text, since the address was not decoded.
  return !!upload?.bytes && encodeURIComponent(upload.fileName) === m[2];
}

/**
 * No token is asked for: the PUT is checked by its signature, and an Authorization header would
 * even be refused.
 */
export const routes: RouteDef[] = [
  { method: 'POST', path: '/files/signurl', auth: false, handle: signUrl },
  { method: 'PUT', path: '/storage/uploads/:key/:name', auth: false, handle: putUpload },
  { method: 'GET', path: '/storage/uploads/:key/:name', auth: false, handle: getUpload },
];
