/**
 * The card payment's fee and minimum, in whole rupiah. The fee is 2 % of the total to pay; its exact
 * value is a whole number of hundredths of a rupiah, so every decision is taken on integers and only
 * the shown figures are rounded (halves up).
 */

/** The card's service fee: 2 %. */
export const CARD_FEE_PERCENT = 2;
/** A card payment's total (amount plus fee) must be above this. */
export const CARD_MINIMUM_TOTAL = 500_000;

/** The card total (amount plus 2 %) in hundredths of a rupiah, exact. */
export function cardTotalHundredths(total: number): number {
  return total * (100 + CARD_FEE_PERCENT);
}

/** Hundredths of a rupiah rounded to whole rupiah, halves up. */
function roundHundredths(hundredths: number): number {
  return Math.floor((hundredths + 50) / 100);
}

/** The card fee as shown: 2 % of the total, rounded to whole rupiah. */
export function cardFee(total: number): number {
  return roundHundredths(total * CARD_FEE_PERCENT);
}

/** The card total as shown: total plus fee, rounded to whole rupiah. */
export function cardTotal(total: number): number {
  return roundHundredths(cardTotalHundredths(total));
}

/** Whether a card total, in hundredths of a rupiah, is above the minimum (exactly the minimum is refused). */
export function isCardTotalAccepted(hundredths: number): boolean {
  return hundredths > CARD_MINIMUM_TOTAL * 100;
}

/** Whether the card may pay this total to pay. */
export function isCardAccepted(total: number): boolean {
  return isCardTotalAccepted(cardTotalHundredths(total));
}
