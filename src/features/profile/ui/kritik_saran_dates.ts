import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * The sending time on the detail screen, as "MMMM d, yyyy h:mm:ss a" in the device's local time, as
 * the list shows it; the text as received when it is not a date-time.
 */
export function detailFeedbackDate(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? format(date, 'MMMM d, yyyy h:mm:ss a') : text;
}
