/**
 * Where the stored sign-in record lives: JSON of `LoginResponseData` under "user" and the access token
 * under "bearerToken", both in the encrypted preferences, written and removed together.
 *
 * The record is read from storage once and then held in memory: every reader (the sign-in screen's
 * start-up check, the request interceptors, the repositories' "Authorization") sees the one state,
 * and every write changes that state before it reaches storage. Storage reads that finish out of
 * order can therefore never make one request see an older token than another.
 *
 * The record's `access_token` is the token that counts; a "bearerToken" that differs from it (a write
 * interrupted between the two keys) is repaired when the record is read. The record is written first,
 * so an interrupted write leaves the newer token in the record.
 *
 * Writing, removing and reading the raw state need nothing of the JSON models; decoding the record
 * into its model (`./sign_in_record_store`) does.
 */
import { Platform } from '../../platform/platform';
import type { LoginResponseData } from '../model/auth/login_response_model';
import { parseIsoMicros } from './iso_time';

export const SignInStorageKeys = { user: 'user', bearerToken: 'bearerToken' } as const;

/** The stored sign-in as held in memory. */
export interface SignInSnapshot {
  /** The text under "user", or null when no record is stored. */
  readonly text: string | null;
  /** The access token requests carry: the record's, else a lone "bearerToken"; null without one. */
  readonly token: string | null;
  /** The record's expiry in microseconds, or null when absent or unreadable. */
  readonly expiresAtMicros: number | null;
}

const EMPTY: SignInSnapshot = Object.freeze({ text: null, token: null, expiresAtMicros: null });

type Store = typeof Platform.securePreferences;

let held: { readonly store: Store; readonly snapshot: SignInSnapshot } | null = null;
let loading: { readonly store: Store; readonly promise: Promise<SignInSnapshot> } | null = null;
// Bumped by every write, so a load that started before it never replaces what it wrote.
let version = 0;

function recordFields(text: string | null): { token?: unknown; expiresAt?: unknown } {
  if (text === null) return {};
  try {
    const decoded = JSON.parse(text) as unknown;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
    const record = decoded as Record<string, unknown>;
    return { token: record.access_token, expiresAt: record.expires_at };
  } catch {
    return {};
  }
}

function snapshotOf(text: string | null, bearer: string | null): SignInSnapshot {
  const { token, expiresAt } = recordFields(text);
  const recordToken = typeof token === 'string' && token !== '' ? token : null;
  return Object.freeze({
    text,
    token: text === null ? (bearer === '' ? null : bearer) : recordToken,
    expiresAtMicros: typeof expiresAt === 'string' ? parseIsoMicros(expiresAt) : null,
  });
}

async function load(store: Store): Promise<SignInSnapshot> {
  const startedAt = version;
  const [text, bearer] = await Promise.all([
    store.getString(SignInStorageKeys.user),
    store.getString(SignInStorageKeys.bearerToken),
  ]);
  if (startedAt !== version && held?.store === store) return held.snapshot;
  const snapshot = snapshotOf(text, bearer);
  if (text !== null && (snapshot.token ?? '') !== (bearer ?? '')) {
    // The record holds the newer token; the lone key is brought in line with it.
    await store.setString(SignInStorageKeys.bearerToken, snapshot.token ?? '');
  }
  if (startedAt !== version && held?.store === store) return held.snapshot;
  held = { store, snapshot };
  return snapshot;
}

function hold(snapshot: SignInSnapshot): void {
  version += 1;
  held = { store: Platform.securePreferences, snapshot };
  loading = null;
}

/** The stored sign-in: read from storage on first use, from memory afterwards. */
export function signInSnapshot(): Promise<SignInSnapshot> {
  const store = Platform.securePreferences;
  if (held?.store === store) return Promise.resolve(held.snapshot);
  if (loading?.store !== store) {
    const promise = load(store);
    loading = { store, promise };
    promise.then(
      () => {
        if (loading?.promise === promise) loading = null;
      },
      () => {
        if (loading?.promise === promise) loading = null;
      },
    );
  }
  return loading.promise;
}

/** The stored record's text as written, or null when nothing is stored under "user". */
export async function storedSignInText(): Promise<string | null> {
  return (await signInSnapshot()).text;
}

/** Stores a whole record (sign-in, a token refresh): the record first, then its token. */
export async function storeSignInRecord(record: LoginResponseData): Promise<void> {
  const text = JSON.stringify(record.toJson());
  hold(snapshotOf(text, record.access_token ?? ''));
  await Platform.securePreferences.setString(SignInStorageKeys.user, text);
  await Platform.securePreferences.setString(SignInStorageKeys.bearerToken, record.access_token ?? '');
}

/** Removes the record and the access token (sign-out, a stored record that cannot be read). */
export async function removeSignInRecord(): Promise<void> {
  hold(EMPTY);
  await Platform.securePreferences.remove(SignInStorageKeys.user);
  await Platform.securePreferences.remove(SignInStorageKeys.bearerToken);
}

/** Empties the encrypted preferences altogether (a session the back end ended). */
export async function clearSecureStorage(): Promise<void> {
  hold(EMPTY);
  await Platform.securePreferences.clear();
}
