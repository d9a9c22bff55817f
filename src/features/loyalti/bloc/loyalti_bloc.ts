/*
 * Turns loyalty events into repository calls and publishes the results as copies of one
 * immutable-style state. Most handlers write the shared `state` and `message`, so the last one to
 * finish decides them; the histories and the confirmation of a redemption have status fields of
 * their own. Handlers start follow-up work by adding events: a programme load or a new selection
 * refreshes both histories, and an accepted redemption reloads the balance and the programmes,
 * which leads to the histories again. Both repositories must be registered in the locator before
 * the bloc is built.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { PageLoader, loadOutcomePage, mergePage } from '../../../shared/bloc/page_loader';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { UserRepository } from '../../../repository/interface/user_repository';
import { LoyaltiesRepository } from '../../../repository/interface/loyalties_repository';
import {
  ChangeMutationScreenEvent,
  GetDefaultPoinsEvent,
  GetLoyaltiTypeEvent,
  OnGetAccountDetail,
  OnloadAvailabilityRedeemEvent,
  OnloadHistoryRedeemEvent,
  OnloadMutasiPointEvent,
  PostRedeemInquiryEvent,
  PostRedeemTransactionEvent,
  ResetDataEvent,
  ResetLoyaltiEvent,
  SelectedTypeEvent,
  type LoyaltiEvent,
} from './loyalti_event';
import { LoyaltiState, LoyaltiStates } from './loyalti_state';
import type { Outcome } from '../../../repository/outcome';
import type { TypeData } from '../../../network/model/loyalties/loyalties_points_types_response_model';
import { LoyaltiBlocKey } from './loyalti_bloc_key';

/**
 * Handed to failureMessage as the fallback for a history page. A thrown error ends in this text,
 * while a lost connection or a refusal with a message keeps its own.
 */
export const HISTORY_FAILED = 'Err[lmp01]: Terjadi sesuatu, silakan dicoba kembali.';
/**
 * Used by the inquiry when its outcome is `failed`; a refusal shows the text derived from its
 * answer.
 */
export const POINT_SYSTEM_DOWN =
  'Mohon maaf sedang terjadi kendala pada sistem poin, kami akan segera perbaiki, silahkan coba beberapa saat lagi';
/** The programme without a mutation history on the points screen. */
export const PROGRAMME_WITHOUT_MUTATIONS = 'Redidud';

/**
 * What is wrong with a number typed for a redemption, or null when it may be sent. Electricity takes
 * a PLN customer id of 11 or 12 characters; every other type a phone number of 9 to 14.
 */
export function customerNumberError(customerNumber: string, redeemType: string): string | null {
  // Counts characters as typed, a plus sign and country code included: "+62812345678" counts as 12
  // and passes as a phone number.
  const n = customerNumber.length;
  const pln = redeemType === 'ELECTRICITY';
  // Has to come before the minimum checks, or an empty field would be reported as a number that is
  // too short.
  if (n === 0) return pln ? 'Masukkan ID pelanggan Anda' : 'No. Telepon Tidak Boleh Kosong.';
  if (!pln && n < 9) return 'No. Telepon kurang dari 9 digit';
  if (!pln && n > 14) return 'No. Telepon melebihi 14 digit';
  if (pln && n < 11) return 'ID pelanggan PLN kurang dari 11 digit';
  if (pln && n > 12) return 'Maksimal 12 digit ID pelanggan PLN';
  return null;
}

/**
 * The number the back end gets: a PLN id as typed; a phone number in its "+62" form, whether it was
 * typed without its leading 0, with it, or with the country code already.
 */
export function customerNumberToSend(customerNumber: string, redeemType: string): string {
  if (redeemType === 'ELECTRICITY') return customerNumber;
  // The country code goes first and the zeros after it, so "+620812345678" becomes "0812345678",
  // then "812345678". The other way round, the 0 behind the country code would stay in the number.
  const national = customerNumber.replace(/^\+?62/, '').replace(/^0+/, '');
  return `+62${national}`;
}

/**
 * The customer's loyalty points: balance, programmes, the two histories of the programme shown, the
 * rewards, and one redemption. Each history pages through its own `PageLoader`, keyed by the
 * programme: an answer for another programme or for a load a refresh replaced is dropped, and a
 * failed page is asked again by the next load. Each history keeps its own status, so a failed or
 * running load is never shown as an empty history.
 */
export class LoyaltiBloc extends Bloc<LoyaltiEvent, LoyaltiState> {
  static readonly locatorKey = LoyaltiBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly repository: LoyaltiesRepository;
  protected readonly log = Logger.named('log-b2b');
  /**
   * One loader for each history, so a failed or refreshed page of one does not move the page of
   * the other.
   */
  readonly historyRedeemPage = new PageLoader();
  readonly mutasiPointPage = new PageLoader();

