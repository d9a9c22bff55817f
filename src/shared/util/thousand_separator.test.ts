/*
 * Covers grouping from four digits up, absent values shown as 0, and a negative count.
 */
import { toThousandSeparator } from './thousand_separator';

describe('toThousandSeparator', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
  ])('%s gives %s', (value, expected) => {
    expect(toThousandSeparator(value)).toBe(expected);
  });
});
