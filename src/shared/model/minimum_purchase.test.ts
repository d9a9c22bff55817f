/*
 * Checks the purchase minimum at its edge and over whole choices. Fixed totals pin the strict
 * comparison around 100,000, a table pins which types come back short and in what order, and
 * generated maps compare the choice rule with the same rule written out separately here.
 */
import fc from 'fast-check';
import {
  MINIMUM_PURCHASE,
  isChoiceShortOfMinimum,
  isShortOfMinimum,
  shortPurchaseTypes,
} from './minimum_purchase';

describe('the minimum purchase', () => {
  it.each([
    [99_999, true],
    [100_000, false],
    [100_001, false],
    [0, true],
  ])('a total of %i is short: %s', (total, short) => {
    expect(isShortOfMinimum(total)).toBe(short);
  });

  it.each([
    // chosen totals per type, short types, choice short
    [[], [], true],
    [[['A', 100_000]], [], false],
    [[['A', 99_999]], ['A'], true],
    [
      [
        ['A', 50_000],
        ['N', 150_000],
        ['P', 20_000],
      ],
      ['A', 'P'],
      true,
    ],
  ] as const)('%j: short %j, choice short %s', (entries, short, choiceShort) => {
    const totals = new Map<string, number>(entries.map(([t, n]) => [t, n]));
    expect(shortPurchaseTypes(totals)).toEqual(short);
    expect(isChoiceShortOfMinimum(totals)).toBe(choiceShort);
  });

  it('a choice goes on exactly when something is chosen and every chosen type reaches the minimum', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('A', 'N', 'P'), fc.nat(300_000)), (dict) => {
        const totals = new Map(Object.entries(dict));
        // The size check carries the empty choice: `every` holds for an empty list, so without it
        // a map with nothing chosen would count as going on.
        const goesOn = totals.size > 0 && [...totals.values()].every((t) => t >= MINIMUM_PURCHASE);
        expect(isChoiceShortOfMinimum(totals)).toBe(!goesOn);
        for (const type of shortPurchaseTypes(totals))
          expect(totals.get(type)).toBeLessThan(MINIMUM_PURCHASE);
      }),
    );
  });
});
