import type { OrderItem } from '../../../network/model/order/order_detail_response_model';
import { CurrencyFormat } from '../../../shared/util/currency_format';

const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** Dot grouping without currency ("9.500"). */
export function groupedDigits(value: number): string {
  return grouping.format(value);
}

/** The rupiah text of an amount, or "-" for none. */
export function rupiahOrDash(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : CurrencyFormat.convertToIdr(value);
}

/**
 * The unit price of an item line after "x ": with a discount, the discounted price without "Rp " and
 * the undiscounted price to strike through; without one, the price with "Rp ". Null when the price or
 * the discount is not known.
 */
export function itemUnitPrice(
  item: Pick<OrderItem, 'price' | 'discount'>,
): { shown: string; struck?: string } | null {
  const { price, discount } = item;
  if (price === null || price === undefined || discount === null || discount === undefined) return null;
  if (discount <= 0) return { shown: `Rp ${groupedDigits(price)}` };
  return { shown: groupedDigits(price - discount), struck: CurrencyFormat.convertToIdr(price) };
}

/** The line total without tax, or "-" when either figure is missing. */
export function itemLineTotal(item: Pick<OrderItem, 'finalPrice' | 'tax'>): string {
  if (item.finalPrice === null || item.finalPrice === undefined) return '-';
  return CurrencyFormat.convertToIdr(item.finalPrice - (item.tax ?? 0));
}
