import { MemoryKeyValueStore, TextKeyValueStore, type KeyValueStore } from './preferences';

const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Gives the AES-GCM key, or null where the platform has no usable WebCrypto. */
export type CipherKeyProvider = () => Promise<CryptoKey | null>;

/**
 * A preference store whose values are sealed with AES-GCM before they reach the backing store.
 * Each value gets a fresh 96-bit IV and is bound to its key name (additional data), so a value
 * copied under another name does not open. A value that does not open (key lost, data altered)
 * reads as absent: the user simply signs in again.
 *
 * Limits: without a hardware keystore the key is only as safe as the storage it lives in (see
 * `webCryptoKeyProvider`); this keeps secrets out of plain storage dumps and other origins, not
 * away from code running inside the app itself. Where WebCrypto is missing altogether, secrets
 * are kept in memory for the session rather than written in clear.
 */
export class EncryptedKeyValueStore extends TextKeyValueStore {
  private keyPromise: Promise<CryptoKey | null> | null = null;
  private readonly sessionOnly = new MemoryKeyValueStore();

  constructor(
    private readonly backing: KeyValueStore,
    private readonly keyProvider: CipherKeyProvider,
  ) {
    super();
  }

  private key(): Promise<CryptoKey | null> {
    this.keyPromise ??= this.keyProvider().catch(() => null);
    return this.keyPromise;
  }

  async getString(key: string): Promise<string | null> {
    const sealed = await this.backing.getString(key);
    if (sealed === null) {
      // Nothing sealed under this name, so the key is not needed (opening its store costs time on
      // the first screen). Only a store found without a key keeps values, for the session alone.
      return this.keyPromise && !(await this.key()) ? this.sessionOnly.getString(key) : null;
    }
    const cipherKey = await this.key();
    if (!cipherKey) return this.sessionOnly.getString(key);
    const [format, iv, data] = sealed.split(':');
    if (format !== FORMAT || !iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        cipherKey,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    const cipherKey = await this.key();
    if (!cipherKey) return this.sessionOnly.setString(key, value);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cipherKey,
      new TextEncoder().encode(value),
    );
    await this.backing.setString(key, `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
  }

  async remove(key: string): Promise<void> {
    await this.sessionOnly.remove(key);
    await this.backing.remove(key);
  }

  async clear(): Promise<void> {
    await this.sessionOnly.clear();
    await this.backing.clear();
  }

  async getKeys(): Promise<string[]> {
    const cipherKey = await this.key();
    return cipherKey ? this.backing.getKeys() : this.sessionOnly.getKeys();
  }
}

export function hasWebCrypto(): boolean {
  return (
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.encrypt === 'function' &&
    typeof crypto.getRandomValues === 'function'
  );
}

async function generateKey(): Promise<CryptoKey> {
  // Not extractable: the key's bytes can never be read back out, only used.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The key kept as a non-extractable CryptoKey in IndexedDB, created on first use. Where IndexedDB
 * is missing (some private modes, test environments) the key lives for the session only, so
 * sealed values from earlier sessions read as absent.
 */
export function webCryptoKeyProvider(options: { dbName?: string; keyName?: string } = {}): CipherKeyProvider {
  const dbName = options.dbName ?? 'vesk-keystore';
  const keyName = options.keyName ?? 'preferences-aes-gcm';
  return async () => {
    if (!hasWebCrypto()) return null;
    if (typeof indexedDB === 'undefined') return generateKey();
    try {
      const open = indexedDB.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await request(open);
      try {
        const stored = await request(db.transaction('keys', 'readonly').objectStore('keys').get(keyName));
        if (stored instanceof CryptoKey) return stored;
        const created = await generateKey();
        const tx = db.transaction('keys', 'readwrite');
        // `add` rather than `put`: when another tab created the key first, use that one.
        const added = request(tx.objectStore('keys').add(created, keyName)).then(
          () => created,
          async () =>
            (await request(db.transaction('keys', 'readonly').objectStore('keys').get(keyName))) as CryptoKey,
        );
        return await added;
      } finally {
        db.close();
      }
    } catch {
      return generateKey();
    }
  };
}
