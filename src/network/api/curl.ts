/**
 * The curl text of a request and the JSON text of an answer body, both masked. The breadcrumbs of
 * `CurlInterceptor` and the log copies of `LokiLogger.getDioLog` are built from these.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  boundLogText,
  isPlainObject,
  isSecretMember,
  isSecretName,
  MASK,
  maskingOf,
  type LogMasking,
} from './masking';
import { requestUri, type QueryMap } from './query_encoding';

/** The request as the curl text needs it (a subset of the HTTP client's request). */
export interface CurlRequest {
  /** The masking of the client that sends the request. */
  readonly logMasking?: LogMasking;
  readonly method?: string;
  readonly baseURL?: string;
  readonly url?: string;
  readonly params?: unknown;
  readonly headers?: unknown;
  readonly data?: unknown;
}

/** The full address of a request exactly as it is sent (base, path, encoded query). */
export function fullAddressOf(request: CurlRequest): string {
  return requestUri(request.baseURL, request.url, (request.params ?? null) as QueryMap | null);
}

/** The request's headers in the order of its header map, skipping removed entries. */
export function headerEntries(headers: unknown): [string, string][] {
  if (!headers || typeof headers !== 'object') return [];
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    entries.push([name, Array.isArray(value) ? value.join(', ') : String(value)]);
  }
  return entries;
}

/** A value written as member text: maps as `{name: value, …}`, lists as `[a, b]`, texts bare. */
function memberText(value: unknown, masking: LogMasking): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((member) => memberText(member, masking)).join(', ')}]`;
  if (typeof value === 'object' && isPlainObject(value)) {
    const members = Object.entries(value).map(
      ([name, member]) => `${name}: ${isSecretMember(name, member) ? MASK : memberText(member, masking)}`,
    );
    return `{${members.join(', ')}}`;
  }
  if (typeof value === 'string') return masking.maskText(value);
  return String(value);
}

function binaryLength(data: unknown): number | null {
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  return null;
}

/** A model handed over as a body is sent as its `toJson()`. */
export function plainBody(data: unknown): unknown {
  if (
    data !== null &&
    typeof data === 'object' &&
    typeof (data as { toJson?: unknown }).toJson === 'function'
  ) {
    return (data as { toJson(): unknown }).toJson();
  }
  return data;
}

/** The body segment of the curl text (masked, then bounded), or null without a body. */
export function curlBodyText(body: unknown, masking: LogMasking = maskingOf(null)): string | null {
  const text = unboundCurlBodyText(body, masking);
  return text === null ? null : boundLogText(text);
}

function unboundCurlBodyText(body: unknown, masking: LogMasking): string | null {
  const data = plainBody(body);
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data.length === 0 ? null : masking.maskJsonText(data);
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    const text = data.toString();
    return text.length === 0 ? null : masking.maskText(text);
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const names = [...data.keys()];
    return names.length === 0 ? null : `<form data: ${names.join(', ')}>`;
  }
  const bytes = binaryLength(data);
  if (bytes !== null) return bytes === 0 ? null : `<${bytes} bytes>`;
  if (Array.isArray(data)) return data.length === 0 ? null : memberText(data, masking);
  if (typeof data === 'object' && isPlainObject(data)) {
    return Object.keys(data).length === 0 ? null : memberText(data, masking);
  }
  return String(data);
}

/**
 * `curl -X METHOD 'address' -H 'name: value' … --data-binary 'body' --insecure`, with the
 * "Authorization" value, secret headers, body members and parameters, and signed or uploaded
 * addresses masked by the masking of the request's client.
 */
export function getCurl(request: CurlRequest | InternalAxiosRequestConfig): string {
  const masking = maskingOf(request);
  const method = (request.method ?? 'get').toUpperCase();
  let text = `curl -X ${method} '${masking.maskUrl(fullAddressOf(request))}'`;
  for (const [name, value] of headerEntries(request.headers)) {
    const shown =
      name.toLowerCase() === 'authorization' || isSecretName(name) ? MASK : masking.maskText(value);
    text += ` -H '${name}: ${shown}'`;
  }
  const body = curlBodyText(request.data, masking);
  if (body !== null) text += ` --data-binary '${body}'`;
  return `${text} --insecure`;
}

/**
 * An answer body as masked JSON text, bounded to the log's limit; `null` for an absent body.
 * @param request the answer's request, whose client's masking applies
 */
export function answerBodyText(
  data: unknown,
  request?: CurlRequest | InternalAxiosRequestConfig | null,
): string {
  const masking = maskingOf(request);
  if (data === undefined || data === null) return 'null';
  const bytes = binaryLength(data);
  if (bytes !== null) return `"<${bytes} bytes>"`;
  if (typeof data === 'string') return JSON.stringify(boundLogText(masking.maskText(data)));
  try {
    return boundLogText(JSON.stringify(masking.maskJsonValue(data)) ?? 'null');
  } catch {
    return JSON.stringify(boundLogText(masking.maskText(String(data))));
  }
}

/** The answer's request as the curl text needs it. */
export function requestOf(response: Pick<AxiosResponse, 'config'>): CurlRequest {
  return response.config;
}
