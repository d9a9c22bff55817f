/*
 * Drives ChangePasswordBloc with events and checks both the states it emits and the requests that
 * reach the fake user repository. The first group covers the reset by link, the second the change
 * from the profile. Most cases go through run, which settles the bloc after each event; the
 * double-press cases drive a bloc by hand, because they need two events in flight at once. Each
 * test gets a new bed, so recorded calls start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { ChangePasswordResponseModel } from '../../../network/model/user/change_password_response_model';
import { ResetPasswordResponseModel } from '../../../network/model/user/reset_password_response_model';
import { deferred, setUpLoginTestBed, tearDownLoginTestBed, type LoginTestBed } from '../testing/login_fakes';
import { ChangePasswordBloc, ChangePasswordMessages } from './change_password_bloc';
import {
  ChangeConfirmPasswordEvent,
  ChangeNewPasswordEvent,
  ChangeNewPasswordObsecureEvent,
  ChangeNewPasswordProfileEvent,
  ChangeOldPasswordEvent,
  ChangePasswordConfirmationEvent,
  ChangePasswordConfirmationObsecureEvent,
  ChangePasswordProfileEvent,
  ChangeTokenEvent,
  PostChangePasswordEvent,
  ResetUpdatePasswordEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import { ChangePasswordState, ChangePasswordStates } from './change_password_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: LoginTestBed;
beforeEach(() => {
  // The bloc takes its repository from the service locator in its constructor, so the bed has to
  // be set up before a test builds one.
  bed = setUpLoginTestBed();
});
afterEach(tearDownLoginTestBed);

/**
 * Both passwords meet the rule, so where a case pairs them, the difference between them is what
 * stops the request.
 */
const GOOD = 'Sentosa#2025';
const OTHER = 'Lainnya#2025';
const TOKEN = 'tok-123';

/**
 * Returns the emitted states in order. Settling after each event means a handler has finished
 * before the next event arrives, so the last entries belong to the last event that emitted. A seed
 * replaces the bloc's starting state.
 */
async function run(events: ChangePasswordEvent[], seed?: () => ChangePasswordState) {
  return blocTest({
    build: () => new ChangePasswordBloc(),
    seed,
    act: async (bloc) => {
      for (const event of events) {
        bloc.add(event);
        await bloc.settle();
      }
    },
  });
}

