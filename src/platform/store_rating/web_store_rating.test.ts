/*
 * Runs WebStoreRating against a recording opener, a fake clock and in-memory storage, so that
 * opened addresses and stored values can be read back. Each test builds its own set through setUp,
 * so neither ids nor records carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/fake_clock';
import { MemoryStorage } from '@/platform/memory_storage';
import { RecordingUrlOpener } from '@/platform/url_opener/recording_url_opener';
import { StoreRatingNotInitializedError } from './store_rating';
import { RATE_PRESSED_KEY, WebStoreRating } from './web_store_rating';

function setUp() {
  const opener = new RecordingUrlOpener();
  const clock = new FakeClock(Date.UTC(2026, 4, 1, 12));
  const storage = new MemoryStorage();
  return { opener, clock, storage, rating: new WebStoreRating(opener, clock, storage) };
}

describe('WebStoreRating', () => {
  it('opens the store page of the Android identifier, escaped', async () => {
    const { opener, rating } = setUp();
    await rating.initialize({ googlePlayIdentifier: 'org.example.study&x=1', appStoreIdentifier: '987654' });
    await rating.openStorePage();
    // Escaping turns & into %26 and = into %3D, so "x=1" stays part of the id instead of becoming
    // a second query parameter.
    expect(opener.opened).toEqual(['https://play.google.com/store/apps/details?id=org.example.study%26x%3D1']);
  });

  it('refuses to open a store page before it knows the identifiers', async () => {
    const { opener, rating } = setUp();
    await expect(rating.openStorePage()).rejects.toBeInstanceOf(StoreRatingNotInitializedError);
    // The check for missing ids comes before the opener is called.
    expect(opener.opened).toEqual([]);
  });

  it('remembers when the rate button was pressed', async () => {
    const { clock, storage, rating } = setUp();
    await rating.recordRatePressed();
    expect(storage.getItem(RATE_PRESSED_KEY)).toBe(String(clock.now().getTime()));
  });
});
