import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Platform } from '../../../platform/platform';
import { hashCodeOf } from '../../../network/api/hash_code';
import { CartRepository } from '../../../repository/interface/cart_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import {
  AddItemEvent,
  AddItemToCartEvent,
  ClearCartEvent,
  GetSortOptionIndexEvent,
  IsTriggeredEvent,
  OnApplySortEvent,
  OnCekoutEventPressed,
  OnDeleteCartItemEvent,
  OnItemChartUpdateEvent,
  OnloadDataCartEvent,
  OnloadDataDetailProductEvent,
  ResetQtyPriceEvent,
  ResetStatusEvent,
  SelectAllItemsEvent,
  SetSortOptionIndexEvent,
  SetSortOptionIndexTmpEvent,
  ToggleSelectedItemEvent,
  UpdateCartEvent,
  UpdateQtyEvent,
  UpdateSelectedItemsEvent,
  type CartEvent,
} from './cart_event';
import { AddToChartStates, CartState, CartStates, cartSortQuery, groupCartProducts } from './cart_state';
import { BlocKeys } from '../../../di/bloc_keys';

const LOAD_FAILED = 'Terjadi kesalahan saat memuat data!';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app-wide cart. One instance, created on first use and kept for the life of the app; every
 * screen reads the same state. Handlers run concurrently and each emission copies the state current
 * at that moment.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  static readonly locatorKey = BlocKeys.CartBloc;

  protected readonly cartRepository: CartRepository;
  protected readonly productDetailRepository: ProductDetailRepository;
  protected readonly userRepository: UserRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  protected readonly analytics: AnalyticsService;

  constructor() {
    super(new CartState());
    this.cartRepository = inject.get(CartRepository);
    this.productDetailRepository = inject.get(ProductDetailRepository);
    this.userRepository = inject.get(UserRepository);
    this.console = inject.get(ConsoleLogger);
    this.analytics = inject.get(AnalyticsService);

    this.on(OnloadDataCartEvent, (e, emit) => this._onloadDataCartEvent(e, emit));
    this.on(UpdateCartEvent, (e, emit) => this._updateCartEvent(e, emit));
    this.on(AddItemToCartEvent, (e, emit) => this._addItemToCartEvent(e, emit));
    this.on(UpdateSelectedItemsEvent, (e, emit) => this._updateSelectedItemsEvent(e, emit));
    this.on(ToggleSelectedItemEvent, (e, emit) => this._toggleSelectedItemEvent(e, emit));
    this.on(ResetQtyPriceEvent, (e, emit) => this._resetQtyPriceEvent(e, emit));
    this.on(ResetStatusEvent, (e, emit) => this._resetStatusEvent(e, emit));
    this.on(ClearCartEvent, (e, emit) => this._clearCartEvent(e, emit));
    this.on(UpdateQtyEvent, (e, emit) => this._updateQty(e, emit));
    this.on(SelectAllItemsEvent, (e, emit) => this._selectAllItemsEvent(e, emit));
    this.on(OnloadDataDetailProductEvent, (e, emit) => this._onloadDataDetailProductEvent(e, emit));
    this.on(OnDeleteCartItemEvent, (e, emit) => this._onDeleteCartItemEvent(e, emit));
    this.on(OnItemChartUpdateEvent, (e, emit) => this._onItemChartUpdateEvent(e, emit));
    this.on(SetSortOptionIndexEvent, (e, emit) => this._setSortOptionIndexEvent(e, emit));
    this.on(SetSortOptionIndexTmpEvent, (e, emit) => this._setSortOptionIndexTmpEvent(e, emit));
    this.on(GetSortOptionIndexEvent, (e, emit) => this._getSortOptionIndexEvent(e, emit));
    this.on(OnApplySortEvent, (e, emit) => this._onApplySortEvent(e, emit));
    this.on(OnCekoutEventPressed, (e, emit) => this._onCekoutEventPressed(e, emit));
    this.on(AddItemEvent, (e, emit) => this._addItemEvent(e, emit));
    this.on(IsTriggeredEvent, (e, emit) => this._isTriggeredEvent(e, emit));
  }

  /**
   * Adds the card's quantity to what the cart holds, never beyond `maxStock`, and reports the outcome
   * in `addToChartStates` once the back end has answered the write:
   * - quantity below 1: `onEmptyQuantity`, nothing written;
   * - nothing left to add (stock 0, or the cart already holds it all): `onMaxStock`;
   * - written, but less than asked for (cut here to `maxStock`, or cut by the back end): `onHaveBaseMinStock`;
   * - written in full: `onSuccess`;
   * - refused (`code` not 200) or no answer: `onFailed`, with `state` `onSaveError`.
   * After a write the cart is fetched again (through a loading state and with the groups rebuilt when
   * `regroup`; silently otherwise). The field is cleared again when the add ends.
   */
  protected async _addItemToCartEvent(event: AddItemToCartEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      if (!(event.quantity >= 1)) {
        emit(this.state.copyWith({ addToChartStates: AddToChartStates.onEmptyQuantity }));
        return;
      }
      const existing =
        this.state.cartProducts.find((line) => line.productId === event.productId)?.quantity ?? 0;
      const wanted = existing + event.quantity;
      const toWrite = Math.max(0, Math.min(wanted, event.maxStock));
      if (toWrite === 0) {
        emit(this.state.copyWith({ addToChartStates: AddToChartStates.onMaxStock }));
        return;
      }

      let written: number;
      try {
        const answer = await this.cartRepository.updateCart(event.productId, toWrite);
        if (answer.code !== 200) {
          emit(
            this.state.copyWith({
              state: CartStates.onSaveError,
              message: answer.message,
              addToChartStates: AddToChartStates.onFailed,
            }),
          );
          return;
        }
        // The back end may cut the quantity to its own stock; its answer is what the cart now holds.
        written = answer.data?.quantity ?? toWrite;
      } catch (error) {
        this.reportFailure('[AddItemToCartEvent]: ', error);
        emit(
          this.state.copyWith({
            state: CartStates.onSaveError,
            message: LOAD_FAILED,
            addToChartStates: AddToChartStates.onFailed,
          }),
        );
        return;
      }

      const result =
        written <= existing
          ? AddToChartStates.onMaxStock
          : written < wanted
            ? AddToChartStates.onHaveBaseMinStock
            : AddToChartStates.onSuccess;
      emit(this.state.copyWith({ addToChartStates: result }));

      try {
        await this.analytics.logAddToCartEvent(
          event.productId,
          event.productName,
          event.productPrice,
          written,
        );
        await this.refreshAfterAdd(event.regroup, emit);
      } catch (error) {
        this.log.severe(`[AddItemToCartEvent-updateCart]: ${String(error)}`, error, stackOf(error));
        this.reportFailure('[AddItemToCartEvent]: ', error);
        emit(this.state.copyWith({ state: CartStates.onSaveError, message: LOAD_FAILED }));
      }
    } finally {
      emit(this.state.copyWith({ resetAddtoChart: true }));
    }
  }

  private async refreshAfterAdd(regroup: boolean, emit: Emitter<CartState>): Promise<void> {
    const { ascDesc, sortBy } = cartSortQuery(this.state.cartSortOptionIndex);
    if (regroup) {
      emit(this.state.copyWith({ state: CartStates.onLoading }));
      const cart = await this.cartRepository.getCart(ascDesc, sortBy);
      if (cart.code !== 200) {
        emit(this.state.copyWith({ state: CartStates.onError, message: cart.message }));
        return;
      }
      if (!cart.data) throw new Error('The cart answer has no lines');
      const groups = groupCartProducts(cart.data);
      emit(
        this.state.copyWith({
          state: CartStates.onLoaded,
          dataCart: cart,
          cartProducts: cart.data,
          ...groups,
        }),
      );
      return;
    }
    const cart = await this.cartRepository.getCart(ascDesc, sortBy);
    if (cart.code === 200) emit(this.state.copyWith({ dataCart: cart, cartProducts: cart.data }));
  }

  /** Console log, fatal crash record carrying the error's hash code, and a severe record. */
  protected reportFailure(tag: string, error: unknown): void {
    const stack = stackOf(error);
    this.console.e(tag, error, stack);
    void Platform.crashReporter.recordError(error, stack, { fatal: true, reason: String(hashCodeOf(error)) });
    this.log.severe(`${tag}${String(error)}`, error, stack);
  }

  // The handlers below belong to the cart screen, the product detail screen and checkout, which bring
  // their behaviour with them; until then the events are accepted and change nothing.

  protected async _onloadDataCartEvent(
    _event: OnloadDataCartEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _updateCartEvent(_event: UpdateCartEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _updateSelectedItemsEvent(
    _event: UpdateSelectedItemsEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _toggleSelectedItemEvent(
    _event: ToggleSelectedItemEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _resetQtyPriceEvent(_event: ResetQtyPriceEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _resetStatusEvent(_event: ResetStatusEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _clearCartEvent(_event: ClearCartEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _updateQty(_event: UpdateQtyEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _selectAllItemsEvent(
    _event: SelectAllItemsEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _onloadDataDetailProductEvent(
    _event: OnloadDataDetailProductEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _onDeleteCartItemEvent(
    _event: OnDeleteCartItemEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _onItemChartUpdateEvent(
    _event: OnItemChartUpdateEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _setSortOptionIndexEvent(
    _event: SetSortOptionIndexEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _setSortOptionIndexTmpEvent(
    _event: SetSortOptionIndexTmpEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _getSortOptionIndexEvent(
    _event: GetSortOptionIndexEvent,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _onApplySortEvent(_event: OnApplySortEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _onCekoutEventPressed(
    _event: OnCekoutEventPressed,
    _emit: Emitter<CartState>,
  ): Promise<void> {}

  protected async _addItemEvent(_event: AddItemEvent, _emit: Emitter<CartState>): Promise<void> {}

  protected async _isTriggeredEvent(_event: IsTriggeredEvent, _emit: Emitter<CartState>): Promise<void> {}
}
