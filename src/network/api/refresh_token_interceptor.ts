import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { Platform } from '../../platform/platform';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { decide, type HttpInterceptor, type RequestDecision } from './http_interceptor';
import { isApiHost } from './http_transport';
import { parseIsoMicros } from './iso_time';
import { readStoredRecord, SignInStorageKeys } from './sign_in_record_store';
import type { RefreshOutcome, TokenRefresher } from './token_refresher';

/** A token that expires within this margin is renewed before the request goes out. */
export const EXPIRY_MARGIN_MICROS = 30_000_000;

/** Error code of a request turned away because its session ended in a refused refresh. */
export const SESSION_ENDED_CODE = 'ERR_SESSION_ENDED';

/** Requests the token interceptors act on: to the back end itself, not the log push, not the refresh. */
export function inTokenScope(request: InternalAxiosRequestConfig, apiBaseUrl: string): boolean {
  if (request.logPush || request.isReplay) return false;
  if ((request.url ?? '').includes('auth/refresh')) return false;
  return isApiHost(request, apiBaseUrl);
}

export function setAuthorization(request: InternalAxiosRequestConfig, value: string): void {
  const headers =
    request.headers instanceof AxiosHeaders ? request.headers : new AxiosHeaders(request.headers);
  headers.set('Authorization', value);
  request.headers = headers;
}

/** The request failed because of the refresh: its own error, carrying the refresh's message. */
export function failureFor(
  request: InternalAxiosRequestConfig,
  outcome: Exclude<RefreshOutcome, { kind: 'renewed' }>,
): AxiosError {
  if (outcome.kind === 'unreachable')
    return new AxiosError(outcome.error.message, outcome.error.code, request);
  return new AxiosError(`Token refresh refused (${outcome.reason})`, SESSION_ENDED_CODE, request);
}

/**
 * Renews the access token before a request when it expires within 30 seconds (the check compares in
 * microseconds: exactly 30 seconds ahead is still fine, a microsecond later is not). Requests that
 * find a refresh under way wait for it and go out with the new token.
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  readonly name = 'RefreshTokenInterceptor';

  constructor(
    private readonly refresher: TokenRefresher,
    private readonly apiBaseUrl: string,
    private readonly nowMicros: () => number,
    private readonly console: ConsoleLogger = new ConsoleLogger(),
  ) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<RequestDecision> {
    if (!inTokenScope(request, this.apiBaseUrl)) return decide.nextRequest(request);
    const bearer = await Platform.securePreferences.getString(SignInStorageKeys.bearerToken);
    if (bearer === null) return decide.nextRequest(request);

    const running = this.refresher.current;
    if (running) return this.apply(request, await running);

    let expiresAt: number | null = null;
    try {
      const record = await readStoredRecord();
      expiresAt = parseIsoMicros(record?.expires_at);
    } catch {
      // A stored record that cannot be read: the request goes as it is; a 401 takes the other road.
    }
    if (expiresAt === null) return decide.nextRequest(this.upgradeStaleToken(request, bearer));

    this.console.d(
      format(new Date(Math.floor(expiresAt / 1000)), 'dd-MM-yyyy HH:mm:ss', { locale: indonesian }),
    );
    if (this.nowMicros() <= expiresAt - EXPIRY_MARGIN_MICROS) {
      return decide.nextRequest(this.upgradeStaleToken(request, bearer));
    }
    this.console.d('Refresh Token');
    return this.apply(request, await this.refresher.refresh('beforeRequest'));
  }

  private apply(request: InternalAxiosRequestConfig, outcome: RefreshOutcome): RequestDecision {
    if (outcome.kind !== 'renewed') return decide.reject(failureFor(request, outcome));
    setAuthorization(request, `Bearer ${outcome.token}`);
    return decide.nextRequest(request);
  }

  /**
   * A request built while a refresh was under way carries the token it read then; once a newer token
   * is stored it goes out with that one.
   */
  private upgradeStaleToken(request: InternalAxiosRequestConfig, bearer: string): InternalAxiosRequestConfig {
    if (bearer === '') return request;
    const sent = AxiosHeaders.from(request.headers).get('Authorization');
    if (
      typeof sent === 'string' &&
      sent.startsWith('Bearer ') &&
      sent !== `Bearer ${bearer}` &&
      sent !== 'Bearer null'
    ) {
      setAuthorization(request, `Bearer ${bearer}`);
    }
    return request;
  }
}
