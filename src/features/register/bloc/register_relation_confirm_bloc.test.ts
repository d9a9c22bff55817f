/*
 * Drives the confirmation bloc with events against fake repositories and checks both its state and
 * the requests it made. Each test gets a fresh bed and bloc, sets the fake answers first, then
 * sends events and reads the result. The first group covers loading the relation and roles, the
 * second the password rule and the activation, including repeated presses and failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoRegisterActivation } from '../../../network/model/user/user_info_register_activation';
import { UserRoleResponseModel } from '../../../network/model/user/user_role_response_model';
import {
  noBody,
  ROLES,
  setUpRegisterTestBed,
  tearDownRegisterTestBed,
  type RegisterTestBed,
} from '../testing/register_fakes';
import { deferred, noConnection } from '../../../testing/screen_test_bed';
import { RegisterRelationConfirmBloc } from './register_relation_confirm_bloc';
import {
  OnChangeConfirmPasswordEvent,
  OnChangePasswordEvent,
  OnSelectedBuyerRoleEvent,
  OnSubmitRegisterRelationConfirmEvent,
  RegisterRelationConfirmInitialEvent,
  type RegisterRelationConfirmEvent,
} from './register_relation_confirm_event';
import { RegisterRelationConfirmStates } from './register_relation_confirm_state';
import { FailureMessages } from '../../../shared/util/failure_messages';

/**
 * Rebuilt before each test, so recorded calls and fake answers do not leak from one test into the
 * next.
 */
let bed: RegisterTestBed;
let bloc: RegisterRelationConfirmBloc;
// The bed is set up before the bloc is constructed, so that the bloc works with the fakes.
beforeEach(() => {
  bed = setUpRegisterTestBed();
  bloc = new RegisterRelationConfirmBloc();
});
// The bloc is closed before the bed is taken down, so it does not outlive the fakes it uses.
afterEach(async () => {
  await bloc.close();
  tearDownRegisterTestBed();
});

/**
 * Meets the password rule: 11 characters with a symbol.
 */
const PASSWORD = 'Cahaya#2025';

/**
 * Sends the events one by one and waits for each to finish, so a later event sees the state left
 * by the earlier one. A test that needs overlapping events calls bloc.add directly.
 */
async function send(...events: RegisterRelationConfirmEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * The arguments of each activation request, in call order; the loading calls are filtered out, so
 * an empty list means no activation was sent.
 */
const activations = () =>
  bed.users.calls.filter((c) => c.method === 'postActivationRelation').map((c) => c.args);

describe('RegisterRelationConfirmBloc loading', () => {
  it('loads the relation and the roles for the token', async () => {
    await send(new RegisterRelationConfirmInitialEvent('RLS-1'));
    // Compares the full list of calls, so an extra request or a different order would fail too.
    expect(bed.users.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['getUserInfoRegisterActivation', 'RLS-1'],
      ['getRoles'],
    ]);
    expect(bloc.state).toMatchObject({ states: RegisterRelationConfirmStates.onLoaded, token: 'RLS-1' });
    expect(bloc.state.userInfoRegisterActivation?.data?.email).toBe('sri@cahaya.co.id');
  });

  // Either answer being refused is enough for the error panel. The rows also fix where the message
  // comes from: the token answer's if it has one, here "Tautan kedaluwarsa", otherwise the roles
  // answer's, otherwise an empty text.
  it.each([
    [
      'a refused token',
      UserInfoRegisterActivation.fromJson({ code: 410, message: 'Tautan kedaluwarsa' }),
      ROLES,
      'Tautan kedaluwarsa',
    ],
    [
      'refused roles, the token answer without a message',
      UserInfoRegisterActivation.fromJson({ code: 200, data: { email: 'x@y.id' } }),
      UserRoleResponseModel.fromJson({ code: 422, message: 'Peran tidak tersedia' }),
      'Peran tidak tersedia',
    ],
    [
      'both without a message',
      UserInfoRegisterActivation.fromJson({ code: 404 }),
      UserRoleResponseModel.fromJson({ code: 500 }),
      '',
    ],
  ])('shows the error panel for %s', async (_label, info, roles, message) => {
    bed.users.info = info;
    bed.users.roles = roles;
    await send(new RegisterRelationConfirmInitialEvent('RLS-1'));
    expect(bloc.state).toMatchObject({ states: RegisterRelationConfirmStates.onError, message });
  });

  it("a failure without an answer says there is no connection, not the HTTP library's words", async () => {
    // Stands in for the answer itself, so the request fails without any response code or message
    // to show.
    bed.users.info = noConnection();
    await send(new RegisterRelationConfirmInitialEvent('RLS-1'));
    expect(bloc.state.states).toBe(RegisterRelationConfirmStates.onError);
    expect(bloc.state.message).toBe(FailureMessages.offline);
  });
});

