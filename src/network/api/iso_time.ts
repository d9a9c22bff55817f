/**
 * An ISO 8601 date-time as microseconds since the epoch, or null when it is not one. Fractions are
 * read to the microsecond; a time without zone is local time, as the back end's expiry is read.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoMicros(text: string | null | undefined): number | null {
  if (!text) return null;
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const micros = Number((fraction + '000000').slice(0, 6));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  let millis: number;
  if (zone === undefined) {
    millis = new Date(...parts).getTime();
  } else {
    millis = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      millis -= sign * offsetMinutes * 60_000;
    }
  }
  if (!Number.isFinite(millis)) return null;
  return millis * 1000 + micros;
}
