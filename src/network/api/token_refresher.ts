/**
 * The one token refresh of the shared client, shared by `RefreshTokenInterceptor` (before a request
 * whose token is about to expire) and `ResponseTokenInterceptor` (after a 401).
 *
 * - One refresh at a time: a request that needs a refresh while one runs waits for that one.
 * - While it runs, the client's request and answer queues are held.
 * - POST base + "/auth/refresh" with `{"refresh_token": …}` on a separate plain client, without
 *   "Authorization" and without the shared client's interceptors.
 * - Renewed: the stored record gets the new access token, expiry and refresh token (its other fields
 *   kept), "bearerToken" the new access token, and the shared client's base headers the new
 *   "Authorization".
 * - Refused (the back end answered, but not with a new token): the session ends — all preferences
 *   cleared and, after a pause of 500 microseconds, the navigation stack replaced by "/login".
 * - Unreachable (no answer: no connection, time-out): the session stays; the waiting requests fail
 *   with the transport failure.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { Platform } from '../../platform/platform';
import { navigationKey } from '../../shared/navigation/navigation_key';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { Logger } from '../../shared/util/logging/logger';
import { LoginResponseModel } from '../model/auth/login_response_model';
import type { QueueGate } from './http_interceptor';
import { readStoredRecord, SignInStorageKeys, storeRenewedTokens } from './sign_in_record_store';

export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly token: string }
  | { readonly kind: 'refused'; readonly reason: string; readonly endsSession: boolean }
  | { readonly kind: 'unreachable'; readonly error: AxiosError };

/** Who asks: the check before a request also requires the answer's `code` to be 200. */
export type RefreshTrigger = 'beforeRequest' | 'afterUnauthorized';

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

  /** The "Authorization" value of the current access token, or null without one. */
  async currentAuthorization(): Promise<string | null> {
    const token = await Platform.securePreferences.getString(SignInStorageKeys.bearerToken);
    return token ? `Bearer ${token}` : null;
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
      return { kind: 'unreachable', error: failure };
    }
  }

  private async callRefresh(trigger: RefreshTrigger): Promise<RefreshOutcome> {
    let record;
    try {
      record = await readStoredRecord();
    } catch {
      return refused('no readable sign-in record');
    }
    if (record === null) {
      // Nothing under "user": a half-stored session (a token without its record) is ended; with no
      // session at all there is nothing to end, and the answer that asked passes on unchanged.
      const token = await Platform.securePreferences.getString(SignInStorageKeys.bearerToken);
      return refused('no sign-in record', token !== null);
    }

    const client = this.options.plainClient?.() ?? axios.create();
    let status: number;
    let body: unknown;
    // The plain client has no time-outs of its own; without one a refresh that never gets an answer
    // would hold every request of the app for good.
    const deadline = this.options.timeoutMs();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, deadline);
    try {
      const response = await client.post(
        `${this.options.baseUrl}/auth/refresh`,
        { refresh_token: record.refresh_token ?? null },
        { signal: controller.signal },
      );
      status = response.status;
      body = response.data;
    } catch (error) {
      const failure = timedOut
        ? new AxiosError(`Receive timeout: no answer within ${deadline} ms`, AxiosError.ETIMEDOUT)
        : error instanceof AxiosError
          ? error
          : AxiosError.from(error as Error);
      Logger.named('log-b2b').severe(
        '[refresh_token_interceptor][RefreshToken]: ',
        describeFailure(failure),
        failure.stack ?? null,
      );
      this.console.d('onLogout - ERROR');
      if (!failure.response) return { kind: 'unreachable', error: failure };
      this.console.d('Token Expired');
      return refused(`status ${failure.response.status}`);
    } finally {
      clearTimeout(timer);
    }

    if (trigger === 'afterUnauthorized' && status !== 200) return refused(`status ${status}`);
    if (body === null || body === undefined || typeof body !== 'object')
      return refused('answer without body');
    let answer: LoginResponseModel;
    try {
      answer = LoginResponseModel.fromJson(body);
    } catch {
      return refused('answer not readable');
    }
    if (trigger === 'beforeRequest' && answer.code !== 200) {
      this.console.d('onLogout - is NOT 200');
      return refused(`code ${String(answer.code)}`);
    }
    this.console.d('onLogout - 200');
    const token = answer.data?.access_token;
    if (!token) return refused('answer without access token');
    await storeRenewedTokens(record, answer.data);
    this.options.dio.defaults.headers.common.Authorization = `Bearer ${token}`;
    return { kind: 'renewed', token };
  }

  /** Ends the session: every preference cleared, then the stack replaced by "/login". */
  private async endSession(): Promise<void> {
    delete this.options.dio.defaults.headers.common.Authorization;
    await Promise.all([Platform.preferences.clear(), Platform.securePreferences.clear()]);
    setTimeout(() => {
      void navigationKey.currentState?.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
    }, SIGN_OUT_PAUSE_MS);
  }
}

function refused(reason: string, endsSession = true): RefreshOutcome {
  return { kind: 'refused', reason, endsSession };
}

/** The failure as the log sees it: its message, never its request (which holds the refresh token). */
function describeFailure(error: AxiosError): string {
  return error.response ? `${error.message} (status ${error.response.status})` : error.message;
}
