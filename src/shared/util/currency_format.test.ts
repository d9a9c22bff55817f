/*
 * Checks the rupiah text for grouping, rounding, sign and the blank after the symbol, then the
 * inputs that must throw.
 */
import { CurrencyFormat } from './currency_format';

describe('CurrencyFormat.convertToIdr', () => {
  // With no decimals asked for, 1500.5 rounds up to 1.501, while the whole number 1500 keeps none
  // even when 2 are asked for. For -0.4 the digits come out as "0", so the sign is dropped.
  it.each([
    ['an integer amount', 15000, undefined, 'Rp 15.000'],
    ['a real amount without fraction', 1500.0, undefined, 'Rp 1.500'],
    ['a fraction with two decimals', 1500.5, 2, 'Rp 1.500,50'],
    ['a fraction rounded to whole rupiah by default', 1500.5, undefined, 'Rp 1.501'],
    ['a fraction rounded down by default', 1500.4, undefined, 'Rp 1.500'],
    ['an integer ignores decimalDigit', 1500, 2, 'Rp 1.500'],
    ['zero', 0, undefined, 'Rp 0'],
    ['below a thousand', 999, undefined, 'Rp 999'],
    ['millions', 1234567, undefined, 'Rp 1.234.567'],
    ['a negative amount', -2500, undefined, '-Rp 2.500'],
    ['a negative amount that rounds to zero', -0.4, undefined, 'Rp 0'],
  ])('%s: %s gives %s', (_case, value, decimals, expected) => {
    expect(CurrencyFormat.convertToIdr(value, decimals)).toBe(expected);
  });

  it('uses a plain blank after the symbol, never a no-break space', () => {
    const text = CurrencyFormat.convertToIdr(15000);
    // Index 2 is the character right after "Rp".
    expect(text.charCodeAt(2)).toBe(0x20);
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });

  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY], ['15000']])(
    'fails on an absent or non-numeric amount (%s)',
    (value) => {
      // The cast lets through values the type forbids; the text '15000' is refused, not converted.
      expect(() => CurrencyFormat.convertToIdr(value as unknown as number)).toThrow(TypeError);
    },
  );

  it('fails on a decimal count that is not a whole number', () => {
    expect(() => CurrencyFormat.convertToIdr(1.5, -1)).toThrow(RangeError);
    expect(() => CurrencyFormat.convertToIdr(1.5, 1.5)).toThrow(RangeError);
  });
});
