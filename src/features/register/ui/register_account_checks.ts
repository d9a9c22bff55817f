/*
 * Decides which message, if any, stands at a field of the account form. The checks are pure
 * functions that return the first broken point as text, and `serverErrorFor` looks up what the
 * back end said about the same field. The screen asks the back end's text first and falls back to
 * the own check.
 */
import type { RegisterState } from '../bloc/register_state';
import { PasswordRule } from '../../login/bloc/password_rule';

/** The form's own checks of the account registration; null when the value passes. */
export const AccountChecks = {
  // Length is measured after trimming, so blanks around a short name do not help: " Ri " counts as
  // 2 and gets the 3-character message.
  name(text: string): string | null {
    if (text.trim() === '') return 'Nama Lengkap tidak boleh kosong';
    if (text.trim().length < 3) return 'Nama Lengkap minimal 3 karakter';
    return null;
  },
  buyerRole(code: string | undefined): string | null {
    return code === undefined || code === '' ? 'Tipe Akun tidak boleh kosong' : null;
  },
  email(text: string): string | null {
    if (text === '') return 'Email tidak boleh kosong';
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? null : 'Email tidak valid';
  },
  phone(text: string): string | null {
    if (text === '') return 'Nomor Telepon tidak boleh kosong';
    // The number is typed after a fixed +62, hence the leading 8: "0812345678" fails on its first
    // digit, "8123456" on its length of 7, while "81234567" passes with exactly 8. Apart from the
    // first character and blanks, the characters are not checked to be digits.
    const ok = text.length >= 8 && text.length <= 14 && !/\s/.test(text) && text.startsWith('8');
    return ok ? null : 'Nomor Telepon tidak valid';
  },
  password(text: string): string | null {
    return PasswordRule.validate(text);
  },
  confirmation(text: string, state: RegisterState): string | null {
    if (text === '') return 'Konfirmasi Password tidak boleh kosong';
    // The password rule comes before the comparison, so "Sentosa2025" is told about the missing
    // symbol even when it also differs from the first password.
    const rule = PasswordRule.validate(text);
    if (rule !== null) return rule;
    // Compares the two values held in the state, not `text`. The outcome therefore also changes
    // when the first password is edited, and it relies on both fields having sent their text to
    // the bloc.
    return (state.password ?? '') !== (state.confirmPassword ?? '') ? 'Password tidak sama' : null;
  },
} as const;

/** The back end's text for a field whose request key it named in its last answer. */
export function serverErrorFor(state: RegisterState, key: string): string | null {
  // Matches by substring and takes the first hit, so a short key such as "name" also fits any
  // longer field name containing it; the order of the answer's list then decides. An entry without
  // a message yields an empty string rather than null, which still counts as an error for callers
  // using `??`.
  const entry = state.submitResponse?.data?.find((e) => (e.field ?? '').includes(key));
  return entry ? (entry.errorMessage ?? '') : null;
}
