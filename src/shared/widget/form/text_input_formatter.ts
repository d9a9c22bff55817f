/** Rewrites a field's text on every edit (filters, length limits). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Runs the formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  if (!formatters) return newValue;
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

function globalOf(pattern: RegExp): RegExp {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return new RegExp(pattern.source, flags);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the characters that `pattern` matches. */
  allow(pattern: RegExp): TextInputFormatter {
    return {
      formatEditUpdate: (_old, next) => (next.match(globalOf(pattern)) ?? []).join(''),
    };
  },
  /** Drops every character that `pattern` matches. */
  deny(pattern: RegExp): TextInputFormatter {
    return { formatEditUpdate: (_old, next) => next.replace(globalOf(pattern), '') };
  },
  digitsOnly: {
    formatEditUpdate: (_old: string, next: string) => next.replace(/[^0-9]/g, ''),
  } as TextInputFormatter,
};

/** Cuts the text to `maxLength` characters. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate: (_old, next) =>
      maxLength >= 0 && [...next].length > maxLength ? [...next].slice(0, maxLength).join('') : next,
  };
}
