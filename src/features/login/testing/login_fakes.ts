/**
 * Stand-ins for what the sign-in blocs and screens look up: programmable repositories that record
 * their calls, a recording analytics service, and the locator and platform set up around them.
 */
import { AxiosError } from 'axios';
import { inject } from '../../../di/service_locator';
import { SessionRefresh } from '../../../network/api/session_refresh';
import { clearSecureStorage, storeSignInRecord } from '../../../network/api/sign_in_storage';
import type { RefreshOutcome, RefreshTrigger } from '../../../network/api/token_refresher';
import { LoginResponseData, LoginResponseModel } from '../../../network/model/auth/login_response_model';
import { LogoutResponseModel } from '../../../network/model/auth/logout_response_model';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { ChangePasswordResponseModel } from '../../../network/model/user/change_password_response_model';
import { ForgotPasswordResponseModel } from '../../../network/model/user/forgot_password_response_model';
import { ResetPasswordResponseModel } from '../../../network/model/user/reset_password_response_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import type { AnalyticsParameters } from '../../../platform/analytics';
import type { Outcome } from '../../../repository/outcome';
import { outcomeOfReply, playOutcome } from '../../../repository/testing/fake_outcomes';

/**
 * One programmed reply in three forms: a plain value resolves, an `Error` rejects, and a function
 * is run at each call. The function form lets a test hold a reply open, as with `() =>
 * pending.promise`, or give a different answer the second time.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns the `throw` into a rejected promise, so the caller of a fake never sees a
 * synchronous exception. Functions are called, not returned, so a `T` that is itself a function
 * cannot be programmed as a plain value.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** A failure without an answer, as the repositories throw it. */
export const timedOut = () => new ApiException('timeout of 50000ms exceeded', undefined, 'ECONNABORTED');

/** A promise kept open until the test settles it. */
export function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback synchronously: both
  // variables are assigned before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A sign-in record as the stand-in back end gives it, for the buyer of "Apotek Sentosa Farma". */
export function buyerRecord(fields: Partial<ConstructorParameters<typeof LoginResponseData>[0]> = {}) {
  // `fields` is spread last, so whatever a test passes replaces the default of the same name. The
  // expiry is worked out at call time, 60 * 60_000 = 3,600,000 ms or one hour ahead, so a record
  // counts as current unless the test passes an earlier `expires_at`.
  return new LoginResponseData({
    access_token: 'access-1',
    expires_at: new Date(Date.now() + 60 * 60_000).toISOString(),
    refresh_token: 'refresh-1',
    user_name: 'Rina Wulandari',
    user_type: 'BUYER',
    user_email: 'buyer@apoteksentosa.co.id',
    krv_customer_id: 100231,
    customer_name: 'Apotek Sentosa Farma',
    customer_category_name: 'APOTEK',
    customer_email: 'apoteksentosafarma@gmail.com',
    area_name: 'Jawa Barat 1',
    role_id: 'r-1',
    role_name: 'Pembeli',
    org_id: 82,
    has_pin: false,
    ...fields,
  });
}

/**
 * The status text follows from the code: 200 gives 'OK', while 300 and 401 both give 'ERROR'.
 * Without `data` the model carries no sign-in record, which suits refusals.
 */
export function loginAnswer(code: number, message: string, data?: LoginResponseData): LoginResponseModel {
  return new LoginResponseModel({ code, status: code < 300 ? 'OK' : 'ERROR', message, data });
}

