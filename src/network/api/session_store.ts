/**
 * The keeper of the signed-in session: the one place that holds the stored sign-in record, answers
 * what it says and changes it. Blocs sign in and out through it, the token refresh renews and ends the
 * session through it, and the request road asks it for the "Authorization" value; nothing else reads
 * or writes the record's storage.
 *
 * The record is read from storage once and then held in memory (see `./sign_in_storage`); its JSON is
 * decoded once for each record stored, not on every request. The decoder brings the JSON models
 * along, so it is loaded on first need: the sign-in screen's start-up check costs nothing while no
 * record is stored.
 */
import type { LoginResponseData } from '../model/auth/login_response_model';
import {
  clearSecureStorage,
  removeSignInRecord,
  signInSnapshot,
  storeSignInRecord,
  type SignInSnapshot,
} from './sign_in_storage';

let decoded: { readonly text: string; readonly record: LoginResponseData } | null = null;

async function decode(text: string): Promise<LoginResponseData> {
  if (decoded?.text === text) return decoded.record;
  const { decodeSignInRecord } = await import('./sign_in_record_store');
  const record = decodeSignInRecord(text);
  decoded = { text, record };
  return record;
}

export const SessionStore = {
  /** The stored sign-in as held in memory: the record's text, its token and its expiry. */
  snapshot(): Promise<SignInSnapshot> {
    return signInSnapshot();
  },

  /**
   * The stored record, or null when nothing is stored.
   * @throws JsonParseError when the stored text is not a record.
   */
  async storedRecord(): Promise<LoginResponseData | null> {
    const { text } = await signInSnapshot();
    return text === null ? null : decode(text);
  },

  /**
   * The stored record; with nothing stored, a record whose fields are all absent.
   * @throws JsonParseError when the stored text is not a record.
   */
  async record(): Promise<LoginResponseData> {
    return decode((await signInSnapshot()).text ?? '{}');
  },

  /**
   * The "Authorization" value of the stored record: "Bearer " and its access token, "Bearer null"
   * when there is none.
   * @throws JsonParseError when the stored text is not a record.
   */
  async bearer(): Promise<string> {
    const record = await SessionStore.record();
    return `Bearer ${record.access_token ?? 'null'}`;
  },

  /** Keeps the record of a sign-in (the record first, then its token). */
  signIn(record: LoginResponseData): Promise<void> {
    return storeSignInRecord(record);
  },

  /** Forgets the record and its token (a sign-out, a stored record that cannot be read). */
  signOut(): Promise<void> {
    return removeSignInRecord();
  },

  /**
   * Keeps the tokens of a refresh: the stored record with the answer's access token, expiry and
   * refresh token (each absent when the answer has none), every other field kept.
   */
  async renew(stored: LoginResponseData, renewed: LoginResponseData | undefined): Promise<LoginResponseData> {
    const { storeRenewedTokens } = await import('./sign_in_record_store');
    return storeRenewedTokens(stored, renewed);
  },

  /** Ends a session the back end refused: the encrypted preferences emptied altogether. */
  endSession(): Promise<void> {
    return clearSecureStorage();
  },
};
