/**
 * The base of every repository implementation (`…ApiRepository`): one place for where "Authorization"
 * comes from, how an exchange is logged, and how a failure becomes a result or an exception.
 *
 * A repository names its file (the tag of its log copies) and, where its error copies are INFO
 * records, its error level; each operation is then one call:
 *
 * ```ts
 * export class FaqApiRepository extends BaseApiRepository implements FaqRepository {
 *   protected readonly fileName = 'faq_api_repository';
 *
 *   getFaq(keyword: string | null): Promise<GetFaqResponseModel> {
 *     return this.request({
 *       name: 'getFaq',                       // tag: [faq_api_repository][getFaq]
 *       method: 'GET',
 *       path: '/faqs',
 *       query: { keyword, page: 1 },          // null → bare key "keyword"
 *       authorization: 'signInRecord',
 *       model: GetFaqResponseModel,
 *     });
 *   }
 * }
 * ```
 *
 * Authorization sources:
 * - `'signInRecord'`: "Bearer " + the access token of the stored record, read afresh on every call
 *   (no record stored: "Bearer null");
 * - `'headerBearer'`: the same value through `HeaderBearer.getHeaderBearer`;
 * - `'none'`: no "Authorization" of its own (the client's base headers may carry one after a refresh).
 *
 * Failure kinds:
 * - `'errorBody'` (default): an error answer is logged (error copy) and its body — an empty object when
 *   it has none — is parsed into the operation's model and returned; a failure without an answer
 *   (no connection, time-out, cancelled) throws an {@link ApiException} with the transport message and
 *   writes no copy;
 * - `'throwing'`: every failure throws an {@link ApiException} with the transport message, after the
 *   error copy when there was an answer.
 * Anything that is not the HTTP client's error (a body that is not a JSON object, a value of the
 * wrong type, a stored record that is not JSON) reaches the caller unchanged.
 *
 * Outcome: an operation sent with {@link BaseApiRepository.outcome} answers an {@link Outcome} in
 * place of the model-or-exception above, and never throws: the envelope's `code` is judged here, by
 * the operation's success codes (200 unless its contract names others), so callers only branch on
 * `done`, `refused` and `failed`. Operations of the `'throwing'` kind (downloads, uploads) are
 * wrapped by {@link BaseApiRepository.outcomeOf}. Old and new may live side by side in one
 * repository while its callers move over:
 *
 * ```ts
 * getFaq(keyword: string | null): Promise<Outcome<GetFaqResponseModel>> {
 *   return this.outcome({ name: 'getFaq', method: 'GET', path: '/faqs', query: { keyword, page: 1 },
 *     authorization: 'signInRecord', model: GetFaqResponseModel });
 * }
 * ```
 *
 * Log copy: after every answer (written when the main thread is next idle), the curl text, "\n\n\n", the masked answer body, "\n\n\n", a blank and
 * the tag "[file][operation]", to the logger "log-b2b": INFO for a success (unless the operation says
 * `successLevel: 'severe'`), the repository's error level for an error answer, carrying the error's
 * message and stack trace.
 */
