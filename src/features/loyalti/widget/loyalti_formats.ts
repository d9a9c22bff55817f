import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id } from 'date-fns/locale/id';

/** A processed date in local time, "dd-MM-yyyy, HH:mm"; "-" when it is not a date-time. */
export function processedDateText(value: string | undefined): string {
  if (!value) return '-';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd-MM-yyyy, HH:mm') : '-';
}

/** A voucher's validity date, "dd MMMM yyyy" in Indonesian. */
export function validityText(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: id });
}

/** Processed less than a day ago. */
export function isNewest(processedDate: string | undefined, now: Date = new Date()): boolean {
  if (!processedDate) return false;
  const date = parseISO(processedDate);
  return isValid(date) && now.getTime() < date.getTime() + 86_400_000;
}

export const REDEEM_TYPES: Record<string, { label: string; icon: string }> = {
  ELECTRICITY: { label: 'Listrik PLN', icon: 'assets/icon/electric.svg' },
  EWALLET: { label: 'E-Wallet', icon: 'assets/icon/wallet.svg' },
  PHONE_CREDIT: { label: 'Pulsa', icon: 'assets/icon/phone-poin.svg' },
  VOUCHER: { label: 'Voucher', icon: 'assets/icon/voucher.svg' },
};

export function statusChip(status: string | undefined): { text: string; tone: 'green' | 'orange' | 'red' } {
  if (status === 'SUCCESS') return { text: 'Berhasil', tone: 'green' };
  if (status === 'PENDING') return { text: 'Proses', tone: 'orange' };
  return { text: 'Gagal', tone: 'red' };
}

/** The point icon beside a figure: coloured for an addition, grey otherwise. */
export function pointIcon(change: number | undefined): string {
  return (change ?? 0) >= 1 ? 'assets/icon/icon-point.svg' : 'assets/icon/icon-point-grey.svg';
}
