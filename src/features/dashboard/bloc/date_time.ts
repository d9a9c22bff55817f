import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * Reads an ISO 8601 date or date-time; a text without a zone designator is local time (a bare date
 * is local midnight, not UTC as `Date.parse` would take it). Null when absent or unreadable.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}
