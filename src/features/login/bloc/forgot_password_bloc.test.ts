/*
 * Runs the password-recovery bloc through whole event sequences and checks the states it emits,
 * the calls recorded by the fake user repository, the analytics events and the crash reports.
 * Every test gets a fresh bed and chooses the server's behaviour by assigning `bed.users.forgot`
 * before the event is added; without an assignment the bed's own answer is used. `blocTest` builds
 * the bloc, seeds it if asked, runs `act` and either returns the emitted states or compares them
 * with `states`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { ForgotPasswordResponseModel } from '../../../network/model/user/forgot_password_response_model';
import {
  deferred,
  setUpLoginTestBed,
  tearDownLoginTestBed,
  timedOut,
  type LoginTestBed,
} from '../testing/login_fakes';
import { ForgotPasswordBloc, ForgotPasswordMessages } from './forgot_password_bloc';
import { ChangeEmailEvent, PostForgotPasswordEvent, ResetEvent } from './forgot_password_event';
import { ForgotPasswordState, ForgotPasswordStates } from './forgot_password_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: LoginTestBed;
beforeEach(() => {
  bed = setUpLoginTestBed();
});
afterEach(tearDownLoginTestBed);

const answer = (json: Record<string, unknown>) => ForgotPasswordResponseModel.fromJson(json);
const EMAIL = 'buyer@apoteksentosa.co.id';
/**
 * Seeds a filled address, so a submit passes the empty check and reaches the repository.
 */
const withEmail = () => new ForgotPasswordState({ email: EMAIL });

describe('ForgotPasswordBloc', () => {
  it('an empty address gives "Email Tidak Boleh Kosong!" and sends nothing', async () => {
    const states = await blocTest({
      build: () => new ForgotPasswordBloc(),
      act: (bloc) => bloc.add(new PostForgotPasswordEvent()),
    });
    // Loading is emitted before the address is checked, so even a submit that sends nothing yields
    // two states.
    expect(states.map((s) => [s.state, s.errorMessage])).toEqual([
      [ForgotPasswordStates.onLoading, ''],
      [ForgotPasswordStates.onError, ForgotPasswordMessages.emptyEmail],
    ]);
    expect(bed.users.calls).toEqual([]);
  });

  it('mails the link to the typed address and keeps the answer', async () => {
    const states = await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: withEmail,
      act: (bloc) => bloc.add(new PostForgotPasswordEvent()),
    });
    expect(bed.users.calls).toEqual([{ method: 'postForgotPassword', args: [EMAIL] }]);
    expect(states.at(-1)).toMatchObject({ state: ForgotPasswordStates.onLoaded, email: EMAIL });
    expect(states.at(-1)!.dataForgotPassword?.message).toBe('success');
    // The page view is logged at the start of the submit, before the request, and once per submit.
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['reset_pageview']);
  });

  it.each([
    [
      'a refusal',
      () => answer({ code: 400, message: 'Format email tidak valid' }),
      'Format email tidak valid',
    ],
    ['a refusal without a text', () => answer({ code: 422 }), FailureMessages.sendFailed],
    ['a server failure', () => answer({ code: 500 }), FailureMessages.sendFailed],
    ['no connection', noConnection, FailureMessages.offline],
    ['a time-out', timedOut, FailureMessages.timeout],
  ])('%s ends in the error status with "%s" and keeps the last answer', async (_, outcome, message) => {
    // The seeded object is compared by identity at the end, so an equal copy put in its place
    // would also fail the test.
    const earlier = answer({ code: 200, data: { message: 'success' } }).data;
    bed.users.forgot = outcome();
    const states = await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: () => new ForgotPasswordState({ email: EMAIL, dataForgotPassword: earlier }),
      act: (bloc) => bloc.add(new PostForgotPasswordEvent()),
    });
    expect(states.at(-1)).toMatchObject({ state: ForgotPasswordStates.onError, errorMessage: message });
    expect(states.at(-1)!.dataForgotPassword).toBe(earlier);
  });

  it('records a failure without an answer in the crash reporter as fatal', async () => {
    bed.users.forgot = noConnection();
    await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: withEmail,
      act: (bloc) => bloc.add(new PostForgotPasswordEvent()),
    });
    expect(bed.doubles.crashReporter.errors).toMatchObject([{ fatal: true }]);
  });

  it('an accepted answer without data keeps the previous data', async () => {
    const earlier = answer({ code: 200, data: { message: 'success' } }).data;
    // Here `data` is absent, so the bloc passes undefined to `copyWith`, which leaves the seeded
    // value standing.
    bed.users.forgot = answer({ code: 200, message: 'ok' });
    const states = await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: () => new ForgotPasswordState({ email: EMAIL, dataForgotPassword: earlier }),
      act: (bloc) => bloc.add(new PostForgotPasswordEvent()),
    });
    expect(states.at(-1)!.dataForgotPassword).toBe(earlier);
  });

  it('typing keeps the status and clears the message; reset goes back to the first state', async () => {
    // Starts from onError with message "x": typing "a" keeps onError, but the message falls back
    // to "" because it is transient. The reset then yields the default state, whose status is
    // onLoaded and whose address is empty.
    await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: () => new ForgotPasswordState({ state: ForgotPasswordStates.onError, errorMessage: 'x' }),
      act: (bloc) => {
        bloc.add(new ChangeEmailEvent('a'));
        bloc.add(new ResetEvent());
      },
      states: [
        new ForgotPasswordState({ state: ForgotPasswordStates.onError, email: 'a' }),
        new ForgotPasswordState(),
      ],
    });
  });

  it('a second request while one is under way sends nothing', async () => {
    const pending = deferred<ForgotPasswordResponseModel>();
    bed.users.forgot = () => pending.promise;
    await blocTest({
      build: () => new ForgotPasswordBloc(),
      seed: withEmail,
      act: (bloc) => {
        // Both submits are added before the answer is released, so the second meets a running
        // handler and is dropped. Resolving afterwards lets the first one finish, otherwise the
        // test would not end.
        bloc.add(new PostForgotPasswordEvent());
        bloc.add(new PostForgotPasswordEvent());
        pending.resolve(answer({ code: 200, data: { message: 'success' } }));
      },
    });
    expect(bed.users.count('postForgotPassword')).toBe(1);
  });
});
