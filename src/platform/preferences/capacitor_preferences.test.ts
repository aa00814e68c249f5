// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapacitorPreferences } from './capacitor_preferences';

describe('Capacitor preferences in a browser', () => {
  // The plugin's web side keeps its values in localStorage, so emptying it stops one case's keys
  // from being loaded by the next.
  beforeEach(() => localStorage.clear());

  it('clearing removes the app’s own keys and leaves everyone else’s', async () => {
    localStorage.setItem('someone.else', 'keep me');
    // Same key name as the one written below, but under another group's prefix: a clear that
    // ignored the group would delete this entry too.
    localStorage.setItem('CapacitorStorage.shownBefore', 'true');
    const prefs = createCapacitorPreferences('TestGroup');
    await prefs.setBool('shownBefore', true);
    await prefs.setInt('passedTodayQuestionTime', 1_767_000_000_000);

    await prefs.clear();

    expect(await prefs.getBool('shownBefore')).toBeNull();
    expect(await prefs.getInt('passedTodayQuestionTime')).toBeNull();
    expect(localStorage.getItem('someone.else')).toBe('keep me');
    expect(localStorage.getItem('CapacitorStorage.shownBefore')).toBe('true');
    // A new instance starts without an in-memory copy and loads from localStorage, so null here
    // shows the stored key is gone, not just the copy that the earlier reads used.
    expect(await createCapacitorPreferences('TestGroup').getBool('shownBefore')).toBeNull();
  });

  it('keeps values for the next start', async () => {
    const prefs = createCapacitorPreferences('TestGroup');
    await prefs.setBool('RatingNagIsEnable', false);
    await prefs.setInt('passedTodayQuestionTime', 1_767_000_000_000);

    // Stands in for a restart: this instance has its own copy, so both values must come back from
    // their stored text, "false" and "1767000000000".
    const next = createCapacitorPreferences('TestGroup');
    expect(await next.getBool('RatingNagIsEnable')).toBe(false);
    expect(await next.getInt('passedTodayQuestionTime')).toBe(1_767_000_000_000);
  });

  it('lets a later read see a write that nobody awaited', async () => {
    const prefs = createCapacitorPreferences('TestGroup');
    // The write and the read wait on the same load promise. The write began waiting first, so it
    // changes the copy before the read looks at it.
    void prefs.setBool('shownBefore', true);
    expect(await prefs.getBool('shownBefore')).toBe(true);
  });

  it('reads a value of another type as absent', async () => {
    localStorage.setItem('TestGroup.flag', 'yes');
    // Set before the first read because the copy is loaded only once. "12.5" fails the
    // whole-number pattern, and "yes" is neither "true" nor "false".
    localStorage.setItem('TestGroup.count', '12.5');
    const prefs = createCapacitorPreferences('TestGroup');
    expect(await prefs.getBool('flag')).toBeNull();
    expect(await prefs.getInt('count')).toBeNull();
  });

  it('refuses to store a number that is not an integer', async () => {
    const prefs = createCapacitorPreferences('TestGroup');
    // The range check rejects before the write starts, so neither the copy nor the store changes
    // and the read below finds nothing.
    await expect(prefs.setInt('count', 1.5)).rejects.toThrow(RangeError);
    expect(await prefs.getInt('count')).toBeNull();
  });
});
