import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { restartable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Platform } from '../../../platform/platform';
import { hashCodeOf } from '../../../network/api/hash_code';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import {
  OnDeleteFromWishlistEvent,
  OnPostToWishlistEvent,
  OnSetQtyEvent,
  OnloadDataDetailItemEvent,
  type DetailItemEvent,
} from './detail_item_event';
import { DetailItemState, DetailItemStates } from './detail_item_state';
import { DetailItemBlocKey } from './detail_item_bloc_key';

export const LOAD_FAILED = 'Terjadi kesalahan saat memuat data!';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * One product's detail, the quantity chosen for it and its wishlist mark. One instance for the app;
 * each load starts from a clean detail so nothing of the product shown before remains.
 */
export class DetailItemBloc extends Bloc<DetailItemEvent, DetailItemState> {
  static readonly locatorKey = DetailItemBlocKey;

  protected readonly repository: ProductDetailRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new DetailItemState());
    this.repository = inject.get(ProductDetailRepository);
    this.console = inject.get(ConsoleLogger);
    // Only the newest load may set the detail.
    this.on(OnloadDataDetailItemEvent, (e, emit) => this._onloadDataDetailItemEvent(e, emit), restartable());
    this.on(OnSetQtyEvent, (e, emit) => emit(this.state.copyWith({ qty: e.qty })));
    this.on(OnPostToWishlistEvent, (e, emit) => this._onPostToWishlistEvent(e, emit));
    this.on(OnDeleteFromWishlistEvent, (e, emit) => this._onDeleteFromWishlistEvent(e, emit));
  }

  protected async _onloadDataDetailItemEvent(
    event: OnloadDataDetailItemEvent,
    emit: Emitter<DetailItemState>,
  ) {
    // A new product starts without the facts of the one shown before.
    emit(new DetailItemState({ state: DetailItemStates.onLoading, qty: 0, message: this.state.message }));
    try {
      const answer = await this.repository.getProductDetail(event.productCode);
      if (emit.isDone) return;
      if (answer.code !== 200) {
        emit(
          this.state.copyWith({ state: DetailItemStates.onError, message: answer.message ?? LOAD_FAILED }),
        );
        return;
      }
      const detail = answer.data;
      const stock = detail?.stock;
      void inject.get(AnalyticsService).logEvent('product_view', {
        product_id: detail?.id ?? '',
        product_name: detail?.name ?? '',
        product_price: detail?.price ?? 0,
        product_category: detail?.productClass ?? '',
        image_url: detail?.imageThumb ?? '',
        prod_url: '',
        out_of_stock: stock === undefined || stock === 0 ? 'YES' : 'NO',
        From: event.source,
      });
      emit(
        new DetailItemState({
          state: DetailItemStates.onLoaded,
          message: answer.message ?? this.state.message,
          qty: this.state.qty,
          dataDetailItem: detail,
          hasPjRelasi: answer.hasPjRelasi,
          isWishlist: detail?.isWishlist,
          sipaDocumentExpireDate: answer.sipaDocumentExpireDate,
        }),
      );
    } catch (error) {
      if (emit.isDone) return;
      this.reportFailure('[detail_item_bloc][OnloadDataDetailItemEvent]: ', error);
      emit(this.state.copyWith({ state: DetailItemStates.onError, message: LOAD_FAILED }));
    }
  }

  protected _onPostToWishlistEvent(event: OnPostToWishlistEvent, emit: Emitter<DetailItemState>) {
    return this.toggleWishlist(
      () => this.repository.postProductToWishlist(event.productId),
      201,
      true,
      '[detail_item_bloc][OnPostToWishlistEvent]: ',
      emit,
    );
  }

  protected _onDeleteFromWishlistEvent(event: OnDeleteFromWishlistEvent, emit: Emitter<DetailItemState>) {
    return this.toggleWishlist(
      () => this.repository.deleteProductFromWishlist(event.productId),
      200,
      false,
      '[detail_item_bloc][OnDeleteFromWishlistEvent]: ',
      emit,
    );
  }

  private async toggleWishlist(
    call: () => Promise<{ code?: number; message?: string }>,
    success: number,
    isWishlist: boolean,
    tag: string,
    emit: Emitter<DetailItemState>,
  ) {
    try {
      const answer = await call();
      if (answer.code === success) {
        emit(this.state.copyWith({ isWishlist }));
        return;
      }
      emit(this.state.copyWith({ state: DetailItemStates.onError, message: answer.message ?? LOAD_FAILED }));
    } catch (error) {
      this.reportFailure(tag, error);
      emit(this.state.copyWith({ state: DetailItemStates.onError, message: LOAD_FAILED }));
    }
  }

  protected reportFailure(tag: string, error: unknown): void {
    const stack = stackOf(error);
    this.console.e(tag, error, stack);
    this.log.severe(`${tag}${String(error)}`, error, stack);
    void Platform.crashReporter.recordError(error, stack, { fatal: true, reason: String(hashCodeOf(error)) });
  }
}
