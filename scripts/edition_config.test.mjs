/*
 * Runs the edition check against a small table of two editions, with the environment passed in as
 * plain objects, so process.env plays no part. Only the last case reads the committed table.
 */
import { describe, expect, it } from 'vitest';
import { checkEditionConfig, readEditionConfig } from './edition_config.mjs';

/**
 * beta has four of the five hosted options and lacks apiKey, so the error for it names
 * VITE_FIREBASE_API_KEY alone.
 */
const config = {
  builtEdition: 'alpha',
  editions: {
    alpha: { backend: 'embedded' },
    beta: {
      backend: 'hosted',
      options: {
        projectId: 'beta-prep',
        appId: '1:1:android:1',
        messagingSenderId: '1',
        storageBucket: 'beta-prep.appspot.com',
      },
    },
  },
};

describe('checkEditionConfig', () => {
  it('picks the built edition when none is given and keeps a known one', () => {
    expect(checkEditionConfig(undefined, {}, config)).toEqual({ edition: 'alpha', backend: 'embedded' });
    expect(checkEditionConfig('alpha', {}, config)).toEqual({ edition: 'alpha', backend: 'embedded' });
  });

  it('fails on an unknown edition with the list of known ones', () => {
    expect(() => checkEditionConfig('gamma', {}, config)).toThrow(
      'Unknown edition "gamma" in VITE_EDITION. Known editions: alpha, beta',
    );
  });

  it('fails an edition that selects the hosted back end without its secret key, instead of borrowing another project', () => {
    expect(() => checkEditionConfig('beta', {}, config)).toThrow(
      'The edition "beta" selects the hosted back end but has no back-end options: set VITE_FIREBASE_API_KEY',
    );
    // An option may come from the environment or the table, so this one variable completes beta's
    // four.
    expect(checkEditionConfig('beta', { VITE_FIREBASE_API_KEY: 'secret' }, config)).toEqual({
      edition: 'beta',
      backend: 'hosted',
    });
  });

  it('lets the environment choose the back end', () => {
    // alpha has no options, so five variables are missing; the pattern matches the first two in
    // the order they are reported.
    expect(() => checkEditionConfig('alpha', { VITE_BACKEND: 'hosted' }, config)).toThrow(
      /set VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID/,
    );
    // The override is settled before options are checked, so beta passes without its key.
    expect(checkEditionConfig('beta', { VITE_BACKEND: 'embedded' }, config)).toEqual({
      edition: 'beta',
      backend: 'embedded',
    });
    expect(() => checkEditionConfig('alpha', { VITE_BACKEND: 'cloud' }, config)).toThrow(
      /must be "embedded" or "hosted"/,
    );
  });

  // With an empty environment the table alone decides, so switching a committed edition to hosted
  // fails here.
  it('accepts every edition of the committed configuration as it stands', () => {
    const committed = readEditionConfig();
    for (const edition of Object.keys(committed.editions)) {
      expect(checkEditionConfig(edition, {}, committed)).toEqual({ edition, backend: 'embedded' });
    }
  });
});
