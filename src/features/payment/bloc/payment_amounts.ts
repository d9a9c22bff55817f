/**
 * The amounts of a payment, in whole rupiah. The card fee is 2 % of the total to pay; its exact value
 * is a whole number of hundredths of a rupiah, so every decision is taken on integers and only the
 * shown figures are rounded (halves up).
 */

/** An invoice as the amounts see it: what is unpaid and what the customer set to pay now. */
export interface PayableInvoice {
  /** The amount to pay now; 0 or absent stands for the whole unpaid amount. */
  readonly paidAmount?: number | null;
  readonly unpaidAmount?: number | null;
}

/** The card's service fee: 2 %. */
export const CARD_FEE_PERCENT = 2;
/** A card payment's total (amount plus fee) must be above this. */
export const CARD_MINIMUM_TOTAL = 500_000;

/** What one invoice pays: its set amount when not 0, else its unpaid amount, else 0. */
export function amountToPay(invoice: PayableInvoice): number {
  if (invoice.paidAmount) return invoice.paidAmount;
  return invoice.unpaidAmount ?? 0;
}

/**
 * Whether an invoice set to be paid in part still lacks its reason: the back end refuses a partial
 * payment without one, so the payment is not offered until it is chosen.
 */
export function lacksPartialReason(invoice: PayableInvoice & { readonly reason?: string | null }): boolean {
  return amountToPay(invoice) < (invoice.unpaidAmount ?? 0) && (invoice.reason ?? '').trim() === '';
}

/** The total to pay over the chosen invoices; 0 for none. */
export function totalToPay(invoices: readonly PayableInvoice[] | null | undefined): number {
  return (invoices ?? []).reduce((sum, invoice) => sum + amountToPay(invoice), 0);
}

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

/** The amount the amount sheet stores for a typed amount: above the unpaid amount it is capped. */
export function cappedAmount(amount: number, unpaidAmount: number): number {
  return amount > unpaidAmount && amount !== 0 ? unpaidAmount : amount;
}
