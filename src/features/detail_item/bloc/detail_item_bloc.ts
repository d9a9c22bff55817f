import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { LatestOnly } from '../../../shared/bloc/latest_only';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import type { Outcome } from '../../../repository/outcome';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import type { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import {
  OnDeleteFromWishlistEvent,
  OnPostToWishlistEvent,
  OnSetQtyEvent,
  OnloadDataDetailItemEvent,
  type DetailItemEvent,
} from './detail_item_event';
import { DetailItemState, DetailItemStates } from './detail_item_state';
import { BlocKeys } from '../../../di/bloc_keys';

/**
 * One product's detail, the quantity chosen for it and its wishlist mark. One instance for the app;
 * each load starts from a clean detail so nothing of the product shown before remains.
 */
export class DetailItemBloc extends Bloc<DetailItemEvent, DetailItemState> {
  static readonly locatorKey = BlocKeys.DetailItemBloc;

  protected readonly repository: ProductDetailRepository;
  protected readonly log = Logger.named('log-b2b');
  /** Only the newest load may set the detail. */
  private readonly loads = new LatestOnly();
  /** Counts the wishlist changes that were not saved, so each is said once. */
  private notices = 0;

  constructor() {
    super(new DetailItemState());
    this.repository = inject.get(ProductDetailRepository);
    this.on(OnloadDataDetailItemEvent, (e, emit) => this._onloadDataDetailItemEvent(e, emit));
    this.on(OnSetQtyEvent, (e, emit) => emit(this.state.copyWith({ qty: e.qty })));
    this.on(OnPostToWishlistEvent, (e, emit) => this._onPostToWishlistEvent(e, emit));
    this.on(OnDeleteFromWishlistEvent, (e, emit) => this._onDeleteFromWishlistEvent(e, emit));
  }

  protected async _onloadDataDetailItemEvent(
    event: OnloadDataDetailItemEvent,
    emit: Emitter<DetailItemState>,
  ) {
    const isNewest = this.loads.begin();
    // A new product starts without the facts of the one shown before.
    emit(new DetailItemState({ state: DetailItemStates.onLoading, qty: 0, message: this.state.message }));
    const outcome = await guarded(this.log, '[detail_item_bloc][OnloadDataDetailItemEvent]: ', () =>
      this.repository.getProductDetail(event.productCode),
    );
    if (!isNewest()) return;
    if (outcome.kind !== 'done') {
      // The screen says the failure with a way to load again, never a blank detail.
      emit(
        this.state.copyWith({ state: DetailItemStates.onError, message: failureMessage(outcome, 'load') }),
      );
      return;
    }
    const answer = outcome.data;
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
  }

  protected _onPostToWishlistEvent(event: OnPostToWishlistEvent, emit: Emitter<DetailItemState>) {
    return this.toggleWishlist(
      () => this.repository.postProductToWishlist(event.productId),
      true,
      '[detail_item_bloc][OnPostToWishlistEvent]: ',
      emit,
    );
  }

  protected _onDeleteFromWishlistEvent(event: OnDeleteFromWishlistEvent, emit: Emitter<DetailItemState>) {
    return this.toggleWishlist(
      () => this.repository.deleteProductFromWishlist(event.productId),
      false,
      '[detail_item_bloc][OnDeleteFromWishlistEvent]: ',
      emit,
    );
  }

  /**
   * A wishlist change: the mark follows a success; otherwise the detail stays as it is shown and
   * the screen says that the change was not saved.
   */
  private async toggleWishlist(
    call: () => Promise<Outcome<NoBodyResponseModel>>,
    isWishlist: boolean,
    tag: string,
    emit: Emitter<DetailItemState>,
  ) {
    const outcome = await guarded(this.log, tag, call);
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ isWishlist }));
      return;
    }
    this.notices += 1;
    emit(
      this.state.copyWith({
        message: failureMessage(outcome, 'save'),
        failureNotice: { text: failureMessage(outcome, 'save'), serial: this.notices },
      }),
    );
  }
}
