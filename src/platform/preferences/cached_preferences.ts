// Preferences over a text key-value back end, with an in-memory copy loaded on first use.
// Values are stored as text ("true"/"false", decimal integers) so any back end can hold them.

import type { Preferences } from './preferences';

export interface PreferenceBackend {
  /** The app's own keys, without any group prefix. */
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the app's own keys only. */
  clear(): Promise<void>;
}

export class CachedPreferences implements Preferences {
  private loaded: Promise<Map<string, string>> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  async getBool(key: string): Promise<boolean | null> {
    const text = (await this.values()).get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    const text = (await this.values()).get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.write(key, String(value));
  }

  async remove(key: string): Promise<void> {
    (await this.values()).delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    (await this.values()).clear();
    await this.backend.clear();
  }

  // The copy changes before the back end is asked, so a later read in this process sees the write at once.
  private async write(key: string, text: string): Promise<void> {
    (await this.values()).set(key, text);
    await this.backend.set(key, text);
  }

  private values(): Promise<Map<string, string>> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }

  private async load(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    for (const key of await this.backend.keys()) {
      const value = await this.backend.get(key);
      if (value !== null) map.set(key, value);
    }
    return map;
  }
}