/**
 * Each recorded operation notes its name and arguments first and only then plays the reply, so a
 * call shows up in `calls` even when its reply fails or stays pending. The reply fields are read
 * at the moment of the call, so a test may reassign them between two calls.
 */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /**
   * The default replies all succeed; a test sets only the one it is about. This reply and the one
   * for `refresh` hold separate record objects, so changing one leaves the other as it was.
   */
  login: Answer<LoginResponseModel> = loginAnswer(200, 'Login berhasil', buyerRecord());
  refresh: Answer<LoginResponseModel> = loginAnswer(200, 'Token berhasil diperbarui', buyerRecord());
  logout: Answer<LogoutResponseModel> = new LogoutResponseModel({
    code: 200,
    status: 'OK',
    message: 'Success',
  });
  activation: Answer<NoBodyResponseModel> = new NoBodyResponseModel({
    code: 200,
    status: 'OK',
    message: 'ok',
  });

  /**
   * Compares by exact method name as recorded, including the spelling 'postActivaionUser'. A
   * mistyped name gives 0 and no error, which matters when a test expects zero calls.
   */
  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  loginGetData(email: string, password: string): Promise<Outcome<LoginResponseModel>> {
    this.calls.push({ method: 'loginGetData', args: [email, password] });
    return playOutcome(this.login);
  }
  /**
   * Gives back the bare model where the neighbouring operations give an `Outcome`, so an `Error`
   * set in `refresh` reaches the caller as a rejection. A null token is recorded as null.
   */
  postRefreshToken(refreshToken: string | null): Promise<LoginResponseModel> {
    this.calls.push({ method: 'postRefreshToken', args: [refreshToken] });
    return answer(this.refresh);
  }
  logoutData(): Promise<Outcome<LogoutResponseModel>> {
    this.calls.push({ method: 'logoutData', args: [] });
    return playOutcome(this.logout);
  }
  postActivaionUser(token: string): Promise<Outcome<NoBodyResponseModel>> {
    this.calls.push({ method: 'postActivaionUser', args: [token] });
    return playOutcome(this.activation);
  }
  /**
   * Does nothing and is not recorded, so log posts do not disturb a test that compares the whole
   * `calls` list.
   */
  async postLokiLogger(): Promise<void> {}
}

/** Only the password operations; anything else the sign-in code must not call. */
export class FakeUserRepository {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /**
   * The screens look for 'success' in the data held by the bloc's state. Here that word stands in
   * the inner `data.message`, while the outer `message` is a sentence for people, so a test that
   * programs its own success has to fill the inner one.
   */
  forgot: Answer<ForgotPasswordResponseModel> = ForgotPasswordResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Tautan atur ulang password telah dikirim ke email Anda',
    data: { message: 'success' },
  });
  reset: Answer<ResetPasswordResponseModel> = ResetPasswordResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Password berhasil diatur ulang',
    data: { message: 'success' },
  });
  change: Answer<ChangePasswordResponseModel> = ChangePasswordResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Password berhasil diubah',
    data: { message: 'Password berhasil diubah' },
  });

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  postForgotPassword(email: string): Promise<Outcome<ForgotPasswordResponseModel>> {
    this.calls.push({ method: 'postForgotPassword', args: [email] });
    // The same converter is given for both arms, so a programmed `Error` is handed to it as a
    // value just like a reply, instead of passing to the bloc as the original rejection.
    return answer(this.forgot).then(outcomeOfReply, outcomeOfReply);
  }
  postResetPassword(newPassword: string, token: string): Promise<Outcome<ResetPasswordResponseModel>> {
    this.calls.push({ method: 'postResetPassword', args: [newPassword, token] });
    return answer(this.reset).then(outcomeOfReply, outcomeOfReply);
  }
  postChangePasswordProfile(
    newPassword: string,
    oldPassword: string,
  ): Promise<Outcome<ChangePasswordResponseModel>> {
    // The new password comes first and the old one second, in the signature and in the recorded
    // arguments alike; expectations must keep that order.
    this.calls.push({ method: 'postChangePasswordProfile', args: [newPassword, oldPassword] });
    return answer(this.change).then(outcomeOfReply, outcomeOfReply);
  }
}

/**
 * Stands in for the shared refresher. A refusal empties the device as the refresher does; an outage
 * leaves it alone.
 */
export class FakeSessionRefresh implements SessionRefresh {
  /**
   * Filled before the outcome is awaited, so a test can count refreshes that are still running or
   * that fail.
   */
  readonly triggers: RefreshTrigger[] = [];
  outcome: Answer<RefreshOutcome> = { kind: 'renewed', token: 'access-2', record: buyerRecord() };

