/**
 * The one token refresh of the shared client, shared by `RefreshTokenInterceptor` (before a request
 * whose token is about to expire), `ResponseTokenInterceptor` (after a 401) and the sign-in screen's
 * check of the stored sign-in at start. Refresh tokens rotate, so two refreshes with one refresh token
 * would get one of them refused: every caller joins the refresh under way.
 *
 * - One refresh at a time: a request that needs a refresh while one runs waits for that one.
 * - While it runs, the client's request and answer queues are held.
 * - POST base + "/auth/refresh" with `{"refresh_token": …}` on a separate plain client, without
 *   "Authorization" and without the shared client's interceptors.
 * - The answer is judged by `classifyRefreshAnswer`.
 * - Renewed: the stored record gets the new access token, expiry and refresh token (its other fields
 *   kept), "bearerToken" the new access token, and the shared client's base headers the new
 *   "Authorization".
 * - Refused by the back end: the session ends — all preferences cleared and, after a pause of 500
 *   microseconds, the navigation stack replaced by "/login".
 * - Outage (no answer, a time-out, a server failure, an unreadable answer): the session, the stored
 *   sign-in and the stack stay; the waiting requests fail with the connection or server message.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { Platform } from '../../platform/platform';
import { navigationKey } from '../../shared/navigation/navigation_key';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { Logger } from '../../shared/util/logging/logger';
import { LoginResponseData } from '../model/auth/login_response_model';
import type { QueueGate } from './http_interceptor';
import { startReceiveDeadline } from './receive_deadline';
import { classifyRefreshAnswer, type RefreshTrigger } from './refresh_verdict';
import { SessionStore } from './session_store';
import type { SignInSnapshot } from './sign_in_storage';

export type { RefreshTrigger } from './refresh_verdict';

export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly token: string; readonly record: LoginResponseData }
  | { readonly kind: 'refused'; readonly reason: string; readonly endsSession: boolean }
  | { readonly kind: 'outage'; readonly error: AxiosError };

/** The boolean preference that is true while a refresh before a request is under way. */
export const PROCESSING_TOKEN_KEY = 'processingToken';

/** The route the session ends on. */
export const LOGIN_ROUTE = '/login';

/** The pause between a refused refresh and replacing the stack (500 microseconds). */
const SIGN_OUT_PAUSE_MS = 0.5;

export interface TokenRefresherOptions {
  readonly dio: AxiosInstance;
  readonly baseUrl: string;
  readonly gates: { readonly request: QueueGate; readonly response: QueueGate };
  readonly timeoutMs: () => number;
  /** The plain client of the refresh call; a fresh default client unless a test hands one over. */
  readonly plainClient?: () => AxiosInstance;
  readonly console?: ConsoleLogger;
}

export class TokenRefresher {
  private inFlight: Promise<RefreshOutcome> | null = null;
  private readonly console: ConsoleLogger;
  private _generation = 0;
  private _lastOutcome: RefreshOutcome | null = null;

  constructor(private readonly options: TokenRefresherOptions) {
    this.console = options.console ?? new ConsoleLogger();
  }

  /** True while a refresh runs. */
  get isRefreshing(): boolean {
    return this.inFlight !== null;
  }

  /** The refresh under way, if any. */
  get current(): Promise<RefreshOutcome> | null {
    return this.inFlight;
  }

  /**
   * Counts finished refreshes. A request is stamped with it when it is sent; an answer whose stamp is
   * older than the count was sent before a refresh finished, and that refresh's outcome applies to it.
   */
  get generation(): number {
    return this._generation;
  }

  /** The outcome of the last finished refresh. */
  get lastOutcome(): RefreshOutcome | null {
    return this._lastOutcome;
  }

  /** Starts a refresh, or joins the one under way. */
  refresh(trigger: RefreshTrigger): Promise<RefreshOutcome> {
    if (this.inFlight) return this.inFlight;
    const { gates } = this.options;
    gates.request.hold();
    gates.response.hold();
    const run = (async () => {
      let outcome: RefreshOutcome | null = null;
      try {
        outcome = await this.run(trigger);
        return outcome;
      } finally {
        // Finished before the queues move on, so what waited there sees the outcome.
        this._generation += 1;
        this._lastOutcome = outcome;
        this.inFlight = null;
        gates.request.release();
        gates.response.release();
      }
    })();
    this.inFlight = run;
    return run;
  }

  /**
   * The stored sign-in the decisions are made on: read from storage once, held in memory, changed by
   * every sign-in, refresh and sign-out before storage is.
   */
  session(): Promise<SignInSnapshot> {
    return SessionStore.snapshot();
  }