import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { inject } from '../../di/service_locator';
// Brings the HTTP client's code with it, so the locator can build the shared client synchronously.
import { Dio } from '../../network/api/dio_client';
import type { QueryMap } from '../../network/api/query_encoding';
import { SessionStore } from '../../network/api/session_store';
import type { ResponseHeaders } from '../../network/model/base/response_headers';
import { Platform } from '../../platform/platform';
import { HeaderBearer } from '../../shared/util/header_bearer';
import type { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { Logger } from '../../shared/util/logging/logger';
import { LokiLogger } from '../../shared/util/loki_logger';
import { whenIdleInOrder } from '../../shared/util/idle_work';
import { outcomeOfAnswer, outcomeOfError, done, type EnvelopeRule, type Outcome } from '../outcome';

export type AuthorizationSource = 'signInRecord' | 'headerBearer' | 'none';
export type FailureKind = 'errorBody' | 'throwing';
export type LogCopyLevel = 'info' | 'severe';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Which answers hand their header collection to the model's `fromJson`. */
export type HeadersHandedOver = 'success' | 'successAndError' | 'none';

/** A response model as an operation uses it (every `jsonModel` class qualifies). */
export interface ResponseReader<M> {
  fromJson(json: unknown, headers?: ResponseHeaders | null): M;
}

/** The request part of an operation. */
export interface OperationRequest {
  readonly method: HttpMethod;
  /** Relative to the base address (doubled slashes collapse), or an absolute HTTP(S) address. */
  readonly path: string;
  /** Sent in insertion order; null values as bare keys, lists as repeated keys, empty lists as nothing. */
  readonly query?: QueryMap;
  /** An object or list (a model: its `toJson()`) goes as JSON; text goes unchanged. */
  readonly body?: unknown;
  readonly authorization: AuthorizationSource;
  /** Extra headers, sent after "Authorization" in this order; numbers as their decimal text. */
  readonly headers?: Readonly<Record<string, string | number | boolean>>;
  /** Content type other than JSON; "application/x-www-form-urlencoded" form-encodes an object body. */
  readonly contentType?: string;
  readonly signal?: AbortSignal;
}

export interface Operation<M> extends OperationRequest {
  /** The method's name as declared; the second part of the log tag. */
  readonly name: string;
  readonly model: ResponseReader<M>;
  /** Default `'errorBody'`. */
  readonly failure?: FailureKind;
  /** Default `'success'`: an error answer's body is parsed without headers. */
  readonly responseHeaders?: HeadersHandedOver;
  /** Default true; a few operations write no log copy. */
  readonly logCopy?: boolean;
  /** Default `'info'`. */
  readonly successLevel?: LogCopyLevel;
  /** Default: the repository's {@link BaseApiRepository.errorLogLevel}. */
  readonly errorLevel?: LogCopyLevel;
  /** Called first on every failure of the HTTP client, with or without an answer. */
  readonly onClientError?: (error: AxiosError) => void;
  /**
   * Reads an error answer in place of its body (after the error copy was written); undefined
   * goes on with the body.
   */
  readonly readErrorAnswer?: (answer: AxiosResponse) => M | undefined;
  /** Default true. False: a missing error body reaches the model as null (and so fails the parse). */
  readonly emptyErrorBodyAsObject?: boolean;
}

/** An operation that answers an {@link Outcome}. */
export interface OutcomeOperation<M> extends OperationRequest, EnvelopeRule {
  /** The method's name as declared; the second part of the log tag. */
  readonly name: string;
  readonly model: ResponseReader<M>;
  /** Default `'success'`: an error answer's body is parsed without headers. */
  readonly responseHeaders?: HeadersHandedOver;
  /** Default true; a few operations write no log copy. */
  readonly logCopy?: boolean;
  /** Default `'info'`. */
  readonly successLevel?: LogCopyLevel;
  /** Default: the repository's {@link BaseApiRepository.errorLogLevel}. */
  readonly errorLevel?: LogCopyLevel;
}

export interface DownloadOperation {
  readonly name: string;
  /** Absolute address (used unchanged) or a path of the back end. */
  readonly url: string;
  readonly savePath: string;
  /** Bytes received so far and the total, -1 when the answer gives no length. */
  readonly onReceiveProgress?: (received: number, total: number) => void;
  readonly authorization: AuthorizationSource;
  /** Default false. */
  readonly logCopy?: boolean;
  readonly successLevel?: LogCopyLevel;
  readonly errorLevel?: LogCopyLevel;
  /** Writes the answer's data there before the log copy. */
  readonly console?: ConsoleLogger;
}

/** A failure of an operation: the HTTP client's transport message, and the answer's status if any. */
export class ApiException extends Error {
  /** Status of the error answer; undefined for a failure without an answer. */
  readonly status: number | undefined;
  /** The HTTP client's error code ("ERR_NETWORK", "ETIMEDOUT", "ERR_BAD_REQUEST", …). */
  readonly code: string | undefined;

  constructor(message: string, status?: number, code?: string) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
    this.code = code;
  }

  static from(error: AxiosError): ApiException {
    return new ApiException(error.message, error.response?.status, error.code);
  }
}

