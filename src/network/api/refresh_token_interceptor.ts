import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { decide, type HttpInterceptor, type RequestDecision } from './http_interceptor';
import { isApiHost } from './http_transport';
import type { RefreshOutcome, TokenRefresher } from './token_refresher';

/** A token that expires within this margin is renewed before the request goes out. */
export const EXPIRY_MARGIN_MICROS = 30_000_000;

/** The sign-in: it starts a session, so it never waits for the renewal of an older one. */
const signInPath = /(?:^|\/)auth\/login\/?(?:[?#]|$)/;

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
  if (outcome.kind === 'outage') return new AxiosError(outcome.error.message, outcome.error.code, request);
  return new AxiosError(`Token refresh refused (${outcome.reason})`, SESSION_ENDED_CODE, request);
}

/** The access token a request carries in its "Authorization", or null without one. */
export function carriedToken(request: InternalAxiosRequestConfig): string | null {
  const sent = AxiosHeaders.from(request.headers).get('Authorization');
  if (typeof sent !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/.exec(sent.trim());
  return match && match[1] !== 'null' ? match[1] : null;
}

/**
 * Renews the access token before a request when it expires within 30 seconds (the check compares in
 * microseconds: exactly 30 seconds ahead is still fine, a microsecond later is not). Requests that
 * find a refresh under way wait for it and go out with the new token.
 *
 * Only requests that carry a token are looked at: a sign-in, or any operation sent without a token,
 * never starts a refresh. The decision is made on the refresher's in-memory state with no wait in
 * between, so requests whose checks overlap agree on it; a request that carries a token goes out
 * with the current one.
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
    if (carriedToken(request) === null || signInPath.test(request.url ?? '')) {
      return decide.nextRequest(request);
    }

    let session;
    try {
      session = await this.refresher.session();
    } catch {
      // A store that cannot be read: the request goes as it is; a 401 takes the other road.
      return decide.nextRequest(request);
    }
    // From here to the decision nothing waits: the state read is the state decided on.
    const running = this.refresher.current;
    if (running) return this.apply(request, await running);
    // Entered while a refresh ran (it waited at the held queue): that refresh's outcome applies.
    const enteredAt = request.enteredAtGeneration ?? this.refresher.generation;
    const settled = this.refresher.lastOutcome;
    if (enteredAt < this.refresher.generation && settled && settled.kind !== 'renewed') {
      return this.apply(request, settled);
    }
    if (session.token === null) {
      // A token read before the session ended never goes out after it.
      return settled?.kind === 'refused' ? this.apply(request, settled) : decide.nextRequest(request);
    }

    const expiresAt = session.expiresAtMicros;
    if (expiresAt === null || this.nowMicros() <= expiresAt - EXPIRY_MARGIN_MICROS) {
      if (expiresAt !== null) {
        this.console.d(
          format(new Date(Math.floor(expiresAt / 1000)), 'dd-MM-yyyy HH:mm:ss', { locale: indonesian }),
        );
      }
      setAuthorization(request, `Bearer ${session.token}`);
      return decide.nextRequest(request);
    }
    this.console.d('Refresh Token');
    return this.apply(request, await this.refresher.refresh('beforeRequest'));
  }

  private apply(request: InternalAxiosRequestConfig, outcome: RefreshOutcome): RequestDecision {
    if (outcome.kind !== 'renewed') return decide.reject(failureFor(request, outcome));
    setAuthorization(request, `Bearer ${outcome.token}`);
    return decide.nextRequest(request);
  }
}
