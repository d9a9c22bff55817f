/*
 * Writes a console line for a request, an answer or a failure, then passes the same object on
 * through `decide`, so it changes nothing for the interceptors after it.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { answerBodyText, getCurl } from './curl';
import {
  decide,
  type ErrorDecision,
  type HttpInterceptor,
  type RequestDecision,
  type ResponseDecision,
} from './http_interceptor';

/** Development builds only: prints each request, answer and error to the console, masked. */
export class RequestPrinter implements HttpInterceptor {
  readonly name = 'RequestPrinter';

  constructor(private readonly console: ConsoleLogger = new ConsoleLogger({ printer: 'pretty' })) {}

  onRequest(request: InternalAxiosRequestConfig): RequestDecision {
    this.console.d(`→ ${getCurl(request)}`);
    return decide.nextRequest(request);
  }

  onResponse(response: AxiosResponse): ResponseDecision {
    // The body text is built with the request's own config at hand, since the answer alone does
    // not carry it.
    this.console.d(`← ${response.status} ${answerBodyText(response.data, response.config)}`);
    return decide.nextResponse(response);
  }

  onError(error: AxiosError): ErrorDecision {
    // A dropped connection or a time-out has no response and so no status; the fixed text takes
    // its place.
    const status = error.response ? String(error.response.status) : 'no answer';
    this.console.e(`✕ ${status} ${error.message} ${answerBodyText(error.response?.data, error.config)}`);
    return decide.nextError(error);
  }
}
