import type { Emitter } from '../../../shared/bloc/bloc';
import { Platform } from '../../../platform/platform';
import type { CartRepository } from '../../../repository/interface/cart_repository';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import type { UserRepository } from '../../../repository/interface/user_repository';
import type { Outcome } from '../../../repository/outcome';
import { AnalyticsPreferenceKeys, type AnalyticsService } from '../../../shared/util/analytics_service';
import { guarded, type GuardOptions } from '../../../shared/util/bloc_failure';
import { failureMessage, type FailurePurpose } from '../../../shared/util/failure_messages';
import type { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import type { Logger } from '../../../shared/util/logging/logger';
import type { GetCartResponseModel } from '../../../network/model/cart/get_cart_response_model';
import type { UpdateCartResponseModel } from '../../../network/model/cart/update_cart_response_model';
import {
  CartStates,
  cartSortQuery,
  groupCartProducts,
  type CartState,
  type CartStateChanges,
} from './cart_state';

/** The services the cart's handlers use. */
export interface CartServices {
  readonly cartRepository: CartRepository;
  readonly productDetailRepository: ProductDetailRepository;
  readonly userRepository: UserRepository;
  readonly console: ConsoleLogger;
  readonly analytics: AnalyticsService;
  readonly log: Logger;
}

/** What the user is told about an outcome that is not a success. */
export function say(outcome: Outcome<unknown>, purpose: FailurePurpose): string {
  return failureMessage(outcome, purpose);
}

/**
 * What the cart's handlers work with: the state current at each moment, the services, and every read
 * and write of the cart's lines on the back end, which also keeps track of whose lines the state holds.
 */
export class CartWork {
  /**
   * The signed-in customer whose cart the state's lines are, set by every fetch that succeeded and
   * cleared when a write's outcome is unknown; `null` until the cart has been read.
   */
  private linesOf: string | null = null;

  constructor(
    readonly services: CartServices,
    private readonly current: () => CartState,
  ) {}

  get state(): CartState {
    return this.current();
  }

  /** Runs one repository call; a failure is reported once, under `label`. */
  call<M>(label: string, run: () => Promise<Outcome<M>>, options?: GuardOptions): Promise<Outcome<M>> {
    return guarded(this.services.log, label, run, options);
  }

  /** A stored preference, or null when there is none or it cannot be read. */
  async storedText(key: string): Promise<string | null> {
    try {
      return await Platform.preferences.getString(key);
    } catch {
      return null;
    }
  }

  private async signedInCustomer(): Promise<string> {
    try {
      return String((await Platform.preferences.getInt(AnalyticsPreferenceKeys.customerId)) ?? '');
    } catch {
      return '';
    }
  }

  /** Fetches the cart in the sort in force; a success marks the lines as the signed-in customer's. */
  async fetchCart(label: string): Promise<Outcome<GetCartResponseModel>> {
    const customer = await this.signedInCustomer();
    const { ascDesc, sortBy } = cartSortQuery(this.state.cartSortOptionIndex);
    const cart = await this.call(label, () => this.services.cartRepository.getCart(ascDesc, sortBy));
    if (cart.kind === 'done') this.linesOf = customer;
    return cart;
  }

  /** Writes a line's quantity; until the cart is read again its lines no longer count as known. */
  writeLine(label: string, productId: string, quantity: number): Promise<Outcome<UpdateCartResponseModel>> {
    this.linesOf = null;
    return this.call(label, () => this.services.cartRepository.updateCart(productId, quantity));
  }

  /** Deletes lines by their line ids; until the cart is read again its lines no longer count as known. */
  deleteLines(label: string, ids: readonly string[]): Promise<Outcome<unknown>> {
    this.linesOf = null;
    return this.call(label, () => this.services.cartRepository.deleteCart(ids));
  }

  /** Reads the cart when the lines held are not known to be the signed-in customer's current ones. */
  async ensureLines(label: string, emit: Emitter<CartState>): Promise<Outcome<GetCartResponseModel> | null> {
    if (this.linesOf !== null && this.linesOf === (await this.signedInCustomer())) return null;
    const cart = await this.fetchCart(label);
    if (cart.kind === 'done') emit(this.withCart(cart.data));
    return cart;
  }

  quantityHeld(productId: string): number {
    return this.state.cartProducts.find((line) => line.productId === productId)?.quantity ?? 0;
  }

  /** The state with a fetched cart stored: its lines, and the groups rebuilt by purchase type. */
  withCart(cart: GetCartResponseModel, changes: CartStateChanges = {}): CartState {
    const lines = cart.data ?? [];
    return this.state.copyWith({
      loadFailure: '',
      ...changes,
      dataCart: cart,
      cartProducts: lines,
      ...groupCartProducts(lines),
    });
  }

  /** A failure the cart screen says once as a toast (a change not saved, a check not made). */
  told(message: string, changes: CartStateChanges = {}): CartState {
    return this.state.copyWith({
      state: CartStates.onError,
      message,
      ...changes,
      failureNotice: { text: message },
    });
  }

  /** The cart could not be read: the screen shows why and offers to load it again. */
  unread(message: string, changes: CartStateChanges = {}): CartState {
    return this.state.copyWith({ state: CartStates.onError, message, loadFailure: message, ...changes });
  }
}

/** The fields of a line write that was refused or did not get through. */
export function notSaved(message: string): CartStateChanges {
  return { updateMessage: message, updateCartState: CartStates.onSaveError };
}
