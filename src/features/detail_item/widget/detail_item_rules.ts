import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id } from 'date-fns/locale/id';
import type {
  Data as ProductDetail,
  MultilevelDiscount,
} from '../../../network/model/product_detail/product_detail_response_model';
import { stockLevel } from '../../../shared/model/stock';
import { OPEN_TIER_MAX } from '../../../shared/model/tier_price';

/** "< 9 Pcs", "> 10 Pcs" or "10 - 49 Pcs". */
export function tierLabel(tier: MultilevelDiscount): string {
  const min = tier.minQuantity ?? 0;
  const max = tier.maxQuantity ?? 0;
  if (min === 0 && max >= 1) return `< ${max} Pcs`;
  if (min >= 1 && max === OPEN_TIER_MAX) return `> ${min} Pcs`;
  return `${min} - ${max} Pcs`;
}

export type StockTone = 'red' | 'orange' | 'green';

/**
 * The stock chip. A detail that does not say whether it is wholesale is treated as not wholesale,
 * as the cart treats it; a missing stock counts as none.
 */
export function stockChip(detail: ProductDetail): { text: string; tone: StockTone } {
  const wholesale = detail.isWholesale === true;
  switch (stockLevel(detail.stock, detail.isWholesale)) {
    case 'none':
      return { text: wholesale ? 'Tidak Tersedia' : 'Tidak Tersedia (< 5 Qty)', tone: 'red' };
    case 'limited':
      return { text: wholesale ? 'Terbatas (< 20 Qty)' : 'Terbatas (< 50 Qty)', tone: 'orange' };
    case 'plenty':
      return { text: wholesale ? 'Tersedia (> 20 Qty)' : 'Tersedia (> 50 Qty)', tone: 'green' };
  }
}

/** Whether the add button says "Stok Habis": the rule of the stock chip's red row. */
export function isSoldOut(detail: ProductDetail | undefined): boolean {
  if (!detail) return false;
  return stockLevel(detail.stock, detail.isWholesale) === 'none';
}

const YEAR_SECONDS = 31_536_000;

/** The expiry chip: red within a year (or past), with "-" for the placeholder year 0001. */
export function expiryChip(
  expiry: string | undefined,
  now: Date = new Date(),
): { text: string; soon: boolean } {
  if (!expiry) return { text: '-', soon: true };
  const date = parseISO(expiry);
  if (!isValid(date)) return { text: '-', soon: true };
  const soon = date.getTime() < now.getTime() + YEAR_SECONDS * 1000;
  const text = format(date, 'dd MMMM yyyy', { locale: id });
  return { text: soon && expiry.includes('0001') ? '-' : text, soon };
}

/** The pictures of a detail: front, back and side where present; one empty entry when none is. */
export function pictureList(detail: ProductDetail): string[] {
  const list = [detail.imageFront, detail.imageBack, detail.imageSide].filter(
    (url): url is string => url !== undefined && url !== '',
  );
  return list.length > 0 ? list : [''];
}
