/*
 * Exercises the sealing store over an in-memory backing store, whose snapshot shows exactly what
 * was written underneath. The cases write through the store, then either read back through it or
 * plant changed text straight in the backing store first. Values that fail to open are expected as
 * null, not as a thrown error. Two cases cover a platform without a usable key and one without
 * IndexedDB.
 */
import { MemoryKeyValueStore } from './preferences';
import { EncryptedKeyValueStore, webCryptoKeyProvider, type CipherKeyProvider } from './secure_preferences';

/**
 * Generates a new key on each call. A store keeps the promise of its first call, so one store
 * works with one key while two stores given this provider hold different keys.
 */
const sessionKey: CipherKeyProvider = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

const record = JSON.stringify({ access_token: 'eyJhbGciOi.secret', user_email: 'apotek@contoh.id' });

describe('EncryptedKeyValueStore', () => {
  it('round-trips values while the backing store holds only sealed text', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new EncryptedKeyValueStore(backing, sessionKey);
    await store.setString('user', record);
    await store.setString('bearerToken', '');

    expect(await store.getString('user')).toBe(record);
    expect(await store.getString('bearerToken')).toBe('');
    expect(await store.getString('absent')).toBeNull();
    const sealed = backing.snapshot();
    expect(Object.keys(sealed).sort()).toEqual(['bearerToken', 'user']);
    // Format, IV and sealed data, joined by colons. The 12-byte IV takes 16 Base64 characters.
    expect(sealed.user).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(sealed.user).not.toContain('secret');
    expect(sealed.user).not.toContain('apotek');
  });

  it('seals the same value differently each time (fresh IV)', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new EncryptedKeyValueStore(backing, sessionKey);
    await store.setString('a', 'same');
    const first = backing.snapshot().a;
    await store.setString('a', 'same');
    expect(backing.snapshot().a).not.toBe(first);
  });

  // The altered case swaps the last four Base64 characters, choosing BBBB if they are already AAAA
  // so that the text really changes; the authentication check then fails. The other two stop at
  // the format comparison, before any decryption.
  it.each([
    ['altered', (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['not sealed at all', () => 'plain text'],
    ['of an unknown format', (sealed: string) => sealed.replace(/^v1/, 'v9')],
  ])('reads a value that is %s as absent', async (_case, corrupt) => {
    const backing = new MemoryKeyValueStore();
    const store = new EncryptedKeyValueStore(backing, sessionKey);
    await store.setString('user', record);
    await backing.setString('user', corrupt(backing.snapshot().user));
    expect(await store.getString('user')).toBeNull();
  });

  it('does not open a value copied under another key name', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new EncryptedKeyValueStore(backing, sessionKey);
    await store.setString('bearerToken', 'token-1');
    // The key is the same here; only the name passed as additional data differs, which is enough
    // to make decryption reject.
    await backing.setString('user', backing.snapshot().bearerToken);
    expect(await store.getString('user')).toBeNull();
  });

  it('does not open values sealed under another key (a lost key means signing in again)', async () => {
    const backing = new MemoryKeyValueStore();
    await new EncryptedKeyValueStore(backing, sessionKey).setString('user', record);
    expect(await new EncryptedKeyValueStore(backing, sessionKey).getString('user')).toBeNull();
  });

  it('keeps secrets in memory only, never in clear, where WebCrypto is missing', async () => {
    const backing = new MemoryKeyValueStore();
    // A provider answering null sends writes to the store's session memory, which is why the
    // backing snapshot stays empty below.
    const store = new EncryptedKeyValueStore(backing, async () => null);
    await store.setString('user', record);
    expect(await store.getString('user')).toBe(record);
    expect(backing.snapshot()).toEqual({});
    await store.clear();
    expect(await store.getString('user')).toBeNull();
  });

  it('works with the IndexedDB key provider where IndexedDB is missing (session key)', async () => {
    // Guards the premise: with IndexedDB present the provider would take its stored-key path
    // instead.
    expect(typeof indexedDB).toBe('undefined');
    const store = new EncryptedKeyValueStore(new MemoryKeyValueStore(), webCryptoKeyProvider());
    await store.setString('user', record);
    expect(await store.getString('user')).toBe(record);
  });
});
