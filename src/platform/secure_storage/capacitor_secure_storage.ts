// Texts in the device's keystore through the secure-storage plugin (its own web implementation in a browser).

import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

const KEY_PREFIX = 'quorvel_';

export class CapacitorSecureStorage implements SecureStorage {
  private prefixSet: Promise<void> | null = null;

  async get(key: string): Promise<string | null> {
    await this.ready();
    return Plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Plugin.removeItem(key);
  }

  private ready(): Promise<void> {
    this.prefixSet ??= Plugin.setKeyPrefix(KEY_PREFIX);
    return this.prefixSet;
  }
}
