// The decimal pattern of the locale "vi_VN": "." groups thousands, "," precedes up to three decimals.
const formatter = new Intl.NumberFormat('vi-VN', { useGrouping: true, maximumFractionDigits: 3 });

/** A count with its digits grouped in threes by "."; an absent value is shown as 0. */
export function toThousandSeparator(value?: number | null): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0';
  const text = formatter.format(value);
  // Normalise the minus sign and "-0" so that the text stays plain ASCII digits and signs.
  return text === '-0' ? '0' : text.replace('\u2212', '-');
}
