/*
 * Pins down the rules behind the phone and password sheets by calling them directly, without
 * rendering a sheet. Phone cases pair a typed number with the current one; password cases pair the
 * typed text with a state that holds the old, new and confirmation values. The expected results
 * are the exact messages, with null for accepted input.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordState } from '../../login/bloc/change_password_state';
import { PasswordSheetChecks } from '../widget/modal_update_password_widget';
import { phoneRule, shownPhone } from '../widget/modal_update_phone_widget';

describe('phone sheet', () => {
  // The cases mark the limits: 8 digits pass, 7 and 15 do not, and a leading 0 is refused even
  // with 10 digits.
  it.each([
    ['81234567890', 'Nomor Telepon tidak boleh sama'],
    ['', 'Nomor Telepon tidak boleh kosong'],
    ['81234567', null],
    ['812345678901234', 'Nomor Telepon tidak valid'],
    ['0812345678', 'Nomor Telepon tidak valid'],
    ['8123456', 'Nomor Telepon tidak valid'],
  ])('%j gives %s', (text, message) => {
    expect(phoneRule(text, '81234567890')).toBe(message);
  });

  // The +62 prefix is cut off, a leading 0 stays, and a missing number becomes an empty string.
  it.each([
    ['+6281234567890', '81234567890'],
    ['081234567890', '081234567890'],
    [undefined, ''],
  ])('offers %s as %j', (stored, shown) => {
    expect(shownPhone(stored)).toBe(shown);
  });
});

describe('password sheet', () => {
  const state = (typedNew: string, typedConfirm: string, oldPassword = 'Lama#2024') =>
    new ChangePasswordState({ oldPassword, typedNewPassword: typedNew, typedConfirmPassword: typedConfirm });

  // Each refused value breaks just the rule it is named for: Sentosa# has exactly 8 characters, a
  // letter and a symbol, so only the digit is lacking.
  it.each([
    [
      'the current password again',
      state('Lama#2024', ''),
      'Lama#2024',
      'Password baru tidak boleh sama dengan password saat ini.',
    ],
    ['a short one', state('Ab#1', ''), 'Ab#1', 'Password minimal 8 karakter'],
    ['no letter', state('12345678#', ''), '12345678#', 'Password harus mengandung huruf'],
    ['no digit', state('Sentosa#', ''), 'Sentosa#', 'Password harus mengandung angka'],
    ['no symbol', state('Sentosa2025', ''), 'Sentosa2025', 'Password harus mengandung simbol'],
    ['a good one', state('Sentosa#2025', ''), 'Sentosa#2025', null],
  ])('new password with %s', (_label, s, text, message) => {
    expect(PasswordSheetChecks.newPassword(text, s)).toBe(message);
  });

  it.each([
    [
      'differing from the new one',
      state('Sentosa#2025', 'Sentosa#2026'),
      'Sentosa#2026',
      'Konfirmasi password tidak sama dengan password baru.',
    ],
    // Whichever field was typed last, the pair is judged as it stands.
    ['equal after the new one changed back', state('Sentosa#2025', 'Sentosa#2025'), 'Sentosa#2025', null],
    ['empty', state('', ''), '', 'Password tidak boleh kosong'],
  ])('confirmation %s', (_label, s, text, message) => {
    expect(PasswordSheetChecks.confirmation(text, s)).toBe(message);
  });
});
