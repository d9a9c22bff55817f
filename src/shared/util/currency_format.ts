const formatters = new Map<number, Intl.NumberFormat>();

function grouping(decimals: number): Intl.NumberFormat {
  let formatter = formatters.get(decimals);
  if (!formatter) {
    // Only the digit grouping of the locale "id" ("." for thousands, "," for decimals); the
    // currency symbol is written by hand so that it is always "Rp " with a plain blank.
    formatter = new Intl.NumberFormat('id-ID', {
      useGrouping: true,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(decimals, formatter);
  }
  return formatter;
}

export const CurrencyFormat = {
  /**
   * Rupiah text: "Rp " and the amount grouped in threes by ".", with "," before decimals. A value
   * without a fractional part gets no decimals; any other gets exactly `decimalDigit` of them
   * (so with the default 0 a fractional amount is rounded to whole rupiah). A negative amount
   * puts its sign before the symbol.
   */
  convertToIdr(value: number, decimalDigit = 0): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`convertToIdr needs an amount, got ${String(value)}`);
    }
    if (!Number.isInteger(decimalDigit) || decimalDigit < 0 || decimalDigit > 20) {
      throw new RangeError(
        `convertToIdr: decimalDigit must be a whole number from 0 to 20, got ${decimalDigit}`,
      );
    }
    const decimals = Number.isInteger(value) ? 0 : decimalDigit;
    const digits = grouping(decimals).format(Math.abs(value));
    // A negative amount that rounds to nothing is shown as plain zero, not "-Rp 0".
    const negative = value < 0 && /[1-9]/.test(digits);
    return `${negative ? '-' : ''}Rp ${digits}`;
  },
} as const;
