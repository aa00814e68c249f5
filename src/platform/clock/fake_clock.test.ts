/*
 * Checks FakeClock's timers by moving time with advance alone, so no test really waits. Callbacks
 * note the clock's time or count their runs, which shows both the order and the moment of firing.
 * Times are in milliseconds from a start of 0.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('fires timeouts in due order, each at its own time', () => {
    const clock = new FakeClock(0);
    const fired: [string, number][] = [];
    clock.setTimeout(() => fired.push(['late', clock.now().getTime()]), 300);
    clock.setTimeout(() => fired.push(['early', clock.now().getTime()]), 100);
    // Due together with 'early' but set after it, so the tie must resolve in the order of setting.
    clock.setTimeout(() => fired.push(['tie', clock.now().getTime()]), 100);

    clock.advance(250);
    expect(fired).toEqual([
      ['early', 100],
      ['tie', 100],
    ]);
    expect(clock.now().getTime()).toBe(250);
    clock.advance(50);
    expect(fired.at(-1)).toEqual(['late', 300]);
  });

  it('repeats intervals until cleared and drops cleared timeouts', () => {
    const clock = new FakeClock(0);
    let ticks = 0;
    let cancelled = false;
    const interval = clock.setInterval(() => ticks++, 150);
    const timeout = clock.setTimeout(() => (cancelled = true), 100);
    clock.clearTimeout(timeout);

    // 450 covers ticks at 150, 300 and 450; a timer due exactly at the end still fires.
    clock.advance(450);
    expect(ticks).toBe(3);
    clock.clearInterval(interval);
    clock.advance(1000);
    expect(ticks).toBe(3);
    expect(cancelled).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs a timer set by another timer within the same advance', () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    clock.setTimeout(() => {
      fired.push(clock.now().getTime());
      // Set when the clock reads 20, so it is due at 20 + 180 = 200, the very end of this advance.
      clock.setTimeout(() => fired.push(clock.now().getTime()), 180);
    }, 20);
    clock.advance(200);
    expect(fired).toEqual([20, 200]);
  });

  it('restarts a debounce-style timeout when cleared and set again', () => {
    const clock = new FakeClock(0);
    let runs = 0;
    let id = clock.setTimeout(() => runs++, 150);
    clock.advance(100);
    clock.clearTimeout(id);
    // Set at 100, so due at 250: nothing has run at 200, and the last 50 reach it.
    id = clock.setTimeout(() => runs++, 150);
    clock.advance(100);
    expect(runs).toBe(0);
    clock.advance(50);
    expect(runs).toBe(1);
  });
});
