import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { hashCodeOf } from '../../../network/api/hash_code';
import { parseIsoMicros } from '../../../network/api/iso_time';
import { SessionStore } from '../../../network/api/session_store';
import type { LoginResponseData } from '../../../network/model/auth/login_response_model';
import { sharedSessionRefresh } from '../../../network/api/session_refresh';
import type { RefreshOutcome } from '../../../network/api/token_refresher';
import { Platform } from '../../../platform/platform';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { AnalyticsPreferenceKeys, AnalyticsService } from '../../../shared/util/analytics_service';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Logger } from '../../../shared/util/logging/logger';
import { dayMonthYear } from '../../../shared/util/date_stamp';
import { AppSession } from './app_session';
import {
  ChangeEventEmail,
  ChangeEventPassword,
  CheckValidationTokenEvent,
  GetEventProfile,
  LogoutsEvent,
  PostEventLogin,
  type LoginEvent,
} from './login_event';
import { LoginState, LoginStates } from './login_state';
import { LoginBlocKey } from './login_bloc_key';
import { preloadRouteCode } from '../../../shared/navigation/route_code';

/** Preference of the signed-in customer's area; the cart reads it, and sign-out leaves it in place. */
export const AREA_NAME_KEY = 'area_name';

/** The user types that may sign in to the app. */
export const ACCEPTED_USER_TYPES: readonly string[] = ['BUYER', 'PJ_RELASI'];

export const LoginMessages = {
  emptyFields: 'Email atau Password Tidak Boleh Kosong!',
  wrongCredentials: 'Email atau Password yang anda masukan tidak sesuai.',
  buyerOnly: 'Silakan login menggunakan akun buyer.',
  loadFailed: 'Terjadi kesalahan saat memuat data!',
} as const;

/** The tags the push service keeps of a signed-in user; sign-out empties each of them. */
export const PUSH_TAG_KEYS = [
  'email',
  'user_name',
  'user_type',
  'area_name',
  'customer_category',
  'customer_krv_id',
] as const;

/**
 * How long sign-out waits for the back end before it ends the session on the device anyway; the
 * device must never keep a session because the server is slow.
 */
export const LOGOUT_WAIT_MS = 10_000;

const SUCCESS = 200;

/** True while a sign-out runs anywhere in the app. */
let signOutUnderWay = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const ignore = (): undefined => undefined;

