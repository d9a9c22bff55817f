import type { CartProduct, GetCartResponseModel } from '../../../network/model/cart/get_cart_response_model';
import type { ProductDetailResponseModel } from '../../../network/model/product_detail/product_detail_response_model';
import type { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { defineState, type StateCopy } from '../../../shared/bloc/state';
import { isInStock, isProductAvailable } from '../../../shared/model/stock';
import { orderTotalOf, taxOf } from '../model/tax';
import {
  isChoiceShortOfMinimum,
  isShortOfMinimum,
  shortPurchaseTypes,
} from '../../../shared/model/minimum_purchase';

export const CartStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onEmpty: 'onEmpty',
  onError: 'onError',
  onSaveError: 'onSaveError',
  onSuccess: 'onSuccess',
} as const;
export type CartStates = (typeof CartStates)[keyof typeof CartStates];

/**
 * The outcome of one add, decided once the back end has answered the write. Set while an add is in
 * progress and cleared when it ends, so every add is one change of the field and back.
 */
export const AddToChartStates = {
  /** The whole quantity was added. */
  onSuccess: 'onSuccess',
  /** Nothing could be added: the cart already holds the product's whole stock (or there is none). */
  onMaxStock: 'onMaxStock',
  /** Added, but cut down to the stock that was left. */
  onHaveBaseMinStock: 'onHaveBaseMinStock',
  /** Nothing to add: the quantity was 0 (or the field empty). Nothing was written. */
  onEmptyQuantity: 'onEmptyQuantity',
  /** The write was refused or did not get through; the cart is unchanged. */
  onFailed: 'onFailed',
} as const;
export type AddToChartStates = (typeof AddToChartStates)[keyof typeof AddToChartStates];

export const InCreaseCartStates = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type InCreaseCartStates = (typeof InCreaseCartStates)[keyof typeof InCreaseCartStates];

