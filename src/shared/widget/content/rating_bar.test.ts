import { describe, expect, it } from 'vitest';
import { ratingAt } from './rating_bar';

describe('ratingAt', () => {
  // Stars of 40 px, 4 px apart: the first star spans 0..40, the second 44..84.
  it.each([
    [5, 1],
    [30, 1],
    [50, 1.5],
    [70, 2],
    [42, 1],
    [215, 5],
    [400, 5],
  ])('a tap at %i px gives %s stars, never below one', (x, rating) => {
    expect(ratingAt(x, 40, 4, 5, 1)).toBe(rating);
  });
});