  constructor() {
    // The bloc starts with an empty state and loads nothing by itself; loading begins with the
    // first event added.
    super(new LoyaltiState());
    this.userRepository = inject.get(UserRepository);
    this.repository = inject.get(LoyaltiesRepository);
    this.on(OnGetAccountDetail, (_e, emit) => this.onGetAccountDetail(emit));
    this.on(GetDefaultPoinsEvent, (_e, emit) => this.getDefaultPoins(emit));
    this.on(GetLoyaltiTypeEvent, (_e, emit) => this.getLoyaltiType(emit));
    this.on(OnloadMutasiPointEvent, (e, emit) => this.onloadMutasiPoint(e, emit));
    this.on(OnloadHistoryRedeemEvent, (e, emit) => this.onloadHistoryRedeem(e, emit));
    this.on(OnloadAvailabilityRedeemEvent, (e, emit) => this.onloadAvailability(e, emit));
    this.on(SelectedTypeEvent, (e, emit) => this.selectedType(e, emit));
    // One tap, one inquiry: taps while one is under way are dropped.
    this.on(PostRedeemInquiryEvent, (e, emit) => this.postInquiry(e, emit), droppable());
    // Registered without a transformer; the handler itself turns away a second confirmation.
    this.on(PostRedeemTransactionEvent, (e, emit) => this.postTransaction(e, emit));
    // Drops the inquiry and returns the shared status to onLoaded, leaving programmes, histories
    // and balance as they are.
    this.on(ResetDataEvent, (_e, emit) =>
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, resetInquiry: true })),
    );
    this.on(ChangeMutationScreenEvent, (e, emit) =>
      emit(this.state.copyWith({ isMutasiScreen: e.isMutasiScreen })),
    );
    // The loaders are reset together with the lists they page. If their position were kept, a
    // later load could go on from an old page with the earlier rows gone. The default balance is
    // not part of this reset.
    this.on(ResetLoyaltiEvent, (_e, emit) => {
      this.historyRedeemPage.reset();
      this.mutasiPointPage.reset();
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, resetInquiry: true, resetLoyalti: true }));
    });
  }

  /**
   * The handlers have no try/catch and decide by outcome.kind, so a repository call belongs inside
   * `call`, where guarded runs it and logs under the given label. The histories go through
   * loadOutcomePage instead.
   */
  private run<M>(label: string, call: () => Promise<Outcome<M>>): Promise<Outcome<M>> {
    return guarded(this.log, `[loyalti_bloc][${label}]: `, call);
  }

  protected async onGetAccountDetail(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const outcome = await this.run('OnGetAccountDetail', () => this.userRepository.getAccountDetail());
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataAccountDetail: outcome.data }));
    } else {
      // The error copy does not name dataAccountDetail, so details from an earlier load stay in
      // the state.
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }

  protected async getDefaultPoins(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const outcome = await this.run('GetDefaultPoinsEvent', () => this.repository.getPointDefault());
    if (outcome.kind === 'done') {
      // Stores the whole answer, not just the number; the balance is read as dataPoin.data.point.
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataPoin: outcome.data }));
    } else {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }

  /**
   * Loads the programmes, settles which one is shown, then queues page 1 of both histories for it.
   * Both error exits return before that, so histories already shown are not reloaded.
   */
  protected async getLoyaltiType(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const outcome = await this.run('GetLoyaltiTypeEvent', () => this.repository.getPointType());
    if (outcome.kind !== 'done') {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'load') }));
      return;
    }
    const list = outcome.data.data;
    // An empty list is an error only while no programme is selected. With a selection the handler
    // goes on, and freshRecord returns the programme shown because nothing in the list matches it.
    if (list && list.length === 0 && !this.state.selectedType) {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'load') }));
      return;
    }
    // The programme shown stays the same one, with the balance of this answer.
    const selection = freshRecord(this.state.selectedType, list) ?? list?.[0];
    emit(
      this.state.copyWith({ state: LoyaltiStates.onLoaded, dataType: outcome.data, selectedType: selection }),
    );
    const userPointId = selection?.userPointId ?? list?.[0]?.userPointId;
    // Added after the emit, so the refreshes find the new selection in the state. An absent id is
    // turned into an empty string by loadHistory.
    this.add(new OnloadHistoryRedeemEvent(true, userPointId));
    this.add(new OnloadMutasiPointEvent(true, userPointId));
  }

  /** One page of a history; shared by the redemptions and the point mutations. */
  private async loadHistory<M, Row>(
    refresh: boolean,
    userPointId: string | null | undefined,
    history: {
      label: string;
      loader: PageLoader;
      /**
       * This and the next two entries name the state fields of one history. They are written
       * through computed keys, which lets the same code serve both without touching the other's
       * fields.
       */
      key: 'historyRedeem' | 'mutasiPointData';
      status: 'historyRedeemState' | 'mutasiPointState';
      failure: 'historyRedeemFailure' | 'mutasiPointFailure';
      fetch: (page: number, userPointId: string) => Promise<Outcome<M>>;
      /**
       * Null stands for an answer without usable data and becomes a failure; an empty list is a
       * valid page with no rows.
       */
      rows: (data: M) => readonly Row[] | null;
      message: (data: M) => string | undefined;
      /**
       * Sets the shared `state` for an empty first page. The history's own status becomes onEmpty
       * in that case for both histories.
       */
      emptyFirstPage: LoyaltiStates;
    },
    emit: Emitter<LoyaltiState>,
  ) {
    const id = userPointId ?? '';
    // The loader decides which page comes next. A null ticket means there is nothing to request
    // now, and the handler ends without changing the state.
    const ticket = history.loader.ticketFor(refresh, id);
    if (ticket === null) return;
    const firstPage = ticket.page === 1;
    // A first page clears the rows at once, so those of the previous programme are not shown
    // during the wait. A later page leaves rows and history status alone, so the list stays
    // visible while more is loaded.
    emit(
      this.state.copyWith({
        state: firstPage ? LoyaltiStates.onLoading : LoyaltiStates.onLoaded,
        ...(firstPage ? { [history.key]: [], [history.status]: LoyaltiStates.onLoading } : {}),
      }),
    );
    await loadOutcomePage(history.loader, ticket, {
      report: { log: this.log, label: `[loyalti_bloc][${history.label}]: ` },
      // The key of the ticket goes before the id of the event, so the request is made for the
      // programme the ticket was issued for.
      fetch: () => history.fetch(ticket.page, (ticket.key as string | undefined) ?? id),
      read: (data) => {
        const rows = history.rows(data);
        // Throwing keeps an answer without data from passing as an empty history.
        if (rows === null) throw new Error('The history answer carries no data');
        return { rows, rowCount: rows.length };
      },
      arrived: ({ rows }, data) => {
        // An empty later page changes no rows and reports onLoaded: it marks the end of a list
        // that has content. Only on page 1 does an empty answer mean there is no history.
        if (rows.length === 0) {
          emit(
            this.state.copyWith({
              state: firstPage ? history.emptyFirstPage : LoyaltiStates.onLoaded,
              [history.status]: firstPage ? LoyaltiStates.onEmpty : LoyaltiStates.onLoaded,
              message: history.message(data),
            }),
          );
          return;
        }
        // Read when the answer arrives, not when the request is sent, so the merge starts from the
        // rows held at that moment.
        const held = (this.state[history.key] ?? []) as readonly Row[];
        emit(
          this.state.copyWith({
            state: LoyaltiStates.onLoaded,
            [history.status]: LoyaltiStates.onLoaded,
            message: history.message(data),
            [history.key]: mergePage(held, ticket, rows),
          }),
        );
      },
      // The rows are not named in this copy, so those of earlier pages remain. The text is written
      // twice because the next load of something else may overwrite the shared `message`.
      notLoaded: (outcome) => {
        const message = failureMessage(outcome, 'load', HISTORY_FAILED);
        emit(
          this.state.copyWith({
            state: LoyaltiStates.onError,
            [history.status]: LoyaltiStates.onError,
            [history.failure]: message,
            message,
          }),
        );
      },
    });
  }

  protected onloadHistoryRedeem(event: OnloadHistoryRedeemEvent, emit: Emitter<LoyaltiState>) {
    return this.loadHistory(
      event.refresh,
      event.userPointId,
      {
        label: 'OnloadHistoryRedeemEvent',
        loader: this.historyRedeemPage,
        key: 'historyRedeem',
        status: 'historyRedeemState',
        failure: 'historyRedeemFailure',
        fetch: (page, id) => this.repository.getHistoryRedeem(page, id),
        // Data without a rows field counts as an empty history here; absent data gives null and so
        // a failure.
        rows: (answer) => (answer.data ? (answer.data.rows ?? []) : null),
        message: (answer) => answer.message,
        emptyFirstPage: LoyaltiStates.onEmpty,
      },
      emit,
    );
  }

  protected onloadMutasiPoint(event: OnloadMutasiPointEvent, emit: Emitter<LoyaltiState>) {
    return this.loadHistory(
      event.refresh,
      event.userPointId,
      {
        label: 'OnloadMutasiPointEvent',
        loader: this.mutasiPointPage,
        key: 'mutasiPointData',
        status: 'mutasiPointState',
        failure: 'mutasiPointFailure',
        fetch: (page, id) => this.repository.getHistoryPoints(page, id),
        // Stricter than for the redemptions: a missing rows field is a failure too, and an actual
        // empty list is needed for onEmpty.
        rows: (answer) => (answer.data ? (answer.data.rows ?? null) : null),
        message: (answer) => answer.message,
        emptyFirstPage: LoyaltiStates.onError,
      },
      emit,
    );
  }

  protected async onloadAvailability(event: OnloadAvailabilityRedeemEvent, emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const outcome = await this.run('OnloadAvailabilityRedeemEvent', () =>
      this.repository.getAvailableRedeem(event.pointTypeId ?? '', event.redeemType),
    );
    if (outcome.kind === 'done') {
      // An answer without data is stored as an empty list, so after a successful load the rewards
      // are a list.
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, availableRedeem: outcome.data.data ?? [] }));
    } else {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'load') }));
    }
  }

  protected selectedType(event: SelectedTypeEvent, emit: Emitter<LoyaltiState>) {
    const type = event.typeData ?? undefined;
    // The mutation tab is closed for the programme that has none, since its content would
    // otherwise stay selected. Any other programme keeps the tab as it was.
    const isMutasiScreen = type?.name === PROGRAMME_WITHOUT_MUTATIONS ? false : this.state.isMutasiScreen;
    emit(this.state.copyWith({ selectedType: type, isMutasiScreen }));
    // Both refreshes carry the new balance id. Going from UP-T1 to UP-T2 asks page 1 for UP-T2,
    // and an answer still on its way for UP-T1 is dropped by the loader.
    this.add(new OnloadHistoryRedeemEvent(true, type?.userPointId));
    this.add(new OnloadMutasiPointEvent(true, type?.userPointId));
  }

  protected async postInquiry(event: PostRedeemInquiryEvent, emit: Emitter<LoyaltiState>) {
    // Emitted before the number is checked. Equal states are not emitted again, so without this
    // step a second try with the same invalid number would not reach the listeners.
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const invalid = customerNumberError(event.customerNumber, event.redeemType);
    if (invalid !== null) {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: invalid }));
      return;
    }
    const outcome = await this.run('PostRedeemInquiryEvent', () =>
      this.repository.postReedemInquiry(
        customerNumberToSend(event.customerNumber, event.redeemType),
        event.pointRedeemId,
        event.userPointId,
      ),
    );
    switch (outcome.kind) {
      case 'done':
        // The inquiry data is kept in the state for the confirmation step; the transaction is then
        // sent with the id given in its event.
        emit(
          this.state.copyWith({
            state: LoyaltiStates.onSuccess,
            inquiryData: outcome.data.data,
            message: outcome.data.message,
          }),
        );
        return;
      case 'refused':
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: failureMessage(outcome, 'send') }));
        return;
      case 'failed':
        // Without a usable answer the point system is taken to be down.
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: POINT_SYSTEM_DOWN }));
    }
  }

  protected async postTransaction(event: PostRedeemTransactionEvent, emit: Emitter<LoyaltiState>) {
    // One tap, one redemption: a transaction under way takes no second one.
    if (this.state.stateConfirmTrans === LoyaltiStates.onLoading) return;
    // Runs before the first await, so a second confirmation handled next already finds onLoading
    // and returns. Moving it behind the request would let both through.
    emit(this.state.copyWith({ stateConfirmTrans: LoyaltiStates.onLoading }));
    const outcome = await this.run('PostRedeemTransactionEvent', () =>
      this.repository.postRedeemTransaction(event.inquiryId),
    );
    const accepted = outcome.kind === 'done';
    // Either result leaves onLoading and so allows another confirmation. The inquiry is cleared in
    // both cases, which means a refused redemption starts again from a new inquiry.
    emit(
      this.state.copyWith({
        stateConfirmTrans: accepted ? LoyaltiStates.onSuccess : LoyaltiStates.onError,
        message: accepted ? outcome.data.message : failureMessage(outcome, 'send'),
        resetInquiry: true,
      }),
    );
    if (!accepted) return;
    // The points were spent: the balances shown are asked again.
    this.add(new GetDefaultPoinsEvent());
    // Besides the new balance of the programme shown, this reloads both histories, so the
    // redemption just made can appear in them.
    this.add(new GetLoyaltiTypeEvent());
  }
}

/** The record of `shown` in a fresh list of programmes, found by its balance id (or its id). */
function freshRecord(shown: TypeData | undefined, list: readonly TypeData[] | null | undefined) {
  // Without a selection there is nothing to look up, and the caller falls back to the first
  // programme of the list.
  if (!shown) return undefined;
  // The balance id decides when the shown programme has one; otherwise the id does, and the check
  // for undefined keeps two records without an id from matching. With T2 shown and a list of T1
  // and T2, the new T2 record is returned. If none matches, the old record stays.
  return (
    (list ?? []).find((t) =>
      shown.userPointId ? t.userPointId === shown.userPointId : t.id !== undefined && t.id === shown.id,
    ) ?? shown
  );
}
