// In-memory secure store for tests, with failures on demand.

import type { SecureStorage } from './secure_storage';

export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** When set, every operation rejects with this message. */
  failWith: string | null = null;

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failWith !== null) throw new Error(this.failWith);
  }
}
