/*
 * Checks when a ValueNotifier calls its listeners: synchronously, on values that differ deeply,
 * and no longer after removal or dispose. The tests write through the value setter and read the
 * outcome from mocks or arrays. A listener's error leaves through the module-wide uncaught
 * handler, which is therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from './uncaught_errors';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  afterEach(() => setUncaughtErrorHandler(null));

  it('notifies synchronously with the new value', () => {
    const notifier = new ValueNotifier(1);
    const seen: number[] = [];
    notifier.addListener((v) => seen.push(v));
    notifier.value = 2;
    expect(seen).toEqual([2]);
    expect(notifier.value).toBe(2);
  });

  // Each pair is equal in content, and the record and date pairs are distinct objects, so a
  // comparison by identity would notify and fail here.
  it.each([
    ['the same number', 3, 3],
    ['an equal record', { certificate: 'a', topics: ['x'] }, { certificate: 'a', topics: ['x'] }],
    ['an equal date', new Date(5), new Date(5)],
  ])('does not notify when set to %s', (_name, initial, next) => {
    const notifier = new ValueNotifier<unknown>(initial);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies when a nested field differs', () => {
    const notifier = new ValueNotifier({ topics: ['x'] });
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = { topics: ['x', 'y'] };
    expect(listener).toHaveBeenCalledOnce();
  });

  it('stops notifying a removed listener, and every listener after dispose', () => {
    const notifier = new ValueNotifier(0);
    const removed = vi.fn();
    const kept = vi.fn();
    notifier.addListener(removed);
    notifier.addListener(kept);
    notifier.removeListener(removed);
    notifier.value = 1;
    notifier.dispose();
    // Adding after dispose must be ignored; otherwise the write of 2 would call the removed mock.
    notifier.addListener(removed);
    notifier.value = 2;
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe(2);
  });

  it('runs every listener and finishes the write when one throws, reporting the error as uncaught', () => {
    const uncaught: unknown[] = [];
    // Collects the error here; the default handler would rethrow it from a microtask, outside the
    // test's reach.
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const notifier = new ValueNotifier(0);
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    // Registered after the throwing listener, so it runs only if the loop goes on past the error.
    notifier.addListener(after);
    notifier.value = 1;
    expect(after).toHaveBeenCalledWith(1);
    expect(notifier.value).toBe(1);
    expect(uncaught).toEqual([new Error('listener failed')]);
  });

  it('lets a listener remove itself while being notified', () => {
    const notifier = new ValueNotifier(0);
    const other = vi.fn();
    // Removing itself shifts the live list during the loop; without the snapshot, the other
    // listener would be skipped on the first write and called once instead of twice.
    const once = () => notifier.removeListener(once);
    notifier.addListener(once);
    notifier.addListener(other);
    notifier.value = 1;
    notifier.value = 2;
    expect(other).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(true);
  });
});
