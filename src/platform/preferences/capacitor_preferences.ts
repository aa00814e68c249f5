// Preferences in Capacitor's store under the app's own group (a SharedPreferences file natively,
// a key prefix in localStorage on the web), so clearing never touches anyone else's data.

import { Preferences as CapPreferences } from '@capacitor/preferences';
import { CachedPreferences, type PreferenceBackend } from './cached_preferences';

export const PREFERENCES_GROUP = 'QuorvelPreferences';

function capacitorBackend(group: string): PreferenceBackend {
  let configured: Promise<void> | null = null;
  const ready = () => (configured ??= CapPreferences.configure({ group }));
  return {
    keys: async () => (await ready(), (await CapPreferences.keys()).keys),
    get: async (key) => (await ready(), (await CapPreferences.get({ key })).value),
    set: async (key, value) => (await ready(), CapPreferences.set({ key, value })),
    remove: async (key) => (await ready(), CapPreferences.remove({ key })),
    clear: async () => (await ready(), CapPreferences.clear()),
  };
}

export function createCapacitorPreferences(group: string = PREFERENCES_GROUP): CachedPreferences {
  return new CachedPreferences(capacitorBackend(group));
}
