/*
 * Drives Debouncer through Vitest's fake clock and checks which callbacks have run at chosen
 * moments. Most tests build their own instance and record calls in an array or a mock, so order
 * and count can both be compared. One test goes through the module-level functions and their
 * shared instance, and the last replaces the timers altogether. Fake timers go in before each
 * test, and the shared debouncer is emptied before real ones return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer, cancelAll, debounce } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake timers are still installed, because clearTimeout is looked up at call
    // time and a fake handle has to be cleared by the fake clock.
    cancelAll();
    vi.useRealTimers();
  });

  it('runs only the last call of a tag, once the window after it has passed', () => {
    const calls: string[] = [];
    const d = new Debouncer();
    d.debounce('tap', 150, () => calls.push('first'));
    vi.advanceTimersByTime(100);
    d.debounce('tap', 150, () => calls.push('second'));
    // The second call at 100 ms restarted the window, so it is due at 250 ms; this step stops at
    // 249.
    vi.advanceTimersByTime(149);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
    expect(d.isPending('tap')).toBe(false);
  });

  it('keeps tags apart, and cancel drops one tag only', () => {
    const calls: string[] = [];
    const d = new Debouncer();
    d.debounce('a', 150, () => calls.push('a'));
    d.debounce('b', 150, () => calls.push('b'));
    d.cancel('a');
    d.cancel('never-used');
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(['b']);
  });

  it('runs at once with no wait, dropping the waiting call of the tag', () => {
    const calls: string[] = [];
    const d = new Debouncer();
    d.debounce('tap', 150, () => calls.push('waiting'));
    // A wait of 0 cancels the tag first and then calls fn synchronously, so no timer has to
    // advance before the check.
    d.debounce('tap', 0, () => calls.push('now'));
    expect(calls).toEqual(['now']);
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(['now']);
  });

  it('flush runs the waiting call of a tag now and only once; without one it does nothing', () => {
    const calls: string[] = [];
    const d = new Debouncer();
    d.debounce('a', 150, () => calls.push('a'));
    d.debounce('b', 150, () => calls.push('b'));
    d.flush('a');
    // The first flush removed the entry before running it, so this one finds nothing to run.
    d.flush('a');
    d.flush('never-used');
    expect(calls).toEqual(['a']);
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(['a', 'b']);
  });

  it('cancelAll drops every waiting call', () => {
    const fn = vi.fn();
    const d = new Debouncer();
    d.debounce('a', 10, fn);
    d.debounce('b', 20, fn);
    d.cancelAll();
    vi.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
  });

  it('the shared functions work on the app-wide debouncer with timers installed after import', () => {
    const fn = vi.fn();
    debounce('study', 150, fn);
    vi.advanceTimersByTime(150);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('uses injected timers', () => {
    const scheduled: Array<() => void> = [];
    // push returns the new array length, which serves as the handle. Clearing does nothing here,
    // and the test fires the callback by hand.
    const d = new Debouncer({ setTimeout: (cb) => scheduled.push(cb), clearTimeout: () => {} });
    const fn = vi.fn();
    d.debounce('x', 150, fn);
    scheduled[0]();
    expect(fn).toHaveBeenCalledOnce();
  });
});
