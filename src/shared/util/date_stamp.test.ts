/*
 * Checks the hand-written stamp against fixed texts and against date-fns, including the last
 * millisecond of a year and a year that needs padding to four digits.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns/format';
import { dayMonthYear } from './date_stamp';

describe('dayMonthYear', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), '05-03-2024'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '31-12-2023'],
    [new Date(2024, 0, 1), '01-01-2024'],
    [new Date(987, 6, 9), '09-07-0987'],
  ])('writes %s as %s, like the formatting library does', (date, expected) => {
    expect(dayMonthYear(date)).toBe(expected);
    expect(dayMonthYear(date)).toBe(format(date, 'dd-MM-yyyy'));
  });
});
