/**
 * The last step of the shared client: forms the address, encodes the body, enforces the receive
 * time-out and decodes the answer body. The headers were brought to their sent form once, as the
 * request entered the chain (`normaliseHeaders`).
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { fullAddressOf, plainBody } from './curl';
import { isPlainObject } from './masking';
import { encodeFormBody, type QueryMap } from './query_encoding';
import { startReceiveDeadline, type ReceiveDeadline } from './receive_deadline';

/** Methods that carry the content type. */
const BODY_METHODS = new Set(['post', 'put', 'patch', 'delete']);

export { RECEIVE_TIMEOUT_CODE } from './receive_deadline';

function originOf(address: string): string | null {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** True when the request goes to the back end's own origin (scheme, host and port). */
export function isApiHost(
  request: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
  apiBaseUrl: string,
): boolean {
  const target = originOf(fullAddressOf(request));
  const api = originOf(apiBaseUrl === '' ? '/' : apiBaseUrl);
  return target !== null && target === api;
}

function headersOf(request: InternalAxiosRequestConfig): AxiosHeaders {
  return request.headers instanceof AxiosHeaders ? request.headers : new AxiosHeaders(request.headers);
}

/**
 * Gives the request the header form that is sent: "Authorization" only towards the back end's own
 * origin and never on the log push; the content type, under "content-type", last and only on POST,
 * PUT, PATCH and DELETE.
 */
export function normaliseHeaders(
  request: InternalAxiosRequestConfig,
  apiBaseUrl: string,
): InternalAxiosRequestConfig {
  const headers = headersOf(request);
  if (request.logPush || !isApiHost(request, apiBaseUrl)) headers.delete('Authorization');
  const contentType = headers.get('Content-Type');
  headers.delete('Content-Type');
  if (BODY_METHODS.has((request.method ?? 'get').toLowerCase())) {
    headers.set(
      'content-type',
      typeof contentType === 'string' && contentType !== '' ? contentType : 'application/json',
    );
  }
  request.headers = headers;
  return request;
}

function encodeBody(request: InternalAxiosRequestConfig): unknown {
  const data: unknown = plainBody(request.data);
  // Without a body the platform would drop the content type these methods always carry; an empty
  // body is the same request on the wire.
  if (data === undefined || data === null)
    return BODY_METHODS.has((request.method ?? 'get').toLowerCase()) ? '' : data;
  if (typeof data === 'string') return data;
  if (typeof data !== 'object') return String(data);
  if (!Array.isArray(data) && !isPlainObject(data)) return data; // Blob, FormData, bytes: as they are
  const type = String(headersOf(request).get('content-type') ?? '');
  if (type.startsWith('application/x-www-form-urlencoded') && !Array.isArray(data)) {
    return encodeFormBody(data as QueryMap);
  }
  return JSON.stringify(data);
}

/** An answer body as the app reads it: JSON decoded, empty text as no body, other text unchanged. */
export function decodeBody(data: unknown, responseType: string | undefined): unknown {
  if (responseType && responseType !== 'json' && responseType !== 'text') return data;
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  if (responseType === 'text') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** An error answer to a download is read as text or JSON when it says it is one (its log copy shows it). */
function decodeErrorBody(response: AxiosResponse, responseType: string | undefined): unknown {
  const data: unknown = response.data;
  const type = String((response.headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (data instanceof ArrayBuffer && /json|text/i.test(type)) {
    return decodeBody(new TextDecoder().decode(data), 'json');
  }
  return decodeBody(data, responseType);
}

export interface TransportOptions {
  readonly deadlineMs: () => number;
  readonly adapter?: AxiosAdapter;
}

function linkCancellation(request: InternalAxiosRequestConfig, deadline: ReceiveDeadline): void {
  const signal = request.signal as AbortSignal | undefined;
  if (signal) {
    if (signal.aborted) deadline.abort(signal.reason);
    else signal.addEventListener?.('abort', () => deadline.abort(signal.reason), { once: true });
  }
  request.cancelToken?.promise.then((reason) => deadline.abort(reason)).catch(() => undefined);
}

/** The caller's progress report, with every report counting as data that moved. */
function touching<T extends (...args: never[]) => unknown>(
  deadline: ReceiveDeadline,
  report: T | undefined,
): (...args: Parameters<T>) => void {
  return (...args) => {
    deadline.touch();
    report?.(...args);
  };
}

/** Sends one request over the platform's HTTP facility. */
export function createTransport(
  options: TransportOptions,
): (request: InternalAxiosRequestConfig) => Promise<AxiosResponse> {
  const adapter = options.adapter ?? axios.getAdapter(axios.defaults.adapter);
  return async (request) => {
    const deadline = startReceiveDeadline(options.deadlineMs());
    linkCancellation(request, deadline);
    const wire: InternalAxiosRequestConfig = {
      ...request,
      url: fullAddressOf(request),
      baseURL: undefined,
      params: undefined,
      data: encodeBody(request),
      headers: AxiosHeaders.from(request.headers),
      signal: deadline.signal,
      cancelToken: undefined,
      timeout: 0,
      onDownloadProgress: touching(deadline, request.onDownloadProgress),
      onUploadProgress: touching(deadline, request.onUploadProgress),
    };
    try {
      const response = await adapter(wire);
      response.data = decodeBody(response.data, request.responseType);
      response.config = request;
      return response;
    } catch (cause) {
      if (deadline.expired) throw deadline.failure(request);
      const error =
        cause instanceof AxiosError
          ? cause
          : AxiosError.from(cause as Error, AxiosError.ERR_NETWORK, request);
      error.config = request;
      if (error.response) {
        error.response.data = decodeErrorBody(error.response, request.responseType);
        error.response.config = request;
      }
      throw error;
    } finally {
      deadline.stop();
    }
  };
}
