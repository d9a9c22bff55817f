/**
 * The stored sign-in record: JSON of `LoginResponseData` under "user" and the access token under
 * "bearerToken", both in the encrypted preferences. "user" and "bearerToken" are written and removed
 * together; after every write "bearerToken" equals the record's access token (the empty text for an
 * absent one).
 */
import { decodeJsonText } from '../model/base/json_model';
import { LoginResponseData } from '../model/auth/login_response_model';
import { storeSignInRecord, storedSignInText } from './sign_in_storage';

export { SignInStorageKeys, removeSignInRecord, storeSignInRecord } from './sign_in_storage';

/**
 * Reads the record by the one rule every reader follows: the text under "user", "{}" when nothing is
 * stored, decoded as JSON. A missing record reads as a record whose fields are all absent.
 * @throws JsonParseError when the stored text is not a JSON object of the record's form.
 */
export async function readSignInRecord(): Promise<LoginResponseData> {
  return decodeSignInRecord((await storedSignInText()) ?? '{}');
}

/** The stored record, or null when nothing is stored under "user". Throws like `readSignInRecord`. */
export async function readStoredRecord(): Promise<LoginResponseData | null> {
  const text = await storedSignInText();
  if (text === null) return null;
  return decodeSignInRecord(text);
}

/**
 * The record in a stored text.
 * @throws JsonParseError when the text is not a JSON object of the record's form.
 */
export function decodeSignInRecord(text: string): LoginResponseData {
  return LoginResponseData.fromJson(decodeJsonText(text));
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
