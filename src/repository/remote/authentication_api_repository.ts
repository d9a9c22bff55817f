import { isAxiosError } from 'axios';
import { hashCodeOf } from '../../network/api/hash_code';
import { maskLiterals, maskText } from '../../network/api/masking';
import { SessionStore } from '../../network/api/session_store';
import { LoginResponseModel } from '../../network/model/auth/login_response_model';
import type { LoginResponseData } from '../../network/model/auth/login_response_model';
import { LogoutResponseModel } from '../../network/model/auth/logout_response_model';
import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { Platform } from '../../platform/platform';
import { Apps } from '../../shared/util/apps';
import { Env } from '../../shared/util/env';
import { nextIdleSlice, sliceClock } from '../../shared/util/idle_work';
import type { AuthenticationRepository, LogPushRecord } from '../interface/authentication_repository';
import type { Outcome } from '../outcome';
import { ApiException, BaseApiRepository } from './base_api_repository';

/** Labels of every pushed stream. */
export const LOG_STREAM_LABELS = { app: 'vesk-b2b-mobile-dummy', level: 'info' } as const;

/** A field of the sign-in summary: its text, or the four letters null when absent. */
function summaryField(value: string | number | boolean | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The push record of one log record (a single line). */
export function buildPushRecord(
  record: LoginResponseData,
  version: string,
  deviceInfo: string,
  body: string,
  error: unknown,
  stackTrace: string | null | undefined,
): string {
  const header =
    `{t:***,m:${summaryField(record.user_email)},n:${summaryField(record.user_name)}` +
    `,ut:${summaryField(record.user_type)},cn:${summaryField(record.customer_name)}` +
    `,pin:${summaryField(record.has_pin)},vc:${version}}`;
  let text = `{data:{header: ${header}, device: [${deviceInfo}], body: ${body}}, `;
  if (error !== undefined && error !== null) text += `err:{${errorText(error)}}`;
  if (stackTrace) text += `stackTrace: {${stackTrace}}`;
  text += '}';
  // Whatever the logged text holds, the stored tokens and anything that looks like a secret leave
  // the device masked.
  return maskLiterals(maskText(text), [record.access_token, record.refresh_token]);
}

/** The current time in microseconds since the epoch, times 1000, as decimal digits. */
export function pushTimestamp(nowMicros: number = Date.now() * 1000): string {
  return `${Math.trunc(nowMicros)}000`;
}

export class AuthenticationApiRepository extends BaseApiRepository implements AuthenticationRepository {
  protected readonly fileName = 'authentication_api_repository';

  loginGetData(email: string, password: string): Promise<Outcome<LoginResponseModel>> {
    return this.outcome({
      name: 'loginGetData',
      method: 'POST',
      path: '/auth/login',
      body: JSON.stringify({ email, password }),
      authorization: 'none',
      model: LoginResponseModel,
    });
  }

  postRefreshToken(refreshToken: string | null): Promise<LoginResponseModel> {
    return this.request({
      name: 'postRefreshToken',
      method: 'POST',
      path: '/auth/refresh',
      body: { refresh_token: refreshToken },
      authorization: 'none',
      model: LoginResponseModel,
      failure: 'throwing',
    });
  }

  logoutData(): Promise<Outcome<LogoutResponseModel>> {
    return this.outcome({
      name: 'logoutData',
      method: 'POST',
      path: '/auth/logout',
      authorization: 'signInRecord',
      model: LogoutResponseModel,
    });
  }

  postActivaionUser(token: string): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome({
      name: 'postActivaionUser',
      method: 'POST',
      path: '/users/activations',
      body: { token },
      authorization: 'none',
      model: NoBodyResponseModel,
    });
  }

  async postLokiLogger(deviceInfo: string, records: readonly LogPushRecord[]): Promise<void> {
    const now = Date.now() * 1000;
    const record = await SessionStore.record();
    const version = await Apps.version();
    const lokiUrl = (Env.isLoaded ? Env.get('LOKI_URL') : undefined) ?? '';
    // Masking a screen's worth of log copies is long work: it is done a record at a time, going on in
    // the next idle period whenever a slice of it is used up.
    const values: [string, string][] = [];
    const slice = sliceClock();
    for (const logged of records) {
      values.push([
        pushTimestamp(logged.micros ?? now),
        buildPushRecord(record, version, deviceInfo, logged.body, logged.error, logged.stackTrace),
      ]);
      Platform.crashReporter.log(
        maskLiterals(maskText(logged.body), [record.access_token, record.refresh_token]),
      );
      if (slice.due()) await nextIdleSlice();
    }
    const message = { streams: [{ stream: { ...LOG_STREAM_LABELS }, values }] };
    try {
      // Straight through the shared client, without a log copy: a copy would be a log record, and every
      // log record is pushed again.
      await this.dio.post(lokiUrl, message, {
        logPush: true,
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      await Platform.crashReporter.recordError(failure, failure.stack ?? null, {
        fatal: false,
        reason: String(hashCodeOf(failure)),
      });
      throw ApiException.from(failure);
    }
  }
}
