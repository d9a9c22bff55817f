/*
 * Pins which message each kind of password gets from `validate`, and that `isAcceptable` is true
 * exactly when that message is null. The table breaks the checks in their order, so a text with
 * several faults shows the first: 'abcdefg' lacks a digit and a symbol too, yet gets the length
 * message.
 */
import { describe, expect, it } from 'vitest';
import { PasswordRule } from './password_rule';

describe('PasswordRule', () => {
  it.each([
    [undefined, 'Password tidak boleh kosong'],
    ['', 'Password tidak boleh kosong'],
    ['Ab1!xyz', 'Password minimal 8 karakter'],
    ['abcdefg', 'Password minimal 8 karakter'],
    ['12345678!', 'Password harus mengandung huruf'],
    ['ÄÖÜßéèñ1!', 'Password harus mengandung huruf'],
    ['Abcdefgh!', 'Password harus mengandung angka'],
    ['Abcdefg1', 'Password harus mengandung simbol'],
    ['Abcdef1-_ ', 'Password harus mengandung simbol'],
    ['Abcdefg1!', null],
    ['Abcdefg1<', null],
    ['Abcdefg1"', null],
    ['abcdefg1|', null],
  ])('%j gives %j', (text, message) => {
    expect(PasswordRule.validate(text)).toBe(message);
    expect(PasswordRule.isAcceptable(text)).toBe(message === null);
  });

  it('accepts every one of the twenty symbols and nothing else as the symbol', () => {
    const accepted = [...'!@#$%^&*(),.?":{}|<>'];
    expect(accepted).toHaveLength(20);
    // The base `Abcdefg1` already has eight characters, letters and a digit, so the appended
    // character alone decides the result.
    for (const symbol of accepted) expect(PasswordRule.isAcceptable(`Abcdefg1${symbol}`)).toBe(true);
    for (const other of [..."-_+=[]~`';/\\ "])
      expect(PasswordRule.isAcceptable(`Abcdefg1${other}`)).toBe(false);
  });
});
