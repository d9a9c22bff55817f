/*
 * Exercises the rules for saving purchase-order letters and for building the letter list an order
 * is sent with. Tables of cases pin single outcomes, while a fast-check property covers the mutual
 * rule between two manual letters over generated strings. The sheet cases rest on the number rule,
 * because a manual sheet needs a savable number as well as its photo. The list cases go through
 * `toJson`, so they compare the snake_case fields and explicit nulls instead of model objects.
 */
import fc from 'fast-check';
import {
  canSaveLetterSheet,
  isManualNumberSavable,
  letterNumberList,
  sharesLetterNumber,
} from './letter_numbers';

describe('manual letter numbers', () => {
  // The blank check comes first, so three spaces are refused even beside a digital letter. `SP-1`
  // beside `SP-1` passes once the other letter is digital, because its number is then not
  // compared.
  it.each([
    // own, other, other digital, savable
    ['SP-1', undefined, false, true],
    ['SP-1', 'SP-2', false, true],
    ['SP-1', 'SP-1', false, false],
    ['SP-1', 'SP-1', true, true],
    ['', undefined, false, false],
    ['   ', undefined, true, false],
    [undefined, 'SP-1', false, false],
  ])('%j beside %j (other digital %s) may be saved: %s', (own, other, otherDigital, savable) => {
    expect(isManualNumberSavable(own, other, otherDigital)).toBe(savable);
  });

  it('two manual letters never both save one number', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 }), (a, b) => {
        // The rule is tested from both sides, with each string once as own and once as other.
        // Pairs holding a blank string skip this check, since a blank number is not savable.
        if (isManualNumberSavable(a, b, false) && isManualNumberSavable(b, a, false)) expect(a).not.toBe(b);
        // Runs for every generated pair, including two empty strings, which are equal but do not
        // count as sharing a number.
        expect(sharesLetterNumber(a, b)).toBe(a !== '' && a === b);
      }),
    );
  });
});

describe('saving a letter sheet', () => {
  // Serves as both own and other sheet. In the digital rows both sides therefore hold `SP-1`,
  // which shows that a digital letter depends on `issued` alone. The row without a photo faces a
  // digital letter, so its number would pass and the photo alone decides.
  const manual = { digital: false, issued: false, purchaseNo: 'SP-1', hasPhoto: true };
  it.each([
    ['a digital letter not issued yet', { ...manual, digital: true }, manual, false],
    ['a digital letter once issued', { ...manual, digital: true, issued: true }, manual, true],
    [
      'a manual letter without its photo',
      { ...manual, hasPhoto: false },
      { digital: true, purchaseNo: undefined },
      false,
    ],
    ['a manual letter with photo and number', manual, { digital: false, purchaseNo: 'SP-2' }, true],
    ['a manual letter repeating the other one', manual, { digital: false, purchaseNo: 'SP-1' }, false],
  ])('%s: %s', (_, own, other, can) => {
    expect(canSaveLetterSheet(own, other)).toBe(can);
  });
});

describe('the letter list of an order', () => {
  const json = (letters: Parameters<typeof letterNumberList>[0]) =>
    letterNumberList(letters).map((l) => l.toJson());

  // The digital choice still holds `N-1` and `n.jpg`, and both must come out as null. The
  // precursor entry has no `choice` at all, which counts as digital.
  it('lists the required types in order: manual with its number and photo, digital and precursor generated', () => {
    expect(
      json([
        {
          purchaseType: 'MEDICAL_EQUIPMENT',
          required: true,
          choice: { digital: false, purchaseNo: 'A-1', image: 'a.jpg' },
        },
        {
          purchaseType: 'NON_MEDICAL_EQUIPMENT',
          required: true,
          choice: { digital: true, purchaseNo: 'N-1', image: 'n.jpg' },
        },
        { purchaseType: 'PRECURSOR', required: true },
      ]),
    ).toEqual([
      {
        purchase_type: 'MEDICAL_EQUIPMENT',
        purchase_no: 'A-1',
        purchase_image: 'a.jpg',
        use_generated_purchase_no: false,
      },
      {
        purchase_type: 'NON_MEDICAL_EQUIPMENT',
        purchase_no: null,
        purchase_image: null,
        use_generated_purchase_no: true,
      },
      {
        purchase_type: 'PRECURSOR',
        purchase_no: null,
        purchase_image: null,
        use_generated_purchase_no: true,
      },
    ]);
  });

  // The first entry has no letter chosen, yet it must not throw: unrequired types are filtered out
  // before the choice is looked at.
  it('leaves out types the order does not hold, and sends null for a manual letter without photo', () => {
    expect(
      json([
        { purchaseType: 'MEDICAL_EQUIPMENT', required: false, choice: { digital: undefined } },
        {
          purchaseType: 'NON_MEDICAL_EQUIPMENT',
          required: true,
          choice: { digital: false, purchaseNo: 'N-1' },
        },
        { purchaseType: 'PRECURSOR', required: false },
      ]),
    ).toEqual([
      {
        purchase_type: 'NON_MEDICAL_EQUIPMENT',
        purchase_no: 'N-1',
        purchase_image: null,
        use_generated_purchase_no: false,
      },
    ]);
  });

  // A `choice` whose `digital` is undefined throws, unlike an absent `choice`, which yields a
  // generated number. The call sits in an arrow function so that `toThrow` can catch the error.
  it('refuses a required letter that was never chosen', () => {
    expect(() =>
      letterNumberList([
        { purchaseType: 'MEDICAL_EQUIPMENT', required: true, choice: { digital: undefined } },
      ]),
    ).toThrow();
  });
});
