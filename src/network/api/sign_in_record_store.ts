/**
 * The stored sign-in record: JSON of `LoginResponseData` under "user" and the access token under
 * "bearerToken", both in the encrypted preferences. "user" and "bearerToken" are written and removed
 * together; after every write "bearerToken" equals the record's access token (the empty text for an
 * absent one).
 */
import { Platform } from '../../platform/platform';
import { decodeJsonText } from '../model/base/json_model';
import { LoginResponseData } from '../model/auth/login_response_model';

export const SignInStorageKeys = { user: 'user', bearerToken: 'bearerToken' } as const;

/**
 * Reads the record by the one rule every reader follows: the text under "user", "{}" when nothing is
 * stored, decoded as JSON. A missing record reads as a record whose fields are all absent.
 * @throws JsonParseError when the stored text is not a JSON object of the record's form.
 */
export async function readSignInRecord(): Promise<LoginResponseData> {
  const text = (await Platform.securePreferences.getString(SignInStorageKeys.user)) ?? '{}';
  return LoginResponseData.fromJson(decodeJsonText(text));
}

/** The stored record, or null when nothing is stored under "user". Throws like `readSignInRecord`. */
export async function readStoredRecord(): Promise<LoginResponseData | null> {
  const text = await Platform.securePreferences.getString(SignInStorageKeys.user);
  if (text === null) return null;
  return LoginResponseData.fromJson(decodeJsonText(text));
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

/**
 * A token refresh: the stored record with the answer's access token, expiry and refresh token (each
 * absent when the answer has none), every other field kept.
 */
export async function storeRenewedTokens(
  stored: LoginResponseData,
  renewed: LoginResponseData | undefined,
): Promise<LoginResponseData> {
  const record = new LoginResponseData({
    ...stored,
    access_token: renewed?.access_token,
    expires_at: renewed?.expires_at,
    refresh_token: renewed?.refresh_token,
  });
  await storeSignInRecord(record);
  return record;
}
