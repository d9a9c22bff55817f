/** Sign-in, token refresh, sign-out and the activation of a new account. */
import type { MockRequest, RouteDef } from '../types';
import { fail, ok } from '../types';
import {
  customerOf,
  findAccountByEmail,
  issueTokens,
  revokeSession,
  rotateRefreshToken,
  verifyAccessToken,
  verifyPassword,
  accounts,
  rememberSecret,
} from '../state';
import type { Account, IssuedTokens } from '../state';
import { bodyObject, isText } from './helpers';

/** The sign-in record: the tokens and a summary of the user and the pharmacy. */
export function loginRecord(account: Account, tokens: IssuedTokens) {
  // An account without a customer still gets a full record: the pharmacy fields become null, while
  // the user, role and PIN fields come from the account.
  const customer = customerOf(account.id);
  return {
    access_token: tokens.accessToken,
    expires_at: tokens.expiresAt.toISOString(),
    refresh_token: tokens.refreshToken,
    user_name: account.name,
    user_type: account.userType,
    user_email: account.email,
    krv_customer_id: customer?.krvCustomerId ?? null,
    customer_name: customer?.name ?? null,
    customer_category_name: customer?.categoryName ?? null,
    customer_email: customer?.email ?? null,
    area_name: customer?.areaName ?? null,
    role_id: account.roleId,
    role_name: account.roleName,
    org_id: customer?.orgId ?? null,
    has_pin: account.hasPin,
  };
}

/**
 * The order of the checks decides the answer. An inactive account gets its 403 only after the
 * password has matched, so a wrong password shows nothing about activation. Tokens are issued
 * last, once no refusal is left.
 */
function login(req: MockRequest) {
  const body = bodyObject(req);
  const email = body?.email;
  const password = body?.password;
  // The e-mail is trimmed just for this test and passed on as typed. A password of spaces is let
  // through to the password check.
  if (!isText(email) || !isText(password) || email.trim() === '' || password === '') {
    return fail(400, 'Validation Error: email dan password wajib diisi');
  }
  // A typed password is a secret even when it is wrong.
  rememberSecret(password, 'password');
  const account = findAccountByEmail(email);
  // One answer for an unknown e-mail and a wrong password, so that sign-in does not reveal accounts.
  if (!account || !verifyPassword(password, account.passwordHash)) return fail(401, 'Wrong password');
  if (!account.active)
    return fail(403, 'Akun Anda belum aktif. Silakan aktivasi melalui tautan yang dikirim ke email Anda.');
  return ok(loginRecord(account, issueTokens(account.id)), 'Login berhasil');
}

/**
 * The refresh token comes in the body. The answer has the same shape as sign-in, so a client can
 * replace its whole stored record.
 */
function refresh(req: MockRequest) {
  const token = bodyObject(req)?.refresh_token;
  if (!isText(token) || token === '') return fail(400, 'Validation Error: refresh_token wajib diisi');
  const rotated = rotateRefreshToken(token);
  if (!rotated.ok) return fail(401, 'Refresh token tidak valid atau sudah kedaluwarsa');
  return ok(loginRecord(rotated.account, rotated.tokens), 'Token berhasil diperbarui');
}

function logout(req: MockRequest) {
  const header = req.headers.authorization ?? '';
  // Strips the scheme in any letter case, so "bearer abc" leaves "abc"; a missing header leaves an
  // empty token.
  const check = verifyAccessToken(header.replace(/^Bearer\s+/i, ''));
  // A token that fails the check revokes nothing, and the handler still answers with success.
  if (check.ok) revokeSession(check.sessionId);
  return ok({ message: 'Logout berhasil' }, 'Success');
}

function activateUser(req: MockRequest) {
  const token = bodyObject(req)?.token;
  // Refusing anything but filled text also keeps a null in the body from matching accounts whose
  // activation token is already null.
  if (!isText(token) || token === '') return fail(400, 'Validation Error: token wajib diisi');
  const account = accounts().find((a) => a.activationToken === token);
  if (!account) return fail(404, 'Tautan aktivasi tidak valid atau sudah digunakan');
  account.active = true;
  // Clearing the token makes the link work once: a second request finds no account and gets 404.
  account.activationToken = null;
  return ok(null, 'Akun berhasil diaktivasi');
}

/**
 * Sign-in, refresh and activation carry "auth: false" because their callers may hold no usable
 * access token.
 */
export const routes: RouteDef[] = [
  { method: 'POST', path: '/auth/login', auth: false, handle: login },
  { method: 'POST', path: '/auth/refresh', auth: false, handle: refresh },
  { method: 'POST', path: '/auth/logout', handle: logout },
  { method: 'POST', path: '/users/activations', auth: false, handle: activateUser },
];
