/*
 * Holds the state of the checkout and derives from it what the screens need. The raw fields live
 * in `CheckoutStateFields`, start from `checkoutDefaults` and change through copies; totals,
 * labels, required letters and the permission to order are getters computed on read, so they
 * follow the last price check. Each letter has a pending half (the `temp` fields and the modal
 * state) and a committed half: the sheet getters look at the pending one, `canOrder` at the
 * committed one. `splitPricedLines` turns the lines of a price check into the list fields by stock
 * and purchase type.
 */
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import type {
  OrderCheckoutError,
  PostOrderCheckoutResponseModel,
} from '../../../network/model/order/post_order_checkout_response_model';
import type {
  OrderCheckPriceResponseItem,
  PostOrderCheckPriceResponseModel,
} from '../../../network/model/order/post_order_check_price_response_model';
import { OrderCheckoutItem } from '../../../network/model/order/post_order_check_price_request_model';
import type { PaymentTypeData } from '../../../network/model/order/payment_type_response_model';
import type { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import type { PickedFile } from '../../../platform/image_picker';
import { deliverableQuantity } from '../../../shared/model/quantity';
import { isInStock } from '../../../shared/model/stock';
import { canSaveLetterSheet, type LetterSheet } from '../model/letter_numbers';
import { defineState, type StateCopy } from '../../../shared/bloc/state';

/**
 * These strings are compared exactly with `purchaseType` on priced lines and on created orders, so
 * a changed value would silently stop matching.
 */
export const PurchaseType = {
  medicalEquipment: 'MEDICAL_EQUIPMENT',
  nonMedicalEquipment: 'NON_MEDICAL_EQUIPMENT',
  precursor: 'PRECURSOR',
} as const;

/**
 * Status of the last price check or submission. The screen picks its body by position: loading
 * first, loaded second, and the third shows an empty body.
 */
export const CheckoutStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onSuccessfulSubmit: 'onSuccessfulSubmit',
  onError: 'onError',
  onInitialError: 'onInitialError',
  onCheckStock: 'onCheckStock',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so a new entry
 * there widens it by itself.
 */
export type CheckoutStates = (typeof CheckoutStates)[keyof typeof CheckoutStates];

/** Progress of issuing a digital letter in its sheet. */
export const ModalUploadSpStates = {
  initial: 'initial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
} as const;
export type ModalUploadSpStates = (typeof ModalUploadSpStates)[keyof typeof ModalUploadSpStates];

/**
 * `label` is for display, while `value` is what `priceType` in the state holds and is matched
 * against.
 */
export class CheckoutPriceTypeOption {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export const CheckoutPriceTypeOptions = {
  reguler: new CheckoutPriceTypeOption('Reguler', 'REGULER'),
  jkn: new CheckoutPriceTypeOption('JKN', 'JKN'),
  // A getter, because the object can't refer to its own entries while it is still being built.
  // Each read returns a new array.
  get options(): readonly CheckoutPriceTypeOption[] {
    return [CheckoutPriceTypeOptions.reguler, CheckoutPriceTypeOptions.jkn];
  },
} as const;

export class CheckoutPaymentTypeOption {
  constructor(readonly value: string) {}
}

/**
 * Only the default is named here; the other payment types arrive in `paymentTypeData` and are
 * matched by their string.
 */
export const CheckoutPaymentTypeOptions = {
  tempo: new CheckoutPaymentTypeOption('TEMPO'),
} as const;

/** What the success screen shows of the created orders. */
export class SuccessCheckoutData {
  /**
   * The arguments are positional and many share a type, so a swap compiles unnoticed. Take care at
   * the end: the presence flags run obat, alkes, precursor, but the digital flags run alkes, obat,
   * precursor.
   */
  constructor(
    readonly orderDate: string,
    readonly hasObat: boolean,
    readonly hasAlkes: boolean,
    readonly hasPrecursor: boolean,
    readonly obatOrderNo: string,
    readonly obatSpNo: string,
    readonly alkesOrderNo: string,
    readonly alkesSpNo: string,
    readonly precursorOrderNo: string,
    readonly precursorSpNo: string,
    readonly isAlkesSpDigital: boolean,
    readonly isObatSpDigital: boolean,
    readonly isPrecursorSpDigital: boolean,
  ) {}
}

export interface CheckoutStateFields {
  readonly state: CheckoutStates;
  readonly dataCheckPrice?: PostOrderCheckPriceResponseModel;
  readonly dataPostCheckout?: PostOrderCheckoutResponseModel;
  readonly message?: string;
  readonly paymentType: string;
  readonly priceType: string;
  readonly obatPurchaseImage?: PickedFile;
  readonly obatPurchaseNo?: string;
  /**
   * Pending value of the non-alkes sheet. It counts for `canSubmitSpNonAlkes`, while
   * `obatPurchaseNo` is the committed one; the alkes fields are paired the same way.
   */
  readonly tempobatPurchaseNo?: string;
  readonly tempobatPurchaseImage?: PickedFile;
  readonly alkesPurchaseImage?: PickedFile;
  readonly alkesPurchaseNo?: string;
  readonly tempalkesPurchaseNo?: string;
  readonly tempalkesPurchaseImage?: PickedFile;
  readonly isCheckoutItemListExpanded: boolean;
  readonly isCheckoutItemListNullExpanded: boolean;
  readonly needToFetchCheckPrice: boolean;
  readonly dataCheckStock?: readonly OrderCheckoutError[];
  readonly dataAfterCheckStock?: readonly OrderCheckoutItem[];
  readonly paymentTypeData?: readonly PaymentTypeData[];
  readonly buttonClick: boolean;
  /**
   * Priced lines in stock, the base of `totalCheckStock`. Alkes, non-alkes and precursor lines are
   * subsets of it, and `listNoStock` holds the rest.
   */
  readonly listCheckStock?: readonly OrderCheckPriceResponseItem[];
  readonly listNoStock?: readonly OrderCheckPriceResponseItem[];
  readonly listNonAlkes?: readonly OrderCheckPriceResponseItem[];
  readonly listAlkes?: readonly OrderCheckPriceResponseItem[];
  readonly listPrecursor?: readonly OrderCheckPriceResponseItem[];
  readonly modalUploadSpNonAlkesState: ModalUploadSpStates;
  readonly modalUploadSpAlkesState: ModalUploadSpStates;
  /**
   * Three-valued: undefined means no letter is committed yet, true a digital one and false a
   * manual one. `canOrder` relies on telling undefined from false.
   */
  readonly isSpPoNonAlkesDigital?: boolean;
  readonly isSpPoAlkesDigital?: boolean;
  /**
   * The choice currently shown in the sheet. It has no undefined case, since the sheet is always
   * on one of the two kinds.
   */
  readonly tempIsSpPoNonAlkesDigital: boolean;
  readonly tempIsSpPoAlkesDigital: boolean;
  readonly hasPjRelasi: boolean;
  readonly sipaDocumentExpireDate?: string;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  readonly minimumPurchaseError?: readonly string[];
  /**
   * Left out of the equality of `CheckoutState`: two states that differ only here count as equal.
   */
  readonly ispjLoggedin: boolean;
  /** The last submission that did not go through, said once; the letters stay as they were. */
  readonly submitFailure?: CheckoutSubmitFailure;
  /**
   * The answer to a submission was lost (no answer, or one that could not be read): the order may
   * have been created, so no second one is sent from here until the next reset.
   */
  readonly orderResultUnknown: boolean;
  /** An order was created from this checkout: no second one is sent from here until the next reset. */
  readonly orderAccepted: boolean;
}

/**
 * The three names are the reset flags, and they have to match the keys under `resets` in
 * `CheckoutState`.
 */
export type CheckoutStateChanges = StateCopy<
  CheckoutStateFields,
  'resetMinimunPurchaseError' | 'resetAlkesManualLetter' | 'resetObatManualLetter'
>;

/** What the checkout screen says once about a submission that did not go through. */
export interface CheckoutSubmitFailure {
  readonly text: string;
}

/**
 * The mapped type makes every field required as a key, even where its value is undefined. That
 * matters because the equality list is built from these keys: a field missing here would not be
 * compared.
 */
const checkoutDefaults: { readonly [K in keyof Required<CheckoutStateFields>]: CheckoutStateFields[K] } = {
  state: CheckoutStates.onLoading,
  dataCheckPrice: undefined,
  dataPostCheckout: undefined,
  message: undefined,
  paymentType: CheckoutPaymentTypeOptions.tempo.value,
  priceType: CheckoutPriceTypeOptions.reguler.value,
  obatPurchaseImage: undefined,
  obatPurchaseNo: undefined,
  tempobatPurchaseNo: undefined,
  tempobatPurchaseImage: undefined,
  alkesPurchaseImage: undefined,
  alkesPurchaseNo: undefined,
  tempalkesPurchaseNo: undefined,
  tempalkesPurchaseImage: undefined,
  isCheckoutItemListExpanded: true,
  isCheckoutItemListNullExpanded: true,
  needToFetchCheckPrice: false,
  dataCheckStock: undefined,
  dataAfterCheckStock: undefined,
  paymentTypeData: undefined,
  buttonClick: false,
  listCheckStock: undefined,
  listNoStock: undefined,
  listNonAlkes: undefined,
  listAlkes: undefined,
  listPrecursor: undefined,
  modalUploadSpNonAlkesState: ModalUploadSpStates.initial,
  modalUploadSpAlkesState: ModalUploadSpStates.initial,
  isSpPoNonAlkesDigital: undefined,
  isSpPoAlkesDigital: undefined,
  tempIsSpPoNonAlkesDigital: true,
  tempIsSpPoAlkesDigital: true,
  hasPjRelasi: false,
  sipaDocumentExpireDate: undefined,
  dataPjStatuses: undefined,
  minimumPurchaseError: undefined,
  ispjLoggedin: false,
  submitFailure: undefined,
  orderResultUnknown: false,
  orderAccepted: false,
};

/**
 * Returns the ordered quantity itself, not a flag; an absent one counts as 0.
 */
const hasOrderQuantity = (line: OrderCheckPriceResponseItem) => line.orderQuantity ?? 0;

/**
 * The single state of the app-wide checkout. Equal when every field but `ispjLoggedin` is: lists
 * element by element, models and files by identity. `copyWith` keeps a field whose argument is
 * absent; its reset flags clear the minimum-purchase errors and the committed manual letters.
 */
export class CheckoutState extends defineState<CheckoutStateFields>()({
  defaults: checkoutDefaults,
  resets: {
    resetMinimunPurchaseError: { minimumPurchaseError: undefined },
    resetAlkesManualLetter: { alkesPurchaseNo: undefined, alkesPurchaseImage: undefined },
    resetObatManualLetter: { obatPurchaseNo: undefined, obatPurchaseImage: undefined },
  },
  equality: (Object.keys(checkoutDefaults) as (keyof CheckoutStateFields)[]).filter(
    (key) => key !== 'ispjLoggedin',
  ),
  compare: 'shallow',
}) {
  /**
   * Builds a new instance on each read, so compare it by state equality and not by reference.
   */
  static get initialState(): CheckoutState {
    return new CheckoutState();
  }

  /** The priced lines of the last price check; absent without one. */
  get pricedLines(): readonly OrderCheckPriceResponseItem[] | undefined {
    return this.dataCheckPrice?.data?.items;
  }

  /**
   * Looks at every priced line, in stock or not. Without a price check there are no lines and the
   * answer is false.
   */
  private hasLineOf(purchaseType: string): boolean {
    return (this.pricedLines ?? []).some((line) => line.purchaseType === purchaseType);
  }

  get isFakturAlkesRequired(): boolean {
    return this.hasLineOf(PurchaseType.medicalEquipment);
  }

  get isFakturObatRequired(): boolean {
    return this.hasLineOf(PurchaseType.nonMedicalEquipment);
  }

  get isFakturPrekursorRequired(): boolean {
    return this.hasLineOf(PurchaseType.precursor);
  }

  /** Priced lines that the account may not order; any of them keeps the order from being sent. */
  get unorderableLines(): readonly OrderCheckPriceResponseItem[] {
    // A line whose `canOrder` is absent counts as unorderable too, because the test is for a falsy
    // value.
    return (this.pricedLines ?? []).filter((line) => !line.canOrder);
  }

  /**
   * Passes through the blockers in turn: no price check, an unorderable line, a required letter
   * not committed, loading. With one alkes line, `isSpPoAlkesDigital` of undefined gives false,
   * while true or false lets the check go on.
   */
  get canOrder(): boolean {
    const lines = this.pricedLines;
    if (lines === undefined) return false;
    if (this.unorderableLines.length > 0) return false;
    // Compared with undefined and not by truthiness, since false stands for a committed manual
    // letter and must pass.
    if (this.isFakturAlkesRequired && this.isSpPoAlkesDigital === undefined) return false;
    if (this.isFakturObatRequired && this.isSpPoNonAlkesDigital === undefined) return false;
    // Only loading blocks here; after an error status the order can be sent again as far as this
    // getter is concerned.
    return this.state !== CheckoutStates.onLoading;
  }

  /**
   * Gathers the pending alkes values into the shape the shared letter rules take. A digital letter
   * counts as issued only once its modal state is `onLoaded`, so one still loading does not.
   */
  private get alkesSheet(): LetterSheet {
    return {
      digital: this.tempIsSpPoAlkesDigital,
      issued: this.modalUploadSpAlkesState === ModalUploadSpStates.onLoaded,
      purchaseNo: this.tempalkesPurchaseNo,
      hasPhoto: this.tempalkesPurchaseImage !== undefined,
    };
  }

  private get obatSheet(): LetterSheet {
    return {
      digital: this.tempIsSpPoNonAlkesDigital,
      issued: this.modalUploadSpNonAlkesState === ModalUploadSpStates.onLoaded,
      purchaseNo: this.tempobatPurchaseNo,
      hasPhoto: this.tempobatPurchaseImage !== undefined,
    };
  }

  /**
   * The sheet being saved goes first and the other one second; the non-alkes getter passes them
   * the other way round.
   */
  get canSubmitSpAlkes(): boolean {
    return canSaveLetterSheet(this.alkesSheet, this.obatSheet);
  }

  get canSubmitSpNonAlkes(): boolean {
    return canSaveLetterSheet(this.obatSheet, this.alkesSheet);
  }

  /**
   * Sums what can be delivered of the in-stock lines, whereas `totalQuantity` sums what was
   * ordered over all priced lines. Both are 0 before a price check.
   */
  get totalCheckStock(): number {
    return (this.listCheckStock ?? []).reduce(
      (sum, line) => sum + deliverableQuantity(line.orderQuantity, line.stock),
      0,
    );
  }

  get totalQuantity(): number {
    return (this.pricedLines ?? []).reduce((sum, line) => sum + hasOrderQuantity(line), 0);
  }

  /**
   * Falls back to an empty label when `priceType` matches neither option.
   */
  get priceTypeLabel(): string {
    return CheckoutPriceTypeOptions.options.find((o) => o.value === this.priceType)?.label ?? '';
  }

  /**
   * Undefined until the payment types are loaded, and also when the chosen type is not among them;
   * label and description are then empty.
   */
  private get chosenPaymentType(): PaymentTypeData | undefined {
    return this.paymentTypeData?.find((entry) => entry.paymentType === this.paymentType);
  }

  get paymentTypeLabel(): string {
    return this.chosenPaymentType?.title ?? '';
  }

  get paymentTypeDescription(): string {
    return this.chosenPaymentType?.description ?? '';
  }

  get successCheckoutData(): SuccessCheckoutData {
    const orders = this.dataPostCheckout?.data?.orders ?? [];
    // Takes the first order of a type; a second one of the same type would not show on the success
    // screen.
    const first = (type: string) => orders.find((order) => order.purchaseType === type);
    const obat = first(PurchaseType.nonMedicalEquipment);
    const alkes = first(PurchaseType.medicalEquipment);
    const precursor = first(PurchaseType.precursor);
    // The date is today on the device at the moment of reading, not a value from the reply, with
    // Indonesian month names: 5 January 2025 gives "05 Januari 2025".
    return new SuccessCheckoutData(
      format(new Date(), 'dd MMMM yyyy', { locale: indonesian }),
      obat !== undefined,
      alkes !== undefined,
      precursor !== undefined,
      obat?.orderNo ?? '',
      obat?.purchaseNo ?? '',
      alkes?.orderNo ?? '',
      alkes?.purchaseNo ?? '',
      precursor?.orderNo ?? '',
      precursor?.purchaseNo ?? '',
      this.isSpPoAlkesDigital ?? false,
      this.isSpPoNonAlkesDigital ?? false,
      true,
    );
  }
}

/** The priced lines split by stock and purchase type, and the in-stock lines as order lines. */
export function splitPricedLines(lines: readonly OrderCheckPriceResponseItem[]): {
  listCheckStock: OrderCheckPriceResponseItem[];
  listNoStock: OrderCheckPriceResponseItem[];
  listAlkes: OrderCheckPriceResponseItem[];
  listNonAlkes: OrderCheckPriceResponseItem[];
  listPrecursor: OrderCheckPriceResponseItem[];
  /**
   * One order line for each entry of `listCheckStock`, in the same order.
   */
  dataAfterCheckStock: OrderCheckoutItem[];
} {
  const out = {
    listCheckStock: [] as OrderCheckPriceResponseItem[],
    listNoStock: [] as OrderCheckPriceResponseItem[],
    listAlkes: [] as OrderCheckPriceResponseItem[],
    listNonAlkes: [] as OrderCheckPriceResponseItem[],
    listPrecursor: [] as OrderCheckPriceResponseItem[],
    dataAfterCheckStock: [] as OrderCheckoutItem[],
  };
  for (const line of lines) {
    // An absent stock is read as 0, both for the stock test and for the deliverable quantity.
    const stock = line.stock ?? 0;
    if (!isInStock(stock)) {
      out.listNoStock.push(line);
      // An out-of-stock line goes no further, so it reaches neither the lists by purchase type nor
      // the order lines.
      continue;
    }
    out.listCheckStock.push(line);
    // Non-alkes is the fallback: a line with an absent or unknown type lands there. Three in-stock
    // lines of alkes, precursor and no type give one entry in each of the three lists and three
    // order lines.
    if (line.purchaseType === PurchaseType.medicalEquipment) out.listAlkes.push(line);
    else if (line.purchaseType === PurchaseType.precursor) out.listPrecursor.push(line);
    else out.listNonAlkes.push(line);
    // The quantity is worked out from the stock as well as from the order, so it need not equal
    // `orderQuantity`. An absent product id becomes an empty string.
    out.dataAfterCheckStock.push(
      new OrderCheckoutItem({
        productId: line.productId ?? '',
        quantity: deliverableQuantity(line.orderQuantity, stock),
      }),
    );
  }
  return out;
}
