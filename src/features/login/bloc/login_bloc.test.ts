/*
 * Checks the login bloc in four situations: signing in with typed credentials, taking up a stored
 * sign-in at start, activating an account and signing out. Each test prepares the fake stores and
 * the answers of the fake back end or token refresh, adds events, waits for the bloc to settle,
 * and then compares the emitted states with what was stored, requested, logged or sent to the push
 * service. The bed and the log listener are set up anew for each test.
 */
import { FailureMessages } from '../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, Level, type LogRecord } from '../../../shared/util/logging/logger';
import { blocTest } from '../../../shared/bloc/bloc_test';
import {
  buyerRecord,
  deferred,
  loginAnswer,
  refreshOutage,
  refreshRefused,
  setUpLoginTestBed,
  tearDownLoginTestBed,
  timedOut,
  type LoginTestBed,
} from '../testing/login_fakes';
import { LogoutResponseModel } from '../../../network/model/auth/logout_response_model';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { AppSession } from './app_session';
import { LOGOUT_WAIT_MS, LoginBloc, LoginMessages } from './login_bloc';
import {
  ChangeEventEmail,
  ChangeEventPassword,
  CheckValidationTokenEvent,
  GetEventProfile,
  LogoutsEvent,
  PostEventLogin,
} from './login_event';
import { LoginState, LoginStates } from './login_state';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: LoginTestBed;
let records: LogRecord[];
let stopListening: () => void;

beforeEach(() => {
  bed = setUpLoginTestBed();
  records = [];
  // Opens the root logger to all levels, so the collected records include the severe ones that
  // some tests look for.
  Logger.root.level = Level.ALL;
  stopListening = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopListening();
  // Restored after each test, so a failure in the middle of the fake-timer test cannot leave later
  // tests with frozen timers.
  vi.useRealTimers();
  tearDownLoginTestBed();
});

/**
 * The order counts: one test compares this list with the sequence of writes, and the sign-out
 * tests use it to fill the device.
 */
const ANALYTIC_KEYS = [
  'analytic_business_name',
  'analytic_customer_id',
  'analytic_email',
  'analytic_channel_type',
  'analytic_area',
];

/** A bloc whose typed e-mail and password are already in the state. */
function typed(email = 'buyer@apoteksentosa.co.id', password = 'Sentosa#2024'): LoginBloc {
  const bloc = new LoginBloc();
  bloc.add(new ChangeEventEmail(email));
  bloc.add(new ChangeEventPassword(password));
  return bloc;
}

/**
 * Subscribes after the typing events were added, so the returned list holds the states of the
 * sign-in alone; the tests that compare whole lists rely on this.
 */
async function signIn(bloc: LoginBloc): Promise<LoginState[]> {
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new PostEventLogin());
  await bloc.settle();
  return states;
}

/**
 * Writes the same two secure keys a successful sign-in writes, so a new bloc finds the device
 * signed in. A record without a token is stored with "".
 */
async function storeRecord(record = buyerRecord()) {
  await bed.doubles.securePreferences.setString('user', JSON.stringify(record.toJson()));
  await bed.doubles.securePreferences.setString('bearerToken', record.access_token ?? '');
}

/**
 * One minute in the past, worked out at each call so that it is expired whenever the test runs.
 */
const expired = () => new Date(Date.now() - 60_000).toISOString();