describe('ChangePasswordBloc reset by link', () => {
  it('two equal valid passwords send one request with the new password and the token', async () => {
    const states = await run([
      new ChangeTokenEvent(TOKEN),
      new ChangeNewPasswordEvent(GOOD),
      new ChangePasswordConfirmationEvent(GOOD),
      new PostChangePasswordEvent(),
    ]);
    expect(bed.users.calls).toEqual([{ method: 'postResetPassword', args: [GOOD, TOKEN] }]);
    // The last two states come from the submit: loading before the request, then the answer. The
    // earlier ones come from the token and the typing.
    expect(states.at(-2)?.state).toBe(ChangePasswordStates.onLoading);
    expect(states.at(-1)?.state).toBe(ChangePasswordStates.onLoaded);
    expect(states.at(-1)?.dataResetPassword?.message).toBe('success');
  });

  // The last two rows have equal texts, so there it is the rule and not the comparison that must
  // refuse them.
  it.each([
    ['different passwords', GOOD, OTHER],
    ['a password that breaks the rule', 'pendek', 'pendek'],
    ['nothing typed', '', ''],
  ])('%s send nothing and make both fields validate at once', async (_, password, confirmation) => {
    const states = await run([
      new ChangeTokenEvent(TOKEN),
      new ChangeNewPasswordEvent(password),
      new ChangePasswordConfirmationEvent(confirmation),
      new PostChangePasswordEvent(),
    ]);
    expect(bed.users.calls).toEqual([]);
    expect(states.at(-1)?.isVlidResetChangePassword).toBe(false);
    // An undefined state shows that the handler returned before emitting onLoading; the validity
    // flag is the sole sign of the refused submit.
    expect(states.at(-1)?.state).toBeUndefined();
  });

  // In the first row the confirmation arrives while the new password is still empty, yet the
  // submit sends one request. In the second the confirmation matched when typed, but OTHER against
  // GOOD at submit sends none.
  it.each([
    [
      'the confirmation typed first',
      [new ChangePasswordConfirmationEvent(GOOD), new ChangeNewPasswordEvent(GOOD)],
      1,
    ],
    [
      'the new password changed after the confirmation',
      [
        new ChangeNewPasswordEvent(GOOD),
        new ChangePasswordConfirmationEvent(GOOD),
        new ChangeNewPasswordEvent(OTHER),
      ],
      0,
    ],
  ])('compares the two texts at submit: %s', async (_, typing, requests) => {
    await run([new ChangeTokenEvent(TOKEN), ...typing, new PostChangePasswordEvent()]);
    expect(bed.users.count('postResetPassword')).toBe(requests);
  });

  it.each([
    [
      'refused',
      () =>
        ResetPasswordResponseModel.fromJson({
          code: 400,
          message: 'Token tidak valid atau sudah kedaluwarsa',
        }),
      'Token tidak valid atau sudah kedaluwarsa',
    ],
    ['not answered', noConnection, FailureMessages.offline],
  ])('a reset that is %s ends in onError', async (_, outcome, message) => {
    // The table holds functions, so each answer is built inside the test, after beforeEach has
    // made the bed it is assigned to.
    bed.users.reset = outcome();
    const states = await run([
      new ChangeTokenEvent(''),
      new ChangeNewPasswordEvent(GOOD),
      new ChangePasswordConfirmationEvent(GOOD),
      new PostChangePasswordEvent(),
    ]);
    // An empty token does not stop the request: it is passed on as it is, and the answer decides
    // the outcome.
    expect(bed.users.calls).toEqual([{ method: 'postResetPassword', args: [GOOD, ''] }]);
    expect(states.at(-1)).toMatchObject({ state: ChangePasswordStates.onError, errorMessage: message });
    expect(states.at(-1)?.dataResetPassword).toBeUndefined();
  });

  it('a second "Lanjutkan" while the reset is under way sends nothing', async () => {
    // The held promise keeps the first handler running while the second press arrives. It is
    // resolved before settle, which would otherwise have an open request to wait for.
    const pending = deferred<ResetPasswordResponseModel>();
    bed.users.reset = () => pending.promise;
    const bloc = new ChangePasswordBloc();
    bloc.add(new ChangeNewPasswordEvent(GOOD));
    bloc.add(new ChangePasswordConfirmationEvent(GOOD));
    bloc.add(new PostChangePasswordEvent());
    bloc.add(new PostChangePasswordEvent());
    pending.resolve(ResetPasswordResponseModel.fromJson({ code: 200, data: { message: 'success' } }));
    await bloc.settle();
    expect(bed.users.count('postResetPassword')).toBe(1);
  });

  it('after an accepted reset, "Lanjutkan" sends nothing more with the spent token', async () => {
    const bloc = new ChangePasswordBloc();
    bloc.add(new ChangeNewPasswordEvent(GOOD));
    bloc.add(new ChangePasswordConfirmationEvent(GOOD));
    bloc.add(new PostChangePasswordEvent());
    await bloc.settle();
    // The first handler has finished by now, so dropping overlapping events no longer helps; it is
    // the bloc's own record of the successful reset that stops this press.
    bloc.add(new PostChangePasswordEvent());
    await bloc.settle();
    expect(bed.users.count('postResetPassword')).toBe(1);
  });

  it('sets the typed text first and its validity in a second state', async () => {
    const states = await run([new ChangeNewPasswordEvent(GOOD)]);
    // GOOD appears with the old validity first and with true second, so merging the two emits into
    // one would fail here.
    expect(states.map((s) => [s.password, s.isPasswordvalid])).toEqual([
      [GOOD, false],
      [GOOD, true],
    ]);
  });

  it('the eye toggles flip their own field only', async () => {
    const states = await run([
      new ChangeNewPasswordObsecureEvent(),
      new ChangePasswordConfirmationObsecureEvent(),
    ]);
    // Both fields start hidden. The first event turns the first flag to false and leaves the
    // second true; the second event then turns the other.
    expect(states.map((s) => [s.passwordIsObsecure, s.passwordConfirmationIsObsecure])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('the token event starts the whole state afresh, profile fields included', async () => {
    const states = await run(
      [new ChangeTokenEvent('new')],
      () =>
        new ChangePasswordState({
          password: GOOD,
          oldPassword: 'x',
          isValidChangePassword: false,
          state: ChangePasswordStates.onError,
        }),
    );
    // One emitted state, equal to a new one with just the token: the seeded passwords, validity
    // and error state are gone.
    expect(states).toEqual([new ChangePasswordState({ token: 'new' })]);
  });
});

describe('ChangePasswordBloc change from the profile', () => {
  // Begins with the reset event and then fills the fields in the order old, new, confirmation. The
  // old password's event also sets the state to onLoaded, which several expectations below rely
  // on.
  const typing = (oldPassword: string, newPassword: string, confirmation: string) => [
    new ResetUpdatePasswordEvent(),
    new ChangeOldPasswordEvent(oldPassword),
    new ChangeNewPasswordProfileEvent(newPassword),
    new ChangeConfirmPasswordEvent(confirmation),
  ];

  it('an accepted change ends in onSuccess with "Password berhasil diubah"', async () => {
    const states = await run([...typing('Lama#2024', GOOD, GOOD), new ChangePasswordProfileEvent()]);
    // The repository takes the new password first and the old one second; both are strings, so
    // swapping them would not be a type error.
    expect(bed.users.calls).toEqual([{ method: 'postChangePasswordProfile', args: [GOOD, 'Lama#2024'] }]);
    // The submit emits three states: validity confirmed with onLoaded still standing from the
    // typing, then loading, then success.
    expect(states.slice(-3).map((s) => [s.state, s.isValidChangePassword])).toEqual([
      [ChangePasswordStates.onLoaded, true],
      [ChangePasswordStates.onLoading, true],
      [ChangePasswordStates.onSuccess, true],
    ]);
    // The success text travels in errorMessage, while the message checked next comes from the
    // repository's answer.
    expect(states.at(-1)).toMatchObject({ errorMessage: ChangePasswordMessages.changed });
    expect(states.at(-1)?.dataChangePassword?.message).toBe('Password berhasil diubah');
  });

  it('a new password equal to the current one sends nothing and says nothing', async () => {
    const states = await run([...typing(GOOD, GOOD, GOOD), new ChangePasswordProfileEvent()]);
    expect(bed.users.calls).toEqual([]);
    // New and confirmation are both kept as GOOD, so they count as the same and the mismatch
    // branch is not taken. What refuses the change is the old password being equal; onLoaded and
    // the empty message remain from before.
    expect(states.at(-1)).toMatchObject({
      isValidChangePassword: false,
      errorMessage: '',
      state: ChangePasswordStates.onLoaded,
    });
  });

  it('a valid new password with another confirmation keeps the confirmation empty and gives onNotSame', async () => {
    const states = await run([...typing('Lama#2024', GOOD, OTHER), new ChangePasswordProfileEvent()]);
    expect(bed.users.calls).toEqual([]);
    // OTHER meets the rule but differs from GOOD, so the derived confirmation is empty. GOOD
    // against an empty text is what leads to onNotSame.
    expect(states.at(-1)).toMatchObject({
      state: ChangePasswordStates.onNotSame,
      errorMessage: ChangePasswordMessages.notSame,
      isValidChangePassword: false,
      confirmPassword: '',
      newPassword: GOOD,
    });
  });

  // First row: the confirmation is not kept while the new password is empty, but its typed text
  // is, so typing GOOD afterwards makes both fields valid. Second row: changing to OTHER empties
  // the kept confirmation, and the submit reports the mismatch.
  it.each([
    [
      'the confirmation typed before the new password',
      [
        new ChangeOldPasswordEvent('Lama#2024'),
        new ChangeConfirmPasswordEvent(GOOD),
        new ChangeNewPasswordProfileEvent(GOOD),
      ],
      1,
    ],
    [
      'the new password changed after a matching confirmation',
      [
        new ChangeOldPasswordEvent('Lama#2024'),
        new ChangeNewPasswordProfileEvent(GOOD),
        new ChangeConfirmPasswordEvent(GOOD),
        new ChangeNewPasswordProfileEvent(OTHER),
      ],
      0,
    ],
  ])('judges both fields together at submit: %s', async (_, events, requests) => {
    const states = await run([new ResetUpdatePasswordEvent(), ...events, new ChangePasswordProfileEvent()]);
    expect(bed.users.count('postChangePasswordProfile')).toBe(requests);
    if (requests === 0) expect(states.at(-1)?.state).toBe(ChangePasswordStates.onNotSame);
  });

  it.each([
    [
      'refused',
      () => ChangePasswordResponseModel.fromJson({ code: 400, message: 'Password lama tidak sesuai' }),
      'Password lama tidak sesuai',
    ],
    ['not answered', noConnection, FailureMessages.offline],
  ])(
    'a change that is %s gives onError with its message and the fields validating',
    async (_, outcome, message) => {
      bed.users.change = outcome();
      const states = await run([...typing('Lama#2024', GOOD, GOOD), new ChangePasswordProfileEvent()]);
      // The flag was set to true just before the request, so this also checks that a failure takes
      // it back to false.
      expect(states.at(-1)).toMatchObject({
        state: ChangePasswordStates.onError,
        errorMessage: message,
        isValidChangePassword: false,
      });
    },
  );

  it('a second "Simpan" while the change is under way sends nothing', async () => {
    const pending = deferred<ChangePasswordResponseModel>();
    bed.users.change = () => pending.promise;
    const bloc = new ChangePasswordBloc();
    for (const event of typing('Lama#2024', GOOD, GOOD)) bloc.add(event);
    // Both presses are added while the first request is still held open, so the second one is
    // dropped rather than queued; a queued one would raise the count to 2.
    bloc.add(new ChangePasswordProfileEvent());
    bloc.add(new ChangePasswordProfileEvent());
    pending.resolve(ChangePasswordResponseModel.fromJson({ code: 200, data: { message: 'ok' } }));
    await bloc.settle();
    expect(bed.users.count('postChangePasswordProfile')).toBe(1);
  });

  it('the reset before the dialog clears only the profile part', async () => {
    // Gives fields of both flows values that differ from a new state, so the result shows which
    // ones the reset touches.
    const seeded = new ChangePasswordState({
      state: ChangePasswordStates.onError,
      errorMessage: 'x',
      token: TOKEN,
      password: GOOD,
      isPasswordvalid: true,
      oldPassword: 'a',
      newPassword: GOOD,
      confirmPassword: GOOD,
      typedNewPassword: GOOD,
      typedConfirmPassword: GOOD,
      isValidChangePassword: false,
      isVlidResetChangePassword: false,
      isNewPasswordProfilevalid: true,
      isConfirmPasswordProfilevalid: true,
    });
    const states = await run([new ResetUpdatePasswordEvent()], () => seeded);
    // The token and the reset screen's password stay, while the typed and kept profile texts, the
    // error and the state go. The two profile validity flags also stay true, so they say nothing
    // about the emptied texts until the next typing or submit derives them again.
    expect(states).toEqual([
      new ChangePasswordState({
        token: TOKEN,
        password: GOOD,
        isPasswordvalid: true,
        isNewPasswordProfilevalid: true,
        isConfirmPasswordProfilevalid: true,
      }),
    ]);
  });
});
