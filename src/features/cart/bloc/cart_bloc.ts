import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Platform } from '../../../platform/platform';
import { CartRepository } from '../../../repository/interface/cart_repository';
import type { Outcome } from '../../../repository/outcome';
import { guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage, type FailurePurpose } from '../../../shared/util/failure_messages';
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
import type { CartProduct, GetCartResponseModel } from '../../../network/model/cart/get_cart_response_model';
import type { UpdateCartResponseModel } from '../../../network/model/cart/update_cart_response_model';
import { AnalyticsPreferenceKeys } from '../../../shared/util/analytics_service';
import {
  AddToChartStates,
  CartState,
  CartStates,
  InCreaseCartStates,
  cartSortQuery,
  groupCartProducts,
  isSelectableLine,
} from './cart_state';
import { CartBlocKey } from './cart_bloc_key';
import { addOutcome, isAddableQuantity, quantityToWrite } from '../../../shared/model/quantity';
import { detailUnitPrice } from '../../../shared/model/tier_price';
import { isProductAvailable } from '../../../shared/model/stock';
import { isUntaxedArea } from '../model/tax';

const LOAD_FAILED = FailureMessages.loadFailed;
const SORT_PREFERENCE = 'sorting_cart';
const AREA_PREFERENCE = 'area_name';
const ADD_OUTCOME_STATES = {
  none: AddToChartStates.onMaxStock,
  cut: AddToChartStates.onHaveBaseMinStock,
  full: AddToChartStates.onSuccess,
} as const;

