// A clock that moves only when a test advances it; timers fire in due order during advance.

import type { Clock, TimerId } from './clock';

interface Timer {
  readonly id: TimerId;
  due: number;
  readonly every: number | null;
  readonly callback: () => void;
  readonly order: number;
}

export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private order = 0;
  private readonly timers = new Map<TimerId, Timer>();

  constructor(start: Date | number = Date.UTC(2026, 0, 15, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  /** Jumps to a moment without firing timers in between; due ones fire at the next advance. */
  setNow(moment: Date | number): void {
    this.current = typeof moment === 'number' ? moment : moment.getTime();
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    return this.add(callback, ms, null);
  }

  clearTimeout(id: TimerId): void {
    this.timers.delete(id);
  }

  setInterval(callback: () => void, ms: number): TimerId {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearInterval(id: TimerId): void {
    this.timers.delete(id);
  }

  /** Moves time forward by ms, running each timer that falls due, at its due time, in order. */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.current = Math.max(this.current, next.due);
      if (next.every === null) this.timers.delete(next.id);
      else next.due += next.every;
      next.callback();
    }
    this.current = end;
  }

  /** Number of timers still waiting. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  private add(callback: () => void, ms: number, every: number | null): TimerId {
    const id = this.nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(id, { id, due: this.current + delay, every, callback, order: this.order++ });
    return id;
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > end) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.order < best.order)) best = timer;
    }
    return best;
  }
}
