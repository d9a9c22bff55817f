import { Preferences } from '@capacitor/preferences';
import { TextKeyValueStore, type KeyValueStore } from '../preferences';
import { EncryptedKeyValueStore, webCryptoKeyProvider } from '../secure_preferences';

/**
 * App-private preferences on the device. The plugin's group setting is global to the plugin, so
 * the two stores are kept apart by key prefix instead, and `clear` removes only this prefix.
 */
export class CapacitorPreferences extends TextKeyValueStore {
  constructor(private readonly prefix = 'pref.') {
    super();
  }

  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key: this.prefix + key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }

  async clear(): Promise<void> {
    for (const key of await this.getKeys()) await Preferences.remove({ key: this.prefix + key });
  }

  async getKeys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((key) => key.startsWith(this.prefix)).map((key) => key.slice(this.prefix.length));
  }
}

/**
 * Secure preferences on the device: values sealed with AES-GCM in the web view's WebCrypto, the
 * non-extractable key kept in the web view's IndexedDB inside the app's private storage. This is
 * not the hardware keystore (no plugin for it is part of the app); it keeps the sign-in record out
 * of the plain preference file and backups of it.
 */
export function createCapacitorSecurePreferences(): KeyValueStore {
  return new EncryptedKeyValueStore(new CapacitorPreferences('secure.'), webCryptoKeyProvider());
}