/**
 * The app-wide cart. One instance, created on first use and kept for the life of the app; every
 * screen reads the same state. Handlers run concurrently and each emission copies the state current
 * at that moment.
 *
 * Everything that reads or writes the cart's lines on the back end (loads, adds, quantity changes,
 * removals and the reloads that follow them) runs one after another through `serially`, so an answer
 * can never put back a quantity older than a later write, and an add always computes its new total
 * from the lines the back end holds after every earlier write.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  static readonly locatorKey = CartBlocKey;

  protected readonly cartRepository: CartRepository;
  protected readonly productDetailRepository: ProductDetailRepository;
  protected readonly userRepository: UserRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  protected readonly analytics: AnalyticsService;

  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The signed-in customer whose cart the state's lines are, set by every fetch that succeeded and
   * cleared when a write's outcome is unknown; `null` until the cart has been read.
   */
  private linesOf: string | null = null;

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

  /** Runs cart work once every cart operation asked for before it has ended, failed or not. */
  protected serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async signedInCustomer(): Promise<string> {
    try {
      return String((await Platform.preferences.getInt(AnalyticsPreferenceKeys.customerId)) ?? '');
    } catch {
      return '';
    }
  }

  /** Runs one repository call; a failure is reported once, under `label`. */
  private call<M>(label: string, run: () => Promise<Outcome<M>>): Promise<Outcome<M>> {
    return guarded(this.log, label, run);
  }

  /** What the user is told about an outcome that is not a success. */
  private static say(outcome: Outcome<unknown>, purpose: FailurePurpose): string {
    return failureMessage(outcome, purpose);
  }

  /** A one-off message the cart screen shows as a toast (a change not saved, a check not made). */
  private static notice(text: string): { readonly text: string } {
    return { text };
  }

  /** Fetches the cart in the sort in force; a success marks the lines as the signed-in customer's. */
  private async fetchCart(label: string): Promise<Outcome<GetCartResponseModel>> {
    const customer = await this.signedInCustomer();
    const { ascDesc, sortBy } = cartSortQuery(this.state.cartSortOptionIndex);
    const cart = await this.call(label, () => this.cartRepository.getCart(ascDesc, sortBy));
    if (cart.kind === 'done') this.linesOf = customer;
    return cart;
  }

  /** The state with a fetched cart stored: its lines, and the groups rebuilt by purchase type. */
  private withCart(
    cart: GetCartResponseModel,
    changes: Parameters<CartState['copyWith']>[0] = {},
  ): CartState {
    const lines = cart.data ?? [];
    return this.state.copyWith({
      loadFailure: '',
      ...changes,
      dataCart: cart,
      cartProducts: lines,
      ...groupCartProducts(lines),
    });
  }

  /** Writes a line's quantity; until the cart is read again its lines no longer count as known. */
  private writeLine(
    label: string,
    productId: string,
    quantity: number,
  ): Promise<Outcome<UpdateCartResponseModel>> {
    this.linesOf = null;
    return this.call(label, () => this.cartRepository.updateCart(productId, quantity));
  }

  /** Reads the cart when the lines held are not known to be the signed-in customer's current ones. */
  private async ensureLines(
    label: string,
    emit: Emitter<CartState>,
  ): Promise<Outcome<GetCartResponseModel> | null> {
    if (this.linesOf !== null && this.linesOf === (await this.signedInCustomer())) return null;
    const cart = await this.fetchCart(label);
    if (cart.kind === 'done') emit(this.withCart(cart.data));
    return cart;
  }

  private quantityHeld(productId: string): number {
    return this.state.cartProducts.find((line) => line.productId === productId)?.quantity ?? 0;
  }

  /** What an add that asked for `wanted` units on top of `existing` achieved with `written`. */
  private static addResult(existing: number, wanted: number, written: number): AddToChartStates {
    return ADD_OUTCOME_STATES[addOutcome(existing, wanted, written)];
  }

  /**
   * Adds the card's quantity to what the cart holds on the back end, never beyond `maxStock`, and
   * reports the outcome in `addToChartStates` once the back end has answered the write:
   * - quantity below 1: `onEmptyQuantity`, nothing written;
   * - nothing left to add (stock 0, or the cart already holds it all): `onMaxStock`;
   * - written, but less than asked for (cut here to `maxStock`, or cut by the back end): `onHaveBaseMinStock`;
   * - written in full: `onSuccess`;
   * - refused, no answer, or the cart could not be read first: `onFailed`, with `state`
   *   `onSaveError` and the reason in `message`, and nothing written.
   * After a write the cart is fetched again (through a loading state when `regroup`). The field is
   * cleared again when the add ends.
   */
  protected async _addItemToCartEvent(event: AddItemToCartEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      if (!isAddableQuantity(event.quantity)) {
        emit(this.state.copyWith({ addToChartStates: AddToChartStates.onEmptyQuantity }));
        return;
      }
      await this.serially(() => this.addFromCard(event, emit));
    } finally {
      emit(this.state.copyWith({ resetAddtoChart: true }));
    }
  }

  /**
   * The steps both adds share: read the lines when they are not known, add `quantity` to what the
   * cart holds, cut the total to `cap` (read once the lines are known) and write it. Returns what was
   * held, asked for and written, or null when nothing was written; the outcome of that (`onMaxStock`,
   * or `failed` with the reason) has then been emitted.
   */
  private async writeAddition(
    productId: string,
    quantity: number,
    cap: () => number,
    failed: (message: string) => void,
    tag: string,
    emit: Emitter<CartState>,
  ): Promise<{ existing: number; wanted: number; written: number } | null> {
    try {
      const read = await this.ensureLines(tag, emit);
      if (read && read.kind !== 'done') {
        failed(CartBloc.say(read, 'save'));
        return null;
      }
      const existing = this.quantityHeld(productId);
      const wanted = existing + quantity;
      const toWrite = quantityToWrite(existing, quantity, cap());
      if (toWrite === 0) {
        emit(this.state.copyWith({ addToChartStates: AddToChartStates.onMaxStock }));
        return null;
      }
      const answer = await this.writeLine(tag, productId, toWrite);
      if (answer.kind !== 'done') {
        failed(CartBloc.say(answer, 'save'));
        return null;
      }
      // The back end may cut the quantity to its own stock; its answer is what the cart now holds.
      return { existing, wanted, written: answer.data.data?.quantity ?? toWrite };
    } catch (error) {
      reportBlocError(this.log, tag, error);
      failed(FailureMessages.saveFailed);
      return null;
    }
  }

  private async addFromCard(event: AddItemToCartEvent, emit: Emitter<CartState>): Promise<void> {
    const failed = (message: string) =>
      emit(
        this.state.copyWith({
          state: CartStates.onSaveError,
          message,
          addToChartStates: AddToChartStates.onFailed,
        }),
      );
    const added = await this.writeAddition(
      event.productId,
      event.quantity,
      () => event.maxStock,
      failed,
      '[AddItemToCartEvent]: ',
      emit,
    );
    if (!added) return;
    const { existing, wanted, written } = added;
    emit(this.state.copyWith({ addToChartStates: CartBloc.addResult(existing, wanted, written) }));

    try {
      await this.analytics.logAddToCartEvent(event.productId, event.productName, event.productPrice, written);
    } catch (error) {
      reportBlocError(this.log, '[AddItemToCartEvent]: ', error);
    }
    if (event.regroup) emit(this.state.copyWith({ state: CartStates.onLoading }));
    const cart = await this.fetchCart('[AddItemToCartEvent-updateCart]: ');
    if (cart.kind === 'done') {
      emit(this.withCart(cart.data, event.regroup ? { state: CartStates.onLoaded } : {}));
    } else if (cart.kind === 'refused' && event.regroup) {
      emit(this.state.copyWith({ state: CartStates.onError, message: CartBloc.say(cart, 'load') }));
    } else if (cart.kind === 'failed') {
      // The add was saved; only the refreshed lines are missing.
      emit(this.state.copyWith({ state: CartStates.onSaveError, message: CartBloc.say(cart, 'load') }));
    }
  }

  /**
   * Adds from the product detail screen: the event's quantity on top of what the cart holds, never
   * beyond the loaded detail's stock. The outcome is reported once the back end has answered.
   */
  protected async _updateCartEvent(event: UpdateCartEvent, emit: Emitter<CartState>): Promise<void> {
    try {
      await this.serially(() => this.addFromDetail(event, emit));
    } finally {
      emit(this.state.copyWith({ resetAddtoChart: true }));
    }
  }

  private async addFromDetail(event: UpdateCartEvent, emit: Emitter<CartState>): Promise<void> {
    const failed = (message: string) =>
      emit(
        this.state.copyWith({
          state: CartStates.onError,
          message,
          updateMessage: message,
          updateCartState: CartStates.onSaveError,
          isDeleteAllButtonActived: false,
          addToChartStates: AddToChartStates.onFailed,
        }),
      );
    const added = await this.writeAddition(
      event.productId,
      event.quantity,
      () => this.state.productDetail?.data?.stock ?? 0,
      failed,
      '[UpdateCartEvent-updateCart]: ',
      emit,
    );
    if (!added) return;
    const { existing, wanted, written } = added;
    emit(
      this.state.copyWith({
        updateCartState: CartStates.onSuccess,
        addToChartStates: CartBloc.addResult(existing, wanted, written),
      }),
    );
    const cart = await this.fetchCart('[UpdateCartEvent-updateCart-ascDesc]: ');
    if (cart.kind === 'done') emit(this.withCart(cart.data, { state: CartStates.onLoaded }));
    else if (cart.kind === 'failed') {
      emit(this.state.copyWith({ state: CartStates.onError, message: CartBloc.say(cart, 'load') }));
    }
  }

  /**
   * The full load: the pharmacist statuses, then the cart with its groups and the page view. It takes
   * its place among the cart's reads and writes as it is sent, so a select-all sent after it chooses
   * from the lines it loads.
   */
  protected async _onloadDataCartEvent(event: OnloadDataCartEvent, emit: Emitter<CartState>): Promise<void> {
    await this.serially(async () => {
      let area: string | null = null;
      try {
        area = await Platform.preferences.getString(AREA_PREFERENCE);
      } catch {
        area = null;
      }
      emit(
        this.state.copyWith({
          state: CartStates.onLoading,
          isBatam: isUntaxedArea(area),
          istriggerd: false,
          toCekoutcounter: event.keepCheckoutCounter === true ? this.state.toCekoutcounter : 0,
          resetTochecktout: true,
        }),
      );
      this.console.d('Cart onLoading...');
      // Both leave at once (one round trip, not two); the statuses are still taken in first.
      const statusesAnswer = guarded(
        this.log,
        '[onloadDataCartEvent-getPjStatuses]: ',
        () => this.userRepository.getPjStatuses(),
        { crashReport: false },
      );
      const cartAnswer = this.fetchCart('[onloadDataCartEvent]: ');
      const statuses = await statusesAnswer;
      if (statuses.kind === 'done') emit(this.state.copyWith({ dataPjStatuses: statuses.data }));
      const cart = await cartAnswer;
      if (cart.kind !== 'done') {
        // The screen shows the failure and a way to load again, never an empty cart.
        const message = CartBloc.say(cart, 'load');
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message,
            loadFailure: message,
            isDeleteAllButtonActived: false,
          }),
        );
        return;
      }
      try {
        const lines = cart.data.data ?? [];
        const adjusted = new Set(lines.filter((l) => l.isStockAdjust === true).map((l) => l.productId));
        const noticed = this.state.selectedItems.some((l) => adjusted.has(l.productId));
        emit(this.state.copyWith({ toCekoutcounter: noticed ? this.state.toCekoutcounter + 1 : 0 }));
        emit(this.withCart(cart.data, { state: CartStates.onLoaded, loadFailure: '' }));
        this.console.d(String(this.state.cartProducts));
        if (event.logPageview) await this.logCartPageview(lines, event.regroup);
      } catch (error) {
        reportBlocError(this.log, '[onloadDataCartEvent]: ', error);
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message: LOAD_FAILED,
            loadFailure: LOAD_FAILED,
            isDeleteAllButtonActived: false,
          }),
        );
      }
    });
  }

  private async logCartPageview(lines: readonly CartProduct[], regroup: boolean): Promise<void> {
    // The amount is what the lines cost: unit price after tiers times quantity.
    const amount = lines.reduce((sum, l) => sum + l.productPriceAfterDiscount * l.quantity, 0);
    const totalDiscount = lines.reduce(
      (sum, l) =>
        sum +
        (l.multilevelDiscount ?? [])
          .filter((tier) => tier.maxQuantity === l.quantity)
          .reduce((s, tier) => s + tier.priceAfterDiscount, 0),
      0,
    );
    const real = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
    // A wholesale line counts as out of stock only at exactly 0 (an unknown stock is not reported).
    const outOfStock = (l: CartProduct) =>
      l.isWholesale === true
        ? l.stock === 0
          ? 'yes'
          : 'no'
        : isProductAvailable(l.stock, false)
          ? 'no'
          : 'yes';
    const product = `[${lines
      .map((l) => {
        const pairs: [string, string][] = [
          ['product_id', l.productId],
          ['product_name', l.productName ?? 'null'],
          ['product_price_new', real(l.price)],
          ['product_qty_new', String(l.quantity)],
          ['product_category', regroup ? 'alkes' : 'non-alkes'],
          ['image_url', l.productImageThumb ?? 'null'],
          ['prod_url', ''],
          ['out_of_stock', outOfStock(l)],
        ];
        return `{${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
      })
      .join(', ')}]`;
    await this.analytics.logEvent('Cart_Pageview', {
      order_id: '',
      no_sp: '',
      amount,
      total_discount: totalDiscount,
      currency: 'idr',
      product_count: lines.length,
      product,
    });
  }

  /** A quantity typed or stepped on a cart line, sent as it is once the line's debounce ends. */
  protected async _onItemChartUpdateEvent(
    event: OnItemChartUpdateEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ inCreaseCartStates: InCreaseCartStates.onLoading }));
    await this.serially(async () => {
      const answer = await this.writeLine(
        '[OnItemChartUpdateEvent-getCart]: ',
        event.productId,
        event.quantity,
      );
      if (answer.kind !== 'done') {
        // The line goes back to what the cart holds; the toast says the change was not saved.
        const message = CartBloc.say(answer, 'save');
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message,
            updateMessage: message,
            inCreaseCartStates: InCreaseCartStates.onError,
            failureNotice: CartBloc.notice(message),
          }),
        );
        return;
      }
      const cart = await this.fetchCart('[OnItemChartUpdateEvent-getCart]: ');
      if (cart.kind === 'done') {
        emit(this.withCart(cart.data, { inCreaseCartStates: InCreaseCartStates.onSuccess }));
      } else if (cart.kind === 'failed') {
        emit(this.state.copyWith({ state: CartStates.onError, message: CartBloc.say(cart, 'load') }));
      }
    });
    emit(this.state.copyWith({ inCreaseCartStates: InCreaseCartStates.onInitial }));
  }

  /** Removes one line after its confirmation dialog. */
  protected async _onDeleteCartItemEvent(
    event: OnDeleteCartItemEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ state: CartStates.onLoading }));
    await this.serially(async () => {
      const answer = await this.writeLine('[OnDeleteCartItemEvent]: ', event.productId, 0);
      if (answer.kind !== 'done') {
        const message = CartBloc.say(answer, 'save');
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message,
            updateMessage: message,
            updateCartState: CartStates.onSaveError,
            failureNotice: CartBloc.notice(message),
          }),
        );
        return;
      }
      const cart = await this.fetchCart('[OnDeleteCartItemEvent-getCart]: ');
      if (cart.kind === 'done') {
        emit(this.state.copyWith({ updateCartState: CartStates.onSuccess }));
        emit(this.withCart(cart.data, { state: CartStates.onLoaded }));
      } else {
        // The line is gone but the cart could not be read again: the screen offers to load it.
        const message = CartBloc.say(cart, 'load');
        emit(this.state.copyWith({ state: CartStates.onError, message, loadFailure: message }));
      }
    });
  }

  /** Deletes the chosen lines ("Hapus Semua"). */
  protected async _clearCartEvent(_event: ClearCartEvent, emit: Emitter<CartState>): Promise<void> {
    await this.serially(async () => {
      this.linesOf = null;
      const ids = this.state.selectedItems.map((l) => l.id);
      const answer = await this.call('[ClearCartEvent]: ', () => this.cartRepository.deleteCart(ids));
      if (answer.kind !== 'done') {
        const message = CartBloc.say(answer, 'save');
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message,
            updateMessage: message,
            updateCartState: CartStates.onSaveError,
            isDeleteAllButtonActived: false,
            failureNotice: CartBloc.notice(message),
          }),
        );
        return;
      }
      emit(this.state.copyWith({ state: CartStates.onLoaded }));
      const cart = await this.fetchCart('[ClearCartEvent-getCart]: ');
      if (cart.kind === 'done') {
        emit(
          this.withCart(cart.data, {
            state: CartStates.onLoaded,
            toastMessage: 'Berhasil hapus item keranjang',
            selectedProductIds: [],
          }),
        );
      } else if (cart.kind === 'failed') {
        const message = CartBloc.say(cart, 'load');
        emit(this.state.copyWith({ state: CartStates.onError, message, loadFailure: message }));
      }
    });
  }

  protected async _updateSelectedItemsEvent(
    _event: UpdateSelectedItemsEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ selectedProductIds: [] }));
    emit(this.state.copyWith({ isSelectAll: false }));
  }

  protected async _toggleSelectedItemEvent(
    event: ToggleSelectedItemEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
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
    await this.serially(async () => {
      const state = this.state;
      emit(
        state.copyWith({
          selectedProductIds: state.cartProducts
            .filter((line) => isSelectableLine(line, state))
            .map((line) => line.productId),
          isSelectAll: true,
        }),
      );
    });
  }

  protected async _addItemEvent(event: AddItemEvent, emit: Emitter<CartState>): Promise<void> {
    if (this.state.selectedProductIds.includes(event.productId)) return;
    emit(this.state.copyWith({ selectedProductIds: [...this.state.selectedProductIds, event.productId] }));
  }

  protected async _resetQtyPriceEvent(_event: ResetQtyPriceEvent, emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ qty: 0, productPrice: 0 }));
  }

  protected async _resetStatusEvent(_event: ResetStatusEvent, emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ updateCartState: CartStates.onEmpty, updateMessage: '' }));
  }

  /** The detail screen's quantity, priced with the tier it falls in. */
  protected async _updateQty(event: UpdateQtyEvent, emit: Emitter<CartState>): Promise<void> {
    const quantity = event.quantity;
    const unitPrice = detailUnitPrice(event.multilevelDiscount, quantity, event.price);
    emit(this.state.copyWith({ qty: quantity, productPrice: quantity * unitPrice }));
  }

  /** Loads the detail of the product the detail screen shows; the previous product's is dropped first. */
  protected async _onloadDataDetailProductEvent(
    event: OnloadDataDetailProductEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(new CartState({ ...this.state, productDetail: undefined, state: CartStates.onLoading, qty: 0 }));
    const detail = await this.call('[OnloadDataDetailProductEvent]: ', () =>
      this.productDetailRepository.getProductDetail(event.productCode),
    );
    if (detail.kind === 'done') {
      emit(this.state.copyWith({ state: CartStates.onLoaded, productDetail: detail.data }));
    } else {
      emit(this.state.copyWith({ state: CartStates.onError, message: CartBloc.say(detail, 'load') }));
    }
  }

  protected async _setSortOptionIndexEvent(
    event: SetSortOptionIndexEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ cartSortOptionIndex: event.index }));
  }

  protected async _setSortOptionIndexTmpEvent(
    event: SetSortOptionIndexTmpEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ cartSortOptionIndexTmp: event.index }));
  }

  private titleOf(index: number): string {
    return this.state.cartSortOption.find((o) => o.index === index)?.title ?? this.state.sortTitle;
  }

  protected async _onApplySortEvent(_event: OnApplySortEvent, emit: Emitter<CartState>): Promise<void> {
    const index = this.state.cartSortOptionIndexTmp;
    emit(this.state.copyWith({ sortTitle: this.titleOf(index), cartSortOptionIndex: index }));
    try {
      await Platform.preferences.setString(SORT_PREFERENCE, String(index));
    } catch (error) {
      reportBlocError(this.log, '[OnApplySortEvent]: ', error, { crashReport: false });
    }
  }

  protected async _getSortOptionIndexEvent(
    _event: GetSortOptionIndexEvent,
    emit: Emitter<CartState>,
  ): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await Platform.preferences.getString(SORT_PREFERENCE);
    } catch {
      stored = null;
    }
    const parsed = Number.parseInt(stored ?? '3', 10);
    const index = Number.isInteger(parsed) ? parsed : 3;
    emit(this.state.copyWith({ cartSortOptionIndex: index, sortTitle: this.titleOf(index) }));
  }

  /** The last check of the chosen lines before checkout opens. */
  protected async _onCekoutEventPressed(
    _event: OnCekoutEventPressed,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this.state.copyWith({ state: CartStates.onLoading, isToCheckout: false, istriggerd: false }));
    this.console.d(String(this.state.toCekoutcounter));
    await this.serially(async () => {
      const cart = await this.fetchCart('[OnCekoutEventPressed]: ');
      if (cart.kind !== 'done') {
        // Checkout stays closed; the toast says the cart could not be checked.
        const message = CartBloc.say(cart, 'load');
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message,
            failureNotice: CartBloc.notice(message),
          }),
        );
        return;
      }
      try {
        const lines = cart.data.data ?? [];
        const adjusted = new Set(lines.filter((l) => l.isStockAdjust === true).map((l) => l.productId));
        const soldOut = new Set(lines.filter((l) => l.stock === 0).map((l) => l.productId));
        const chosen = this.state.selectedItems;
        const a = chosen.filter((l) => adjusted.has(l.productId));
        const b = chosen.filter((l) => soldOut.has(l.productId));
        this.console.d(`${String(a)} ${String(b)} ${String(chosen)}`);
        const counter = a.length > 0 ? this.state.toCekoutcounter + 1 : 0;
        emit(this.state.copyWith({ toCekoutcounter: counter }));
        const valid = a.length === 0 && b.length === 0;
        this.console.d(`is valid ${String(valid)}`);
        emit(
          this.withCart(cart.data, {
            state: CartStates.onLoaded,
            isContainIvalid: valid,
            isToCheckout: b.length === 0 && (a.length === 0 || counter >= 2),
          }),
        );
      } catch (error) {
        reportBlocError(this.log, '[OnCekoutEventPressed]: ', error);
        emit(
          this.state.copyWith({
            state: CartStates.onError,
            message: LOAD_FAILED,
            failureNotice: CartBloc.notice(LOAD_FAILED),
          }),
        );
      }
    });
  }

  protected async _isTriggeredEvent(_event: IsTriggeredEvent, emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ istriggerd: true }));
  }
}
