/*
 * Drives a real `ProfileDetailBloc` against a fake user repository and checks the state it ends in
 * as well as the requests it made. Each test sets the reply it wants on the fake, sends events and
 * waits for the bloc to settle before it looks. The fake keeps one list of calls, which shows both
 * their order and that a call did not happen. Container, platform doubles, fake and bloc are made
 * anew for each test, so no reply or state carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { ChangeNumberPhoneResponseModel } from '../../../../network/model/user/change_number_phone_response_model';
import { ChangePhotoProfileResponseModel } from '../../../../network/model/user/change_photo_profile_response_model';
import { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import { Platform } from '../../../../platform/platform';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { PhoneMessages, ProfileDetailBloc, acceptedNewPhone } from './profile_detail_bloc';
import {
  ChangeNumberPhoneEvent,
  GetDataUserDetailEvent,
  NumberPhoneEvent,
  ResetValidationPhoneEvent,
  UploadNewProfilePhotoEvent,
  type ProfileDetailEvent,
} from './profile_detail_event';
import { ProfileDetailStates } from './profile_detail_state';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { noConnection } from '../../../../testing/screen_test_bed';

/**
 * A reply can be a ready value, an error to throw, or a function that is run at each call and may
 * hold its promise open.
 */
type Answer<T> = T | Error | (() => Promise<T>);
/**
 * Being async, it turns the thrown error into a rejection, so callers see a promise in all three
 * cases.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
};

const detail = (phone: string) =>
  GetAccountDetailResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'OK',
    data: {
      user: { email: 'buyer@apotek.id', phone },
      customer: { name: 'Apotek Sentosa', address: 'Bandung', photo: null },
    },
  });

/**
 * Stands in for the user repository with the three calls the bloc makes. Each one is recorded
 * before its reply is worked out, so a call that ends in an error is counted too.
 */
class FakeUsers {
  readonly calls: Array<[string, ...unknown[]]> = [];
  phone = '+6281234567890';
  /**
   * A function rather than a fixed value, so a load sees the `phone` set at that moment; a test
   * can change it between two loads.
   */
  detail: Answer<GetAccountDetailResponseModel> = () => Promise.resolve(detail(this.phone));
  change: Answer<ChangeNumberPhoneResponseModel> = ChangeNumberPhoneResponseModel.fromJson({
    code: 200,
    data: { message: 'ok' },
  });
  photo: Answer<ChangePhotoProfileResponseModel> = ChangePhotoProfileResponseModel.fromJson({
    code: 200,
    data: { message: 'Foto profil berhasil diubah' },
  });
  getAccountDetail() {
    this.calls.push(['getAccountDetail']);
    // Both the reply and a thrown error go through `outcomeOfReply`, so the bloc receives an
    // outcome where a bare promise would reject.
    return answer(this.detail).then(outcomeOfReply, outcomeOfReply);
  }
  putChangeNumberPhone(phone: string) {
    this.calls.push(['putChangeNumberPhone', phone]);
    return answer(this.change).then(outcomeOfReply, outcomeOfReply);
  }
  putChangePhotoProfile(photo: string) {
    this.calls.push(['putChangePhotoProfile', photo]);
    return answer(this.photo).then(outcomeOfReply, outcomeOfReply);
  }
}

