import { CustomDateFormat } from './custom_date_format';

/**
 * "dd MMMM yyyy" of a date-time text, or `fallback` for an absent or unreadable one: a screen of an
 * order is never stopped by a date the back end did not send.
 */
export function orderDateText(text: string | null | undefined, fallback = '-'): string {
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    return CustomDateFormat.customStringDateFormat(text);
  } catch {
    return fallback;
  }
}

/** The value, or "-" when it is absent or empty. */
export function orDash(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}