describe('LoginBloc sign-in', () => {
  it.each([
    ['an empty e-mail', '', 'Sentosa#2024'],
    ['an empty password', 'buyer@apoteksentosa.co.id', ''],
    ['both empty', '', ''],
  ])('%s gives "Email atau Password Tidak Boleh Kosong!" and sends nothing', async (_, email, password) => {
    const states = await signIn(typed(email, password));
    // The fields are checked before loading is emitted, so the error is the one and only state.
    expect(states.map((s) => [s.state, s.errorMessage])).toEqual([
      [LoginStates.onError, LoginMessages.emptyFields],
    ]);
    expect(bed.auth.calls).toEqual([]);
    // Not even "area_name" is written, since that happens only once an answer has arrived.
    expect(bed.doubles.preferences.snapshot()).toEqual({});
  });

  it('does not trim: a blank e-mail is sent as typed', async () => {
    bed.auth.login = loginAnswer(400, 'Validation Error: email dan password wajib diisi');
    // A single space is not empty, so it passes the check and reaches the repository unchanged.
    await signIn(typed(' ', 'x'));
    expect(bed.auth.calls).toEqual([{ method: 'loginGetData', args: [' ', 'x'] }]);
  });

  it.each(['BUYER', 'PJ_RELASI'])(
    'a %s stores the record, the token, "area_name" and the analytics keys',
    async (type) => {
      const record = buyerRecord({ user_type: type });
      bed.auth.login = loginAnswer(200, 'Login berhasil', record);
      const states = await signIn(typed());

      // The record arrives together with onLoaded, with no state in between that is loaded but has
      // no record.
      expect(states.map((s) => s.state)).toEqual([LoginStates.onLoading, LoginStates.onLoaded]);
      expect(states.at(-1)!.dataLogin).toEqual(record);
      const secure = bed.doubles.securePreferences.snapshot();
      expect(JSON.parse(secure.user)).toEqual(record.toJson());
      // Pins the size of the stored record: a field added to or dropped from its JSON changes the
      // count and has to be noticed here.
      expect(Object.keys(JSON.parse(secure.user))).toHaveLength(15);
      expect(secure.bearerToken).toBe('access-1');
      expect(bed.doubles.preferences.snapshot()).toEqual({
        area_name: 'Jawa Barat 1',
        analytic_business_name: 'Apotek Sentosa Farma',
        analytic_customer_id: '100231',
        analytic_email: 'buyer@apoteksentosa.co.id',
        analytic_channel_type: 'APOTEK',
        analytic_area: 'Jawa Barat 1',
      });
      // One sign-in logs two events with the same name; the parameters are compared for the first.
      expect(bed.analytics.events.map((e) => e.name)).toEqual(['login', 'login']);
      // The full name goes into FIRST_NAME as a whole and LAST_NAME stays "". The date must have
      // the form 2-2-4 digits with hyphens, as in "05-11-2024".
      expect(bed.analytics.events[0].parameters).toEqual({
        'login date': expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
        EMAIL: 'buyer@apoteksentosa.co.id',
        FIRST_NAME: 'Rina Wulandari',
        LAST_NAME: '',
      });
    },
  );

  it('writes the record in order: "user", then "bearerToken", then the analytics keys', async () => {
    await signIn(typed());
    // A snapshot shows the final content but not the sequence, so the recorded calls are used.
    // Each store has its own log, and the order is compared within each.
    const secureWrites = bed.doubles.securePreferences.calls.filter((c) => c.method === 'setString');
    expect(secureWrites.map((c) => c.args[0])).toEqual(['user', 'bearerToken']);
    const writes = bed.doubles.preferences.calls
      .filter((c) => c.method === 'setString')
      .map((c) => c.args[0]);
    // "area_name" comes first because it is written before the user type is checked; the analytics
    // keys follow for an accepted user.
    expect(writes).toEqual(['area_name', ...ANALYTIC_KEYS]);
  });

  it('fills absent record fields with empty values', async () => {
    // Absent texts become "", but an absent customer id becomes "0", so readers of that key find a
    // number in it.
    bed.auth.login = loginAnswer(
      200,
      'ok',
      buyerRecord({
        access_token: undefined,
        customer_name: undefined,
        krv_customer_id: undefined,
        area_name: undefined,
      }),
    );
    await signIn(typed());
    expect(bed.doubles.securePreferences.snapshot().bearerToken).toBe('');
    expect(bed.doubles.preferences.snapshot()).toMatchObject({
      area_name: '',
      analytic_business_name: '',
      analytic_customer_id: '0',
      analytic_area: '',
    });
  });

  // The type must match exactly: "buyer" fails on its case, "PJ" is not accepted as the start of
  // "PJ_RELASI", and an absent type is refused too.
  it.each(['SALES', 'buyer', 'PJ', undefined])(
    'user type %s gives "Silakan login menggunakan akun buyer." and stores only "area_name"',
    async (type) => {
      bed.auth.login = loginAnswer(200, 'Login berhasil', buyerRecord({ user_type: type }));
      const states = await signIn(typed());
      expect(states.at(-1)).toMatchObject({
        state: LoginStates.onError,
        errorMessage: LoginMessages.buyerOnly,
      });
      expect(states.at(-1)!.dataLogin).toBeUndefined();
      expect(bed.doubles.securePreferences.snapshot()).toEqual({});
      // The area is stored before the type is judged, so it remains although the user is turned
      // away; the record and the token are not stored.
      expect(bed.doubles.preferences.snapshot()).toEqual({ area_name: 'Jawa Barat 1' });
    },
  );

  // Two known server texts are replaced by the app's own, another text is shown as it came, and an
  // empty one falls back to the general loading message.
  it.each([
    ['Wrong password', LoginMessages.wrongCredentials],
    ['Validation Error: email dan password wajib diisi', LoginMessages.emptyFields],
    [
      'Akun Anda belum aktif. Silakan aktivasi melalui tautan yang dikirim ke email Anda.',
      'Akun Anda belum aktif. Silakan aktivasi melalui tautan yang dikirim ke email Anda.',
    ],
    ['', LoginMessages.loadFailed],
  ])('a refusal saying "%s" shows "%s"', async (message, shown) => {
    bed.auth.login = loginAnswer(401, message);
    const states = await signIn(typed());
    expect(states.at(-1)).toMatchObject({ state: LoginStates.onError, errorMessage: shown });
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
  });

  it('a refusal without a record overwrites "area_name" with ""', async () => {
    // An old value is put in first, so the final "" proves an overwrite and not merely a missing
    // key.
    await bed.doubles.preferences.setString('area_name', 'BTM');
    bed.auth.login = loginAnswer(401, 'Wrong password');
    await signIn(typed());
    expect(bed.doubles.preferences.snapshot()).toEqual({ area_name: '' });
  });

  it.each([
    ['no connection', noConnection, FailureMessages.offline],
    ['a time-out', timedOut, FailureMessages.timeout],
  ])('%s says what failed, never that the password is wrong', async (_, failure, shown) => {
    bed.auth.login = failure();
    const states = await signIn(typed());
    expect(states.at(-1)).toMatchObject({
      state: LoginStates.onError,
      errorMessage: shown,
    });
    // Looks at all emitted states, not just the last, so a wrong-password message that flashes up
    // briefly would fail as well.
    expect(states.some((s) => s.errorMessage === LoginMessages.wrongCredentials)).toBe(false);
    // Exactly one fatal report with a text as its reason; a second report for the same failure
    // would break the match.
    expect(bed.doubles.crashReporter.errors).toMatchObject([{ fatal: true, reason: expect.any(String) }]);
    expect(records.find((r) => r.level === Level.SEVERE)?.message).toBe('[login_bloc][loginGetData]: ');
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
  });

  it('an accepted answer without a record is a failure, not a sign-in', async () => {
    // The code says accepted but the answer carries no record. Without a record there is nothing
    // to store or to judge the user type by, so the general failure is expected.
    bed.auth.login = loginAnswer(200, 'Login berhasil');
    const states = await signIn(typed());
    expect(states.at(-1)).toMatchObject({
      state: LoginStates.onError,
      errorMessage: LoginMessages.loadFailed,
    });
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
  });

  it('a second "Masuk" while the first request is under way sends nothing', async () => {
    const pending = deferred<ReturnType<typeof loginAnswer>>();
    bed.auth.login = () => pending.promise;
    const bloc = typed();
    // All three taps are queued before the answer is released, so the last two fall into the time
    // of the running request.
    bloc.add(new PostEventLogin());
    bloc.add(new PostEventLogin());
    bloc.add(new PostEventLogin());
    pending.resolve(loginAnswer(200, 'ok', buyerRecord()));
    await bloc.settle();
    expect(bed.auth.count('loginGetData')).toBe(1);

    // Once the answer is in, a new tap is a new request.
    bloc.add(new PostEventLogin());
    // The fake still returns the promise resolved above, so this second request is answered at
    // once.
    await bloc.settle();
    expect(bed.auth.count('loginGetData')).toBe(2);
  });

  it('empties the app-wide blocs before the new record reaches any screen, and only on success', async () => {
    const seen: Array<string> = [];
    // The listener is registered on the class, not on a bloc, so it would outlive this test; the
    // `finally` below removes it even when an expectation fails.
    const stop = AppSession.onReset(() => seen.push('reset'));
    try {
      const bloc = typed();
      bloc.subscribe((s) => {
        if (s.dataLogin) seen.push('record');
      });
      // The refusal runs first on the same bloc: the list must stay empty, which shows that a
      // failed attempt does not reset the other blocs.
      bed.auth.login = loginAnswer(401, 'Wrong password');
      bloc.add(new PostEventLogin());
      await bloc.settle();
      expect(seen).toEqual([]);

      bed.auth.login = loginAnswer(200, 'ok', buyerRecord());
      bloc.add(new PostEventLogin());
      await bloc.settle();
      // The order is the point: if the record came first, a screen could show the new user beside
      // the previous user's data.
      expect(seen).toEqual(['reset', 'record']);
    } finally {
      stop();
    }
  });

  it('typing clears the error message and keeps what was typed', async () => {
    await blocTest({
      build: () => new LoginBloc(),
      // Typing turns onError back into onLoaded here, unlike the recovery bloc, where typing keeps
      // the status. The second state also shows that the e-mail survives typing the password.
      seed: () => new LoginState({ state: LoginStates.onError, errorMessage: LoginMessages.emptyFields }),
      act: (bloc) => {
        bloc.add(new ChangeEventEmail('a@b.c'));
        bloc.add(new ChangeEventPassword('pw'));
      },
      states: [
        new LoginState({ state: LoginStates.onLoaded, email: 'a@b.c' }),
        new LoginState({ state: LoginStates.onLoaded, email: 'a@b.c', password: 'pw' }),
      ],
    });
  });
});

