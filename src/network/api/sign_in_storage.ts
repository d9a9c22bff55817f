/**
 * Where the stored sign-in record lives: JSON of `LoginResponseData` under "user" and the access token
 * under "bearerToken", both in the encrypted preferences, written and removed together. Writing and
 * removing need nothing of the JSON models; reading the record back (`./sign_in_record_store`) does.
 */
import { Platform } from '../../platform/platform';
import type { LoginResponseData } from '../model/auth/login_response_model';

export const SignInStorageKeys = { user: 'user', bearerToken: 'bearerToken' } as const;

/** The stored record's text as written, or null when nothing is stored under "user". */
export function storedSignInText(): Promise<string | null> {
  return Platform.securePreferences.getString(SignInStorageKeys.user);
}

/** Stores a whole record (sign-in, the start-up refresh). */
export async function storeSignInRecord(record: LoginResponseData): Promise<void> {
  await Platform.securePreferences.setString(SignInStorageKeys.user, JSON.stringify(record.toJson()));
  await Platform.securePreferences.setString(SignInStorageKeys.bearerToken, record.access_token ?? '');
}

/** Removes the record and the access token (sign-out, a refused start-up refresh). */
export async function removeSignInRecord(): Promise<void> {
  await Platform.securePreferences.remove(SignInStorageKeys.user);
  await Platform.securePreferences.remove(SignInStorageKeys.bearerToken);
}