  async refresh(trigger: RefreshTrigger): Promise<RefreshOutcome> {
    this.triggers.push(trigger);
    // If the programmed outcome is an `Error`, this line throws and neither branch below runs: the
    // stored session stays untouched.
    const outcome = await answer(this.outcome);
    // Only a refusal with `endsSession` set clears storage; one without it returns with the device
    // as it was. Both stores are emptied before the outcome is returned, so a caller that awaits
    // it finds no leftovers of the session.
    if (outcome.kind === 'refused' && outcome.endsSession) {
      await Promise.all([Platform.preferences.clear(), clearSecureStorage()]);
    }
    // The record is stored before the outcome is returned, so code that reads storage straight
    // after the refresh finds the renewed sign-in.
    if (outcome.kind === 'renewed') await storeSignInRecord(outcome.record);
    return outcome;
  }
}

/**
 * The failure travels inside an ordinary outcome object, so `refresh` resolves with kind 'outage'
 * and does not reject. To make it reject, set an `Error` as the outcome instead.
 */
export const refreshOutage = (): RefreshOutcome => ({
  kind: 'outage',
  error: new AxiosError('Network Error', AxiosError.ERR_NETWORK),
});
/**
 * `endsSession: true` is what makes the fake refresher empty preferences and secure storage; the
 * reason text plays no part in that.
 */
export const refreshRefused = (): RefreshOutcome => ({
  kind: 'refused',
  reason: 'status 401',
  endsSession: true,
});

/**
 * Keeps events in the order they were logged. The dedicated methods write fixed names into the
 * same list as `logEvent`, so one comparison of `events` covers them all.
 */
export class RecordingAnalyticsService {
  readonly events: Array<{ name: string; parameters?: AnalyticsParameters }> = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
  async logLoginEvent(): Promise<void> {
    // The date is a constant word, so expectations do not depend on the day the test runs.
    this.events.push({ name: 'login', parameters: { login_date: 'today' } });
  }
  async logLoginPageview(): Promise<void> {
    this.events.push({ name: 'login_pageview' });
  }
  async logResetPageview(): Promise<void> {
    this.events.push({ name: 'reset_pageview' });
  }
}

/** Keeps the test output free of the bloc's console lines. */
class SilentConsoleLogger extends ConsoleLogger {
  override d(): void {}
  override i(): void {}
  override w(): void {}
  override e(): void {}
}

/**
 * These are the very instances registered in the locator, so changing a reply such as
 * `bed.users.reset` takes effect for blocs that already hold the repository.
 */
export interface LoginTestBed {
  auth: FakeAuthenticationRepository;
  refresh: FakeSessionRefresh;
  users: FakeUserRepository;
  analytics: RecordingAnalyticsService;
  doubles: PlatformTestDoubles;
}

/** Fresh locator and platform doubles with the fakes registered; call in `beforeEach`. */
export function setUpLoginTestBed(): LoginTestBed {
  // Has to come before the registrations below, as it drops what an earlier test left in the
  // locator.
  inject.reset();
  // Not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const doubles = Platform.useTestDoubles();
  const auth = new FakeAuthenticationRepository();
  const users = new FakeUserRepository();
  const analytics = new RecordingAnalyticsService();
  const refresh = new FakeSessionRefresh();
  inject.registerSingleton(AuthenticationRepository, auth);
  inject.registerSingleton(SessionRefresh, refresh);
  // The class covers just part of the repository, hence the cast through `unknown`. The compiler
  // therefore does not check its signatures against the real type, and calling a method it lacks
  // fails at run time.
  inject.registerSingleton(UserRepository, users as unknown as UserRepository);
  inject.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  inject.registerSingleton(ConsoleLogger, new SilentConsoleLogger());
  return { auth, refresh, users, analytics, doubles };
}

/**
 * Unmount the rendered app before calling this, since screens and their clean-up may still use the
 * locator and the platform doubles.
 */
export function tearDownLoginTestBed(): void {
  inject.reset();
  Platform.reset();
}
