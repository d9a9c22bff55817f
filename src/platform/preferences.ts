import type { CallRecorder } from './recording';

/**
 * A key-value preference store. Values are kept as text; the typed helpers store numbers and
 * truth values as their decimal / "true"/"false" text and read back `null` for anything absent or
 * unreadable, so a corrupted entry never throws at the reader.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store (and only of this store). */
  clear(): Promise<void>;
  getKeys(): Promise<string[]>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Gives the typed helpers to any store that can read and write text. */
export abstract class TextKeyValueStore implements KeyValueStore {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract getKeys(): Promise<string[]>;

  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    await this.setString(key, String(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }
}

/**
 * In-memory store that records every call: the test double of both preference stores, and the
 * fallback where the browser gives no storage at all (private modes, sandboxed frames).
 */
export class MemoryKeyValueStore extends TextKeyValueStore {
  readonly calls: CallRecorder['calls'] = [];
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    super();
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  /** What is stored now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    this.calls.push({ method: 'getString', args: [key] });
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.calls.push({ method: 'setString', args: [key, value] });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ method: 'remove', args: [key] });
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push({ method: 'clear', args: [] });
    this.values.clear();
  }

  async getKeys(): Promise<string[]> {
    this.calls.push({ method: 'getKeys', args: [] });
    return [...this.values.keys()];
  }
}
