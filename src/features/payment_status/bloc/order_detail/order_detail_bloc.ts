/*
 * Loads one order and saves its documents to the device, reporting each step through a shared
 * state. An init event sets the order id, which later loads use when they bring none of their own.
 * Both kinds of document run through one download routine and differ only in a small description
 * of name, request and outcome values. That routine asks for a signed address, requests
 * permissions, looks for an existing file, and only then fetches. Its outcome shows for one state
 * and is then cleared, so listeners have to react to the change and not to the final state.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { restartable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { OrderDetailBlocKey } from './order_detail_bloc_key';
import type { OrderDetailResponseModel } from '../../../../network/model/order/order_detail_response_model';
import { AppPermission } from '../../../../platform/permissions';
import { Platform } from '../../../../platform/platform';
import { OrderRepository } from '../../../../repository/interface/order_repository';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { DocumentDownload } from '../../../../shared/util/document_download';
import { guarded, stackOf } from '../../../../shared/util/bloc_failure';
import { failureMessage, FailureMessages } from '../../../../shared/util/failure_messages';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
import {
  InitOrderDetailStateEvent,
  LoadDataOrderDetailEvent,
  OnDownloadRejectedEvent,
  OnDownloadSPEvent,
  OpenFileEvent,
  type OrderDetailEvent,
} from './order_detail_event';
import { DownloadSPStates, OrderDetailState, OrderDetailStates, StsDownload } from './order_detail_state';
import { buildOrderDetailStatuses } from './order_status';

export const OrderDetailMessages = {
  /** A failure before the document itself was fetched. */
  prepareFailed: 'Terjadi kesalahan saat memuat data',
} as const;

/**
 * The file a document is saved as: the stem, "-", the epoch milliseconds and ".pdf", with every "/"
 * made "-" so that a number like "SP/2024/001" names one file in the download folder.
 */
export function documentFileName(stem: string, nowMs: number): string {
  // The replacement runs over the finished name: "SP_SPO/1" at 1714620000000 becomes
  // "SP_SPO-1-1714620000000.pdf". A "/" left in would be read as a folder.
  return `${stem}-${nowMs}.pdf`.replaceAll('/', '-');
}

/** The parameters of "order_detail_pageview"; absent texts go as "", absent numbers as 0. */
export function orderDetailPageviewParameters(
  order: OrderDetailResponseModel,
): Record<string, string | number> {
  const d = order.data;
  return {
    order_id: d?.orderNo ?? '',
    no_sp: d?.purchaseNo ?? '',
    amount: d?.price ?? 0,
    amount_total: d?.finalPrice ?? 0,
    discount_cod: d?.discountCod ?? 0,
    total_discount: d?.discount ?? 0,
    currency: 'idr',
    product_count: d?.totalItem ?? 0,
    price_type: d?.priceType ?? '',
    payment_type: '',
    sumber_po: d?.orderChannel ?? '',
  };
}

/**
 * What sets one kind of document apart from the other in `download`; the steps and their order are
 * shared.
 */
interface DocumentKind {
  readonly stem: string;
  /**
   * A function and not a started request, so that it runs inside `guarded` and its failure becomes
   * an outcome.
   */
  readonly requestUrl: (orderId: string) => ReturnType<OrderRepository['postRequestDownloadSP']>;
  readonly success: string;
  readonly exist: string;
  /**
   * Message for a failure of the fetch itself; failures before it have their own text.
   */
  readonly downloadFailed: (error: unknown) => string;
}