export class CartSortOption {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

/** The query of every cart fetch for a sort option; any index other than 0, 1 and 2 sorts oldest first. */
export function cartSortQuery(index: number): { ascDesc: string; sortBy: string } {
  switch (index) {
    case 0:
      return { ascDesc: 'asc', sortBy: 'product_name' };
    case 1:
      return { ascDesc: 'desc', sortBy: 'product_name' };
    case 2:
      return { ascDesc: 'desc', sortBy: 'created_at' };
    default:
      return { ascDesc: 'asc', sortBy: 'created_at' };
  }
}

export const PurchaseTypes = {
  medicalEquipment: 'MEDICAL_EQUIPMENT',
  nonMedicalEquipment: 'NON_MEDICAL_EQUIPMENT',
  precursor: 'PRECURSOR',
} as const;

/** A line with at least one unit in stock (a missing stock counts as 0). */
export function isStockedLine(line: CartProduct): boolean {
  return isInStock(line.stock);
}

/** A line that can be ordered: wholesale from 1 unit in stock, anything else from 5. */
export function isOrderableLine(line: CartProduct): boolean {
  return isProductAvailable(line.stock, line.isWholesale);
}

/**
 * A line that select-all chooses: a wholesale line with stock, or another line with at least 5 in
 * stock that, as a precursor, needs a pharmacist who can register and a pharmacist relation.
 */
export function isSelectableLine(
  line: CartProduct,
  state: { readonly dataPjStatuses?: PjStatusesResponseModel; readonly dataCart?: GetCartResponseModel },
): boolean {
  if (!isOrderableLine(line)) return false;
  if (line.isWholesale === true || line.purchaseType !== PurchaseTypes.precursor) return true;
  return state.dataPjStatuses?.data?.canRegisterPj === true && state.dataCart?.hasPjRelasi === true;
}

/** The choice select-all makes: every selectable line of the state's cart. */
export function selectAllOf(state: CartState): CartStateChanges {
  return {
    selectedProductIds: state.cartProducts
      .filter((line) => isSelectableLine(line, state))
      .map((line) => line.productId),
    isSelectAll: true,
  };
}

/** The line's amount: its tier unit price for its quantity times the quantity. */
export function lineAmount(line: CartProduct): number {
  return line.productPriceAfterDiscount * line.quantity;
}

/** The purchase types the minimum applies to, in the order the warning names them. */
const MINIMUM_KINDS: readonly (readonly [string, string])[] = [
  [PurchaseTypes.medicalEquipment, 'alkes'],
  [PurchaseTypes.nonMedicalEquipment, 'non alkes'],
  [PurchaseTypes.precursor, 'prekursor'],
];

export interface CartGroups {
  readonly cartProductsAlkes: CartProduct[];
  readonly cartProductsNonAlkes: CartProduct[];
  readonly cartProductsPrecursor: CartProduct[];
  readonly isDeleteAllButtonActived: boolean;
}

/**
 * Splits the lines by purchase type (anything that is neither kind of equipment joins the precursor
 * group), orderable lines first within each group, each part in the given order.
 */
export function groupCartProducts(lines: readonly CartProduct[]): CartGroups {
  const orderableFirst = (group: CartProduct[]) => [
    ...group.filter(isOrderableLine),
    ...group.filter((line) => !isOrderableLine(line)),
  ];
  const alkes = lines.filter((l) => l.purchaseType === PurchaseTypes.medicalEquipment);
  const nonAlkes = lines.filter((l) => l.purchaseType === PurchaseTypes.nonMedicalEquipment);
  const precursor = lines.filter(
    (l) =>
      l.purchaseType !== PurchaseTypes.medicalEquipment &&
      l.purchaseType !== PurchaseTypes.nonMedicalEquipment,
  );
  return {
    cartProductsAlkes: orderableFirst(alkes),
    cartProductsNonAlkes: orderableFirst(nonAlkes),
    cartProductsPrecursor: orderableFirst(precursor),
    isDeleteAllButtonActived: lines.some(isOrderableLine),
  };
}

export interface CartStateFields {
  readonly state: CartStates;
  readonly message?: string;
  readonly toastMessage?: string;
  readonly dataCart?: GetCartResponseModel;
  readonly cartProducts: readonly CartProduct[];
  readonly cartProductsAlkes: readonly CartProduct[];
  readonly cartProductsNonAlkes: readonly CartProduct[];
  readonly cartProductsPrecursor: readonly CartProduct[];
  readonly selectedProductIds: readonly string[];
  readonly qty: number;
  readonly productPrice: number;
  readonly updateCartState: CartStates;
  readonly updateMessage: string;
  readonly isDeleteAllButtonActived: boolean;
  readonly isSelectAll: boolean;
  readonly productDetail?: ProductDetailResponseModel;
  readonly addToChartStates?: AddToChartStates;
  readonly inCreaseCartStates?: InCreaseCartStates;
  readonly cartSortOptionIndex: number;
  readonly cartSortOptionIndexTmp: number;
  readonly sortTitle: string;
  readonly isBatam: boolean;
  readonly isContainIvalid?: boolean;
  readonly isToCheckout?: boolean;
  readonly toCekoutcounter: number;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  readonly istriggerd: boolean;
  /** Why the cart could not be read ('' when its lines are the back end's): the screen offers to retry. */
  readonly loadFailure: string;
  /** The last change that was not saved or check that was not made; each one a new object. */
  readonly failureNotice?: CartFailureNotice;
}

/** Arguments of `CartState.copyWith`: any of the fields, and the two reset flags. */
export type CartStateChanges = StateCopy<CartStateFields, 'resetAddtoChart' | 'resetTochecktout'>;

/** A message the cart screen shows once as a toast. */
export interface CartFailureNotice {
  readonly text: string;
}

// A state never changes: what is worked out from its lines is worked out once per state (every total
// and check of a drawing reads the chosen lines).
const chosenLinesOf = new WeakMap<object, readonly CartProduct[]>();
const chosenTotalsOf = new WeakMap<object, ReadonlyMap<string, number>>();

/**
 * The one state of the app-wide cart. Two states are never equal unless they are the same object, so
 * every emitted state reaches every screen that watches the cart, even when no field changed.
 * `copyWith` keeps a field whose argument is absent; `resetAddtoChart` clears `addToChartStates` and
 * `resetTochecktout` clears `isToCheckout`, whatever their arguments.
 */
export class CartState extends defineState<CartStateFields>()({
  defaults: {
    state: CartStates.onLoading,
    message: undefined,
    toastMessage: undefined,
    dataCart: undefined,
    cartProducts: [],
    cartProductsAlkes: [],
    cartProductsNonAlkes: [],
    cartProductsPrecursor: [],
    selectedProductIds: [],
    qty: 0,
    productPrice: 0,
    updateCartState: CartStates.onEmpty,
    updateMessage: '',
    isDeleteAllButtonActived: false,
    isSelectAll: true,
    productDetail: undefined,
    addToChartStates: undefined,
    inCreaseCartStates: undefined,
    cartSortOptionIndex: 3,
    cartSortOptionIndexTmp: 3,
    sortTitle: '',
    isBatam: false,
    isContainIvalid: undefined,
    isToCheckout: undefined,
    toCekoutcounter: 0,
    dataPjStatuses: undefined,
    istriggerd: false,
    loadFailure: '',
    failureNotice: undefined,
  },
  resets: {
    resetAddtoChart: { addToChartStates: undefined },
    resetTochecktout: { isToCheckout: undefined },
  },
  equality: 'identity',
}) {
  /** The four sort options, built anew on every call. */
  get cartSortOption(): CartSortOption[] {
    return [
      new CartSortOption('Nama Item A - Z', 0),
      new CartSortOption('Nama Item Z - A', 1),
      new CartSortOption('Terbaru Ditambahkan', 2),
      new CartSortOption('Terlama Ditambahkan', 3),
    ];
  }

  /** Chosen lines that have stock, in cart order; ids of lines without stock or gone from the cart don't count. */
  get selectedItems(): CartProduct[] {
    return [...this.chosenLines];
  }

  private get chosenLines(): readonly CartProduct[] {
    let lines = chosenLinesOf.get(this);
    if (!lines) {
      const chosen = new Set(this.selectedProductIds);
      lines = this.cartProducts.filter((line) => chosen.has(line.productId) && isStockedLine(line));
      chosenLinesOf.set(this, lines);
    }
    return lines;
  }

  get selectedItemsHasAlkes(): boolean {
    return this.chosenLines.some((l) => l.purchaseType === PurchaseTypes.medicalEquipment);
  }

  get selectedItemsHasObat(): boolean {
    return this.chosenLines.some((l) => l.purchaseType === PurchaseTypes.nonMedicalEquipment);
  }

  get selectedItemsHasPrecursor(): boolean {
    return this.chosenLines.some((l) => l.purchaseType === PurchaseTypes.precursor);
  }

  get selectedItemsTotalPrice(): number {
    return this.chosenLines.reduce((sum, line) => sum + lineAmount(line), 0);
  }

  get selectedItemsTotalQuantity(): number {
    return this.chosenLines.reduce((sum, line) => sum + line.quantity, 0);
  }

  /** Units over the stocked lines of the last cart answer (chosen or not); 0 without a cart. */
  get totalQuantity(): number {
    return (this.dataCart?.data ?? []).filter(isStockedLine).reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The amount of the stocked lines of the last cart answer; 0 without a cart. */
  get totalPriceAfterDiscount(): number {
    return (this.dataCart?.data ?? []).filter(isStockedLine).reduce((sum, line) => sum + lineAmount(line), 0);
  }

  private selectedTotalOf(purchaseType: string): number {
    return this.chosenLines
      .filter((line) => line.purchaseType === purchaseType)
      .reduce((sum, line) => sum + lineAmount(line), 0);
  }

  /** The totals of the chosen lines per purchase type, for the types that have a chosen line. */
  private get chosenTotals(): ReadonlyMap<string, number> {
    let totals = chosenTotalsOf.get(this);
    if (!totals) {
      const sums = new Map<string, number>();
      for (const [type] of MINIMUM_KINDS) {
        if (this.chosenLines.some((l) => l.purchaseType === type)) sums.set(type, this.selectedTotalOf(type));
      }
      totals = sums;
      chosenTotalsOf.set(this, totals);
    }
    return totals;
  }

  get isNotEnoughTotalPrice(): boolean {
    return isChoiceShortOfMinimum(this.chosenTotals);
  }

  /** Tax on the chosen lines: none in the area "BTM", 11% elsewhere, in whole rupiah. */
  get selectedItemsTax(): number {
    return taxOf(this.selectedItemsTotalPrice, this.isBatam);
  }

  get selectedItemsOrderTotal(): number {
    return orderTotalOf(this.selectedItemsTotalPrice, this.isBatam);
  }

  /**
   * The warning shown while the chosen lines cannot go to checkout: it names every chosen purchase
   * type whose total is short of the minimum, or all three when nothing is chosen.
   */
  get minimumWarningText(): string {
    const totals = this.chosenTotals;
    const short = totals.size === 0 ? MINIMUM_KINDS.map(([t]) => t) : shortPurchaseTypes(totals);
    const category = short.map((type) => MINIMUM_KINDS.find(([t]) => t === type)?.[1]).join('/');
    return `Total Harga pada kategori ${category} kurang dari Rp 100.000. Tambah produk untuk melanjutkan proses transaksi.`;
  }

  get isNotEnoughTotalPriceAlkes(): boolean {
    if (!this.selectedItemsHasObat && !this.selectedItemsHasPrecursor) return true;
    return (
      this.selectedItemsHasAlkes && isShortOfMinimum(this.selectedTotalOf(PurchaseTypes.medicalEquipment))
    );
  }

  get isNotEnoughTotalPriceNonAlkes(): boolean {
    if (!this.selectedItemsHasAlkes && !this.selectedItemsHasPrecursor) return true;
    return (
      this.selectedItemsHasObat && isShortOfMinimum(this.selectedTotalOf(PurchaseTypes.nonMedicalEquipment))
    );
  }

  get isNotEnoughTotalPricePrecursor(): boolean {
    if (!this.selectedItemsHasAlkes && !this.selectedItemsHasObat) return true;
    return this.selectedItemsHasPrecursor && isShortOfMinimum(this.selectedTotalOf(PurchaseTypes.precursor));
  }
}
