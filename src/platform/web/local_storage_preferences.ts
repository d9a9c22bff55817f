import { MemoryKeyValueStore, TextKeyValueStore, type KeyValueStore } from '../preferences';
import { EncryptedKeyValueStore, webCryptoKeyProvider } from '../secure_preferences';

// Whether the page's local storage takes writes is tried once per page: the plain and the secure
// store are both opened at start, and each trial write costs the first screen time.
let probed: { storage: Storage | null } | undefined;

function usableLocalStorage(): Storage | null {
  probed ??= { storage: probeLocalStorage() };
  return probed.storage;
}

function probeLocalStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    const probe = '__vesk_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

/**
 * Preferences in the page's local storage, each key under this store's own prefix; the prefixes of
 * the plain and the secure store do not overlap, so clearing one never touches the other.
 */
export class LocalStoragePreferences extends TextKeyValueStore {
  constructor(
    private readonly prefix = 'vesk.pref.',
    private readonly storage: Storage = usableLocalStorage() ?? new MemoryStorage(),
  ) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of await this.getKeys()) this.storage.removeItem(this.prefix + key);
  }

  async getKeys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }
}

/** A `Storage` in memory, for when the browser refuses local storage. */
class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
}

/**
 * The browser has no hardware keystore: secure preferences are sealed with AES-GCM under a
 * non-extractable key kept in IndexedDB, and written under their own prefix.
 */
export function createWebSecurePreferences(): KeyValueStore {
  const storage = usableLocalStorage();
  const backing: KeyValueStore = storage
    ? new LocalStoragePreferences('vesk.secure.', storage)
    : new MemoryKeyValueStore();
  return new EncryptedKeyValueStore(backing, webCryptoKeyProvider());
}
