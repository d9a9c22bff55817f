import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id as localeId } from 'date-fns/locale/id';

/** A date-time of the back end in local time as "dd MMMM yyyy HH:mm"; "" when absent or unreadable. */
export function detailDateText(value: string | null | undefined): string {
  if (!value) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd MMMM yyyy HH:mm', { locale: localeId }) : '';
}

/** The moment a date-time text names, cut to whole seconds; null when absent or unreadable. */
export function deadlineOf(value: string | null | undefined): Date | null {
  const parsed = value ? parseISO(value) : null;
  return parsed && isValid(parsed) ? new Date(Math.floor(parsed.getTime() / 1000) * 1000) : null;
}

/** Hours, minutes and seconds from `now` until `end`, never below zero: "05:09:03". */
export function countdownText(end: Date | null, now: Date): string {
  if (!end) return '00:00:00';
  const left = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
  const parts = [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60];
  return parts.map((p) => String(p).padStart(2, '0')).join(':');
}
