/*
 * Checks masking and the round trip back to a number for pasted text, misplaced dots, leading
 * zeros, empty input and a number cut to fifteen digits.
 */
import { describe, expect, it } from 'vitest';
import { maskAmount, unmaskAmount } from './money_mask';

describe('money mask', () => {
  it.each([
    ['1250000', '1.250.000', 1_250_000],
    ['1.2500.00', '1.250.000', 1_250_000],
    ['Rp 50.000,-', '50.000', 50_000],
    ['007', '7', 7],
    ['', '', 0],
    ['9999999999999999999', '999.999.999.999.999', 999_999_999_999_999],
  ])('%j shows as %j and stands for %i', (typed, shown, amount) => {
    expect(maskAmount(typed)).toBe(shown);
    expect(unmaskAmount(maskAmount(typed))).toBe(amount);
  });
});
