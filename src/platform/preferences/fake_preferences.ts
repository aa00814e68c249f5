// In-memory preferences for tests; `stored` shows what reached the back end.

import { CachedPreferences } from './cached_preferences';

export class FakePreferences extends CachedPreferences {
  readonly stored: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    // Held in a local because `this` cannot be used before super() returns. The back end's
    // closures and the public field share this one map, so tests see each write as it lands.
    const stored = new Map(Object.entries(initial));
    super({
      keys: async () => [...stored.keys()],
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
      clear: async () => stored.clear(),
    });
    this.stored = stored;
  }
}
