import { CustomDateFormat } from './custom_date_format';
import { toThousandSeparator } from './thousand_separator';

/** A date of an invoice as "dd MMMM yyyy" in Indonesian; "-" when absent or unreadable. */
export function invoiceDateText(value: string | null | undefined): string {
  if (!value) return '-';
  try {
    return CustomDateFormat.customStringDateFormat(value);
  } catch {
    return '-';
  }
}

/** Whole rupiah grouped with dots ("#,##0" in Indonesian); an absent amount as 0. */
export function groupedRupiah(value: number | null | undefined): string {
  return toThousandSeparator(value ?? 0);
}