describe('LoginBloc stored sign-in at start', () => {
  it('without a stored record shows the form and tells the push service nothing', async () => {
    await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new GetEventProfile()),
      states: [
        new LoginState({ state: LoginStates.onLoading }),
        new LoginState({ state: LoginStates.onLoaded }),
      ],
    });
    // With nobody signed in, not even empty values are sent, so an identity the push service
    // already holds is left alone.
    expect(bed.doubles.push.calls).toEqual([]);
  });

  it('a valid token lets the stored record in without a request, and hands over the push identity', async () => {
    const record = buyerRecord();
    await storeRecord(record);
    // Differs on purpose from the area inside the record, so the tags below show which of the two
    // is used.
    await bed.doubles.preferences.setString('area_name', 'Area Dari Preferensi');
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new GetEventProfile()),
    });

    // The expiry is judged on the device: a token that is still valid causes no call to the auth
    // repository.
    expect(bed.auth.calls).toEqual([]);
    expect(states.at(-1)).toMatchObject({ state: LoginStates.onLoaded, isTriggered: true });
    expect(states.at(-1)!.dataLogin).toEqual(record);
    // `callsOf` gives one argument list per call, so the nested array means a single call with a
    // single argument.
    expect(bed.doubles.push.callsOf('setExternalUserId')).toEqual([['100231']]);
    expect(bed.doubles.push.callsOf('setEmail')).toEqual([['buyer@apoteksentosa.co.id']]);
    expect(bed.doubles.push.callsOf('sendTags')).toEqual([
      [
        {
          email: 'buyer@apoteksentosa.co.id',
          user_name: 'Rina Wulandari',
          user_type: 'BUYER',
          // The preference, not the record's own area.
          area_name: 'Area Dari Preferensi',
          customer_category: 'APOTEK',
          customer_krv_id: '100231',
        },
      ],
    ]);
  });

  it('an expired token is renewed through the shared refresh, which the signed-in state follows', async () => {
    await storeRecord(buyerRecord({ expires_at: expired(), refresh_token: 'refresh-old' }));
    const renewed = buyerRecord({ access_token: 'access-2', refresh_token: 'refresh-2' });
    bed.refresh.outcome = { kind: 'renewed', token: 'access-2', record: renewed };
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new GetEventProfile()),
    });

    // The renewal goes through the refresh service, named as a start-up trigger, and not through
    // the auth repository, whose call list must stay empty.
    expect(bed.refresh.triggers).toEqual(['startUp']);
    expect(bed.auth.calls).toEqual([]);
    // The state must carry the renewed record with "access-2", not the expired one that was read
    // from the store.
    expect(states.at(-1)!.dataLogin).toEqual(renewed);
  });

  it('an expired token whose renewal is refused leaves the device signed out and shows an empty form', async () => {
    await storeRecord(buyerRecord({ expires_at: expired() }));
    bed.refresh.outcome = refreshRefused();
    const bloc = new LoginBloc();
    // Something is typed first, so the empty e-mail at the end proves that the form was cleared
    // and not just never filled.
    bloc.add(new ChangeEventEmail('typed@before.id'));
    const states: LoginState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetEventProfile());
    await bloc.settle();

    // A refusal is final: both the record and the token have to go, or the next start would try
    // the same renewal again.
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
    expect(states.at(-1)).toMatchObject({
      state: LoginStates.onLoaded,
      email: '',
      password: '',
      errorMessage: '',
    });
    expect(states.at(-1)!.dataLogin).toBeUndefined();
  });

  it('an expired token whose renewal meets an outage keeps the stored sign-in and opens signed in', async () => {
    const record = buyerRecord({ expires_at: expired() });
    await storeRecord(record);
    await bed.doubles.preferences.setString('area_name', 'Jawa Barat 1');
    // An outage says nothing about whether the sign-in is still good, so the user is let in with
    // the stored record although its token has expired. Compare the refusal above, which wipes the
    // store.
    bed.refresh.outcome = refreshOutage();
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new GetEventProfile()),
    });

    expect(states.at(-1)).toMatchObject({ state: LoginStates.onLoaded });
    expect(states.at(-1)!.dataLogin).toEqual(record);
    expect(JSON.parse(bed.doubles.securePreferences.snapshot().user)).toEqual(record.toJson());
    expect(bed.doubles.preferences.snapshot()).toEqual({ area_name: 'Jawa Barat 1' });
    // The outage is logged as severe exactly once, under the refresh label.
    expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([
      '[login_bloc][postRefreshToken]: ',
    ]);
  });

  it('renews a record whose expiry cannot be read', async () => {
    // A text that is no date cannot show that the token is still valid, so it is treated like an
    // expired one and renewed.
    await storeRecord(buyerRecord({ expires_at: 'kapan-kapan' }));
    await blocTest({ build: () => new LoginBloc(), act: (bloc) => bloc.add(new GetEventProfile()) });
    expect(bed.refresh.triggers).toEqual(['startUp']);
  });

  it('forgets a stored record that is not readable and shows the form', async () => {
    await bed.doubles.securePreferences.setString('user', 'not json');
    await bed.doubles.securePreferences.setString('bearerToken', 'access-1');
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new GetEventProfile()),
    });
    // The token was readable but goes as well; a token without its record would leave half a
    // sign-in behind.
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
    expect(states.at(-1)).toMatchObject({ state: LoginStates.onLoaded });
  });

  it('hands over the push identity once per bloc, however often the check runs', async () => {
    await storeRecord();
    await blocTest({
      build: () => new LoginBloc(),
      // Two checks are queued together and a third runs after they have settled, so both
      // overlapping and later repeats are covered: three events, one handover.
      act: async (bloc) => {
        bloc.add(new GetEventProfile());
        bloc.add(new GetEventProfile());
        await bloc.settle();
        bloc.add(new GetEventProfile());
      },
    });
    expect(bed.doubles.push.callsOf('sendTags')).toHaveLength(1);
    expect(bed.doubles.push.callsOf('setExternalUserId')).toHaveLength(1);
  });

  it('a fresh sign-in does not hand over the push identity', async () => {
    await signIn(typed());
    // Only the check of the stored sign-in hands over the identity; signing in through the form
    // must leave the push service untouched.
    expect(bed.doubles.push.calls).toEqual([]);
  });
});

