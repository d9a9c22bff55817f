const UNITS = ['', 'Satu', 'Dua', 'Tiga', 'Empat', 'Lima', 'Enam', 'Tujuh', 'Delapan', 'Sembilan'];

/** Groups of three digits, from the largest; "Se-" forms apply to one hundred and one thousand. */
const SCALES: ReadonlyArray<readonly [number, string]> = [
  [1_000_000_000_000, 'Triliun'],
  [1_000_000_000, 'Miliar'],
  [1_000_000, 'Juta'],
  [1_000, 'Ribu'],
];

function belowThousand(n: number): string[] {
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 1) words.push('Seratus');
  else if (hundreds > 1) words.push(UNITS[hundreds]!, 'Ratus');
  if (rest === 10) words.push('Sepuluh');
  else if (rest === 11) words.push('Sebelas');
  else if (rest > 11 && rest < 20) words.push(UNITS[rest - 10]!, 'Belas');
  else if (rest >= 20) {
    words.push(UNITS[Math.floor(rest / 10)]!, 'Puluh');
    if (rest % 10 > 0) words.push(UNITS[rest % 10]!);
  } else if (rest > 0) words.push(UNITS[rest]!);
  return words;
}

/**
 * The Indonesian reading of a whole number, every word capitalised, single blanks between words:
 * 25 gives "Dua Puluh Lima", 1250 "Seribu Dua Ratus Lima Puluh". Zero, an absent value and anything
 * that is not a non-negative whole number read as the empty text.
 */
export function numberToWords(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isSafeInteger(value) || value <= 0) return '';
  const words: string[] = [];
  let rest = value;
  for (const [size, name] of SCALES) {
    const group = Math.floor(rest / size);
    rest %= size;
    if (group === 0) continue;
    if (group === 1 && size === 1_000) words.push('Seribu');
    else if (group >= 1000) words.push(numberToWords(group), name);
    else words.push(...belowThousand(group), name);
  }
  words.push(...belowThousand(rest));
  return words.join(' ');
}
