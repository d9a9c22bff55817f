/*
 * Drives the loyalty bloc through its events against an in-memory repository, and checks the two
 * customer number functions directly. A test queues raw replies on the fake, sends events, then
 * reads the bloc's state or the recorded calls. The replies pass through the response models and
 * outcomeOfReply, so the bloc sees outcomes built from JSON. A reply has to be queued before the
 * event that uses it, because an operation with nothing queued gets a default answer. Tests about
 * overlapping work hold a reply back with a promise they release by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { UserRepository } from '../../../repository/interface/user_repository';
import { LoyaltiesRepository } from '../../../repository/interface/loyalties_repository';
import { LoyaltiesHistoriesPointsResponseModel } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import { LoyaltiesHistoriesRedeemResponseModel } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { LoyaltiesPointsDefaultResponseModel } from '../../../network/model/loyalties/loyalties_points_default_response_model';
import {
  LoyaltiesPointsTypesResponseModel,
  TypeData,
} from '../../../network/model/loyalties/loyalties_points_types_response_model';
import { LoyaltiesRedeemAvailabilitiesResponseModel } from '../../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import { LoyaltiesReedemsInquiryResponseModel } from '../../../network/model/loyalties/loyalties_reedems_inquiry_response_model';
import { LoyaltiesReedemsTransactionResponseModel } from '../../../network/model/loyalties/loyalties_reedems_transaction_response_model';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';
import { noConnection } from '../../../testing/screen_test_bed';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { LoyaltiBloc, POINT_SYSTEM_DOWN, customerNumberError, customerNumberToSend } from './loyalti_bloc';
import {
  ChangeMutationScreenEvent,
  GetLoyaltiTypeEvent,
  OnloadHistoryRedeemEvent,
  OnloadMutasiPointEvent,
  PostRedeemInquiryEvent,
  PostRedeemTransactionEvent,
  ResetLoyaltiEvent,
  SelectedTypeEvent,
  type LoyaltiEvent,
} from './loyalti_event';
import { LoyaltiState, LoyaltiStates } from './loyalti_state';

type Reply = unknown;
type Op = 'default' | 'types' | 'redeems' | 'points' | 'inquiry' | 'transaction';

/** Answers queued per operation (an empty page when none is queued); every call recorded. */
class FakeLoyalties implements LoyaltiesRepository {
  /**
   * Kept in the order the calls began, across operations, so a test can compare both arguments and
   * sequence.
   */
  readonly calls: { op: Op; args: unknown[] }[] = [];
  /**
   * First in, first out for each operation: the second call of an operation gets the second reply
   * queued for it.
   */
  private readonly queued = new Map<Op, Reply[]>();
  /**
   * Appends to what is already queued, so two uses for the same operation add up instead of the
   * later replacing the earlier.
   */
  reply(op: Op, ...replies: Reply[]) {
    this.queued.set(op, [...(this.queued.get(op) ?? []), ...replies]);
  }
  callsOf(op: Op) {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  /**
   * Records the call before waiting, so a request still held open already counts. A queued promise
   * is awaited, which lets a test decide when the answer arrives, and a queued Error is thrown to
   * act as a repository call that breaks. Once the queue has run out, `empty` is the answer.
   */
  private async answer(op: Op, args: unknown[], empty: unknown) {
    this.calls.push({ op, args });
    const value = await (this.queued.get(op)?.shift() ?? empty);
    if (value instanceof Error) throw value;
    return value;
  }
  async getPointDefault() {
    return outcomeOfReply(
      LoyaltiesPointsDefaultResponseModel.fromJson(
        await this.answer('default', [], { code: 200, data: { point: 10 } }),
      ),
    );
  }
  async getPointType() {
    return outcomeOfReply(
      LoyaltiesPointsTypesResponseModel.fromJson(await this.answer('types', [], { code: 200, data: [] })),
    );
  }
  async getHistoryRedeem(page: number, userPointId: string) {
    return outcomeOfReply(
      LoyaltiesHistoriesRedeemResponseModel.fromJson(
        await this.answer('redeems', [page, userPointId], page1([])),
      ),
    );
  }
  async getHistoryPoints(page: number, userPointId: string) {
    return outcomeOfReply(
      LoyaltiesHistoriesPointsResponseModel.fromJson(
        await this.answer('points', [page, userPointId], page1([])),
      ),
    );
  }
  async getAvailableRedeem() {
    return outcomeOfReply(LoyaltiesRedeemAvailabilitiesResponseModel.fromJson({ code: 200, data: [] }));
  }
  /**
   * With nothing queued the inquiry is accepted with the id INQ1, which the tests of the number
   * check and of the transaction rely on.
   */
  async postReedemInquiry(customerNumber: string, pointRedeemId: string, userPointId: string) {
    return outcomeOfReply(
      LoyaltiesReedemsInquiryResponseModel.fromJson(
        await this.answer('inquiry', [customerNumber, pointRedeemId, userPointId], {
          code: 200,
          message: 'ok',
          data: { id: 'INQ1' },
        }),
      ),
    );
  }
  async postRedeemTransaction(inquiryId: string | null | undefined) {
    return outcomeOfReply(
      LoyaltiesReedemsTransactionResponseModel.fromJson(
        await this.answer('transaction', [inquiryId], { code: 200, message: 'Penukaran berhasil' }),
      ),
    );
  }
}

/**
 * The paging figures stay the same whatever page was asked; the bloc takes the rows and the
 * message from this answer. A code of 300 or more changes the message to "gagal".
 */
const page1 = (ids: string[], code = 200) => ({
  code,
  message: code < 300 ? 'ok' : 'gagal',
  data: { limit: 10, page: 1, total_rows: 30, total_pages: 3, rows: ids.map((id) => ({ id })) },
});
/**
 * The programme id and the balance id differ on purpose of the assertions: "T1" gets "UP-T1", so a
 * history call made with the wrong one of the two shows up.
 */
const programme = (id: string, name: string) =>
  ({ id, user_point_id: `UP-${id}`, name, point: 100, redeem_types: ['PHONE_CREDIT'] }) as const;

let repository: FakeLoyalties;
let bloc: LoyaltiBloc;

// The order matters: the locator is emptied first, and the repositories are registered before the
// bloc is built, since its constructor looks them up. The user repository can be an empty object
// because no test here sends the account detail event.
beforeEach(() => {
  inject.reset();
  // The bind keeps Platform as `this` when the method is called through the local name.
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  installDoubles();
  repository = new FakeLoyalties();
  inject.registerSingleton(LoyaltiesRepository, repository);
  inject.registerSingleton(UserRepository, {} as UserRepository);
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  bloc = new LoyaltiBloc();
});

// The bloc is closed, and the closing awaited, before the locator and the platform are reset, so
// it does not outlive what it was built with.
afterEach(async () => {
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Lets the bloc settle after one event before adding the next, so events sent here do not overlap.
 * Tests that need overlap call bloc.add directly.
 */
async function send(...events: LoyaltiEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}
/**
 * A zero timeout runs after the pending microtasks, so handlers get as far as their held reply.
 * Awaiting settle at that point would wait for a reply the test has not released yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Absent rows read as an empty list; a test that must tell undefined from empty looks at the state
 * itself.
 */
const ids = (rows?: readonly { id?: string }[]) => (rows ?? []).map((r) => r.id);

describe('redemption numbers', () => {
  // The rows sit on both sides of each limit: 8 and 9, then 14 and 15 characters for phones, 10
  // and 11, then 12 and 13 for electricity. The empty number has its own text for both kinds.
  it.each([
    ['', 'PHONE_CREDIT', 'No. Telepon Tidak Boleh Kosong.'],
    ['', 'ELECTRICITY', 'Masukkan ID pelanggan Anda'],
    ['81234567', 'PHONE_CREDIT', 'No. Telepon kurang dari 9 digit'],
    ['812345678', 'PHONE_CREDIT', null],
    ['81234567890123', 'EWALLET', null],
    ['812345678901234', 'VOUCHER', 'No. Telepon melebihi 14 digit'],
    ['1234567890', 'ELECTRICITY', 'ID pelanggan PLN kurang dari 11 digit'],
    ['12345678901', 'ELECTRICITY', null],
    ['123456789012', 'ELECTRICITY', null],
    ['1234567890123', 'ELECTRICITY', 'Maksimal 12 digit ID pelanggan PLN'],
  ])('"%s" for %s: %s', (number, type, message) => {
    expect(customerNumberError(number, type)).toBe(message);
  });

  // Four spellings of one phone number give the same result, while the electricity id keeps its
  // leading 0, which is part of the id.
  it.each([
    ['812345678', 'PHONE_CREDIT', '+62812345678'],
    // A leading 0 or country code is not doubled: "+620812…" reaches no phone.
    ['0812345678', 'PHONE_CREDIT', '+62812345678'],
    ['62812345678', 'EWALLET', '+62812345678'],
    ['+62812345678', 'VOUCHER', '+62812345678'],
    ['012345678901', 'ELECTRICITY', '012345678901'],
  ])('"%s" for %s is sent as "%s"', (number, type, sent) => {
    expect(customerNumberToSend(number, type)).toBe(sent);
  });

  it('a refused number sends nothing; an accepted one sends the inquiry and keeps its answer', async () => {
    // Eight characters, one short of the minimum, so the handler stops before the repository is
    // reached and the list of inquiry calls stays empty.
    await send(new PostRedeemInquiryEvent('81234567', 'R1', 'UP1', 'PHONE_CREDIT'));
    expect(bloc.state).toMatchObject({
      state: LoyaltiStates.onError,
      message: 'No. Telepon kurang dari 9 digit',
    });
    expect(repository.callsOf('inquiry')).toEqual([]);
    // Ten characters with the leading 0, so the length check passes; the recorded call shows the 0
    // replaced by +62.
    await send(new PostRedeemInquiryEvent('0812345678', 'R1', 'UP1', 'PHONE_CREDIT'));
    expect(repository.callsOf('inquiry')).toEqual([['+62812345678', 'R1', 'UP1']]);
    expect(bloc.state.state).toBe(LoyaltiStates.onSuccess);
    expect(bloc.state.inquiryData?.id).toBe('INQ1');
  });

  // A 500 answer and a missing connection both end in the bloc's own text, whereas the 422 refusal
  // keeps the server's message, so the customer learns the real reason.
  it.each([
    ['a 500 answer', { code: 500, message: 'Internal' }, POINT_SYSTEM_DOWN],
    ['no answer', noConnection(), POINT_SYSTEM_DOWN],
    ['another refusal', { code: 422, message: 'Poin tidak cukup' }, 'Poin tidak cukup'],
  ])('an inquiry with %s shows its text', async (_n, reply, message) => {
    repository.reply('inquiry', reply);
    await send(new PostRedeemInquiryEvent('812345678', 'R1', 'UP1', 'PHONE_CREDIT'));
    expect(bloc.state).toMatchObject({ state: LoyaltiStates.onError, message });
  });
});

describe('redemption inquiry taps', () => {
  it('five taps while the inquiry runs send one; a tap after it ended sends another', async () => {
    let release!: (v: unknown) => void;
    // The promise holds the first inquiry open while the other taps arrive; its resolver is handed
    // out through `release`.
    repository.reply('inquiry', new Promise((r) => (release = r)));
    for (let tap = 0; tap < 5; tap += 1)
      bloc.add(new PostRedeemInquiryEvent('812345678', 'R1', 'UP1', 'PHONE_CREDIT'));
    await tick();
    release({ code: 422, message: 'Poin tidak cukup' });
    await bloc.settle();
    expect(repository.callsOf('inquiry')).toHaveLength(1);
    // The first inquiry ended in a refusal, so this also shows that an error frees the way for
    // another tap. Nothing is queued now, and the default answer serves it.
    await send(new PostRedeemInquiryEvent('812345678', 'R1', 'UP1', 'PHONE_CREDIT'));
    expect(repository.callsOf('inquiry')).toHaveLength(2);
  });
});

describe('redemption transaction', () => {
  // Unlike the inquiry, which is limited by an event transformer, this is stopped by the handler's
  // look at stateConfirmTrans. One reply is queued, but a second call would still be answered by
  // the default, so the count of calls is what proves the point.
  it('a second confirmation while one runs sends nothing', async () => {
    let release!: (v: unknown) => void;
    repository.reply('transaction', new Promise((r) => (release = r)));
    bloc.add(new PostRedeemTransactionEvent('INQ1'));
    bloc.add(new PostRedeemTransactionEvent('INQ1'));
    await tick();
    release({ code: 200, message: 'Penukaran berhasil' });
    await bloc.settle();
    expect(repository.callsOf('transaction')).toHaveLength(1);
    expect(bloc.state.stateConfirmTrans).toBe(LoyaltiStates.onSuccess);
  });

  it.each([
    ['a refusal empties the inquiry', { code: 400, message: 'Gagal' }, 'Gagal', undefined],
    ['no answer says the sending failed', noConnection(), FailureMessages.offline, undefined],
  ])('%s', async (_n, reply, message, inquiry) => {
    // Fills inquiryData with INQ1 first; without this step, finding it undefined afterwards would
    // prove nothing about the reset.
    await send(new PostRedeemInquiryEvent('812345678', 'R1', 'UP1', 'PHONE_CREDIT'));
    repository.reply('transaction', reply);
    await send(new PostRedeemTransactionEvent('INQ1'));
    expect(bloc.state).toMatchObject({ stateConfirmTrans: LoyaltiStates.onError, message });
    expect(bloc.state.inquiryData?.id).toBe(inquiry);
  });
});

describe('after a redemption', () => {
  it('the balances are asked again and the programme shown carries the new balance', async () => {
    // The first load selects T1 because nothing was chosen before. The second list has the same
    // UP-T1 with 12630 points, so the selection must be replaced by the fresh record and not
    // merely kept.
    repository.reply('types', { code: 200, data: [{ ...programme('T1', 'Reguler'), point: 12850 }] });
    await send(new GetLoyaltiTypeEvent());
    expect(bloc.state.selectedType?.point).toBe(12850);
    repository.reply('types', { code: 200, data: [{ ...programme('T1', 'Reguler'), point: 12630 }] });
    repository.reply('default', { code: 200, data: { point: 12630 } });
    // The reloads are events added by the transaction handler once it is accepted; their replies
    // are therefore queued before this send.
    await send(new PostRedeemTransactionEvent('INQ1'));
    await bloc.settle();
    expect(bloc.state.stateConfirmTrans).toBe(LoyaltiStates.onSuccess);
    expect(bloc.state.selectedType?.point).toBe(12630);
    expect(bloc.state.dataPoin?.data?.point).toBe(12630);
  });

  // No points were spent, so neither the programme list nor the default balance is requested.
  it('a refused redemption asks nothing again', async () => {
    repository.reply('transaction', { code: 400, message: 'Gagal' });
    await send(new PostRedeemTransactionEvent('INQ1'));
    expect(repository.callsOf('types')).toEqual([]);
    expect(repository.callsOf('default')).toEqual([]);
  });
});

describe('history status', () => {
  // The same event with four answers: the lost connection and the refusal both give onError with
  // different texts, while a valid page is onEmpty or onLoaded depending on its rows.
  it.each([
    ['a failed first page', noConnection(), LoyaltiStates.onError, FailureMessages.offline],
    ['a refused first page', { code: 422, message: 'Tidak boleh' }, LoyaltiStates.onError, 'Tidak boleh'],
    ['an empty first page', page1([]), LoyaltiStates.onEmpty, 'ok'],
    ['a page with rows', page1(['a1']), LoyaltiStates.onLoaded, 'ok'],
  ])('%s is told apart from the others', async (_n, reply, status, message) => {
    repository.reply('redeems', reply);
    await send(new OnloadHistoryRedeemEvent(true, 'UP1'));
    expect(bloc.state).toMatchObject({ historyRedeemState: status, message });
    // The history's own failure field is written on the error path, so it is checked for those
    // rows of the table.
    if (status === LoyaltiStates.onError) expect(bloc.state.historyRedeemFailure).toBe(message);
  });

  // Both histories write the shared `message`. The mutations load last and put "ok" there, so the
  // redemption error survives only in historyRedeemFailure.
  it('a failed history keeps its own text when a later load answers with another', async () => {
    repository.reply('redeems', noConnection());
    repository.reply('points', page1(['m1']));
    await send(new OnloadHistoryRedeemEvent(true, 'UP1'), new OnloadMutasiPointEvent(true, 'UP1'));
    expect(bloc.state.message).toBe('ok');
    expect(bloc.state.historyRedeemFailure).toBe(FailureMessages.offline);
  });

  // The rows are already an empty list while the first page is on its way, so a screen has to go
  // by the status and not by the length of the list.
  it('a first page under way is loading, not empty', async () => {
    let release!: (v: unknown) => void;
    repository.reply('redeems', new Promise((r) => (release = r)));
    bloc.add(new OnloadHistoryRedeemEvent(true, 'UP1'));
    await tick();
    expect(bloc.state.historyRedeemState).toBe(LoyaltiStates.onLoading);
    release(page1(['a1']));
    await bloc.settle();
    expect(bloc.state.historyRedeemState).toBe(LoyaltiStates.onLoaded);
  });
});

describe('programmes and histories', () => {
  const regular = TypeData.fromJson(programme('T1', 'Reguler'));
  const other = TypeData.fromJson(programme('T2', 'Redidud'));

  it('the programme load keeps an earlier choice and loads both of its histories from page 1', async () => {
    repository.reply('types', { code: 200, data: [programme('T1', 'Reguler'), programme('T2', 'Redidud')] });
    // T2 is chosen before the list is loaded. The list starts with T1, so a bloc that took the
    // first entry would fail here.
    bloc.add(new SelectedTypeEvent(other));
    await bloc.settle();
    await send(new GetLoyaltiTypeEvent());
    expect(bloc.state.selectedType?.id).toBe('T2');
    // Choosing T2 already loaded its histories once, so the last call is the one made after the
    // programme load.
    expect(repository.callsOf('redeems').at(-1)).toEqual([1, 'UP-T2']);
    expect(repository.callsOf('points').at(-1)).toEqual([1, 'UP-T2']);
  });

  it('switching programme reloads both histories at page 1 with the new id and drops late answers of the old one', async () => {
    let late!: (v: unknown) => void;
    // The replies are used in this order: page 1 of T1, page 2 of T1 held open, page 1 of T2.
    // Releasing the held one after the switch plays the late answer, and a3 must not appear next
    // to b1.
    repository.reply('redeems', page1(['a1', 'a2']), new Promise((r) => (late = r)), page1(['b1']));
    repository.reply('points', page1(['m1']), page1(['n1']));
    await send(new SelectedTypeEvent(regular));
    bloc.add(new OnloadHistoryRedeemEvent(false, 'UP-T1'));
    await tick();
    bloc.add(new SelectedTypeEvent(other));
    await tick();
    late(page1(['a3']));
    await bloc.settle();
    expect(ids(bloc.state.historyRedeem)).toEqual(['b1']);
    expect(ids(bloc.state.mutasiPointData)).toEqual(['n1']);
    expect(repository.callsOf('redeems')).toEqual([
      [1, 'UP-T1'],
      [2, 'UP-T1'],
      [1, 'UP-T2'],
    ]);
  });

  it('a failed page keeps the rows and is asked again; the histories page apart', async () => {
    // The thrown error takes the place of page 2. The rows stay at a1, the next load asks for page
    // 2 again, and a2 is then appended, which gives the pages 1, 2, 2.
    repository.reply('redeems', page1(['a1']), new Error('offline'), page1(['a2']));
    repository.reply('points', page1(['m1']), page1(['m2']));
    await send(new SelectedTypeEvent(regular), new OnloadHistoryRedeemEvent(false));
    expect(bloc.state).toMatchObject({
      state: LoyaltiStates.onError,
      message: 'Err[lmp01]: Terjadi sesuatu, silakan dicoba kembali.',
    });
    expect(ids(bloc.state.historyRedeem)).toEqual(['a1']);
    await send(new OnloadHistoryRedeemEvent(false), new OnloadMutasiPointEvent(false));
    expect(ids(bloc.state.historyRedeem)).toEqual(['a1', 'a2']);
    expect(repository.callsOf('redeems').map(([page]) => page)).toEqual([1, 2, 2]);
    // The mutations had no failure and go from 1 to 2, so the retry of the redemptions did not
    // move their page.
    expect(repository.callsOf('points').map(([page]) => page)).toEqual([1, 2]);
  });

  // The shared `state` differs between the two histories on an empty first page, because each
  // passes its own emptyFirstPage value.
  it.each([
    ['redemptions', () => new OnloadHistoryRedeemEvent(true, 'UP1'), 'redeems', LoyaltiStates.onEmpty],
    ['mutations', () => new OnloadMutasiPointEvent(true, 'UP1'), 'points', LoyaltiStates.onError],
  ] as const)('an empty first page of %s gives %s with the message', async (_n, event, op, expected) => {
    repository.reply(op, { ...page1([]), message: 'Belum ada riwayat' });
    await send(event());
    expect(bloc.state).toMatchObject({ state: expected, message: 'Belum ada riwayat' });
  });

  it('"Redidud" leaves the mutation tab; "Reguler" keeps the tab shown', async () => {
    // The tab is switched on first, so the true after choosing "Reguler" is a value that was kept
    // and not a default.
    await send(new ChangeMutationScreenEvent(true), new SelectedTypeEvent(regular));
    expect(bloc.state.isMutasiScreen).toBe(true);
    await send(new SelectedTypeEvent(other));
    expect(bloc.state.isMutasiScreen).toBe(false);
  });

  it('sign-out forgets the programmes and lists but keeps the balance', async () => {
    // The state is placed directly through the bloc's emit, reached by a cast, so lists, tab and
    // balance are all filled without loading them. The history is an empty list, which makes the
    // later undefined a real change.
    const seeded = new LoyaltiState({
      dataPoin: LoyaltiesPointsDefaultResponseModel.fromJson({ code: 200, data: { point: 5 } }),
      selectedType: regular,
      historyRedeem: [],
      isMutasiScreen: true,
    });
    (bloc as unknown as { emit(s: LoyaltiState): void }).emit(seeded);
    await send(new ResetLoyaltiEvent());
    expect(bloc.state.selectedType).toBeUndefined();
    expect(bloc.state.historyRedeem).toBeUndefined();
    expect(bloc.state.dataPoin?.data?.point).toBe(5);
    expect(bloc.state.isMutasiScreen).toBe(true);
  });

  // Relies on the initial state already having the tab off: the event then yields an equal state
  // and the listener is not called.
  it('an equal state is not emitted again', async () => {
    const states: LoyaltiState[] = [];
    bloc.subscribe((s) => states.push(s));
    await send(new ChangeMutationScreenEvent(false));
    expect(states).toEqual([]);
  });
});
