/*
 * Connects cart events to handlers that emit copies of the current CartState. Handlers that change
 * or reload lines pass the event on to functions in neighbouring modules, together with one
 * CartWork that carries the services and a way to read the latest state. Choosing lines, sorting
 * and the detail screen are handled here directly. Sorting goes in steps: an option is ticked,
 * applying it makes it current and stores it, and a separate load event then fetches the cart in
 * that order.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { sequential } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Platform } from '../../../platform/platform';
import { CartRepository } from '../../../repository/interface/cart_repository';
import { reportBlocError } from '../../../shared/util/bloc_failure';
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
import { CartState, CartStates, selectAllOf } from './cart_state';
import { CartBlocKey } from './cart_bloc_key';
import { detailUnitPrice } from '../../../shared/model/tier_price';
import { CartWork, say, type CartServices } from './cart_work';
import { loadCart } from './cart_load';
import { addFromCard, addFromDetail } from './cart_add';
import { changeLineQuantity, clearChosenLines, removeLine } from './cart_line_writes';
import { checkBeforeCheckout } from './cart_checkout_gate';

/**
 * Holds the index of the applied sort option as text. Applying writes it and the lookup reads it
 * back, so both must use the same key.
 */
const SORT_PREFERENCE = 'sorting_cart';

/**
 * The app-wide cart. One instance, created on first use and kept for the life of the app; every
 * screen reads the same state. Each emission copies the state current at that moment.
 *
 * The handlers that read or write the cart's lines on the back end (loads, adds, quantity changes,
 * removals, select-all and the checkout check, with the reloads that follow them) share one
 * `sequential` lane, so an answer can never put back a quantity older than a later write, and an add
 * always computes its new total from the lines the back end holds after every earlier write. Those
 * handlers live beside this file by what they do: the load (`cart_load.ts`), the adds
 * (`cart_add.ts`), the writes to lines already in the cart (`cart_line_writes.ts`) and the checkout
 * gate (`cart_checkout_gate.ts`).
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  static readonly locatorKey = CartBlocKey;

  /**
   * Looked up once, in the constructor; replacing a service in the locator later has no effect on
   * a bloc that already exists.
   */
  protected readonly services: CartServices;
  private readonly work: CartWork;
  /**
   * One transformer object is handed to several registrations, and that sharing is what makes
   * their events wait for each other. Calling sequential() per registration would only order
   * events of the same type.
   */
  private readonly cartLines = sequential();

  constructor() {
    super(new CartState());
    this.services = {
      cartRepository: inject.get(CartRepository),
      productDetailRepository: inject.get(ProductDetailRepository),
      userRepository: inject.get(UserRepository),
      console: inject.get(ConsoleLogger),
      analytics: inject.get(AnalyticsService),
      log: Logger.named('log-b2b'),
    };
    // Passed as a function and not as a value: the state is replaced with each emission, and work
    // that resumes after an await has to copy the newest one.
    this.work = new CartWork(this.services, () => this.state);

    this.on(OnloadDataCartEvent, (e, emit) => this._onloadDataCartEvent(e, emit), this.cartLines);
    this.on(UpdateCartEvent, (e, emit) => this._updateCartEvent(e, emit), this.cartLines);
    this.on(AddItemToCartEvent, (e, emit) => this._addItemToCartEvent(e, emit), this.cartLines);
    // Registered without the lane, so a tick on a line takes effect even while a cart request is
    // still waiting for its answer.
    this.on(UpdateSelectedItemsEvent, (e, emit) => this._updateSelectedItemsEvent(e, emit));
    this.on(ToggleSelectedItemEvent, (e, emit) => this._toggleSelectedItemEvent(e, emit));
    this.on(ResetQtyPriceEvent, (e, emit) => this._resetQtyPriceEvent(e, emit));
    this.on(ResetStatusEvent, (e, emit) => this._resetStatusEvent(e, emit));
    this.on(ClearCartEvent, (e, emit) => this._clearCartEvent(e, emit), this.cartLines);
    this.on(UpdateQtyEvent, (e, emit) => this._updateQty(e, emit));
    this.on(SelectAllItemsEvent, (e, emit) => this._selectAllItemsEvent(e, emit), this.cartLines);
    // Outside the lane as well: a slow product detail does not hold up writes to the cart, but an
    // add may run while the detail is still loading.
    this.on(OnloadDataDetailProductEvent, (e, emit) => this._onloadDataDetailProductEvent(e, emit));
    this.on(OnDeleteCartItemEvent, (e, emit) => this._onDeleteCartItemEvent(e, emit), this.cartLines);
    this.on(OnItemChartUpdateEvent, (e, emit) => this._onItemChartUpdateEvent(e, emit), this.cartLines);
    this.on(SetSortOptionIndexEvent, (e, emit) => this._setSortOptionIndexEvent(e, emit));
    this.on(SetSortOptionIndexTmpEvent, (e, emit) => this._setSortOptionIndexTmpEvent(e, emit));
    this.on(GetSortOptionIndexEvent, (e, emit) => this._getSortOptionIndexEvent(e, emit));
    this.on(OnApplySortEvent, (e, emit) => this._onApplySortEvent(e, emit));
    this.on(OnCekoutEventPressed, (e, emit) => this._onCekoutEventPressed(e, emit), this.cartLines);
    this.on(AddItemEvent, (e, emit) => this._addItemEvent(e, emit));
    this.on(IsTriggeredEvent, (e, emit) => this._isTriggeredEvent(e, emit));
  }

  /**
   * The promise has to be returned, here and in the handlers below that delegate: the lane takes
   * the next event when it ends, so work left outside it would overlap with the next write.
   */
  protected _addItemToCartEvent(event: AddItemToCartEvent, emit: Emitter<CartState>): Promise<void> {
    return addFromCard(this.work, event, emit);
  }

  /**
   * Relies on the product detail held in the state; while none is loaded, nothing is written.
   */
  protected _updateCartEvent(event: UpdateCartEvent, emit: Emitter<CartState>): Promise<void> {
    return addFromDetail(this.work, event, emit);
  }

  protected _onloadDataCartEvent(event: OnloadDataCartEvent, emit: Emitter<CartState>): Promise<void> {
    return loadCart(this.work, event, emit);
  }

  protected _onItemChartUpdateEvent(event: OnItemChartUpdateEvent, emit: Emitter<CartState>): Promise<void> {
    return changeLineQuantity(this.work, event, emit);
  }

  protected _onDeleteCartItemEvent(event: OnDeleteCartItemEvent, emit: Emitter<CartState>): Promise<void> {
    return removeLine(this.work, event, emit);
  }

  protected _clearCartEvent(event: ClearCartEvent, emit: Emitter<CartState>): Promise<void> {
    return clearChosenLines(this.work, event, emit);
  }

  /**
   * The verdict is left in the state's isToCheckout, which listeners read after the check.
   */
  protected _onCekoutEventPressed(event: OnCekoutEventPressed, emit: Emitter<CartState>): Promise<void> {
    return checkBeforeCheckout(this.work, event, emit);
  }

  protected async _updateSelectedItemsEvent(
    _event: UpdateSelectedItemsEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // The ids carried by the event are not used; the choice is emptied whatever they are.
    // Listeners see two states, first an empty choice with isSelectAll still true, then false. The
    // second copy reads the state again and so keeps the first change.
    emit(this.state.copyWith({ selectedProductIds: [] }));
    emit(this.state.copyWith({ isSelectAll: false }));
  }

  protected async _toggleSelectedItemEvent(
    event: ToggleSelectedItemEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // A new array is built instead of changing the one in the state, which earlier states may
    // still share. Toggling b, a, b from an empty choice gives [b], [b, a], [a]. isSelectAll is
    // left as it is.
    const chosen = this.state.selectedProductIds;
    emit(
      this.state.copyWith({
        selectedProductIds: chosen.includes(event.productId)
          ? chosen.filter((id) => id !== event.productId)
          : [...chosen, event.productId],
      }),
    );
  }

  /** Chooses every selectable line, from the lines of the load sent before it (not older ones). */
  protected async _selectAllItemsEvent(_event: SelectAllItemsEvent, emit: Emitter<CartState>): Promise<void> {
    // isSelectAll becomes true even when no line qualifies and the choice stays empty.
    emit(this.state.copyWith(selectAllOf(this.state)));
  }

  protected async _addItemEvent(event: AddItemEvent, emit: Emitter<CartState>): Promise<void> {
    // Adding twice has no effect, unlike toggling. Returning early also spares the screens an
    // emission, since a copied state never equals the one before it.
    if (this.state.selectedProductIds.includes(event.productId)) return;
    emit(this.state.copyWith({ selectedProductIds: [...this.state.selectedProductIds, event.productId] }));
  }

  protected async _resetQtyPriceEvent(_event: ResetQtyPriceEvent, emit: Emitter<CartState>): Promise<void> {
    // Zeros are needed here because copyWith takes undefined to mean "keep the old value".
    emit(this.state.copyWith({ qty: 0, productPrice: 0 }));
  }

  protected async _resetStatusEvent(_event: ResetStatusEvent, emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ updateCartState: CartStates.onEmpty, updateMessage: '' }));
  }

  /** The detail screen's quantity, priced with the tier it falls in. */
  protected async _updateQty(event: UpdateQtyEvent, emit: Emitter<CartState>): Promise<void> {
    const quantity = event.quantity;
    // With a base price of 11000 and a tier of 9000 from 10 units, 12 units give 108000. Quantity
    // 0 matches no tier, falls back to the base price and gives 0.
    const unitPrice = detailUnitPrice(event.multilevelDiscount, quantity, event.price);
    emit(this.state.copyWith({ qty: quantity, productPrice: quantity * unitPrice }));
  }

  /** Loads the detail of the product the detail screen shows; the previous product's is dropped first. */
  protected async _onloadDataDetailProductEvent(
    event: OnloadDataDetailProductEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // Built with the constructor because copyWith would keep the old detail when given undefined.
    // It is emitted before the first await, so an add sent during the load cannot use the previous
    // product's stock.
    emit(new CartState({ ...this.state, productDetail: undefined, state: CartStates.onLoading, qty: 0 }));
    const detail = await this.work.call('[OnloadDataDetailProductEvent]: ', () =>
      this.services.productDetailRepository.getProductDetail(event.productCode),
    );
    if (detail.kind === 'done') {
      // The state is read again after the await, so cart changes made while the detail was loading
      // are kept.
      emit(this.state.copyWith({ state: CartStates.onLoaded, productDetail: detail.data }));
    } else {
      emit(this.state.copyWith({ state: CartStates.onError, message: say(detail, 'load') }));
    }
  }

  protected async _setSortOptionIndexEvent(
    event: SetSortOptionIndexEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // Changes the current index only; the title and the stored preference are left to the apply
    // step.
    emit(this.state.copyWith({ cartSortOptionIndex: event.index }));
  }

  protected async _setSortOptionIndexTmpEvent(
    event: SetSortOptionIndexTmpEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // A ticked option is only a candidate: it becomes the current one when applied.
    emit(this.state.copyWith({ cartSortOptionIndexTmp: event.index }));
  }

  /**
   * An index that matches no option keeps the title already shown instead of blanking it.
   */
  private titleOf(index: number): string {
    return this.state.cartSortOption.find((o) => o.index === index)?.title ?? this.state.sortTitle;
  }

  protected async _onApplySortEvent(_event: OnApplySortEvent, emit: Emitter<CartState>): Promise<void> {
    // Read once, so that the title, the current index and the stored value agree even if another
    // option is ticked while the preference is being written.
    const index = this.state.cartSortOptionIndexTmp;
    // Emitted before storing: a load sent right after this event already uses the new order, and a
    // failed write does not undo the choice on screen.
    emit(this.state.copyWith({ sortTitle: this.titleOf(index), cartSortOptionIndex: index }));
    try {
      await Platform.preferences.setString(SORT_PREFERENCE, String(index));
    } catch (error) {
      // The choice still holds in the state when storing fails, so the error is logged but kept
      // out of the crash reports.
      reportBlocError(this.services.log, '[OnApplySortEvent]: ', error, { crashReport: false });
    }
  }

  protected async _getSortOptionIndexEvent(
    _event: GetSortOptionIndexEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    const stored = await this.work.storedText(SORT_PREFERENCE);
    // Nothing stored counts as "3", and text that does not start with a number parses to NaN and
    // also ends at 3. A stored "1" gives 1.
    const parsed = Number.parseInt(stored ?? '3', 10);
    const index = Number.isInteger(parsed) ? parsed : 3;
    emit(this.state.copyWith({ cartSortOptionIndex: index, sortTitle: this.titleOf(index) }));
  }

  protected async _isTriggeredEvent(_event: IsTriggeredEvent, emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ istriggerd: true }));
  }
}
