/*
 * Checks that `recapDate` reorders valid dates and gives null for empty text or text already in
 * slash form.
 */
import { describe, expect, it } from 'vitest';
import { recapDate } from './modal_filter_i_recapnvoice_widget';

describe('recapDate', () => {
  it.each([
    ['2024-03-01', '01/03/2024'],
    ['2024-12-31', '31/12/2024'],
    ['', null],
    ['01/03/2024', null],
  ])('a picked %j is asked for as %j', (picked, expected) => {
    expect(recapDate(picked)).toBe(expected);
  });
});
