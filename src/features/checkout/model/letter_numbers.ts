import { PurchaseNo } from '../../../network/model/order/post_order_checkout_request_model';

/**
 * The numbers of the purchase-order letters. A manual letter carries the number the pharmacy typed
 * (the back end keeps one letter per number, so the two manual letters of one order may not share
 * one); a digital letter is numbered by the back end when the order is sent.
 */

/** Whether `own` repeats the other letter's typed number (an empty field repeats nothing). */
export function sharesLetterNumber(own: string | undefined, other: string | undefined): boolean {
  return own !== undefined && own !== '' && own === other;
}

/**
 * Whether a typed manual number may be saved: it is not blank and differs from the other letter's
 * number, unless the other letter is digital and so carries no typed number.
 */
export function isManualNumberSavable(
  own: string | undefined,
  other: string | undefined,
  otherIsDigital: boolean,
): boolean {
  if (own === undefined || own.trim() === '') return false;
  return otherIsDigital || !sharesLetterNumber(own, other);
}

/** One letter sheet as its "Simpan" sees it, and the other sheet's mode and typed number. */
export interface LetterSheet {
  readonly digital: boolean;
  /** The digital letter has been issued. */
  readonly issued: boolean;
  readonly purchaseNo: string | undefined;
  readonly hasPhoto: boolean;
}

/**
 * Whether a letter sheet may be saved: a digital letter once it is issued; a manual one with its
 * photo (the back end refuses an order whose manual letter has none) and a savable number.
 */
export function canSaveLetterSheet(
  own: LetterSheet,
  other: Pick<LetterSheet, 'digital' | 'purchaseNo'>,
): boolean {
  if (own.digital) return own.issued;
  return own.hasPhoto && isManualNumberSavable(own.purchaseNo, other.purchaseNo, other.digital);
}

/** A letter the customer chose: digital, or manual with its number and the address of its photo. */
export interface LetterChoice {
  /** Absent: no letter was chosen. */
  readonly digital: boolean | undefined;
  readonly purchaseNo?: string;
  readonly image?: string;
}

/** One purchase type of the order and its letter; a type without a choice always has a generated one. */
export interface OrderLetter {
  readonly purchaseType: string;
  readonly required: boolean;
  readonly choice?: LetterChoice;
}

/**
 * The letter list the order is sent with: one entry for each required type, in the given order. A
 * digital letter sends no number and no photo and asks for a generated number; a manual one sends
 * its own. A required letter that was never chosen cannot be sent.
 */
export function letterNumberList(letters: readonly OrderLetter[]): PurchaseNo[] {
  return letters
    .filter((letter) => letter.required)
    .map(({ purchaseType, choice }) => {
      const digital = choice === undefined ? true : choice.digital;
      if (digital === undefined) throw new Error(`no purchase-order letter chosen for ${purchaseType}`);
      return new PurchaseNo({
        purchaseType,
        purchaseNo: digital ? null : (choice?.purchaseNo ?? null),
        purchaseImage: digital ? null : (choice?.image ?? null),
        useGeneratedPurchaseNo: digital,
      });
    });
}
