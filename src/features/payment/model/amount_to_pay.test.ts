/*
 * Checks the rules for what chosen invoices pay, where 0 is a special value meaning the whole
 * unpaid amount. Tables pin single cases of paying, capping and missing reasons, and a property
 * test ties capping and paying together over random amounts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountToPay, cappedAmount, lacksPartialReason, totalToPay } from './amount_to_pay';

describe('amounts to pay', () => {
  it.each([
    ['a set amount', { paidAmount: 40_000, unpaidAmount: 100_000 }, 40_000],
    ['0 for the whole unpaid amount', { paidAmount: 0, unpaidAmount: 100_000 }, 100_000],
    ['no set amount', { unpaidAmount: 250_000 }, 250_000],
    ['nothing known', {}, 0],
  ])('an invoice with %s pays %i', (_name, invoice, expected) => {
    expect(amountToPay(invoice)).toBe(expected);
  });

  it('sums the amounts to pay; none gives 0', () => {
    // 50 + 200 + 300 = 550: the first and last invoices have no set amount and count with their
    // unpaid one.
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

  it('a stored amount is never above the unpaid amount unless it is 0, the whole amount', () => {
    fc.assert(
      fc.property(fc.nat(10_000_000), fc.nat(10_000_000), (typed, unpaid) => {
        const stored = cappedAmount(typed, unpaid);
        // The minimum covers 0 too: typing 0 stores 0.
        expect(stored).toBe(Math.min(typed, unpaid));
        // With 0 stored, the invoice pays its whole unpaid amount, so the two are equal; hence "at
        // most" and not "less than".
        expect(amountToPay({ paidAmount: stored, unpaidAmount: unpaid })).toBeLessThanOrEqual(unpaid);
      }),
    );
  });

  // A reason is needed only when less than the unpaid amount is paid: 40,000 of 100,000 needs one,
  // 100,000 of 100,000 does not. Blanks count as no reason.
  it.each([
    ['the whole amount without a reason', { unpaidAmount: 100_000 }, false],
    ['a part without a reason', { paidAmount: 40_000, unpaidAmount: 100_000 }, true],
    ['a part with only blanks', { paidAmount: 40_000, unpaidAmount: 100_000, reason: '  ' }, true],
    ['a part with a reason', { paidAmount: 40_000, unpaidAmount: 100_000, reason: 'BAYAR CICIL' }, false],
    ['a capped amount equal to the unpaid one', { paidAmount: 100_000, unpaidAmount: 100_000 }, false],
  ])('paying %s lacks the partial-payment reason: %s', (_name, invoice, lacks) => {
    expect(lacksPartialReason(invoice)).toBe(lacks);
  });
});
