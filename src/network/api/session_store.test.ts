/*
 * Checks that the session held in memory, the stored record and the separate "bearerToken" key
 * agree after each kind of change. Cases act through `SessionStore` and read back both through it
 * and straight from the in-memory store, so a write that stops at the memory copy shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { LoginResponseData } from '../model/auth/login_response_model';
import { SessionStore } from './session_store';

const record = (fields: Partial<ConstructorParameters<typeof LoginResponseData>[0]> = {}) =>
  new LoginResponseData({
    access_token: 'tok-1',
    refresh_token: 'ref-1',
    user_name: 'Apotek Sehat',
    ...fields,
  });

let store: MemoryKeyValueStore;

beforeEach(() => {
  // A fresh device for each case: the session is read from this store on first use.
  store = new MemoryKeyValueStore();
  // The held session belongs to one store object; handing over a new object makes the next read
  // load again instead of answering from the previous case.
  Platform.use({ securePreferences: store });
});

afterEach(() => vi.restoreAllMocks());

describe('SessionStore', () => {
  it.each([
    { case: 'nothing stored', act: async () => undefined, bearer: 'Bearer null', stored: null },
    {
      case: 'after a sign-in',
      act: () => SessionStore.signIn(record()),
      bearer: 'Bearer tok-1',
      stored: 'tok-1',
    },
    {
      case: 'after a sign-in and a sign-out',
      act: async () => {
        await SessionStore.signIn(record());
        await SessionStore.signOut();
      },
      bearer: 'Bearer null',
      stored: null,
    },
    {
      case: 'after a refresh',
      act: async () => {
        await SessionStore.signIn(record());
        // The answer holds an access token alone, yet the record must stay readable and both
        // storage keys must move to "tok-2".
        await SessionStore.renew(record(), new LoginResponseData({ access_token: 'tok-2' }));
      },
      bearer: 'Bearer tok-2',
      stored: 'tok-2',
    },
  ])('$case: the header and the record agree with storage', async ({ act, bearer, stored }) => {
    await act();
    expect(await SessionStore.bearer()).toBe(bearer);
    expect((await SessionStore.storedRecord())?.access_token ?? null).toBe(stored);
    expect(await store.getString('bearerToken')).toBe(stored);
  });

  it('a refresh keeps every other field of the record and drops what the answer lacks', async () => {
    await SessionStore.signIn(record({ expires_at: '2030-01-01T00:00:00.000000Z' }));
    await SessionStore.renew(await SessionStore.record(), new LoginResponseData({ access_token: 'tok-2' }));
    const kept = await SessionStore.record();
    expect([kept.access_token, kept.refresh_token, kept.expires_at, kept.user_name]).toEqual([
      'tok-2',
      undefined,
      undefined,
      'Apotek Sehat',
    ]);
  });

  it('decodes a stored record once, not on every request', async () => {
    await SessionStore.signIn(record());
    const decode = vi.spyOn(LoginResponseData, 'fromJson');
    for (let i = 0; i < 5; i++) await SessionStore.bearer();
    // The last decoded text outlives a case. The count is one because the case before left a
    // different text; the same text would be answered without a decode.
    expect(decode).toHaveBeenCalledTimes(1);
    await SessionStore.signIn(record({ access_token: 'tok-3' }));
    expect(await SessionStore.bearer()).toBe('Bearer tok-3');
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('a stored text that is not a record fails every reader, and a sign-out clears it', async () => {
    await store.setString('user', 'not json');
    await expect(SessionStore.bearer()).rejects.toThrow();
    // A failed decode is not remembered as a result, so the second reader fails as well instead of
    // getting a stale record.
    await expect(SessionStore.storedRecord()).rejects.toThrow();
    await SessionStore.signOut();
    expect(await SessionStore.bearer()).toBe('Bearer null');
    expect(await store.getString('user')).toBeNull();
  });
});
