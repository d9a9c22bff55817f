/*
 * Checks a card fee of 2 percent, rounded to whole rupiah, and the minimum that a card total must
 * exceed. Acceptance is decided on the exact total in hundredths of a rupiah and not on the
 * rounded one shown, so the tables sit close to that limit. Property tests then cover rounding and
 * acceptance over wide ranges.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  CARD_MINIMUM_TOTAL,
  cardFee,
  cardTotal,
  cardTotalHundredths,
  isCardAccepted,
  isCardTotalAccepted,
} from './card_fee';

describe('the card fee and minimum', () => {
  // A total of 490,196 shows 500,000 but is exactly 499,999.92, so it is refused. One rupiah more
  // gives 500,000.94 and passes.
  it.each([
    // total, fee shown, card total shown, accepted
    [1_000_000, 20_000, 1_020_000, true],
    [490_196, 9_804, 500_000, false],
    [490_197, 9_804, 500_001, true],
    [490_201, 9_804, 500_005, true],
    // 9 804.50: the half goes up.
    [490_225, 9_805, 500_030, true],
    [0, 0, 0, false],
  ])('a total of %i has the fee %i, the card total %i, accepted %s', (total, fee, shown, accepted) => {
    expect(cardFee(total)).toBe(fee);
    expect(cardTotal(total)).toBe(shown);
    expect(isCardAccepted(total)).toBe(accepted);
  });

  // The limit itself is refused. 49,999,992 is 490,196 × 102, the exact total behind the refused
  // row above.
  it.each([
    [50_000_000, false],
    [50_000_001, true],
    [49_999_992, false],
  ])('a card total of %i hundredths of a rupiah is accepted: %s', (hundredths, accepted) => {
    expect(isCardTotalAccepted(hundredths)).toBe(accepted);
  });

  it('fee and card total are whole rupiah, the total adds the fee, and each is within half a rupiah of exact', () => {
    fc.assert(
      fc.property(fc.nat(2_000_000_000), (total) => {
        const fee = cardFee(total);
        expect(Number.isInteger(fee)).toBe(true);
        expect(cardTotal(total)).toBe(total + fee);
        // Halves go up: 100·fee lies in (2·total − 50, 2·total + 50].
        expect(100 * fee).toBeGreaterThan(2 * total - 50);
        // The upper bound is inclusive because halves go up: for 490,225, 100 × 9,805 = 980,500 is
        // exactly 2 × 490,225 + 50.
        expect(100 * fee).toBeLessThanOrEqual(2 * total + 50);
      }),
    );
  });

  it('the card is accepted exactly when the exact card total is above the minimum, and from there on', () => {
    fc.assert(
      fc.property(fc.nat(2_000_000), fc.nat(1_000_000), (total, more) => {
        expect(isCardAccepted(total)).toBe(cardTotalHundredths(total) > CARD_MINIMUM_TOTAL * 100);
        // Once a total is accepted, adding to it must never turn it down again.
        if (isCardAccepted(total)) expect(isCardAccepted(total + more)).toBe(true);
      }),
    );
  });
});