describe('RegisterRelationConfirmBloc activation', () => {
  // A password that breaks the rule is stored as an empty string, not as typed. "Cahy#25" has a
  // symbol but 7 characters; "Cahaya2025" has 10 characters but no symbol.
  it.each([
    ['7 characters', 'Cahy#25', ''],
    ['no symbol', 'Cahaya2025', ''],
    ['the rule met', PASSWORD, PASSWORD],
  ])('keeps a password of %s as %j', async (_label, typed, stored) => {
    await send(new OnChangePasswordEvent(typed), new OnChangeConfirmPasswordEvent(typed));
    expect([bloc.state.password, bloc.state.confirmPassword]).toEqual([stored, stored]);
  });

  it('sends the pair with the chosen role and the token', async () => {
    await send(
      new RegisterRelationConfirmInitialEvent('RLS-1'),
      new OnSelectedBuyerRoleEvent(ROLES.data![0]),
    );
    await send(new OnChangePasswordEvent(PASSWORD), new OnChangeConfirmPasswordEvent(PASSWORD));
    await send(new OnSubmitRegisterRelationConfirmEvent());
    // One request with the role, the password, its confirmation and the token, in that order; the
    // token is the one given to the initial event.
    expect(activations()).toEqual([['OWNER', PASSWORD, PASSWORD, 'RLS-1']]);
    expect(bloc.state.activated).toBe(true);
  });

  it('without a role chosen nothing is sent and the checks are switched on', async () => {
    // The pair is valid, so the missing role is what stops the request.
    await send(new OnChangePasswordEvent(PASSWORD), new OnChangeConfirmPasswordEvent(PASSWORD));
    await send(new OnSubmitRegisterRelationConfirmEvent());
    expect(activations()).toEqual([]);
    expect(bloc.state.isValid).toBe(false);
  });

  // The two rows fail for different reasons: the short password breaks the rule although both
  // entries match, while "Cahaya#2026" meets the rule but differs from the password in its last
  // digit.
  it.each([
    ['a short password', 'Cahy#25', 'Cahy#25'],
    ['a differing pair', PASSWORD, 'Cahaya#2026'],
  ])('refuses %s without a request', async (_label, password, confirmation) => {
    await send(new OnSelectedBuyerRoleEvent(ROLES.data![0]));
    await send(new OnChangePasswordEvent(password), new OnChangeConfirmPasswordEvent(confirmation));
    await send(new OnSubmitRegisterRelationConfirmEvent());
    expect(activations()).toEqual([]);
    expect(bloc.state.isValid).toBe(false);
  });

  it('a second press while the activation runs, or after it succeeded, sends nothing', async () => {
    // Keeps the activation unanswered until the test resolves it, which makes the overlap of two
    // presses repeatable.
    const pending = deferred<ReturnType<typeof noBody>>();
    bed.users.activation = () => pending.promise;
    await send(new OnSelectedBuyerRoleEvent(ROLES.data![0]));
    await send(new OnChangePasswordEvent(PASSWORD), new OnChangeConfirmPasswordEvent(PASSWORD));
    // Added without waiting in between, so the second press arrives before the first has its
    // answer.
    bloc.add(new OnSubmitRegisterRelationConfirmEvent());
    bloc.add(new OnSubmitRegisterRelationConfirmEvent());
    pending.resolve(noBody(200, 'ok'));
    await bloc.settle();
    // The third press comes after the success and must be ignored as well, which leaves one
    // request in total.
    await send(new OnSubmitRegisterRelationConfirmEvent());
    expect(activations()).toHaveLength(1);
  });

  it('a refused activation can be sent again; a failure without an answer says the sending failed', async () => {
    bed.users.activation = noBody(400, 'Akun sudah aktif');
    await send(new OnSelectedBuyerRoleEvent(ROLES.data![0]));
    await send(new OnChangePasswordEvent(PASSWORD), new OnChangeConfirmPasswordEvent(PASSWORD));
    await send(new OnSubmitRegisterRelationConfirmEvent());
    // A refusal shows the service's own message, and the count goes up so that each outcome can be
    // told from the one before.
    expect(bloc.state).toMatchObject({ submitMessage: 'Akun sudah aktif', submitCount: 1, activated: false });
    bed.users.activation = noConnection();
    await send(new OnSubmitRegisterRelationConfirmEvent());
    // The second request proves that a refusal does not block another press.
    expect(activations()).toHaveLength(2);
    expect(bloc.state).toMatchObject({ submitMessage: FailureMessages.offline, submitCount: 2 });
    // The failure lies in the sending, not in the entries, so the form still counts as valid.
    expect(bloc.state.isValid).toBe(true);
  });
});