export abstract class BaseApiRepository {
  /** The implementation's class name in snake case: "authentication_api_repository". */
  protected abstract readonly fileName: string;
  /** Level of the error copies; INFO in the repositories whose Part says so. */
  protected readonly errorLogLevel: LogCopyLevel = 'severe';
  protected readonly dio: AxiosInstance;
  protected readonly log: Logger;

  constructor() {
    this.dio = inject.get(Dio);
    this.log = Logger.named('log-b2b');
  }

  /** "[file][operation]". */
  protected tag(operation: string): string {
    return `[${this.fileName}][${operation}]`;
  }

  /** Sends an operation and returns its model by the operation's failure kind. */
  protected async request<M>(operation: Operation<M>): Promise<M> {
    const failure = operation.failure ?? 'errorBody';
    const handOver = operation.responseHeaders ?? 'success';
    let response: AxiosResponse;
    try {
      response = await this.dio.request(await this.configOf(operation));
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      operation.onClientError?.(error);
      const answer = error.response;
      if (!answer) throw ApiException.from(error);
      if (operation.logCopy !== false) {
        this.writeLogCopy(answer, operation.name, operation.errorLevel ?? this.errorLogLevel, error);
      }
      if (failure === 'throwing') throw ApiException.from(error);
      const read = operation.readErrorAnswer?.(answer);
      if (read !== undefined) return read;
      const body: unknown = operation.emptyErrorBodyAsObject === false ? answer.data : (answer.data ?? {});
      return operation.model.fromJson(body, handOver === 'successAndError' ? headersOf(answer) : null);
    }
    if (operation.logCopy !== false)
      this.writeLogCopy(response, operation.name, operation.successLevel ?? 'info');
    return operation.model.fromJson(response.data, handOver === 'none' ? null : headersOf(response));
  }

  /**
   * Sends an operation and answers its {@link Outcome}; never throws. The log copy is written for
   * every answer as for {@link request}; a failure without an answer writes none.
   */
  protected async outcome<M>(operation: OutcomeOperation<M>): Promise<Outcome<M>> {
    const handOver = operation.responseHeaders ?? 'success';
    let response: AxiosResponse;
    try {
      response = await this.dio.request(await this.configOf(operation));
    } catch (error) {
      const answer = isAxiosError(error) ? error.response : undefined;
      if (!answer) return outcomeOfError(error);
      if (operation.logCopy !== false) {
        this.writeLogCopy(
          answer,
          operation.name,
          operation.errorLevel ?? this.errorLogLevel,
          error as AxiosError,
        );
      }
      const body: unknown = answer.data ?? {};
      const headers = handOver === 'successAndError' ? headersOf(answer) : null;
      return outcomeOfAnswer(
        answer.status,
        body,
        () => operation.model.fromJson(body, headers),
        operation,
        error,
      );
    }
    if (operation.logCopy !== false)
      this.writeLogCopy(response, operation.name, operation.successLevel ?? 'info');
    const headers = handOver === 'none' ? null : headersOf(response);
    return outcomeOfAnswer(
      response.status,
      response.data,
      () => operation.model.fromJson(response.data, headers),
      operation,
    );
  }

  /**
   * The {@link Outcome} of an operation that throws on failure (a download, an upload, a `send`):
   * its value as `done`, an error answer by its status, a failure without an answer by its cause.
   */
  protected async outcomeOf<T>(run: () => Promise<T>): Promise<Outcome<T>> {
    try {
      return done(await run());
    } catch (error) {
      return outcomeOfError(error);
    }
  }

