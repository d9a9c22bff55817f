/*
 * Pins the payment arithmetic with small tables of cases: which amount an invoice pays, how a
 * typed amount is capped, and when a card may be used. The card cases matter most around the
 * minimum, where the rounded figure on screen and the exact total can disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToPay,
  cappedAmount,
  cardFee,
  cardTotal,
  isCardAccepted,
  isCardTotalAccepted,
  totalToPay,
} from './payment_amounts';

describe('payment amounts', () => {
  it.each([
    ['a set amount', { paidAmount: 40_000, unpaidAmount: 100_000 }, 40_000],
    ['0 for the whole unpaid amount', { paidAmount: 0, unpaidAmount: 100_000 }, 100_000],
    ['no set amount', { unpaidAmount: 250_000 }, 250_000],
    ['nothing known', {}, 0],
  ])('an invoice with %s pays %i', (_name, invoice, expected) => {
    expect(amountToPay(invoice)).toBe(expected);
  });

  it('sums the amounts to pay; none gives 0', () => {
    // The three invoices pay 50, 200 and 300; the middle one has equal amounts and counts once.
    expect(
      totalToPay([{ unpaidAmount: 50 }, { paidAmount: 200, unpaidAmount: 200 }, { unpaidAmount: 300 }]),
    ).toBe(550);
    expect(totalToPay(undefined)).toBe(0);
  });

  it.each([
    ['above the unpaid amount is capped', 150_000, 100_000, 100_000],
    ['equal to it is kept', 100_000, 100_000, 100_000],
    ['below it is kept', 40_000, 100_000, 40_000],
    ['an empty field stays 0 (the whole amount)', 0, 100_000, 0],
  ])('a typed amount %s', (_name, typed, unpaid, stored) => {
    expect(cappedAmount(typed, unpaid)).toBe(stored);
  });

  // In the second row 490 196 × 102 gives 49 999 992 hundredths, which is shown as 500 000 but
  // refused because the exact total is 8 hundredths short. One rupiah more gives 50 000 094 and is
  // accepted.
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

  // The first row is exactly 500 000 rupiah, and the limit itself is refused; a single hundredth
  // more passes.
  it.each([
    [50_000_000, false],
    [50_000_001, true],
    [49_999_992, false],
  ])('a card total of %i hundredths of a rupiah is accepted: %s', (hundredths, accepted) => {
    expect(isCardTotalAccepted(hundredths)).toBe(accepted);
  });
});