function withDeadline<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The whole life of a sign-in on the device: sign-in with e-mail and password, taking up the stored
 * sign-in at start (renewing an expired access token), account activation from an e-mailed link, and
 * sign-out. Only buyer and responsible-pharmacist accounts get in. This is the one place that hands
 * the user's identity and tags to the push service.
 *
 * Not app-wide: the sign-in screen and the profile screen each take an instance of their own.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  static readonly locatorKey = LoginBlocKey;

  private authenticationRepositoryInstance: AuthenticationRepository | undefined;
  private analyticsServiceInstance: AnalyticsService | undefined;
  protected readonly log = Logger.named('log-b2b');
  protected readonly console: ConsoleLogger;

  // Set before the push calls start, so two start-up checks running side by side send once.
  private pushIdentitySent = false;

  constructor() {
    super(new LoginState());
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    this.on(GetEventProfile, (event, emit) => this._getProfile(event, emit));
    this.on(PostEventLogin, (event, emit) => this._postLogin(event, emit), droppable());
    this.on(ChangeEventEmail, (event, emit) => this._changeEmail(event, emit));
    this.on(ChangeEventPassword, (event, emit) => this._changePassword(event, emit));
    this.on(LogoutsEvent, (event, emit) => this._logout(event, emit));
    this.on(CheckValidationTokenEvent, (event, emit) => this._checkValidationToken(event, emit));
  }

  /**
   * Looked up at first use rather than with the bloc, so the sign-in screen comes up without the
   * repository's code; typing into the form is first use (the code is there by the time of the submit).
   */
  protected get analyticsService(): AnalyticsService {
    // Created with its first event rather than with the bloc: creating it starts re-applying the
    // user properties, which is no work for the drawing of the sign-in form.
    this.analyticsServiceInstance ??= inject.get(AnalyticsService);
    return this.analyticsServiceInstance;
  }

  protected get authenticationRepository(): AuthenticationRepository {
    this.authenticationRepositoryInstance ??= inject.get(AuthenticationRepository);
    return this.authenticationRepositoryInstance;
  }

  private prepareSignIn(): void {
    if (this.authenticationRepositoryInstance || !inject.isRegistered(AuthenticationRepository)) return;
    this.authenticationRepositoryInstance = inject.get(AuthenticationRepository);
  }

  /** Console, fatal crash record with the error's hash code, and a severe record to "log-b2b". */
  private reportFailure(tag: string, error: unknown): void {
    const stack = stackOf(error);
    this.console.e(tag, error, stack);
    void Platform.crashReporter.recordError(error, stack ?? null, {
      fatal: true,
      reason: String(hashCodeOf(error)),
    });
    this.log.severe(tag, error, stack);
  }

  protected async _postLogin(_event: PostEventLogin, emit: Emitter<LoginState>): Promise<void> {
    const { email, password } = this.state;
    if (email === '' || password === '') {
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: LoginMessages.emptyFields }));
      return;
    }
    try {
      emit(this.state.copyWith({ state: LoginStates.onLoading }));
      const answer = await this.authenticationRepository.loginGetData(email, password);
      const preferences = Platform.preferences;
      // Written for every answer, refusals included, before the code is looked at.
      await preferences.setString(AREA_NAME_KEY, answer.data?.area_name ?? '');

      if (answer.code === SUCCESS) {
        const record = answer.data;
        if (!record) throw new Error('The sign-in answer carries no sign-in record');
        this.analyticsService
          .logEvent('login', {
            'login date': dayMonthYear(new Date()),
            EMAIL: record.user_email ?? '',
            FIRST_NAME: record.user_name ?? '',
            LAST_NAME: '',
          })
          .catch(ignore);
        if (record.user_type === undefined || !ACCEPTED_USER_TYPES.includes(record.user_type)) {
          emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: LoginMessages.buyerOnly }));
          return;
        }
        this.analyticsService.logLoginEvent().catch(ignore);
        await SessionStore.signIn(record);
        await preferences.setString(AnalyticsPreferenceKeys.businessName, record.customer_name ?? '');
        await preferences.setInt(AnalyticsPreferenceKeys.customerId, record.krv_customer_id ?? 0);
        await preferences.setString(AnalyticsPreferenceKeys.email, record.user_email ?? '');
        await preferences.setString(AnalyticsPreferenceKeys.channelType, record.customer_category_name ?? '');
        await preferences.setString(AnalyticsPreferenceKeys.area, record.area_name ?? '');
        // A new account starts from empty app-wide blocs, before any screen of the shell reads them.
        AppSession.reset();
        emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: record }));
        return;
      }

      const message = answer.message;
      let shown: string;
      if (message === undefined || message === '') shown = LoginMessages.loadFailed;
      else if (message.includes('Wrong password')) shown = LoginMessages.wrongCredentials;
      else if (message.includes('Validation Error')) shown = LoginMessages.emptyFields;
      else shown = message;
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: shown }));
    } catch (error) {
      // No answer (no connection, time-out) or an answer that cannot be used: never a credentials
      // problem, so it is not reported as one.
      this.reportFailure('[login_bloc][loginGetData]: ', error);
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: LoginMessages.loadFailed }));
    }
  }

  protected _changeEmail(event: ChangeEventEmail, emit: Emitter<LoginState>): void {
    this.prepareSignIn();
    emit(this.state.copyWith({ state: LoginStates.onLoaded, email: event.email }));
  }

  protected _changePassword(event: ChangeEventPassword, emit: Emitter<LoginState>): void {
    this.prepareSignIn();
    emit(this.state.copyWith({ state: LoginStates.onLoaded, password: event.password }));
  }

  protected async _getProfile(_event: GetEventProfile, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ state: LoginStates.onLoading }));
    let record: LoginResponseData | null;
    let area: string | null;
    try {
      record = await SessionStore.storedRecord();
      area = await Platform.preferences.getString(AREA_NAME_KEY);
    } catch (error) {
      // A stored record that cannot be read is no sign-in: forget it and show the form.
      this.reportFailure('[login_bloc][GetEventProfile]: ', error);
      await SessionStore.signOut().catch(ignore);
      emit(this.state.copyWith({ state: LoginStates.onLoaded, resetDataLogin: true }));
      return;
    }
    this.console.i(`area name ${area ?? ''}`);
    if (record === null) {
      emit(this.state.copyWith({ state: LoginStates.onLoaded }));
      return;
    }
    // A stored sign-in leads to the home: its code is fetched alongside the checks that come first.
    preloadRouteCode(['/footermenu']);

    if (!this.state.isTriggered && !this.pushIdentitySent) {
      this.pushIdentitySent = true;
      this.sendPushIdentity(record, area ?? '');
      emit(this.state.copyWith({ isTriggered: true }));
    }

    const expiresAt = parseIsoMicros(record.expires_at);
    // A record without a readable expiry is treated as expired: only the back end can vouch for it.
    if (expiresAt !== null && expiresAt >= Date.now() * 1000) {
      emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: record }));
      return;
    }

    // The refresh the interceptors share: refresh tokens rotate, so a second refresh with the same
    // refresh token would be refused and end the session.
    let outcome: RefreshOutcome;
    try {
      outcome = await (await sharedSessionRefresh()).refresh('startUp');
    } catch (error) {
      outcome = { kind: 'outage', error: error as never };
    }
    if (outcome.kind === 'renewed') {
      emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: outcome.record }));
      return;
    }
    if (outcome.kind === 'refused') {
      // The back end ended the session (the refresher has cleared the device); the form is shown.
      emit(this.state.copyWith({ state: LoginStates.onLoaded, resetDataLogin: true }));
      return;
    }
    // An outage (offline, the back end failing): the stored sign-in stays and the app opens signed
    // in; the first request that needs the token refreshes once the back end answers.
    const stack = stackOf(outcome.error);
    this.log.severe('[login_bloc][postRefreshToken]: ', outcome.error, stack);
    this.console.e('[login_bloc][postRefreshToken]: ', outcome.error, stack);
    emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: record }));
  }

  /** Identity, e-mail and tags of the stored sign-in; none of it is waited for, failures only logged. */
  private sendPushIdentity(record: LoginResponseData, area: string): void {
    this.console.i('send tags');
    const push = Platform.push;
    const customerId = String(record.krv_customer_id ?? '');
    const tags: Record<(typeof PUSH_TAG_KEYS)[number], string> = {
      email: record.user_email ?? '',
      user_name: record.user_name ?? '',
      user_type: record.user_type ?? '',
      area_name: area,
      customer_category: record.customer_category_name ?? '',
      customer_krv_id: customerId,
    };
    const failed = (error: unknown) => {
      this.log.severe('[login_bloc][GetEventProfile]: ', error, stackOf(error));
      this.console.e(`Encountered an error sending tags: ${String(error)}`);
    };
    try {
      push.setExternalUserId(customerId).catch(ignore);
      push.setEmail(record.user_email ?? '').catch(ignore);
      push
        .sendTags(tags)
        .then((response) =>
          this.console.i(`Successfully sent tags with response: ${JSON.stringify(response)}`),
        )
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  protected async _checkValidationToken(
    event: CheckValidationTokenEvent,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    this.add(new GetEventProfile());
    if (event.token !== '') {
      try {
        const answer = await this.authenticationRepository.postActivaionUser(event.token);
        emit(this.state.copyWith({ isSuccessActivation: answer.code === SUCCESS }));
      } catch (error) {
        // No answer: nothing is reported to the screen.
        this.log.severe('[login_bloc][CheckValidationTokenEvent]: ', error, stackOf(error));
        return;
      }
    }
    emit(this.state.copyWith({ resetIsSuccessActivation: true }));
  }

  /**
   * Ends the session on the device whatever the back end says: a refused or unanswered sign-out
   * still removes the record, the token, the analytics keys and the push identity, so the next person
   * at the device is never signed in as this one. "area_name" stays (it is written again at sign-in).
   */
  protected async _logout(_event: LogoutsEvent, emit: Emitter<LoginState>): Promise<void> {
    // Each confirmation of the sign-out builds a bloc of its own, so the guard is the app's.
    if (signOutUnderWay) return;
    signOutUnderWay = true;
    try {
      emit(this.state.copyWith({ state: LoginStates.onLoading }));
      try {
        const answer = await withDeadline(this.authenticationRepository.logoutData(), LOGOUT_WAIT_MS);
        if (answer.code !== SUCCESS) {
          this.log.warning(
            `[login_bloc][logoutData]: refused with ${String(answer.code)} ${answer.message ?? ''}`,
          );
        }
      } catch (error) {
        this.reportFailure('[login_bloc][logoutData]: ', error);
      }
      await this.endSessionOnDevice();
      emit(this.state.copyWith({ state: LoginStates.onLoaded, resetDataLogin: true }));
    } finally {
      signOutUnderWay = false;
    }
  }

  private async endSessionOnDevice(): Promise<void> {
    const preferences = Platform.preferences;
    const steps: Array<() => Promise<void>> = [
      () => SessionStore.signOut(),
      () => preferences.remove(AnalyticsPreferenceKeys.businessName),
      () => preferences.remove(AnalyticsPreferenceKeys.customerId),
      () => preferences.remove(AnalyticsPreferenceKeys.email),
      () => preferences.remove(AnalyticsPreferenceKeys.channelType),
      () => preferences.remove(AnalyticsPreferenceKeys.area),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        // One store failing must not keep the rest of the session on the device.
        this.reportFailure('[login_bloc][LogoutsEvent]: ', error);
      }
    }
    this.clearPushIdentity();
  }

  /** The push service forgets the user: no external id, no e-mail, every tag emptied. */
  private clearPushIdentity(): void {
    const push = Platform.push;
    const emptied = Object.fromEntries(PUSH_TAG_KEYS.map((key) => [key, '']));
    try {
      push.setExternalUserId('').catch(ignore);
      push.setEmail('').catch(ignore);
      push.sendTags(emptied).catch(ignore);
    } catch (error) {
      this.log.severe('[login_bloc][LogoutsEvent]: ', error, stackOf(error));
    }
  }
}
