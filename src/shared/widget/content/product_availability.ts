import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { isProductAvailable } from '../../model/stock';

/**
 * Ordering rules shared by the product tiles: when a precursor is blocked, when the pharmacist's
 * licence counts as expired.
 */

export interface OrderingFlags {
  readonly available: boolean;
  readonly precursorBlocked: boolean;
  readonly orderable: boolean;
}

export function orderingFlags(props: {
  stock?: number;
  isWholesale?: boolean;
  isPrecursor: boolean;
  canOrderPrecursor: boolean;
}): OrderingFlags {
  const available = isProductAvailable(props.stock, props.isWholesale);
  const precursorBlocked = props.isPrecursor && !props.canOrderPrecursor;
  return { available, precursorBlocked, orderable: available && !precursorBlocked };
}

/**
 * Whether the licence expiry has passed: the current local time is after the moment the text denotes
 * (a date without a time is local midnight at its start). A text that is not a date counts as not
 * expired, so the order goes on without the notice.
 */
export function isSipaExpired(sipaExpiredDate: string | undefined, now: Date = new Date()): boolean {
  if (!sipaExpiredDate) return false;
  const moment = parseISO(sipaExpiredDate.trim());
  return isValid(moment) && now.getTime() > moment.getTime();
}

/** The identifier suffix of a sponsored product's controls. */
export function sponsoredSuffix(isSponsored: boolean | undefined): string {
  return isSponsored === true ? 'Rkmds' : '';
}

const priceFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** A price with dot grouping and no decimals, without "Rp " (the way the screens hand prices to the tiles). */
export function formatPriceText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  return priceFormat.format(value);
}

/** Reads a price text back ("150.000" is 150000); undefined when it holds no digits. */
export function parsePriceText(text: string | undefined): number | undefined {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}