  /**
   * Sends an operation and returns the raw answer; every failure throws (after the error copy when
   * there was an answer and `logCopy` is not false).
   */
  protected async send(
    operation: OperationRequest & {
      readonly name: string;
      readonly logCopy?: boolean;
      readonly successLevel?: LogCopyLevel;
      readonly errorLevel?: LogCopyLevel;
    },
    extra: Pick<AxiosRequestConfig, 'responseType' | 'onDownloadProgress'> = {},
  ): Promise<AxiosResponse> {
    let response: AxiosResponse;
    try {
      response = await this.dio.request({ ...(await this.configOf(operation)), ...extra });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response && operation.logCopy !== false) {
        this.writeLogCopy(error.response, operation.name, operation.errorLevel ?? this.errorLogLevel, error);
      }
      throw ApiException.from(error);
    }
    if (operation.logCopy !== false)
      this.writeLogCopy(response, operation.name, operation.successLevel ?? 'info');
    return response;
  }

  /**
   * Downloads an address to a local file through the shared client and returns the path. The file
   * is written once the whole answer has arrived, replacing a file of that name; a failed download
   * (an error answer, a broken transfer, the time-out) writes nothing and throws.
   */
  protected async download(operation: DownloadOperation): Promise<string> {
    let lastReported = -1;
    const response = await this.send(
      {
        name: operation.name,
        method: 'GET',
        path: operation.url,
        authorization: operation.authorization,
        logCopy: operation.logCopy ?? false,
        successLevel: operation.successLevel,
        errorLevel: operation.errorLevel,
      },
      {
        responseType: 'arraybuffer',
        onDownloadProgress: (event: AxiosProgressEvent) => {
          lastReported = event.loaded;
          operation.onReceiveProgress?.(event.loaded, event.total ?? -1);
        },
      },
    );
    const data: unknown = response.data;
    const type = String((response.headers as Record<string, unknown>)['content-type'] ?? '');
    const blob =
      data instanceof Blob
        ? data
        : new Blob(
            [
              data instanceof ArrayBuffer || ArrayBuffer.isView(data)
                ? (data as ArrayBuffer)
                : String(data ?? ''),
            ],
            { type },
          );
    if (lastReported !== blob.size) operation.onReceiveProgress?.(blob.size, blob.size);
    operation.console?.i(data);
    await Platform.files.writeFile(operation.savePath, blob, blob.type || undefined);
    return operation.savePath;
  }

  /** The value of "Authorization" for a source, or undefined for none. */
  protected async authorizationOf(source: AuthorizationSource): Promise<string | undefined> {
    switch (source) {
      case 'signInRecord':
        return SessionStore.bearer();
      case 'headerBearer':
        return new HeaderBearer().getHeaderBearer();
      case 'none':
        return undefined;
    }
  }

  /**
   * Writes the log copy of an exchange with this repository's tag once the main thread is idle: the
   * curl text and the masked body of a large answer cost more than drawing what it brought, and no
   * screen waits for them. Copies are written in the order their answers came.
   */
  protected writeLogCopy(
    response: AxiosResponse,
    operation: string,
    level: LogCopyLevel,
    error?: AxiosError,
  ): void {
    whenIdleInOrder(() => {
      const copy = `${LokiLogger.getDioLog(response)}\n\n\n ${this.tag(operation)}`;
      if (level === 'severe') this.log.severe(copy, error?.message, error?.stack ?? null);
      else this.log.info(copy, error?.message, error?.stack ?? null);
    });
  }

  private async configOf(operation: OperationRequest): Promise<AxiosRequestConfig> {
    const headers: Record<string, string> = {};
    const authorization = await this.authorizationOf(operation.authorization);
    if (authorization !== undefined) headers.Authorization = authorization;
    for (const [name, value] of Object.entries(operation.headers ?? {})) headers[name] = String(value);
    if (operation.contentType) headers['Content-Type'] = operation.contentType;
    return {
      method: operation.method,
      url: operation.path,
      params: operation.query,
      data: operation.body,
      headers,
      signal: operation.signal,
    };
  }
}

function headersOf(response: AxiosResponse): ResponseHeaders {
  const headers = response.headers as unknown;
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON(): ResponseHeaders }).toJSON();
  }
  return (headers ?? {}) as ResponseHeaders;
}
