/*
 * Checks a table of numbers against their Indonesian readings, then checks that absent, negative,
 * fractional and not-a-number inputs give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { numberToWords } from './number_to_words';

describe('numberToWords', () => {
  // 1_001_000 covers a later group of one: the million group gives "Satu Juta", and the remaining
  // 1_000 gives the single word "Seribu", not "Satu Ribu".
  it.each([
    [0, ''],
    [1, 'Satu'],
    [10, 'Sepuluh'],
    [11, 'Sebelas'],
    [15, 'Lima Belas'],
    [25, 'Dua Puluh Lima'],
    [100, 'Seratus'],
    [111, 'Seratus Sebelas'],
    [1_000, 'Seribu'],
    [1_250, 'Seribu Dua Ratus Lima Puluh'],
    [2_019, 'Dua Ribu Sembilan Belas'],
    [11_000, 'Sebelas Ribu'],
    [100_000, 'Seratus Ribu'],
    [1_000_000, 'Satu Juta'],
    [1_001_000, 'Satu Juta Seribu'],
    [2_000_000_000, 'Dua Miliar'],
    [3_405_060_708, 'Tiga Miliar Empat Ratus Lima Juta Enam Puluh Ribu Tujuh Ratus Delapan'],
  ])('reads %d as "%s"', (value, words) => {
    expect(numberToWords(value)).toBe(words);
  });

  it.each([[undefined], [null], [-5], [2.5], [Number.NaN]])('reads %s as the empty text', (value) => {
    expect(numberToWords(value)).toBe('');
  });
});
