/** What the chosen invoices pay now, in whole rupiah. */

/** An invoice as the amounts see it: what is unpaid and what the customer set to pay now. */
export interface PayableInvoice {
  /** The amount to pay now; 0 or absent stands for the whole unpaid amount. */
  readonly paidAmount?: number | null;
  readonly unpaidAmount?: number | null;
}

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

/** The amount the amount sheet stores for a typed amount: above the unpaid amount it is capped. */
export function cappedAmount(amount: number, unpaidAmount: number): number {
  return amount > unpaidAmount && amount !== 0 ? unpaidAmount : amount;
}
