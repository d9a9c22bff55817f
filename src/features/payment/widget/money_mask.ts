import type { TextInputFormatter } from '../../../shared/widget/form/text_input_formatter';

/** More digits than this could not be held exactly; whole rupiah never come near it. */
export const MAX_AMOUNT_DIGITS = 15;

/** Whole rupiah grouped by "." in thousands, without a symbol: 1250000 → "1.250.000". */
export function maskAmount(text: string): string {
  const digits = text
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, MAX_AMOUNT_DIGITS);
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The amount a masked text stands for; 0 for an empty field. */
export function unmaskAmount(text: string): number {
  const digits = text.replace(/\./g, '').replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The amount field's mask: digits only, grouped in thousands as they are typed. */
export const moneyMask: TextInputFormatter = { formatEditUpdate: (_old, next) => maskAmount(next) };
