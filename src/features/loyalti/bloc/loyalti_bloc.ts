import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { PageLoader, loadPage, mergePage, type PageTicket } from '../../../shared/bloc/page_loader';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Platform } from '../../../platform/platform';
import { hashCodeOf } from '../../../network/api/hash_code';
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
import { BlocKeys } from '../../../di/bloc_keys';

export const LOAD_FAILED = 'Terjadi kesalahan saat memuat data!';
export const HISTORY_FAILED = 'Err[lmp01]: Terjadi sesuatu, silakan dicoba kembali.';
export const POINT_SYSTEM_DOWN =
  'Mohon maaf sedang terjadi kendala pada sistem poin, kami akan segera perbaiki, silahkan coba beberapa saat lagi';
/** The programme without a mutation history on the points screen. */
export const PROGRAMME_WITHOUT_MUTATIONS = 'Redidud';

/**
 * What is wrong with a number typed for a redemption, or null when it may be sent. Electricity takes
 * a PLN customer id of 11 or 12 characters; every other type a phone number of 9 to 14.
 */
export function customerNumberError(customerNumber: string, redeemType: string): string | null {
  const n = customerNumber.length;
  const pln = redeemType === 'ELECTRICITY';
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
  const national = customerNumber.replace(/^\+?62/, '').replace(/^0+/, '');
  return `+62${national}`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The customer's loyalty points: balance, programmes, the two histories of the programme shown, the
 * rewards, and one redemption. Each history pages through its own `PageLoader`, keyed by the
 * programme: an answer for another programme or for a load a refresh replaced is dropped, and a
 * failed page is asked again by the next load.
 */
export class LoyaltiBloc extends Bloc<LoyaltiEvent, LoyaltiState> {
  static readonly locatorKey = BlocKeys.LoyaltiBloc;

  protected readonly userRepository: UserRepository;
  protected readonly repository: LoyaltiesRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  readonly historyRedeemPage = new PageLoader();
  readonly mutasiPointPage = new PageLoader();

  constructor() {
    super(new LoyaltiState());
    this.userRepository = inject.get(UserRepository);
    this.repository = inject.get(LoyaltiesRepository);
    this.console = inject.get(ConsoleLogger);
    this.on(OnGetAccountDetail, (_e, emit) => this.onGetAccountDetail(emit));
    this.on(GetDefaultPoinsEvent, (_e, emit) => this.getDefaultPoins(emit));
    this.on(GetLoyaltiTypeEvent, (_e, emit) => this.getLoyaltiType(emit));
    this.on(OnloadMutasiPointEvent, (e, emit) => this.onloadMutasiPoint(e, emit));
    this.on(OnloadHistoryRedeemEvent, (e, emit) => this.onloadHistoryRedeem(e, emit));
    this.on(OnloadAvailabilityRedeemEvent, (e, emit) => this.onloadAvailability(e, emit));
    this.on(SelectedTypeEvent, (e, emit) => this.selectedType(e, emit));
    // One tap, one inquiry: taps while one is under way are dropped.
    this.on(PostRedeemInquiryEvent, (e, emit) => this.postInquiry(e, emit), droppable());
    this.on(PostRedeemTransactionEvent, (e, emit) => this.postTransaction(e, emit));
    this.on(ResetDataEvent, (_e, emit) =>
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, resetInquiry: true })),
    );
    this.on(ChangeMutationScreenEvent, (e, emit) =>
      emit(this.state.copyWith({ isMutasiScreen: e.isMutasiScreen })),
    );
    this.on(ResetLoyaltiEvent, (_e, emit) => {
      this.historyRedeemPage.reset();
      this.mutasiPointPage.reset();
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, resetInquiry: true, resetLoyalti: true }));
    });
  }

  protected async onGetAccountDetail(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    try {
      const answer = await this.userRepository.getAccountDetail();
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataAccountDetail: answer }));
      } else {
        emit(this.state.copyWith({ state: LoyaltiStates.onError }));
      }
    } catch (error) {
      this.fail('[loyalti_bloc][OnGetAccountDetail]: ', error, emit, {
        state: LoyaltiStates.onError,
        message: LOAD_FAILED,
      });
    }
  }

  protected async getDefaultPoins(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    try {
      const answer = await this.repository.getPointDefault();
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataPoin: answer }));
      } else {
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message }));
      }
    } catch (error) {
      this.fail('[loyalti_bloc][GetDefaultPoinsEvent]: ', error, emit, {
        state: LoyaltiStates.onError,
        message: LOAD_FAILED,
      });
    }
  }

  protected async getLoyaltiType(emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    try {
      const answer = await this.repository.getPointType();
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message }));
        return;
      }
      const list = answer.data;
      const selection = this.state.selectedType ?? list?.[0];
      if (list && list.length === 0 && !this.state.selectedType) throw new Error('No loyalty programme');
      emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataType: answer, selectedType: selection }));
      const userPointId = selection?.userPointId ?? list?.[0]?.userPointId;
      this.add(new OnloadHistoryRedeemEvent(true, userPointId));
      this.add(new OnloadMutasiPointEvent(true, userPointId));
    } catch (error) {
      this.fail('[loyalti_bloc][GetLoyaltiTypeEvent]: ', error, emit, {
        state: LoyaltiStates.onError,
        message: LOAD_FAILED,
      });
    }
  }

  /** One page of a history; shared by the redemptions and the point mutations. */
  private async loadHistory<Row>(
    refresh: boolean,
    userPointId: string | null | undefined,
    history: {
      tag: string;
      loader: PageLoader;
      key: 'historyRedeem' | 'mutasiPointData';
      fetch: (
        page: number,
        userPointId: string,
      ) => Promise<{ code?: number; message?: string; rows?: readonly Row[] | null }>;
      emptyFirstPage: LoyaltiStates;
    },
    emit: Emitter<LoyaltiState>,
  ) {
    const id = userPointId ?? '';
    const ticket: PageTicket | null = refresh ? history.loader.restart(id) : history.loader.next();
    if (ticket === null) return;
    const firstPage = ticket.page === 1;
    emit(
      this.state.copyWith({
        state: firstPage ? LoyaltiStates.onLoading : LoyaltiStates.onLoaded,
        ...(firstPage ? { [history.key]: [] } : {}),
      }),
    );
    await loadPage(history.loader, ticket, {
      fetch: () => history.fetch(ticket.page, (ticket.key as string | undefined) ?? id),
      read: (answer) => {
        if (answer.rows === null) throw new Error('The history answer carries no data');
        const rows = answer.rows ?? [];
        return { rows, rowCount: rows.length };
      },
      arrived: ({ rows }, answer) => {
        if (rows.length === 0) {
          emit(
            this.state.copyWith({
              state: firstPage ? history.emptyFirstPage : LoyaltiStates.onLoaded,
              message: answer.message,
            }),
          );
          return;
        }
        const held = (this.state[history.key] ?? []) as readonly Row[];
        emit(
          this.state.copyWith({
            state: LoyaltiStates.onLoaded,
            message: answer.message,
            [history.key]: mergePage(held, ticket, rows),
          }),
        );
      },
      refused: (answer) =>
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message })),
      failed: (error) =>
        this.fail(history.tag, error, emit, { state: LoyaltiStates.onError, message: HISTORY_FAILED }),
    });
  }

  protected onloadHistoryRedeem(event: OnloadHistoryRedeemEvent, emit: Emitter<LoyaltiState>) {
    return this.loadHistory(
      event.refresh,
      event.userPointId,
      {
        tag: '[loyalti_bloc][OnloadHistoryRedeemEvent]: ',
        loader: this.historyRedeemPage,
        key: 'historyRedeem',
        fetch: async (page, id) => {
          const answer = await this.repository.getHistoryRedeem(page, id);
          return {
            code: answer.code,
            message: answer.message,
            rows: answer.data ? (answer.data.rows ?? []) : null,
          };
        },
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
        tag: '[loyalti_bloc][OnloadMutasiPointEvent]: ',
        loader: this.mutasiPointPage,
        key: 'mutasiPointData',
        fetch: async (page, id) => {
          const answer = await this.repository.getHistoryPoints(page, id);
          return { code: answer.code, message: answer.message, rows: answer.data ? answer.data.rows : null };
        },
        emptyFirstPage: LoyaltiStates.onError,
      },
      emit,
    );
  }

  protected async onloadAvailability(event: OnloadAvailabilityRedeemEvent, emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    try {
      const answer = await this.repository.getAvailableRedeem(event.pointTypeId ?? '', event.redeemType);
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, availableRedeem: answer.data ?? [] }));
      } else {
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message }));
      }
    } catch (error) {
      this.fail('[loyalti_bloc][OnloadAvailabilityRedeemEvent]: ', error, emit, {
        state: LoyaltiStates.onError,
        message: LOAD_FAILED,
      });
    }
  }

  protected selectedType(event: SelectedTypeEvent, emit: Emitter<LoyaltiState>) {
    const type = event.typeData ?? undefined;
    const isMutasiScreen = type?.name === PROGRAMME_WITHOUT_MUTATIONS ? false : this.state.isMutasiScreen;
    emit(this.state.copyWith({ selectedType: type, isMutasiScreen }));
    this.add(new OnloadHistoryRedeemEvent(true, type?.userPointId));
    this.add(new OnloadMutasiPointEvent(true, type?.userPointId));
  }

  protected async postInquiry(event: PostRedeemInquiryEvent, emit: Emitter<LoyaltiState>) {
    emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
    const refused = customerNumberError(event.customerNumber, event.redeemType);
    if (refused !== null) {
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: refused }));
      return;
    }
    try {
      const answer = await this.repository.postReedemInquiry(
        customerNumberToSend(event.customerNumber, event.redeemType),
        event.pointRedeemId,
        event.userPointId,
      );
      if (answer.code === 200) {
        emit(
          this.state.copyWith({
            state: LoyaltiStates.onSuccess,
            inquiryData: answer.data,
            message: answer.message,
          }),
        );
      } else if (answer.code === 500) {
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: POINT_SYSTEM_DOWN }));
      } else {
        emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message }));
      }
    } catch (error) {
      this.fail('[loyalti_bloc][PostRedeemInquiryEvent]: ', error, emit, {
        state: LoyaltiStates.onError,
        message: POINT_SYSTEM_DOWN,
      });
    }
  }

  protected async postTransaction(event: PostRedeemTransactionEvent, emit: Emitter<LoyaltiState>) {
    // One tap, one redemption: a transaction under way takes no second one.
    if (this.state.stateConfirmTrans === LoyaltiStates.onLoading) return;
    emit(this.state.copyWith({ stateConfirmTrans: LoyaltiStates.onLoading }));
    try {
      const answer = await this.repository.postRedeemTransaction(event.inquiryId);
      emit(
        this.state.copyWith({
          stateConfirmTrans: answer.code === 200 ? LoyaltiStates.onSuccess : LoyaltiStates.onError,
          message: answer.message,
          resetInquiry: true,
        }),
      );
    } catch (error) {
      this.fail('[loyalti_bloc][PostRedeemTransactionEvent]: ', error, emit, {
        stateConfirmTrans: LoyaltiStates.onError,
        message: LOAD_FAILED,
      });
    }
  }

  /** Console log, severe record, fatal crash record, then the handler's error state. */
  private fail(
    tag: string,
    error: unknown,
    emit: Emitter<LoyaltiState>,
    changes: Parameters<LoyaltiState['copyWith']>[0],
  ): void {
    const stack = stackOf(error);
    this.console.e(tag, error, stack);
    this.log.severe(`${tag}${String(error)}`, error, stack);
    void Platform.crashReporter.recordError(error, stack, { fatal: true, reason: String(hashCodeOf(error)) });
    emit(this.state.copyWith(changes));
  }
}
