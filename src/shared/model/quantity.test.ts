/*
 * Checks the quantity rules with tables for the edge cases and generated values for the general
 * laws. Typed text is followed from parsing through clamping to the committed figure, then the
 * steps are tried at and beyond their bounds, and last the figures an add writes and reports. The
 * generated cases share two sources, a plain quantity and an ordered pair of bounds.
 */
import fc from 'fast-check';
import {
  addOutcome,
  isAddableQuantity,
  cartLineQuantity,
  clampQuantity,
  committedQuantity,
  deliverableQuantity,
  quantityOf,
  quantityToWrite,
  stepDown,
  stepUp,
} from './quantity';

const qty = fc.integer({ min: 0, max: 100_000 });
/**
 * The two numbers are put in order, so the minimum never exceeds the maximum; the bounds may be
 * equal, which leaves a single permitted quantity.
 */
const bounds = fc
  .tuple(fc.integer({ min: 0, max: 1000 }), fc.integer({ min: 0, max: 1000 }))
  .map(([a, b]) => [Math.min(a, b), Math.max(a, b)] as const);

describe('typed quantities', () => {
  it.each([
    ['25', 0, 10, 10],
    ['007', 0, 10, 7],
    ['', 1, 10, 1],
    ['', 0, 10, 0],
    ['0', 1, 10, 1],
    ['3', 5, 10, 5],
    ['99999999999999999999', 0, 10, 10],
  ])('"%s" with bounds %i..%i commits as %i', (text, min, max, committed) => {
    expect(committedQuantity(text, min, max)).toBe(committed);
  });

  it.each([
    ['', 0],
    ['abc', 0],
    ['12', 12],
    ['0012', 12],
  ])('"%s" reads as %i', (text, value) => {
    expect(quantityOf(text)).toBe(value);
  });

  it('whatever digits are typed, the committed quantity lies within the bounds', () => {
    // The pattern also matches no digits at all, so the empty text that commits as the minimum is
    // among the cases.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{0,8}$/), bounds, (text, [min, max]) => {
        const c = committedQuantity(text, min, max);
        expect(c).toBeGreaterThanOrEqual(min);
        expect(c).toBeLessThanOrEqual(max);
      }),
    );
  });

  it('a quantity already within the bounds commits unchanged', () => {
    fc.assert(
      fc.property(bounds, fc.nat(), ([min, max], seed) => {
        // The remainder folds any seed into the bounds, both ends included: bounds 3 to 5 with
        // seed 7 give 3 + (7 % 3) = 4.
        const n = min + (seed % (max - min + 1));
        fc.pre(n !== 0);
        expect(committedQuantity(String(n), min, max)).toBe(n);
        expect(clampQuantity(n, min, max)).toBe(n);
      }),
    );
  });
});

describe('steps', () => {
  it('+ and − never leave the bounds, and + at the bound says so', () => {
    fc.assert(
      fc.property(bounds, fc.nat(), ([min, max], seed) => {
        const v = min + (seed % (max - min + 1));
        const up = stepUp(v, max);
        if (v === max) expect(up).toBe('atMax');
        else expect(up).toEqual({ next: v + 1 });
        const down = stepDown(v, min);
        expect(down).toBe(v === min ? null : v - 1);
      }),
    );
  });

  it('+ above a bound that shrank does nothing and says nothing', () => {
    // 7 is neither below 5 nor equal to it, so the step is refused without the 'atMax' answer that
    // leads to a message.
    expect(stepUp(7, 5)).toBe('none');
  });

  it.each([
    [0, 1],
    [1, 1],
    [4, 4],
  ])('a cart line sent with %i holds %i', (typed, sent) => {
    expect(cartLineQuantity(typed)).toBe(sent);
  });
});

describe('adds', () => {
  it('what an add writes is never above the cap, never negative, never more than held plus added', () => {
    fc.assert(
      fc.property(qty, qty, fc.integer({ min: -10, max: 100_000 }), (held, adding, cap) => {
        // A negative cap is generated on purpose: held 3, adding 2 and cap -10 give min(5, -10) =
        // -10, which the outer maximum lifts to 0. That is why the upper limit below is the larger
        // of 0 and the cap.
        const w = quantityToWrite(held, adding, cap);
        expect(w).toBeGreaterThanOrEqual(0);
        expect(w).toBeLessThanOrEqual(Math.max(0, cap));
        expect(w).toBeLessThanOrEqual(held + adding);
      }),
    );
  });

  it.each([
    [0, false],
    [Number.NaN, false],
    [0.5, false],
    [1, true],
  ])('an add of %s asks for something: %s', (q, addable) => {
    expect(isAddableQuantity(q)).toBe(addable);
  });

  // `wanted` is the total aimed at, not the amount added: held 2, wanted 7 and written 4 is a gain
  // of 2 out of 5, hence 'cut'. A written figure equal to or below what was held counts as 'none'.
  it.each([
    // held, wanted, written, outcome
    [0, 5, 5, 'full'],
    [2, 7, 7, 'full'],
    [2, 7, 4, 'cut'],
    [5, 8, 5, 'none'],
    [5, 8, 3, 'none'],
  ] as const)('held %i, wanted %i, written %i: %s', (held, wanted, written, outcome) => {
    expect(addOutcome(held, wanted, written)).toBe(outcome);
  });

  it.each([
    [3, 10, 3],
    [12, 10, 10],
    [undefined, 10, 0],
    [3, undefined, 0],
  ])('ordered %s with stock %s delivers %i', (ordered, stock, delivered) => {
    expect(deliverableQuantity(ordered, stock)).toBe(delivered);
  });
});
