import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id } from 'date-fns/locale/id';

export class CustomDateFormat {
  /**
   * Reads an ISO 8601 date-time text, takes it to the device's local time and writes it as
   * "dd MMMM yyyy" in Indonesian ("02 Mei 2024"). A text that is not a date-time throws.
   */
  static customStringDateFormat(text: string): string {
    const date = typeof text === 'string' ? parseISO(text.trim()) : new Date(Number.NaN);
    if (!isValid(date)) throw new RangeError(`Not a date-time: ${String(text)}`);
    return format(date, 'dd MMMM yyyy', { locale: id });
  }

  /** The date-time as "yyyy-MM-dd HH:mm:ss", read as it stands (no change of zone). */
  customDateyyyymmdd(date: Date): string {
    if (!isValid(date)) throw new RangeError('Not a date-time');
    return format(date, 'yyyy-MM-dd HH:mm:ss', { locale: id });
  }
}
