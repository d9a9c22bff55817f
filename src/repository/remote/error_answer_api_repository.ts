/**
 * A repository base for the few operations whose error answers depart from the usual error-body road:
 * one that reads the answer's HTTP status itself, one that reports the client's error before anything
 * else, one that does not read a missing error body as an empty object.
 *
 * Everything else (authorization, query, log copy with its tag and level, header hand-over) is the
 * road of `BaseApiRepository.request`.
 */
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import type { ResponseHeaders } from '../../network/model/base/response_headers';
import { ApiException, BaseApiRepository, type Operation } from './base_api_repository';

export interface ErrorAnswerOperation<M> extends Operation<M> {
  /** Called first on every failure of the HTTP client, with or without an answer. */
  readonly onClientError?: (error: AxiosError) => void;
  /**
   * Reads an error answer in place of its body, after the error copy was written; undefined
   * continues with the body.
   */
  readonly readErrorAnswer?: (answer: AxiosResponse) => M | undefined;
  /** Default true. False: a missing error body is handed to the model as null (and so fails). */
  readonly emptyErrorBodyAsObject?: boolean;
}

export abstract class ErrorAnswerApiRepository extends BaseApiRepository {
  protected async requestWithErrorAnswer<M>(operation: ErrorAnswerOperation<M>): Promise<M> {
    const headers: Record<string, string> = {};
    const authorization = await this.authorizationOf(operation.authorization);
    if (authorization !== undefined) headers.Authorization = authorization;
    for (const [name, value] of Object.entries(operation.headers ?? {})) headers[name] = String(value);

    let response: AxiosResponse;
    try {
      response = await this.dio.request({
        method: operation.method,
        url: operation.path,
        params: operation.query,
        data: operation.body,
        headers,
        signal: operation.signal,
      });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      operation.onClientError?.(error);
      const answer = error.response;
      if (!answer) throw ApiException.from(error);
      if (operation.logCopy !== false) {
        this.writeLogCopy(answer, operation.name, operation.errorLevel ?? this.errorLogLevel, error);
      }
      if (operation.failure === 'throwing') throw ApiException.from(error);
      const read = operation.readErrorAnswer?.(answer);
      if (read !== undefined) return read;
      const body: unknown = operation.emptyErrorBodyAsObject === false ? answer.data : (answer.data ?? {});
      const handOver = operation.responseHeaders === 'successAndError' ? headersOf(answer) : null;
      return operation.model.fromJson(body, handOver);
    }
    if (operation.logCopy !== false)
      this.writeLogCopy(response, operation.name, operation.successLevel ?? 'info');
    return operation.model.fromJson(
      response.data,
      operation.responseHeaders === 'none' ? null : headersOf(response),
    );
  }
}

function headersOf(response: AxiosResponse): ResponseHeaders {
  const headers = response.headers as unknown;
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON(): ResponseHeaders }).toJSON();
  }
  return (headers ?? {}) as ResponseHeaders;
}