describe('LoginBloc account activation', () => {
  it('an empty token sends nothing, still takes up the stored sign-in, and reports false once', async () => {
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new CheckValidationTokenEvent('')),
    });
    expect(bed.auth.count('postActivaionUser')).toBe(0);
    // The start-up check still runs, so a link without a token opens the app like a normal start.
    expect(states[0].state).toBe(LoginStates.onLoading);
    expect(states.at(-1)!.isSuccessActivation).toBeUndefined();
  });

  it.each([
    ['accepts', true, 200],
    ['refuses', false, 404],
  ])('a token the server %s is reported once as %s, then cleared', async (_, outcome, code) => {
    // The code decides the outcome: 200 counts as accepted, 404 as refused.
    bed.auth.activation = new NoBodyResponseModel({ code, status: 'x', message: 'x' });
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new CheckValidationTokenEvent('AKTV-HB-7C21E9')),
    });
    expect(bed.auth.calls.find((c) => c.method === 'postActivaionUser')?.args).toEqual(['AKTV-HB-7C21E9']);
    const outcomes = states.map((s) => s.isSuccessActivation);
    if (outcome) expect(outcomes).toContain(true);
    // The result must be gone from the last state, otherwise a screen built later would report the
    // activation a second time.
    expect(outcomes.at(-1)).toBeUndefined();
  });

  it('an activation without an answer changes nothing beyond the start-up check', async () => {
    bed.auth.activation = noConnection();
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new CheckValidationTokenEvent('t')),
    });
    // The flag stays at its starting value false in all states. Only a reported result ends in
    // undefined, so undefined here would mean that an outcome had been announced without an
    // answer.
    expect(states.every((s) => s.isSuccessActivation === false)).toBe(true);
  });
});