/**
 * One order for every screen of an order (detail, letter preview, tracking, invoice detail): its load,
 * the detail status entries, and the downloads of its purchase-order letter and rejection document.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  static readonly locatorKey = OrderDetailBlocKey;

  protected readonly orderRepository: OrderRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  /** The clock of the file names. */
  protected now: () => number = () => Date.now();

  constructor() {
    super(new OrderDetailState());
    this.orderRepository = inject.get(OrderRepository);
    // The console logger is optional in the service locator; without one the bloc makes its own.
    this.console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    this.on(InitOrderDetailStateEvent, (event, emit) => {
      // Clears the last file's name and path, so that opening a file cannot bring up a document of
      // the order shown before. The loaded order itself stays until a load replaces it.
      emit(this.state.copyWith({ orderId: event.orderId, resetDownload: true }));
      emit(this.state.copyWith({ orderStatuses: buildOrderDetailStatuses() }));
    });
    // Every screen of an order shares this bloc: an order left behind that answers late must not
    // replace the one open now.
    this.on(LoadDataOrderDetailEvent, (event, emit) => this.load(event, emit), restartable());
    this.on(OnDownloadSPEvent, (event, emit) =>
      this.download(event.orderId, emit, {
        stem: `SP_${event.purchaseNo}`,
        requestUrl: (id) => this.orderRepository.postRequestDownloadSP(id),
        success: StsDownload.success,
        exist: StsDownload.exist,
        downloadFailed: () => FailureMessages.loadFailed,
      }),
    );
    // The page goes into the state before the download starts, so that every outcome emitted after
    // it already tells which screen asked.
    this.on(OnDownloadRejectedEvent, (event, emit) => {
      emit(this.state.copyWith({ page: event.page }));
      // Returning the promise keeps the handler running until the download ends, so `emit` stays
      // usable throughout.
      return this.download(event.orderId, emit, {
        stem: event.documentName,
        requestUrl: (id) => this.orderRepository.postRequestDownloadSPRejected(id),
        success: StsDownload.successRejected,
        exist: StsDownload.existRejected,
        downloadFailed: (error) => `${FailureMessages.loadFailed} ${errorText(error)}`,
      });
    });
    // Takes the path at the time of the event; the opener's result is only logged and does not
    // change the state.
    this.on(OpenFileEvent, async () => {
      const result = await Platform.fileOpener.open(this.state.downloadFilelocation);
      this.console.i(result.message);
    });
  }

  /**
   * An id in the event wins over the one from init but is not stored, so a later load without id
   * goes back to the init order.
   */
  private async load(event: LoadDataOrderDetailEvent, emit: Emitter<OrderDetailState>): Promise<void> {
    emit(this.state.copyWith({ state: OrderDetailStates.onLoading, stsDownload: StsDownload.none }));
    const orderId = event.orderId ?? this.state.orderId;
    const outcome = await guarded(this.log, '[order_detail_bloc][LoadDataOrderDetailEvent]: ', () => {
      // Thrown inside the guarded call, so a missing id ends as an ordinary failed load with a
      // message.
      if (orderId === undefined) throw new Error('No order to load');
      return this.orderRepository.getOrderDetail(orderId);
    });
    // A newer load has taken over. Leaving before both branches keeps a late failure off the
    // screen and sends no page view for the order left behind.
    if (emit.isDone) return;
    if (outcome.kind !== 'done') {
      emit(
        this.state.copyWith({ state: OrderDetailStates.onError, message: failureMessage(outcome, 'load') }),
      );
      return;
    }
    // The page view is optional and not awaited: without the service, or when sending fails, the
    // order is shown all the same.
    if (inject.isRegistered(AnalyticsService)) {
      inject
        .get(AnalyticsService)
        .logEvent('order_detail_pageview', orderDetailPageviewParameters(outcome.data))
        .catch(() => undefined);
    }
    emit(this.state.copyWith({ state: OrderDetailStates.onLoaded, dataOrderDetail: outcome.data }));
  }

  /**
   * Every path through this method ends in the `finally` block, early returns included. Failures
   * are turned into states here and do not reach the caller.
   */
  private async download(
    orderId: string,
    emit: Emitter<OrderDetailState>,
    kind: DocumentKind,
  ): Promise<void> {
    // Name and path are fixed once, so the check for an existing file and the fetch use the same
    // time stamp.
    const fileName = documentFileName(kind.stem, this.now());
    const path = DocumentDownload.pathOf(fileName);
    emit(this.state.copyWith({ downloadSPStates: DownloadSPStates.onLoading }));
    try {
      let url: string;
      // This inner block covers everything before the fetch, so that its errors get the "prepare"
      // message and the later ones the message of the document kind.
      try {
        const outcome = await guarded(this.log, '[order_detail_bloc][download]: ', () =>
          kind.requestUrl(orderId),
        );
        // `guarded` returns a failed request as an outcome and does not throw it, so it needs its
        // own branch beside the `catch`.
        if (outcome.kind !== 'done') {
          emit(
            this.state.copyWith({
              stsDownload: StsDownload.error,
              message: failureMessage(outcome, 'load', OrderDetailMessages.prepareFailed),
              downloadSPStates: DownloadSPStates.onError,
            }),
          );
          return;
        }
        url = outcome.data.data?.url ?? '';
        // The download is tried whatever is granted; a refused write shows as its failure.
        await Platform.permissions.request(AppPermission.storage);
        await Platform.permissions.requestAll([
          AppPermission.videos,
          AppPermission.photos,
          AppPermission.storage,
        ]);
        // Nothing is fetched when the file is there, but the state still gets its name and path so
        // that it can be opened.
        if (await Platform.files.exists(path)) {
          emit(
            this.state.copyWith({
              downloadFileName: fileName,
              downloadFilelocation: path,
              downloadSPStates: DownloadSPStates.onLoaded,
              stsDownload: kind.exist,
            }),
          );
          return;
        }
      } catch (error) {
        this.console.e('[order_detail_bloc][download]: ', error, stackOf(error));
        emit(
          this.state.copyWith({
            stsDownload: StsDownload.error,
            message: OrderDetailMessages.prepareFailed,
            downloadSPStates: DownloadSPStates.onError,
          }),
        );
        return;
      }
      try {
        const saved = await this.orderRepository.getDownloadSP(
          path,
          (received, total) => {
            // Reports of partial progress emit nothing; only the one where the received size
            // equals the total marks the document loaded.
            if (received === total)
              emit(this.state.copyWith({ downloadSPStates: DownloadSPStates.onLoaded }));
          },
          url,
        );
        // Stores the path the repository returns. Name and path change only on success, so after a
        // failed download the earlier document can still be opened.
        emit(
          this.state.copyWith({
            downloadFileName: fileName,
            downloadFilelocation: saved,
            stsDownload: kind.success,
          }),
        );
      } catch (error) {
        this.console.e('[order_detail_bloc][download]: ', error, stackOf(error));
        emit(
          this.state.copyWith({
            message: kind.downloadFailed(error),
            stsDownload: StsDownload.error,
            downloadSPStates: DownloadSPStates.onError,
          }),
        );
      }
    } finally {
      // Back to nothing, so that the same outcome is reported again next time.
      emit(this.state.copyWith({ stsDownload: StsDownload.none }));
    }
  }
}

/**
 * An Error gives its name and message, such as "Error: socket hang up"; other thrown values are
 * turned into text as they are.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
