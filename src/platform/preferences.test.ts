/*
 * Pins how preferences turn text into typed values, and how the browser stores share local storage
 * without touching each other's entries. The typed helpers are tested through the in-memory store,
 * which also serves as a recording double. The browser tests start from emptied storage and
 * sometimes read it directly, to check the keys and the stored form as well as what the store
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './preferences';
import { LocalStoragePreferences, createWebSecurePreferences } from './web/local_storage_preferences';
import { SignInStorageKeys } from '../network/api/sign_in_storage';
import { STORED_SIGN_IN_KEY } from '../../scripts/road_preload';

describe('typed preference helpers', () => {
  // Text that is not a whole number within the exact range reads as null, never as a rounded
  // value: '4.5' does not become 4. The empty text needs its own case because Number('') is 0. The
  // last value, about 1e20, lies beyond 9007199254740991, the largest integer a number holds
  // exactly.
  it.each([
    ['a stored integer', '42', 42],
    ['a negative integer', '-7', -7],
    ['text that is not a number', 'abc', null],
    ['a real number', '4.5', null],
    ['an empty text', '', null],
    ['a number past the safe range', '99999999999999999999', null],
  ])('getInt of %s', async (_case, stored, expected) => {
    const store = new MemoryKeyValueStore({ key: stored });
    expect(await store.getInt('key')).toBe(expected);
  });

  // Just the exact lower-case words count, so '1' and 'TRUE' read as null rather than as true or
  // false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
  ])('getBool of %j', async (stored, expected) => {
    expect(await new MemoryKeyValueStore({ key: stored }).getBool('key')).toBe(expected);
  });

  it('round-trips numbers and truth values as text and refuses a real number for an integer', async () => {
    const store = new MemoryKeyValueStore();
    await store.setInt('analytic_customer_id', 4711);
    await store.setBool('processingToken', true);
    expect(store.snapshot()).toEqual({ analytic_customer_id: '4711', processingToken: 'true' });
    // The refusal arrives as a rejected promise, so a caller has to await the call to see it.
    await expect(store.setInt('bannerShow', 1.5)).rejects.toThrow(TypeError);
    expect(await store.getInt('absent')).toBeNull();
    expect(await store.getBool('absent')).toBeNull();
  });
});

describe('LocalStoragePreferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the plain and the secure store apart: clearing one leaves the other', async () => {
    const plain = new LocalStoragePreferences();
    const secure = createWebSecurePreferences();
    await plain.setString('area_name', 'Jakarta');
    await secure.setString('bearerToken', 'token-1');
    // An entry belonging to neither store: it must survive plain.clear(), which would fail if
    // clearing emptied the whole of local storage.
    localStorage.setItem('unrelated', 'kept');

    // Keys come back without their storage prefix, and the secure store's key is not among them.
    expect(await plain.getKeys()).toEqual(['area_name']);
    await plain.clear();
    expect(await plain.getString('area_name')).toBeNull();
    expect(await secure.getString('bearerToken')).toBe('token-1');
    expect(localStorage.getItem('unrelated')).toBe('kept');

    await plain.setString('area_name', 'Bandung');
    await secure.clear();
    expect(await secure.getString('bearerToken')).toBeNull();
    expect(await plain.getString('area_name')).toBe('Bandung');
  });

  // Ties two places together: the key the secure store writes for the sign-in record and the
  // constant exported by the preload script. If either changes alone, the script would look under
  // a key that is never written.
  it('keeps a stored sign-in where the page head looks for one, sealed', async () => {
    localStorage.clear();
    const secure = createWebSecurePreferences();
    expect(localStorage.getItem(STORED_SIGN_IN_KEY)).toBeNull();
    await secure.setString(SignInStorageKeys.user, '{"access_token":"secret-token"}');
    const stored = localStorage.getItem(STORED_SIGN_IN_KEY);
    expect(stored).not.toBeNull();
    // The token must not appear as readable text in the stored value.
    expect(stored).not.toContain('secret-token');
    await secure.remove(SignInStorageKeys.user);
    expect(localStorage.getItem(STORED_SIGN_IN_KEY)).toBeNull();
  });

  it('tries whether local storage takes writes once for both stores', async () => {
    // The outcome of the trial write is kept at module level, and earlier tests have already
    // triggered it. Resetting the modules and importing again gives a copy that has not tried yet.
    vi.resetModules();
    const fresh = await import('./web/local_storage_preferences');
    // The spy sits on the prototype, where localStorage finds the method, and still calls through,
    // so the trial write really happens.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    try {
      new fresh.LocalStoragePreferences();
      fresh.createWebSecurePreferences();
      new fresh.LocalStoragePreferences();
      // Three stores are created, two plain and one secure, yet one write is seen: the first
      // creation tries and the others reuse its result.
      expect(setItem).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when the expectation fails, so the spy does not leak into later tests.
      setItem.mockRestore();
    }
  });

  it('survives a new instance (the page reloading)', async () => {
    // The two instances share nothing but local storage, so the value can reach the second one
    // just through there.
    await new LocalStoragePreferences().setString('sorting_cart', 'asc');
    expect(await new LocalStoragePreferences().getString('sorting_cart')).toBe('asc');
  });
});

describe('MemoryKeyValueStore as a double', () => {
  it('records every call in order', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('user', '{}');
    await store.getString('user');
    await store.remove('user');
    // Compares the whole list, so an extra, missing or reordered call fails the test, reads
    // included.
    expect(store.calls).toEqual([
      { method: 'setString', args: ['user', '{}'] },
      { method: 'getString', args: ['user'] },
      { method: 'remove', args: ['user'] },
    ]);
  });
});
