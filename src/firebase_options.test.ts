/*
 * Checks how an edition name and a build environment decide the back end and its options. Most
 * cases hand a literal environment to the functions that take one. The forms without arguments
 * read the edition from F and the real build environment, so their case sets F first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, backendKind, backendKindFor, firebaseOptionsFor } from './firebase_options';
import { F, Flavor, flavorValues } from './flavors';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

const hostedEnv = {
  VITE_BACKEND: 'hosted',
  VITE_FIREBASE_API_KEY: 'k'.repeat(39),
  VITE_FIREBASE_APP_ID: '1:123456789012:android:abc123',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'hvac-prep',
  VITE_FIREBASE_STORAGE_BUCKET: 'hvac-prep.appspot.com',
};

describe('back-end options', () => {
  it('run every edition of ours on the embedded back end', () => {
    for (const flavor of flavorValues) expect(backendKindFor(flavor, {}), flavor).toBe('embedded');
    F.setCurrentFlavor(Flavor.cdlDriver);
    expect(backendKind()).toBe('embedded');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/"cdlDriver" runs on the embedded back end/);
  });

  it('take the five hosted options from the build environment', () => {
    expect(backendKindFor(Flavor.hvac, hostedEnv)).toBe('hosted');
    expect(firebaseOptionsFor(Flavor.hvac, hostedEnv)).toEqual({
      apiKey: 'k'.repeat(39),
      appId: '1:123456789012:android:abc123',
      messagingSenderId: '123456789012',
      projectId: 'hvac-prep',
      storageBucket: 'hvac-prep.appspot.com',
    });
  });

  it('fail, naming what is missing, when the hosted back end is chosen without its options', () => {
    // Destructuring leaves the key out of a copy, so the shared hostedEnv stays whole for the next
    // check.
    const { VITE_FIREBASE_API_KEY: _key, ...withoutKey } = hostedEnv;
    expect(() => firebaseOptionsFor(Flavor.notary, withoutKey)).toThrow(
      'The edition "notary" selects the hosted back end but has no back-end options: set VITE_FIREBASE_API_KEY',
    );
    // An empty variable counts as absent. The closing $ shows that the list of missing names ends
    // there.
    expect(() => firebaseOptionsFor(Flavor.notary, { ...hostedEnv, VITE_FIREBASE_PROJECT_ID: '' })).toThrow(
      /set VITE_FIREBASE_PROJECT_ID$/,
    );
  });

  it('refuse an unknown back-end name and an edition without configuration', () => {
    expect(() => backendKindFor(Flavor.hvac, { VITE_BACKEND: 'firebase' })).toThrow(/must be "embedded" or "hosted"/);
    // With an empty environment nothing overrides the lookup, so the unknown name reaches the
    // configuration table.
    expect(() => backendKindFor('elsewhere', {})).toThrow(/"elsewhere" has no back-end configuration/);
  });
});
