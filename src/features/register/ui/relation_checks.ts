/*
 * Maps raw form values to an Indonesian message or null, without state. Text checks test for
 * emptiness first, so an untouched field gets the "required" message rather than the "invalid"
 * one.
 */
import { hasEmail } from '../bloc/relation_rules';

/** The messages of the person-in-charge step; null when the value passes. They only inform. */
export const ChiefChecks = {
  name: (text: string) => (text === '' ? 'Data Nama Penanggung Jawab Diperlukan' : null),
  email(text: string): string | null {
    if (text === '') return 'Data Email Diperlukan';
    return hasEmail(text) ? null : 'Email tidak valid';
  },
  phone(text: string): string | null {
    if (text === '') return 'Nomor Telepon tidak boleh kosong';
    // Accepts 8 to 14 characters without whitespace, starting with 8: "81234567" passes,
    // "081234567" fails on its leading 0.
    const bad = text.length < 8 || text.length > 14 || /\s/.test(text) || !text.startsWith('8');
    return bad ? 'Nomor Telepon tidak valid' : null;
  },
  identityCardNumber(text: string): string | null {
    if (text === '') return 'Data Nomor KTP Diperlukan';
    // Both bounds are inclusive, so 10 and 20 characters pass.
    const bad = text.length < 10 || text.length > 20 || /\s/.test(text);
    return bad ? 'Nomor KTP tidak valid' : null;
  },
  identityCardPhoto: (hasFile: boolean) =>
    hasFile ? null : 'Dokumen Foto KTP diperlukan. Max 5mb format jpg/png.',
  document: (hasFile: boolean, description: string) =>
    hasFile ? null : `Dokumen ${description} diperlukan. Max 5mb format jpg/png.`,
} as const;