  private async run(trigger: RefreshTrigger): Promise<RefreshOutcome> {
    try {
      if (trigger === 'beforeRequest') {
        await Platform.preferences.setBool(PROCESSING_TOKEN_KEY, true);
        this.console.d('onLogout - Refresh Token');
      }
      const outcome = await this.callRefresh(trigger);
      if (trigger === 'beforeRequest') {
        await Platform.preferences.setBool(PROCESSING_TOKEN_KEY, false);
        this.console.d('onLogout - processingToken: false');
      }
      if (outcome.kind === 'refused' && outcome.endsSession) await this.endSession();
      return outcome;
    } catch (error) {
      // Storage failures and the like: no new token; the session is left alone.
      const failure = AxiosError.from(error as Error, AxiosError.ERR_NETWORK);
      return { kind: 'outage', error: failure };
    }
  }

  private async callRefresh(trigger: RefreshTrigger): Promise<RefreshOutcome> {
    let record;
    try {
      record = await SessionStore.storedRecord();
    } catch {
      return refused('no readable sign-in record');
    }
    if (record === null) {
      // Nothing under "user": a half-stored session (a token without its record) is ended; with no
      // session at all there is nothing to end, and the answer that asked passes on unchanged.
      return refused('no sign-in record', (await SessionStore.snapshot()).token !== null);
    }

    const client = this.options.plainClient?.() ?? axios.create();
    let status: number | null = null;
    let body: unknown = null;
    let failure: AxiosError | null = null;
    // The plain client has no time-outs of its own; without one a refresh that never gets an answer
    // would hold every request of the app for good.
    const deadline = startReceiveDeadline(this.options.timeoutMs());
    try {
      const response = await client.post(
        `${this.options.baseUrl}/auth/refresh`,
        { refresh_token: record.refresh_token ?? null },
        {
          signal: deadline.signal,
          onDownloadProgress: () => deadline.touch(),
          // Read as text, so that an answer that is not JSON is judged rather than thrown.
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
        },
      );
      status = response.status;
      body = decodeAnswer(response.data);
    } catch (error) {
      failure = deadline.expired
        ? deadline.failure()
        : error instanceof AxiosError
          ? error
          : AxiosError.from(error as Error);
      Logger.named('log-b2b').severe(
        '[refresh_token_interceptor][RefreshToken]: ',
        describeFailure(failure),
        failure.stack ?? null,
      );
      this.console.d('onLogout - ERROR');
      if (failure.response) {
        status = failure.response.status;
        body = decodeAnswer(failure.response.data);
      }
    } finally {
      deadline.stop();
    }

    const verdict = classifyRefreshAnswer(status, body, trigger);
    if (verdict.kind === 'refused') {
      this.console.d('Token Expired');
      return refused(verdict.reason);
    }
    if (verdict.kind === 'outage') {
      this.console.d(`onLogout - outage (${verdict.reason})`);
      return { kind: 'outage', error: failure ?? outageFailure(verdict.reason, status) };
    }
    this.console.d('onLogout - 200');
    let renewed: LoginResponseData;
    try {
      renewed = LoginResponseData.fromJson(verdict.data);
    } catch {
      return { kind: 'outage', error: outageFailure('answer not readable', status) };
    }
    const token = renewed.access_token as string;
    const stored = await SessionStore.renew(record, renewed);
    this.options.dio.defaults.headers.common.Authorization = `Bearer ${token}`;
    return { kind: 'renewed', token, record: stored };
  }

  /** Ends the session: every preference cleared, then the stack replaced by "/login". */
  private async endSession(): Promise<void> {
    delete this.options.dio.defaults.headers.common.Authorization;
    await Promise.all([Platform.preferences.clear(), SessionStore.endSession()]);
    setTimeout(() => {
      void navigationKey.currentState?.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
    }, SIGN_OUT_PAUSE_MS);
  }
}

function refused(reason: string, endsSession = true): RefreshOutcome {
  return { kind: 'refused', reason, endsSession };
}

/** An answer body read as JSON where it is JSON; other text as it is, an empty body as null. */
function decodeAnswer(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The failure of a refresh that got an answer the session cannot be judged on. */
function outageFailure(reason: string, status: number | null): AxiosError {
  const message =
    status !== null && status >= 500
      ? `Request failed with status code ${status}`
      : `The token refresh got no usable answer (${reason})`;
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE);
}

/** The failure as the log sees it: its message, never its request (which holds the refresh token). */
function describeFailure(error: AxiosError): string {
  return error.response ? `${error.message} (status ${error.response.status})` : error.message;
}