let users: FakeUsers;
let bloc: ProfileDetailBloc;
// The order counts: the bloc fetches its repository from the container in its constructor, so the
// fake must be registered before the bloc is made.
beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  users = new FakeUsers();
  inject.registerSingleton(UserRepository, users as unknown as UserRepository);
  inject.registerSingleton(
    ConsoleLogger,
    new (class extends ConsoleLogger {
      /**
       * Keeps the errors that the failure tests cause on purpose out of the test output.
       */
      override e(): void {}
    })(),
  );
  bloc = new ProfileDetailBloc();
});
// The bloc is closed first, while the services it was built with are still registered.
afterEach(async () => {
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Waits after each event, so the next one sees its result; a typed number, for example, is
 * compared with the phone that the load before it stored.
 */
async function send(...events: ProfileDetailEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

const changes = () => users.calls.filter((c) => c[0] === 'putChangeNumberPhone').map((c) => c[1]);

describe('ProfileDetailBloc phone rule', () => {
  // The rule compares whole strings. The stored number typed in full fails, as it starts with "+",
  // while the same digits without "+62" are a different string and are kept.
  it.each([
    ['8 digits starting with 8', '81234567', '81234567'],
    ['7 digits', '8123456', ''],
    ['starting with 0', '081234567', ''],
    ['the stored number itself', '+6281234567890', ''],
    ['the stored digits without +62', '81234567890', '81234567890'],
  ])('keeps %s as %j', (_label, typed, kept) => {
    expect(acceptedNewPhone(typed, '+6281234567890')).toBe(kept);
  });
});

describe('ProfileDetailBloc phone change', () => {
  it('sends an accepted number behind +62, tells so, clears the edit and reloads', async () => {
    await send(new GetDataUserDetailEvent(), new NumberPhoneEvent('81234567'));
    expect(bloc.state.numberPhone).toBe('81234567');
    // Plays the server's part: the reload after the change must find the new number.
    users.phone = '+6281234567';
    await send(new ChangeNumberPhoneEvent());
    expect(changes()).toEqual(['+6281234567']);
    // The state is onLoaded and not onSuccess because the reload has already run. The message is
    // still there since a successful load does not set one.
    expect(bloc.state).toMatchObject({
      state: ProfileDetailStates.onLoaded,
      numberPhone: '',
      message: PhoneMessages.changed,
    });
    expect(bloc.state.oldNumberPhone).toBe('+6281234567');
    // One load was sent by the test, the other was added by the bloc after the change.
    expect(users.calls.filter((c) => c[0] === 'getAccountDetail')).toHaveLength(2);
  });

  it('without an acceptable new number sends nothing and turns the field checks on', async () => {
    // "812" is too short and is stored as an empty string, so the save finds no new number.
    await send(new GetDataUserDetailEvent(), new NumberPhoneEvent('812'), new ChangeNumberPhoneEvent());
    expect(changes()).toEqual([]);
    expect(bloc.state.isValidPhone).toBe(false);
    await send(new ResetValidationPhoneEvent());
    // The reset also drops the old number; the next load brings it back.
    expect(bloc.state).toMatchObject({ isValidPhone: undefined, numberPhone: '', oldNumberPhone: undefined });
  });

  // The refusal carries its own text, "dipakai", yet the fixed message is expected: the bloc does
  // not pass on the server's words for a phone change. The rows hold functions, so a reply is made
  // inside its own test.
  it.each([
    [
      'a refusal',
      () => ChangeNumberPhoneResponseModel.fromJson({ code: 409, message: 'dipakai' }),
      PhoneMessages.refused,
    ],
    ['no answer', noConnection, FailureMessages.offline],
    [
      'a server failure',
      () => ChangeNumberPhoneResponseModel.fromJson({ code: 500 }),
      FailureMessages.saveFailed,
    ],
  ])('%s ends in onError with its message', async (_label, make, message) => {
    users.change = make();
    await send(
      new GetDataUserDetailEvent(),
      new NumberPhoneEvent('81299990000'),
      new ChangeNumberPhoneEvent(),
    );
    expect(bloc.state).toMatchObject({ state: ProfileDetailStates.onError, message });
  });

  it('a second "Simpan" while the number is on its way sends nothing', async () => {
    let release!: () => void;
    // The request stays open until `release` is called, which gives the second event a running
    // change to meet.
    users.change = () =>
      new Promise((r) => (release = () => r(ChangeNumberPhoneResponseModel.fromJson({ code: 200 }))));
    await send(new GetDataUserDetailEvent(), new NumberPhoneEvent('81299990000'));
    bloc.add(new ChangeNumberPhoneEvent());
    // Added without waiting in between, since settling first would wait for the open request.
    bloc.add(new ChangeNumberPhoneEvent());
    // `release` gets its value when the fake is called, so this line relies on the first event
    // having reached the repository already.
    release();
    await bloc.settle();
    expect(changes()).toHaveLength(1);
  });
});

describe('ProfileDetailBloc detail and photo', () => {
  // Unlike a phone change, a refused load shows the server's own message.
  it.each([
    [
      'a refusal',
      () => GetAccountDetailResponseModel.fromJson({ code: 401, message: 'Unauthorized' }),
      'Unauthorized',
    ],
    ['no answer', noConnection, FailureMessages.offline],
  ])('a detail load with %s ends in onError', async (_label, make, message) => {
    users.detail = make();
    await send(new GetDataUserDetailEvent());
    expect(bloc.state).toMatchObject({ state: ProfileDetailStates.onError, message });
    expect(bloc.state.dataUser).toBeUndefined();
  });

  it('a saved photo reloads the detail; a refused or failed one ends in onError', async () => {
    await send(new UploadNewProfilePhotoEvent('http://storage.test/profile.jpg'));
    // The exact list proves the order: the photo is saved first and the detail is read afterwards.
    expect(users.calls.map((c) => c[0])).toEqual(['putChangePhotoProfile', 'getAccountDetail']);
    users.photo = ChangePhotoProfileResponseModel.fromJson({
      code: 400,
      message: 'File foto belum diunggah',
    });
    await send(new UploadNewProfilePhotoEvent('x'));
    expect(bloc.state).toMatchObject({
      state: ProfileDetailStates.onError,
      message: 'File foto belum diunggah',
    });
    // An error in place of a reply, to show that a lost connection gives the general offline text
    // and not a server message.
    users.photo = noConnection();
    await send(new UploadNewProfilePhotoEvent('x'));
    expect(bloc.state).toMatchObject({
      state: ProfileDetailStates.onError,
      message: FailureMessages.offline,
    });
  });
});
