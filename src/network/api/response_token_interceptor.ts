import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from '../../platform/platform';
import { decide, type ErrorDecision, type HttpInterceptor } from './http_interceptor';
import { failureFor, inTokenScope } from './refresh_token_interceptor';
import { PROCESSING_TOKEN_KEY, type RefreshOutcome, type TokenRefresher } from './token_refresher';

/** The sign-in and sign-out calls: their 401 is the answer itself, never a reason to refresh. */
const signInOrOut = /(?:^|\/)auth\/(?:login|logout)\/?(?:[?#]|$)/;

/**
 * Renews the access token after a 401 and sends the refused request once more with the new token;
 * the caller receives the repeated request's answer. A 401 of a request that was sent before a
 * refresh finished takes that refresh's outcome (no second refresh); a refresh that gets no answer
 * fails the request with the transport message and leaves the session alone.
 */
export class ResponseTokenInterceptor implements HttpInterceptor {
  readonly name = 'ResponseTokenInterceptor';

  constructor(
    private readonly dio: AxiosInstance,
    private readonly refresher: TokenRefresher,
    private readonly apiBaseUrl: string,
  ) {}

  async onError(error: AxiosError): Promise<ErrorDecision> {
    const request = error.config;
    if (!error.response || error.response.status !== 401 || !request) return decide.nextError(error);
    if (!inTokenScope(request, this.apiBaseUrl) || signInOrOut.test(request.url ?? '')) {
      return decide.nextError(error);
    }
    // Left true by a run that ended mid-refresh (or set by a refresh under way): reset it, and let
    // the refresher, which knows what runs now, decide.
    if (await Platform.preferences.getBool(PROCESSING_TOKEN_KEY)) {
      await Platform.preferences.setBool(PROCESSING_TOKEN_KEY, false);
    }

    let outcome: RefreshOutcome | null;
    const sentAt = request.sentAtGeneration ?? this.refresher.generation;
    if (this.refresher.current) outcome = await this.refresher.current;
    else if (sentAt < this.refresher.generation) outcome = this.refresher.lastOutcome;
    else outcome = await this.refresher.refresh('afterUnauthorized');

    if (outcome === null || outcome.kind === 'refused') return decide.nextError(error);
    if (outcome.kind === 'outage') return decide.nextError(failureFor(request, outcome));
    try {
      return decide.resolve(await this.dio.request(replayOf(request, outcome.token)));
    } catch (failure) {
      if (failure instanceof AxiosError) return decide.nextError(failure);
      throw failure;
    }
  }
}

/** The same method, address, query, body and cancellation, with the new token, marked as repeated. */
export function replayOf(request: InternalAxiosRequestConfig, token: string): AxiosRequestConfig {
  const headers = AxiosHeaders.from(request.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return {
    method: request.method,
    baseURL: request.baseURL,
    url: request.url,
    params: request.params as unknown,
    data: request.data as unknown,
    headers,
    signal: request.signal,
    cancelToken: request.cancelToken,
    responseType: request.responseType,
    onDownloadProgress: request.onDownloadProgress,
    onUploadProgress: request.onUploadProgress,
    isReplay: true,
  };
}
