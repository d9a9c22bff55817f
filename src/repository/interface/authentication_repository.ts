import { token } from '../../di/service_locator';
import type { LoginResponseModel } from '../../network/model/auth/login_response_model';
import type { LogoutResponseModel } from '../../network/model/auth/logout_response_model';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';

/**
 * Signing in and out, the start-up token refresh, activating a new account from its e-mailed link,
 * and the push of one log record to the log server.
 *
 * `loginGetData`, `logoutData` and `postActivaionUser` answer with their model also when the back end
 * refuses (the error answer's body, an empty object when it has none; callers decide on `code`, 200
 * meaning success) and throw only when no answer arrived, with the transport message.
 */
export interface AuthenticationRepository {
  /** POST "/auth/login" with {"email", "password"}; no "Authorization". */
  loginGetData(email: string, password: string): Promise<LoginResponseModel>;

  /**
   * POST "/auth/refresh" with {"refresh_token"}; no "Authorization". Used by the start-up check.
   * @throws ApiException on every failure (after the error copy when there was an answer).
   */
  postRefreshToken(refreshToken: string | null): Promise<LoginResponseModel>;

  /** POST "/auth/logout" without body, authorised by the stored sign-in record. */
  logoutData(): Promise<LogoutResponseModel>;

  /** POST "/users/activations" with {"token"}; no "Authorization". */
  postActivaionUser(token: string): Promise<NoBodyResponseModel>;

  /**
   * Sends log records to the log server ("LOKI_URL") in one push, a value of its one stream each, in
   * the order given; never with "Authorization", never through a token refresh.
   * @param deviceInfo brand, device, product, SDK level and "t"/"f" for a physical device, joined by ","
   * @param records the records, each with its body, error and stack trace and when it was logged
   * @throws ApiException when the push fails (after recording it in the crash reporter)
   */
  postLokiLogger(deviceInfo: string, records: readonly LogPushRecord[]): Promise<void>;
}

/** One log record as it is pushed. */
export interface LogPushRecord {
  /** The record's line from the ": " before its message on. */
  readonly body: string;
  /** The record's error, if any. */
  readonly error: unknown;
  /** The record's stack trace, if any. */
  readonly stackTrace?: string | null;
  /** When it was logged, in microseconds since the epoch; the push's time when absent. */
  readonly micros?: number;
}

export const AuthenticationRepository = token<AuthenticationRepository>('AuthenticationRepository');
