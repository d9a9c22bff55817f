/*
 * Checks both date formats under chosen time zones, since the calendar day written depends on the
 * device's zone. `inZone` sets the zone for one synchronous callback.
 */
import { CustomDateFormat } from './custom_date_format';

// Node reads TZ on every conversion, so a test can put the device in another zone.
function inZone(zone: string, run: () => void): void {
  vi.stubEnv('TZ', zone);
  try {
    run();
  } finally {
    // Runs even when an expectation throws, so the zone does not leak into later tests. A callback
    // that awaited something would lose its zone at this point.
    vi.unstubAllEnvs();
  }
}

describe('CustomDateFormat.customStringDateFormat', () => {
  // A text without an offset is read as local time, so its day stays. 23:30 at -05:00 on 1 May is
  // 04:30 UTC and 11:30 in Jakarta on 2 May.
  it.each([
    ['2024-05-02T14:03:07', 'UTC', '02 Mei 2024'],
    ['2024-05-02 14:03:07', 'UTC', '02 Mei 2024'],
    ['2024-01-09', 'Asia/Jakarta', '09 Januari 2024'],
    ['2024-08-17T10:00:00Z', 'Asia/Jakarta', '17 Agustus 2024'],
    // The local calendar day differs from the day written in the text.
    ['2024-05-01T23:30:00-05:00', 'Asia/Jakarta', '02 Mei 2024'],
    ['2024-05-02T01:00:00+07:00', 'America/New_York', '01 Mei 2024'],
    ['2024-05-01T20:00:00Z', 'Asia/Jakarta', '02 Mei 2024'],
    ['2024-05-01T20:00:00Z', 'UTC', '01 Mei 2024'],
    ['2024-05-02T03:00:00Z', 'America/New_York', '01 Mei 2024'],
  ])('%s read in %s gives %s', (text, zone, expected) => {
    inZone(zone, () => expect(CustomDateFormat.customStringDateFormat(text)).toBe(expected));
  });

  it.each([[''], ['abc'], ['2024-13-01'], ['02/05/2024']])(
    'fails on %j, which is not a date-time',
    (text) => {
      expect(() => CustomDateFormat.customStringDateFormat(text)).toThrow();
    },
  );
});

describe('CustomDateFormat.customDateyyyymmdd', () => {
  it('writes the date-time with two-digit fields and no zone change', () => {
    inZone('Asia/Jakarta', () => {
      // Months count from 0, so this is 5 January.
      expect(new CustomDateFormat().customDateyyyymmdd(new Date(2024, 0, 5, 7, 8, 9))).toBe(
        '2024-01-05 07:08:09',
      );
    });
  });

  it('fails on an invalid date', () => {
    expect(() => new CustomDateFormat().customDateyyyymmdd(new Date(Number.NaN))).toThrow();
  });
});
