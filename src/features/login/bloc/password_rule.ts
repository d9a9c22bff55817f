/**
 * The rule for every new password the app asks for (reset, profile change, registration,
 * activation): at least 8 characters with an ASCII letter, a digit and one of the listed symbols.
 * A hyphen, an underscore or a blank is not a symbol, and a letter outside a to z and A to Z is not a
 * letter.
 */
export const PasswordRule = {
  symbols: '!@#$%^&*(),.?":{}|<>',

  /** The first point the text breaks, as the field shows it; null when the text is acceptable. */
  validate(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return 'Password tidak boleh kosong';
    // Counted in UTF-16 units, as the back end counts them.
    if (text.length < 8) return 'Password minimal 8 karakter';
    if (!/[a-zA-Z]/.test(text)) return 'Password harus mengandung huruf';
    if (!/[0-9]/.test(text)) return 'Password harus mengandung angka';
    if (![...text].some((char) => PasswordRule.symbols.includes(char))) {
      return 'Password harus mengandung simbol';
    }
    return null;
  },

  isAcceptable(text: string | null | undefined): boolean {
    return PasswordRule.validate(text) === null;
  },
} as const;