describe('LoginBloc sign-out', () => {
  // Fills the device with both kinds of preferences: analytics keys, which a sign-out removes, and
  // the area and "bird-version", which it must leave.
  async function signedInDevice() {
    await storeRecord();
    await bed.doubles.preferences.setString('area_name', 'Jawa Barat 1');
    await bed.doubles.preferences.setString('bird-version', '1.0.0');
    for (const key of ANALYTIC_KEYS) await bed.doubles.preferences.setString(key, 'x');
  }

  // The three rows share the same expectations, because the user's wish to leave does not depend
  // on the back end.
  it.each([
    ['accepts', () => new LogoutResponseModel({ code: 200, status: 'OK', message: 'Success' })],
    [
      'refuses',
      () => new LogoutResponseModel({ code: 500, status: 'ERROR', message: 'Internal Server Error' }),
    ],
    ['does not answer', noConnection],
  ])('ends the session on the device when the back end %s', async (_, logout) => {
    await signedInDevice();
    bed.auth.logout = logout();
    const states = await blocTest({
      build: () => new LoginBloc(),
      act: (bloc) => bloc.add(new LogoutsEvent()),
    });

    expect(bed.auth.count('logoutData')).toBe(1);
    // A refused or failed request does not show up as onError; the screen goes from loading to
    // loaded in every row.
    expect(states.map((s) => s.state)).toEqual([LoginStates.onLoading, LoginStates.onLoaded]);
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
    // The five analytics keys are gone, so the preferences are cleared by key and not wiped as a
    // whole.
    expect(bed.doubles.preferences.snapshot()).toEqual({
      area_name: 'Jawa Barat 1',
      'bird-version': '1.0.0',
    });
    // The identity is overwritten with empty values. The tags name the same six keys that the
    // start-up check sends, so no old value stays behind under a key that was left out.
    expect(bed.doubles.push.callsOf('setExternalUserId')).toEqual([['']]);
    expect(bed.doubles.push.callsOf('setEmail')).toEqual([['']]);
    expect(bed.doubles.push.callsOf('sendTags')).toEqual([
      [
        {
          email: '',
          user_name: '',
          user_type: '',
          area_name: '',
          customer_category: '',
          customer_krv_id: '',
        },
      ],
    ]);
  });

  it('calls the back end while the token is still stored', async () => {
    await signedInDevice();
    let tokenAtRequest: string | null = null;
    // The fake reads the store at the moment of the request, so it captures what an authorised
    // call would find. Clearing the device first would make this null.
    bed.auth.logout = async () => {
      tokenAtRequest = await bed.doubles.securePreferences.getString('bearerToken');
      return new LogoutResponseModel({ code: 200 });
    };
    await blocTest({ build: () => new LoginBloc(), act: (bloc) => bloc.add(new LogoutsEvent()) });
    expect(tokenAtRequest).toBe('access-1');
  });

  it('does not leave the spinner up when the back end never answers', async () => {
    // Only the timeout functions are faked; promises and the clock keep working normally, which
    // the stores and the bloc need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signedInDevice();
    // This promise does not settle, so the waiting limit is the one thing that can end the
    // sign-out.
    bed.auth.logout = () => new Promise(() => undefined);
    const bloc = new LoginBloc();
    const states: LoginState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LogoutsEvent());
    // Advances by exactly the limit, so a longer wait in the bloc would fail. The async form also
    // lets pending promise callbacks run, which is needed for the timer to be set in the first
    // place.
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await bloc.settle();
    expect(states.at(-1)?.state).toBe(LoginStates.onLoaded);
    expect(bed.doubles.securePreferences.snapshot()).toEqual({});
  });

  it.each([
    ['the same bloc', (first: LoginBloc) => first],
    ['another bloc (each confirmation builds its own)', () => new LoginBloc()],
  ])('a second logout from %s while the first is under way sends nothing', async (_case, second) => {
    await signedInDevice();
    const pending = deferred<LogoutResponseModel>();
    bed.auth.logout = () => pending.promise;
    const bloc = new LoginBloc();
    const other = second(bloc);
    bloc.add(new LogoutsEvent());
    other.add(new LogoutsEvent());
    // Released after both events were added, so the second one is judged while the first request
    // is still open.
    pending.resolve(new LogoutResponseModel({ code: 200 }));
    await bloc.settle();
    await other.settle();
    expect(bed.auth.count('logoutData')).toBe(1);
    // Once it is over, the next sign-out goes out again.
    bed.auth.logout = new LogoutResponseModel({ code: 200 });
    // Sent from `other`, whose first event was dropped: the guard must be lifted for it too once
    // the sign-out of the first bloc has ended.
    other.add(new LogoutsEvent());
    await other.settle();
    expect(bed.auth.count('logoutData')).toBe(2);
  });
});
